import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { renderScreen } from '../../../test/screenKit';
import { externalDevicesActions as hub } from '../../actions/home/externalDevices/externaldevices_actions';
import { externalDevicesReducer } from './slice';
import type { ExternalDevicesState } from './slice';
import { watchExternaldevicesIndex } from './task';
import { TILE_TEXTS } from './cameraTile';
import ExternaldevicesCameraList from './ExternaldevicesCameraList';

const MAC = '/macapi/api/mac';
const CINEMA = { store: 103, num: 80000301, type: 8, serial: 'LC6A0030101' };
let kit: SagaKit;
// The screen redraws as the answers come in: the waits run inside act.
const until = (check: () => unknown) => act(() => kit.until(check));

beforeEach(() => {
  kit = makeSagaKit({
    reducers: { externalDevicesReducer, nav: () => ({ index: 0, routes: [] }) },
    tasks: [watchExternaldevicesIndex],
  });
  kit.store.dispatch(hub.setSelectedStore({ item: { StoreId: CINEMA.store, StoreName: 'Cinema 大学城' } }) as never);
});
afterEach(() => kit.close());

const open = () =>
  renderScreen(kit.store, { key: 'cams', routeName: 'ExternaldevicesCameraList' }, (navigation) => (
    <ExternaldevicesCameraList navigation={navigation} storeId={CINEMA.store} />
  ));

const hubState = () => kit.state().externalDevicesReducer as ExternalDevicesState;
const tokenCalls = () => kit.callsTo(`${MAC}/GetCameraToken/${CINEMA.num}-${CINEMA.type}`);
const cameras = () => kit.gateway.state.db.machineCameras as { cameraId: string; status: string }[];
const rowReady = () => until(() => hubState().cameraDetailList[0]?.getCameraDeviceInfoResult.success === true);

describe('a store’s camera list over the stand-in', () => {
  it('opens an online camera’s live picture once its token has come, with the row’s device information', async () => {
    const { navigate } = open();
    expect(await screen.findByText('VR 影院座椅')).toBeTruthy();
    await rowReady();
    expect(await screen.findByTestId('camera-preview-play')).toBeTruthy();
    fireEvent.click(screen.getByTestId('exdevices-camera-tile-0'));
    await until(() => navigate.mock.calls.length === 1);
    expect(tokenCalls()).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('CameraVideo', {
      machineInfo: { machine_num: CINEMA.num, product_type: CINEMA.type },
      cameraInfo: expect.objectContaining({ deviceCode: CINEMA.serial, state: 1 }),
      onSuccessBack: expect.any(Function),
    });
  });

  it('an offline camera opens its settings as from the machine detail', async () => {
    cameras().find((c) => c.cameraId === CINEMA.serial)!.status = '0';
    const { navigate } = open();
    await rowReady();
    expect(await screen.findByText('离线')).toBeTruthy();
    fireEvent.click(screen.getByTestId('exdevices-camera-tile-0'));
    await until(() => navigate.mock.calls.length === 1);
    expect(navigate.mock.calls[0][0]).toBe('CameraDetail');
    expect(navigate.mock.calls[0][1]).toMatchObject({
      isFromMachineDetail: true,
      machineInfo: { machine_num: CINEMA.num },
    });
  });

  it('an upgrading camera asks for a token on every touch, then only toasts', async () => {
    cameras().find((c) => c.cameraId === CINEMA.serial)!.status = '3';
    const { navigate } = open();
    await rowReady();
    for (const touch of [1, 2]) {
      fireEvent.click(screen.getByTestId('exdevices-camera-tile-0'));
      await until(() => kit.toastTexts.filter((t) => t === TILE_TEXTS.upgrading).length === touch);
      expect(tokenCalls()).toHaveLength(touch);
    }
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a touch before the device information has come toasts and asks for no token', async () => {
    const held = kit.hold(`${MAC}/GetCameraDeviceInfo/${CINEMA.serial}`);
    open();
    await screen.findByText('VR 影院座椅');
    await until(() => held.reached());
    fireEvent.click(screen.getByTestId('exdevices-camera-tile-0'));
    expect(kit.toastTexts).toContain(TILE_TEXTS.fetching);
    expect(tokenCalls()).toHaveLength(0);
    held.release();
  });

  it('a refused token toasts its message and opens nothing', async () => {
    kit.refuseNext(`${MAC}/GetCameraToken/${CINEMA.num}-${CINEMA.type}`, '无权查看该摄像头');
    const { navigate } = open();
    await rowReady();
    fireEvent.click(screen.getByTestId('exdevices-camera-tile-0'));
    await until(() => kit.toastTexts.includes('无权查看该摄像头'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
