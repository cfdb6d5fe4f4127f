import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animated, Text, TouchableOpacity } from 'react-native';
import { gScreen } from '../config/globals';
import type { TabData } from './CountTabBar';
import { CountTabBar } from './CountTabBar';
import { SearchBar } from './SearchBar';
import type { TagRecord } from './TagSelectGroup';
import { TagSelectGroup } from './TagSelectGroup';

const screenWidth = gScreen.width;
beforeEach(() => {
  gScreen.width = 360;
});
afterEach(() => {
  gScreen.width = screenWidth;
});

describe('CountTabBar', () => {
  const tabDatas: TabData[] = [
    { Name: '自营', Count: 12 },
    { Name: '联营', Count: 3 },
    { Name: '关注', Count: 0 },
  ];

  it('draws name, count and "台" per tab, colours the active one and switches pages on a tap', () => {
    const goToPage = vi.fn();
    render(
      <CountTabBar
        tabs={['a', 'b', 'c']}
        tabDatas={tabDatas}
        activeTab={0}
        goToPage={goToPage}
        scrollValue={new Animated.Value(0)}
        activeTextColor="#ffffff"
        inactiveTextColor="#000000"
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['自营 12台', '联营 3台', '关注 0台']);
    expect(getComputedStyle(screen.getByText('12台')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('3台')).color).toBe('rgb(0, 0, 0)');
    fireEvent.click(tabs[2]);
    expect(goToPage).toHaveBeenCalledWith(2);
  });

  it('three tabs on a 360-wide bar: the underline is 120 wide and under the second tab at scroll 1', () => {
    render(
      <CountTabBar
        tabs={[1, 2, 3]}
        tabDatas={tabDatas}
        activeTab={1}
        goToPage={vi.fn()}
        scrollValue={new Animated.Value(1)}
      />,
    );
    const line = screen.getByTestId('tab-underline');
    expect(getComputedStyle(line).width).toBe('120px');
    expect(line.style.transform).toBe('translateX(120px)');
  });

  it('a subclass replaces the drawing of a tab and keeps the underline', () => {
    class PlainTabBar extends CountTabBar {
      renderTab(data: TabData, page: number, active: boolean, onPress: (i: number) => void) {
        return (
          <TouchableOpacity key={page} onPress={() => onPress(page)}>
            <Text>{active ? `[${data.Name}]` : data.Name}</Text>
          </TouchableOpacity>
        );
      }
    }
    const goToPage = vi.fn();
    render(
      <PlainTabBar
        tabs={[1, 2]}
        tabDatas={tabDatas}
        activeTab={1}
        goToPage={goToPage}
        scrollValue={new Animated.Value(0)}
        containerWidth={200}
      />,
    );
    fireEvent.click(screen.getByText('自营'));
    expect(goToPage).toHaveBeenCalledWith(0);
    expect(screen.getByText('[联营]')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('tab-underline')).width).toBe('100px');
  });
});

