import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubNavigation } from '../../../test/navigationStub';
import { SuccessPage } from './parts';

afterEach(cleanup);

describe('the result page', () => {
  it('turns the back swipe off once, though each parameter change brings a new handle', () => {
    // Like the app's handle, the move hands back the action it dispatched.
    const first = stubNavigation({ setParams: vi.fn(() => ({ type: 'Navigation/SET_PARAMS' })) });
    const onDone = vi.fn();
    const page = (navigation: typeof first) => (
      <SuccessPage
        navigation={navigation}
        testID="done-page"
        title="分配机器成功！"
        text="已通知对方"
        onDone={onDone}
      />
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender, unmount } = render(page(first));
    const next = stubNavigation({ setParams: vi.fn(() => ({ type: 'Navigation/SET_PARAMS' })) });
    rerender(page(next));
    expect(first.setParams.mock.calls).toEqual([[{ gesturesEnabled: false }]]);
    expect(next.setParams).not.toHaveBeenCalled();

    expect(screen.getByText('信息提交')).toBeTruthy();
    expect(screen.getByText('分配机器成功！')).toBeTruthy();
    fireEvent.click(screen.getByTestId('result-done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Closing leaves nothing behind: the opening effect gives React no cleanup to call.
    unmount();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
