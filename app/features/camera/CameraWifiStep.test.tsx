import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { permissionsStandIn } from '../../platform/permissions.web';
import { wifiStandIn } from '../../platform/wifiInfo.web';
import { credentialStore } from '../../platform/credentialStore';
import { WIFI_PASSWORD_KEY } from './rememberedWifi';
import { CameraWifiStep } from './CameraWifiStep';

describe('the network step’s location request', () => {
  beforeEach(async () => {
    permissionsStandIn.reset();
    wifiStandIn.reset();
    await credentialStore.removePassword(WIFI_PASSWORD_KEY);
  });

  afterEach(() => permissionsStandIn.reset());

  const connect = async (answer: 'granted' | 'denied') => {
    permissionsStandIn.setAnswer('location', answer);
    const toast = vi.fn();
    const finish = vi.fn();
    render(<CameraWifiStep toast={toast} finish={finish} />);
    await waitFor(() => expect(screen.getByTestId('wifi-name').textContent).toBe(wifiStandIn.ssid));
    fireEvent.change(screen.getByTestId('wifi-password'), { target: { value: 'store-pw' } });
    fireEvent.click(screen.getByTestId('wifi-connect'));
    await waitFor(() => expect(permissionsStandIn.requests).toEqual(['location']));
    return { toast, finish };
  };

  it('asks with its explanation and goes on once granted', async () => {
    const { finish } = await connect('granted');
    expect(permissionsStandIn.rationales).toEqual([{ title: '申请定位权限', message: '该配置需要定位权限' }]);
    await waitFor(() => expect(finish).toHaveBeenCalledWith(wifiStandIn.ssid, 'store-pw'));
  });

  it('stays on the step and says why when refused', async () => {
    const { toast, finish } = await connect('denied');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该配置过程需要开启定位权限'));
    expect(finish).not.toHaveBeenCalled();
  });
});
