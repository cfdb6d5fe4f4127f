import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyUpdateDialog } from './LazyUpdateDialog';

function mount() {
  const ensure = vi.fn();
  const ref = React.createRef<LazyUpdateDialog>();
  render(<LazyUpdateDialog ref={ref} ensureCallBack={ensure} />);
  return { ensure, dialog: () => ref.current! };
}

const record = (version: string) => ({ version, description: '修复', app_size: '40 MB', force_update: 0 });

describe('the update dialog fetched on its first announcement', () => {
  it('draws nothing before, then the latest announced record once its code is in', async () => {
    const { ensure, dialog } = mount();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    act(() => {
      dialog().show(record('2.7.0') as never);
      dialog().show(record('2.8.0') as never);
    });
    expect(dialog().isShow()).toBe(true);
    await waitFor(() => expect(screen.getByTestId('update-version').textContent).toBe('2.8.0'));
    fireEvent.click(screen.getByText('立即更新'));
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(dialog().isShow()).toBe(false);
    // Once loaded, a show draws in the same turn.
    act(() => dialog().show(record('2.9.0') as never));
    expect(screen.getByTestId('update-version').textContent).toBe('2.9.0');
  });

  it('a close before the code arrives leaves the dialog shut', async () => {
    const { dialog } = mount();
    act(() => dialog().show(record('2.7.0') as never));
    act(() => dialog().close());
    expect(dialog().isShow()).toBe(false);
    // The loaded dialog is mounted shut; nothing is shown later.
    await act(async () => {
      await import('./UpdateDialog');
    });
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});
