/*
 * Exercises the tab view through its rendered output: taps on names go in, and the selected tab,
 * the drawn pages and the reported index are read back. The cases cover the header and page
 * change, the underline, a shrinking tab list and lazy drawing. Pages are changed by tapping here,
 * not by swiping.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { CollapsibleTabView } from './CollapsibleTabView';

/**
 * Each page prints its own position, so a test can tell by text which pages are in the tree.
 */
const pages = (index: number) => <Text>{`第${index}页`}</Text>;

describe('CollapsibleTabView', () => {
  it('draws the header above the bar, every page, and changes the page on a tap', () => {
    const onIndexChange = vi.fn();
    render(
      <CollapsibleTabView
        tabs={['机器列表', '门店信息']}
        renderHeader={() => <Text>门店头部</Text>}
        renderPage={pages}
        onIndexChange={onIndexChange}
      />,
    );
    expect(screen.getByText('门店头部')).toBeTruthy();
    // Without lazy both pages are in the tree from the start, although only one is selected.
    expect(screen.getByText('第0页')).toBeTruthy();
    expect(screen.getByText('第1页')).toBeTruthy();
    expect(screen.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByText('门店信息'));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('tab-1').getAttribute('aria-selected')).toBe('true');
    // A tap on the page shown changes nothing.
    fireEvent.click(screen.getByText('门店信息'));
    // Still one call in total: the view returns early when the tapped index equals the current
    // one.
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });

  it('one tab: no underline; several: an underline', () => {
    const { unmount } = render(<CollapsibleTabView tabs={['机器列表']} renderPage={pages} />);
    expect(screen.queryByTestId('tab-underline')).toBeNull();
    // The first view has to go, so that the later query sees only the view with three tabs.
    unmount();
    render(<CollapsibleTabView tabs={['机器列表', '门店信息', '房间管理']} renderPage={pages} />);
    expect(screen.getByTestId('tab-underline')).toBeTruthy();
  });

  it('a tab that goes away leaves the view on the last page left', () => {
    const onIndexChange = vi.fn();
    const { rerender } = render(
      <CollapsibleTabView tabs={['甲', '乙', '丙']} renderPage={pages} onIndexChange={onIndexChange} />,
    );
    fireEvent.click(screen.getByText('丙'));
    // The view stands on index 2 when the list shrinks to two names, so it moves to index 1 and
    // reports that to the owner as a tap would.
    rerender(<CollapsibleTabView tabs={['甲', '乙']} renderPage={pages} onIndexChange={onIndexChange} />);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('tab-1').getAttribute('aria-selected')).toBe('true');
  });

  it('lazy: a page is drawn at its first showing and stays drawn after it', () => {
    // The spy wraps the real page renderer, so it records which positions were asked for while
    // still drawing them.
    const drawn = vi.fn(pages);
    render(<CollapsibleTabView tabs={['甲', '乙', '丙']} lazy initialIndex={1} renderPage={drawn} />);
    expect(screen.getByText('第1页')).toBeTruthy();
    expect(screen.queryByText('第0页')).toBeNull();
    expect(screen.queryByText('第2页')).toBeNull();
    fireEvent.click(screen.getByText('丙'));
    fireEvent.click(screen.getByText('乙'));
    expect(screen.getByText('第2页')).toBeTruthy();
    // Page 1 was left and shown again; page 2 stays drawn although it is no longer the current
    // one.
    expect(screen.getByText('第1页')).toBeTruthy();
    expect(screen.queryByText('第0页')).toBeNull();
    // Each render calls the renderer again for visited pages, so the set drops the repeats:
    // positions 1 and 2 were requested, 0 never.
    expect(new Set(drawn.mock.calls.map(([page]) => page))).toEqual(new Set([1, 2]));
  });
});
