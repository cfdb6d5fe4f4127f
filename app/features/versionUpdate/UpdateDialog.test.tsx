import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UpdateDialog, isForcedUpdate } from './UpdateDialog';
import { itGives } from '../../../test/cases';

function mount() {
  const ensure = vi.fn();
  const ref = React.createRef<UpdateDialog>();
  render(<UpdateDialog ref={ref} ensureCallBack={ensure} />);
  return { ensure, dialog: () => ref.current! };
}

const record = (force_update: unknown) => ({
  version: '2.7.0',
  description: '1.新增\n2.修复',
  app_size: '40.2 MB ',
  force_update,
});

describe('the update dialog', () => {
  it('shows nothing until shown, then the record as sent', () => {
    const { dialog } = mount();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    act(() => dialog().show(record(false) as never));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByTestId('update-version').textContent).toBe('2.7.0');
    expect(screen.getByTestId('update-size').textContent).toBe('40.2 MB ');
    expect(screen.getByTestId('update-content').textContent).toBe('1.新增\n2.修复');
  });

  it('optional: both buttons; "立即更新" closes, then opens the download; "以后再说" closes only', () => {
    const { ensure, dialog } = mount();
    act(() => dialog().show(record(0) as never));
    expect(screen.getByText('以后再说')).toBeTruthy();
    fireEvent.click(screen.getByText('立即更新'));
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-dialog')).toBeNull();

    act(() => dialog().show(record(false) as never));
    fireEvent.click(screen.getByText('以后再说'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(ensure).toHaveBeenCalledTimes(1);
  });

  it('forced: only "立即更新", which opens the download and leaves the dialog up', () => {
    const { ensure, dialog } = mount();
    act(() => dialog().show(record(true) as never));
    expect(screen.queryByText('以后再说')).toBeNull();
    fireEvent.click(screen.getByText('立即更新'));
    fireEvent.click(screen.getByText('立即更新'));
    expect(ensure).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    act(() => dialog().close());
    expect(dialog().isShow()).toBe(false);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('a tap on the backdrop changes nothing', () => {
    const { ensure, dialog } = mount();
    act(() => dialog().show(record(false) as never));
    fireEvent.click(screen.getByTestId('update-dialog'));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(ensure).not.toHaveBeenCalled();
  });

  itGives('force_update %j forces: %s', isForcedUpdate, [
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ]);
});
