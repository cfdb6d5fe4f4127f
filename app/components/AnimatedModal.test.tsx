import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedModal, CLOSING_MS } from './AnimatedModal';

describe('a closing dialog', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes the taps meant for what lies behind it for its closing time, then lets them through', () => {
    vi.useFakeTimers();
    const modal = React.createRef<AnimatedModal>();
    render(<AnimatedModal ref={modal} content={null} />);
    expect(screen.queryByTestId('animated-modal-closing')).toBeNull();
    act(() => modal.current!.show());
    act(() => modal.current!._close());
    expect(screen.queryByTestId('animated-modal')).toBeNull();
    expect(screen.getByTestId('animated-modal-closing')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(CLOSING_MS - 1);
    });
    expect(screen.getByTestId('animated-modal-closing')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('animated-modal-closing')).toBeNull();
  });

  it('a close of a dialog that is not shown leaves nothing in the way', () => {
    const modal = React.createRef<AnimatedModal>();
    render(<AnimatedModal ref={modal} content={null} />);
    act(() => modal.current!._close());
    expect(screen.queryByTestId('animated-modal-closing')).toBeNull();
  });
});
