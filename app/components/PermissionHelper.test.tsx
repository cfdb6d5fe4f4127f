import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gReleaseBundleId } from '../config/globals';
import { IntentConstant, permissionsStandIn } from '../platform/permissions.web';
import { PermissionHelper } from './PermissionHelper';
import { Popup, PopupHost } from './popupLayer';

beforeEach(() => {
  permissionsStandIn.reset();
  render(<PopupHost />);
});
afterEach(() => act(() => Popup.hide()));

const alertText = () => screen.getByTestId('popup-alert').textContent;

describe('PermissionHelper', () => {
  it('a granted permission passes without an alert', async () => {
    await expect(PermissionHelper.checkPermissionCamera()).resolves.toBe(true);
    expect(permissionsStandIn.requests).toEqual(['camera']);
    expect(screen.queryByTestId('popup-alert')).toBeNull();
  });

  it.each(['denied', 'blocked', 'unavailable'] as const)(
    'a %s camera gives false at once and offers the settings page',
    async (answer) => {
      permissionsStandIn.setAnswer('camera', answer);
      let result: boolean | undefined;
      await act(async () => {
        result = await PermissionHelper.checkPermissionCamera();
      });
      expect(result).toBe(false);
      expect(alertText()).toContain('Quenby尚未开启相机权限，是否前往设置？');
    },
  );

  it('"确定" opens the application’s page of the system settings; a tap beside the alert does not close it', async () => {
    permissionsStandIn.setAnswer('storage', 'denied');
    await act(async () => {
      await PermissionHelper.checkPermissionStorage();
    });
    expect(alertText()).toContain('Quenby尚未开启存储权限，是否前往设置？');
    fireEvent.click(screen.getByTestId('popup-mask'));
    expect(screen.getByTestId('popup-alert')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(permissionsStandIn.intents).toHaveLength(1));
    expect(permissionsStandIn.intents[0]).toEqual({
      action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
      category: 'android.intent.category.DEFAULT',
      flags:
        IntentConstant.FLAG_ACTIVITY_NEW_TASK |
        IntentConstant.FLAG_ACTIVITY_NO_HISTORY |
        IntentConstant.FLAG_ACTIVITY_EXCLUDE_FROM_RECENTS,
      data: `package:${gReleaseBundleId}`,
    });
    expect(screen.queryByTestId('popup-alert')).toBeNull();
  });

  it('"取消" closes the alert and opens nothing', async () => {
    act(() => {
      expect(PermissionHelper.checkPermissionResult('denied', '相机')).toBe(false);
    });
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByTestId('popup-alert')).toBeNull();
    expect(permissionsStandIn.intents).toEqual([]);
  });

  it('the QR gate calls the first function when granted, else the alert and the second', async () => {
    const granted = vi.fn();
    const refused = vi.fn();
    await act(() => PermissionHelper.launcheBarcodePage(granted, refused));
    expect([granted.mock.calls.length, refused.mock.calls.length]).toEqual([1, 0]);
    permissionsStandIn.setAnswer('camera', 'blocked');
    await act(() => PermissionHelper.launcheBarcodePage(granted, refused));
    expect([granted.mock.calls.length, refused.mock.calls.length]).toEqual([1, 1]);
    expect(alertText()).toContain('相机');
    await act(() => PermissionHelper.launcheBarcodePage(granted));
    expect(granted).toHaveBeenCalledTimes(1);
  });
});
