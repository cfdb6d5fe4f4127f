import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyboardEvent } from 'react-native';
import { Keyboard } from 'react-native';
import type * as Globals from '../config/globals';
import { gScreen } from '../config/globals';
import { AnimatedModal } from './AnimatedModal';

// The box follows the keyboard on iOS only.
vi.mock('../config/globals', async (importOriginal) => ({
  ...(await importOriginal<typeof Globals>()),
  __IOS__: true,
}));

const screenHeight = gScreen.height;
beforeEach(() => {
  gScreen.height = 800;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  gScreen.height = screenHeight;
});

function openWithKeyboard() {
  const handlers: Record<string, (e: KeyboardEvent) => void> = {};
  vi.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: (e: KeyboardEvent) => void) => {
    handlers[name] = handler;
    return { remove: vi.fn() };
  }) as never);
  const onKeyboardHide = vi.fn();
  const modal = React.createRef<AnimatedModal>();
  render(<AnimatedModal ref={modal} content={null} onKeyboardHide={onKeyboardHide} />);
  act(() => modal.current!.show());
  const keyboard = (height: number) =>
    act(() => {
      if (height) handlers.keyboardWillShow({ endCoordinates: { height } } as KeyboardEvent);
      else handlers.keyboardWillHide({} as KeyboardEvent);
    });
  // The distance between the box's foot and the screen's foot, when the box is not simply centred.
  const raisedBy = () => {
    const holder = screen.getByTestId('animated-modal-box').parentElement!;
    return holder.style.justifyContent === 'flex-end' ? parseFloat(holder.style.paddingBottom) : null;
  };
  return { keyboard, raisedBy, onKeyboardHide };
}

describe('a dialog over the keyboard', () => {
  it('stays centred while the keyboard leaves it clear', () => {
    const { keyboard, raisedBy } = openWithKeyboard();
    keyboard(gScreen.height / 2 - 40);
    expect(raisedBy()).toBeNull();
  });

  it('stands 20 above a keyboard that would cover it, and goes back to the centre when it hides', () => {
    const { keyboard, raisedBy, onKeyboardHide } = openWithKeyboard();
    const height = Math.round(gScreen.height / 2) + 20;
    keyboard(height);
    expect(raisedBy()).toBe(height + 20);
    keyboard(0);
    expect(raisedBy()).toBeNull();
    expect(onKeyboardHide).toHaveBeenCalledTimes(1);
  });

  it('never pushes its top under the status bar', () => {
    const { keyboard, raisedBy } = openWithKeyboard();
    keyboard(gScreen.height);
    expect(raisedBy()).toBe(gScreen.height - gScreen.statusBarHeight - 20);
  });
});
