import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../platform/backHandler';
import { ConfirmDialog } from './AlertDialog';
import { ImagePickerSheet } from './ImagePickerSheet';
import { Popup, PopupHost } from './popupLayer';
import { RegionPicker } from './RegionPicker';
import { SLIDE_MS, SlideModal } from './SlideModal';
import { showSystemAlert } from './systemAlert';

// A screen registers its back action at every focus, after the dialogs it drew at mount: the
// open dialog must still be asked first, and the screen only once it is closed.

class MenuSheet extends SlideModal {
  renderContent() {
    return <Text>菜单</Text>;
  }
}

interface Row {
  name: string;
  /** Draws the dialog and gives a way to open it and to tell whether it is open. */
  draw(): { open(): void; isOpen(): boolean };
}

const ROWS: Row[] = [
  {
    name: 'a question dialog',
    draw() {
      const ref = createRef<ConfirmDialog>();
      render(<ConfirmDialog ref={ref} message="确定将房间删除？" />);
      return { open: () => ref.current!.show(), isOpen: () => ref.current!.isShow() };
    },
  },
  {
    name: 'a slide-in sheet',
    draw() {
      const ref = createRef<MenuSheet>();
      render(<MenuSheet ref={ref} contentHeight={150} />);
      return { open: () => ref.current!.show(), isOpen: () => ref.current!.isShow() };
    },
  },
  {
    name: 'the photo sheet',
    draw() {
      const ref = createRef<ImagePickerSheet>();
      render(<ImagePickerSheet ref={ref} />);
      return { open: () => ref.current!.show(), isOpen: () => ref.current!.isShow() };
    },
  },
  {
    name: 'the region picker',
    draw() {
      const ref = createRef<RegionPicker>();
      const tree = [{ ProvinceName: '广东省', ProvinceCode: '44', Citys: [{ CityName: '东莞市', Areas: [] }] }];
      render(<RegionPicker ref={ref} regionData={tree} selectedValue={['', '']} />);
      return { open: () => ref.current!.show(), isOpen: () => ref.current!.isShow() };
    },
  },
  {
    name: 'a popup whose mask closes it',
    draw() {
      render(<PopupHost />);
      return { open: () => Popup.show(<Text>提示</Text>), isOpen: () => Popup.isShowing() };
    },
  },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => Popup.hide());
  vi.useRealTimers();
});

const settle = () => act(() => vi.advanceTimersByTime(SLIDE_MS + 50));

describe('the back key with a dialog open over a focused screen', () => {
  it.each(ROWS)('closes $name first; the next press reaches the screen', (row) => {
    const dialog = row.draw();
    const screenBack = vi.fn(() => true);
    const focus = backHandler.addEventListener(screenBack, 'screen');
    try {
      act(() => dialog.open());
      settle();
      expect(dialog.isOpen()).toBe(true);

      act(() => void backHandler.pressBack());
      settle();
      expect(dialog.isOpen()).toBe(false);
      expect(screenBack).not.toHaveBeenCalled();

      act(() => void backHandler.pressBack());
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      focus.remove();
    }
  });

  it('closes the dialog opened last first when a question opens over a sheet', () => {
    const question = createRef<ConfirmDialog>();
    const sheet = createRef<MenuSheet>();
    // The question is drawn (and would register at mount) before the sheet.
    render(
      <>
        <ConfirmDialog ref={question} message="是否删除?" />
        <MenuSheet ref={sheet} contentHeight={150} />
      </>,
    );
    act(() => sheet.current!.show());
    settle();
    act(() => question.current!.show());

    act(() => void backHandler.pressBack());
    expect(question.current!.isShow()).toBe(false);
    expect(sheet.current!.isShow()).toBe(true);
  });
});

describe('the back key over a platform alert', () => {
  beforeEach(() => {
    render(<PopupHost />);
  });

  it.each([
    { name: 'a one-button notice', buttons: ['知道了'], pressed: ['知道了'] },
    { name: 'a question', buttons: ['取消', '确定删除'], pressed: ['取消'] },
  ])('closes $name as its first button does, never as the second', ({ buttons, pressed }) => {
    const seen: string[] = [];
    const screenBack = vi.fn(() => true);
    const focus = backHandler.addEventListener(screenBack, 'screen');
    try {
      act(() =>
        showSystemAlert(
          '提示',
          '二维码无效',
          buttons.map((text) => ({ text, onPress: () => seen.push(text) })),
        ),
      );
      expect(screen.getByText('二维码无效')).toBeTruthy();

      act(() => void backHandler.pressBack());
      expect(screen.queryByText('二维码无效')).toBeNull();
      expect(seen).toEqual(pressed);
      expect(screenBack).not.toHaveBeenCalled();
    } finally {
      focus.remove();
    }
  });
});
