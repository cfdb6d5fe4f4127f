import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Globals from '../config/globals';
import { permissions, permissionsStandIn } from '../platform/permissions.web';
import { PermissionHelper } from './PermissionHelper';
import { Popup, PopupHost } from './popupLayer';

vi.mock('../config/globals', async (importOriginal) => ({
  ...(await importOriginal<typeof Globals>()),
  __IOS__: true,
}));

beforeEach(() => {
  permissionsStandIn.reset();
  render(<PopupHost />);
});
afterEach(() => {
  act(() => Popup.hide());
  vi.restoreAllMocks();
});

const alertText = () => screen.getByTestId('popup-alert').textContent;

describe('PermissionHelper on iOS', () => {
  it('grants storage without asking', async () => {
    permissionsStandIn.setAnswer('storage', 'denied');
    await expect(PermissionHelper.checkPermissionStorage()).resolves.toBe(true);
    expect(permissionsStandIn.requests).toEqual([]);
    expect(screen.queryByTestId('popup-alert')).toBeNull();
  });

  it('"确定" opens the application’s settings through the permission facility', async () => {
    act(() => {
      PermissionHelper.checkPermissionResult('blocked', '相机');
    });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(permissionsStandIn.settingsOpened).toBe(1));
    expect(permissionsStandIn.intents).toEqual([]);
    expect(screen.queryByTestId('popup-alert')).toBeNull();
  });

  it('a phone that cannot open its settings says so in a one-button alert', async () => {
    vi.spyOn(permissions, 'openSettings').mockRejectedValue(new Error('no settings'));
    act(() => {
      PermissionHelper.checkPermissionResult('denied', '相机');
    });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(alertText()).toContain('Quenby尚未开启相机权限，该该设备不支持跳转设置，请联系客服!'));
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByTestId('popup-alert')).toBeNull();
  });
});
