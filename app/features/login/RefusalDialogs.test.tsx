import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FROZEN_TITLE, WRONG_PASSWORD_TITLE } from './loginRules';
import { RefusalDialogs } from './RefusalDialogs';

function open(kind: 'wrongPassword' | 'frozen') {
  const onForgetPassword = vi.fn();
  const ref = React.createRef<RefusalDialogs>();
  render(<RefusalDialogs ref={ref} onForgetPassword={onForgetPassword} />);
  act(() => ref.current!.show(kind));
  return onForgetPassword;
}

describe('the dialogs of a refused password', () => {
  it.each([
    ['wrongPassword', '忘记密码', true, WRONG_PASSWORD_TITLE, FROZEN_TITLE],
    ['wrongPassword', '重新输入', false, WRONG_PASSWORD_TITLE, FROZEN_TITLE],
    ['frozen', '找回密码', true, FROZEN_TITLE, WRONG_PASSWORD_TITLE],
    ['frozen', '知道了', false, FROZEN_TITLE, WRONG_PASSWORD_TITLE],
  ] as const)('%s alone shows; "%s" closes it, to the password reset: %s', (kind, button, resets, title, other) => {
    const onForgetPassword = open(kind);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(other)).toBeNull();
    fireEvent.click(screen.getByText(button));
    expect(screen.queryByText(title)).toBeNull();
    expect(onForgetPassword).toHaveBeenCalledTimes(resets ? 1 : 0);
  });
});
