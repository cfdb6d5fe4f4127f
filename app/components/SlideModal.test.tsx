import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gScreen } from '../config/globals';
import { backHandler } from '../platform/backHandler';
import type { SlideModalProps } from './SlideModal';
import { SLIDE_MS, SlideModal } from './SlideModal';
import { drawShown } from '../../test/shownSheet';

const onShow = vi.fn();

class MenuSheet extends SlideModal<SlideModalProps> {
  onShow() {
    onShow();
  }
  renderContent() {
    return <Text testID="menu-content">菜单</Text>;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  onShow.mockReset();
});
afterEach(() => vi.useRealTimers());

function open(props: SlideModalProps = {}) {
  const ref = drawShown<MenuSheet>((sheet) => <MenuSheet ref={sheet} contentHeight={150} {...props} />);
  act(() => vi.advanceTimersByTime(SLIDE_MS + 50));
  return ref;
}

function settle() {
  act(() => vi.advanceTimersByTime(SLIDE_MS + 50));
}

describe('SlideModal', () => {
  it('draws nothing until shown; show() calls the sheet’s onShow at once', () => {
    const ref = createRef<MenuSheet>();
    render(<MenuSheet ref={ref} contentHeight={150} />);
    expect(screen.queryByTestId('menu-content')).toBeNull();
    act(() => ref.current!.show());
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(ref.current!.isShow()).toBe(true);
    expect(screen.getByTestId('menu-content')).toBeTruthy();
  });

  it('a top panel is statusBarHeight higher than its content height; a bottom one is not', () => {
    const top = open();
    expect(top.current!.panelHeight()).toBe(150 + gScreen.statusBarHeight);
    const bottom = createRef<MenuSheet>();
    render(<MenuSheet ref={bottom} position="bottom" contentHeight={280} />);
    expect(bottom.current!.panelHeight()).toBe(280);
  });

  it('a backdrop tap calls onRequestClose and closes; a tap in the panel does not', () => {
    const onRequestClose = vi.fn();
    const ref = open({ onRequestClose });
    fireEvent.click(screen.getByTestId('menu-content'));
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('slide-modal-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.queryByTestId('menu-content')).toBeNull();
    expect(ref.current!.isShow()).toBe(false);
  });

  it('closeWhenBackgroundClicked other than true keeps the sheet open on a backdrop tap', () => {
    const onRequestClose = vi.fn();
    open({ closeWhenBackgroundClicked: false, onRequestClose });
    fireEvent.click(screen.getByTestId('slide-modal-backdrop'));
    settle();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('menu-content')).toBeTruthy();
  });

  it('the back key tells the owner as a backdrop tap does, whatever closeWhenBackgroundClicked says', () => {
    const onRequestClose = vi.fn();
    const ref = open({ onRequestClose, closeWhenBackgroundClicked: false });
    act(() => {
      expect(backHandler.pressBack()).toBe(true);
    });
    settle();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(ref.current!.isShow()).toBe(false);
  });

  it('the back key closes a shown sheet and passes through a hidden one', () => {
    const older = vi.fn(() => true);
    const subscription = backHandler.addEventListener(older);
    const ref = createRef<MenuSheet>();
    render(<MenuSheet ref={ref} contentHeight={150} />);
    try {
      expect(backHandler.pressBack()).toBe(true);
      expect(older).toHaveBeenCalledTimes(1);
      act(() => ref.current!.show());
      settle();
      act(() => {
        expect(backHandler.pressBack()).toBe(true);
      });
      expect(older).toHaveBeenCalledTimes(1);
      settle();
      expect(screen.queryByTestId('menu-content')).toBeNull();
    } finally {
      subscription.remove();
    }
  });
});