describe('SearchBar', () => {
  it('expands on a tap into a focused field with "取消"; "取消" collapses and reports cancel, then blur', () => {
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    const onChangeText = vi.fn();
    render(
      <SearchBar
        placeholder="搜索机器编号"
        value=""
        onChangeText={onChangeText}
        onFocus={record('focus')}
        onBlur={record('blur')}
        onCancelButtonPress={record('cancel')}
        onSearchButtonPress={record('search')}
      />,
    );
    expect(screen.getByText('搜索机器编号')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();

    fireEvent.click(screen.getByTestId('search-bar-collapsed'));
    const field = screen.getByPlaceholderText('搜索机器编号') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    expect(calls[0]).toBe('focus');

    fireEvent.change(field, { target: { value: 'A123' } });
    expect(onChangeText).toHaveBeenCalledWith('A123');

    calls.length = 0;
    fireEvent.click(screen.getByText('取消'));
    expect(calls).toEqual(['cancel', 'blur']);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByTestId('search-bar-collapsed')).toBeTruthy();
  });

  it('ending the edit searches once; leaving the field keeps the bar open', () => {
    const onSearchButtonPress = vi.fn();
    render(<SearchBar placeholder="搜索" onSearchButtonPress={onSearchButtonPress} />);
    fireEvent.click(screen.getByTestId('search-bar-collapsed'));
    const field = screen.getByPlaceholderText('搜索') as HTMLInputElement;
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(onSearchButtonPress).toHaveBeenCalledTimes(1);
    act(() => field.blur());
    expect(onSearchButtonPress).toHaveBeenCalledTimes(1);

    act(() => field.focus());
    act(() => field.blur());
    expect(onSearchButtonPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('"取消" is a finger-sized target', () => {
    render(<SearchBar placeholder="搜索" />);
    fireEvent.click(screen.getByTestId('search-bar-collapsed'));
    const cancel = getComputedStyle(screen.getByTestId('search-bar-cancel'));
    expect(parseFloat(cancel.width)).toBeGreaterThanOrEqual(44);
    expect(parseFloat(cancel.height)).toBeGreaterThanOrEqual(44);
  });

  it('blur() takes the focus from the field', () => {
    const ref = React.createRef<SearchBar>();
    render(<SearchBar ref={ref} placeholder="搜索" />);
    fireEvent.click(screen.getByTestId('search-bar-collapsed'));
    const field = screen.getByPlaceholderText('搜索');
    expect(document.activeElement).toBe(field);
    act(() => ref.current!.blur());
    expect(document.activeElement).not.toBe(field);
  });
});

describe('TagSelectGroup', () => {
  const tags = (): TagRecord[] => [
    { text: '包厢' },
    { text: '大厅', isSelected: null },
    { text: '酒吧' },
    { text: 'KTV' },
  ];
  const selected = (array: TagRecord[]) => array.map((t) => t.isSelected);
  const tap = (text: string) => fireEvent.click(screen.getByText(text));
  const shown = (text: string) => screen.getByTestId(`tag-${text}`).getAttribute('aria-selected');

  it('single choice toggles in the caller own records, a tap on the chosen tag clears it', () => {
    const array = tags();
    const selectionChange = vi.fn();
    render(<TagSelectGroup array={array} isMultiSelect={false} selectionChange={selectionChange} />);
    expect(selected(array)).toEqual([false, false, false, false]);

    tap('大厅');
    expect(selected(array)).toEqual([false, true, false, false]);
    expect(selectionChange).toHaveBeenLastCalledWith(array, 1);
    tap('酒吧');
    expect(selected(array)).toEqual([false, false, true, false]);
    expect([shown('大厅'), shown('酒吧')]).toEqual(['false', 'true']);
    tap('酒吧');
    expect(selected(array)).toEqual([false, false, false, false]);
    expect(shown('酒吧')).toBe('false');
    expect(selectionChange).toHaveBeenCalledTimes(3);
  });

  it('multiple choice toggles each tag on its own', () => {
    const array = tags();
    render(<TagSelectGroup array={array} />);
    tap('包厢');
    tap('KTV');
    tap('包厢');
    expect(selected(array)).toEqual([false, false, false, true]);
  });

  it('editable false ignores taps and keeps the records', () => {
    const array = tags();
    array[0].isSelected = true;
    const selectionChange = vi.fn();
    render(<TagSelectGroup array={array} editable={false} selectionChange={selectionChange} />);
    tap('包厢');
    tap('大厅');
    expect(selected(array)).toEqual([true, false, false, false]);
    expect(shown('包厢')).toBe('true');
    expect(selectionChange).not.toHaveBeenCalled();
  });

  it('a grid of 3 columns with spacing 10 and sides 8 on a 360-wide screen has 108-wide tags', () => {
    render(<TagSelectGroup array={tags()} columnCount={3} itemSpacing={10} style={{ paddingHorizontal: 8 }} />);
    const widths = tags().map((t) => getComputedStyle(screen.getByTestId(`tag-${t.text}`)).width);
    expect(widths).toEqual(['108px', '108px', '108px', '108px']);
    const margins = tags().map((t) => getComputedStyle(screen.getByTestId(`tag-${t.text}`)).marginRight);
    expect(margins).toEqual(['10px', '10px', '0px', '10px']);
  });

  it('flow layout sizes tags by their text and spaces every one', () => {
    render(<TagSelectGroup array={tags()} layoutType="flow" itemSpacing={6} rowSpacing={4} />);
    for (const t of tags()) {
      const style = getComputedStyle(screen.getByTestId(`tag-${t.text}`));
      expect(style.width).not.toMatch(/px$/);
      const px = (v: string) => parseFloat(v);
      expect(style.marginRight).toBe('6px');
      // The drawn box keeps rowSpacing under it, and its wider touch area moves nothing.
      expect(px(style.marginBottom) + px(style.paddingBottom)).toBe(4);
      expect(px(style.marginTop) + px(style.paddingTop)).toBe(0);
    }
  });
});
