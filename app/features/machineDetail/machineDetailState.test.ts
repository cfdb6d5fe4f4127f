import { describe, expect, it } from 'vitest';
import type { RootState } from '../../state/store';
import { mapMachineDetailState, noStoreDetail } from './machineDetailState';

const slices = (storeCreate?: unknown) =>
  ({
    machineDetail: { machineInfo: { machine_num: 'M1' }, machineState: 2, reloadMachineDetail: 3 },
    machineBinding: { switchBindingInfo: { sid: 's1' }, reloadSwitchBinding: 4 },
    machineCamera: { cameraDeviceInfo: { deviceId: 'c1' } },
    cameraBinding: { cameraInfo: { id: 9 }, getTokenResult: { success: true } },
    ...(storeCreate === undefined ? {} : { storeCreate }),
  }) as unknown as RootState;

describe('what the machine detail reads from the store', () => {
  it('takes each field from its own slice', () => {
    expect(mapMachineDetailState(slices())).toMatchObject({
      machineInfo: { machine_num: 'M1' },
      machineState: 2,
      reloadMachineDetail: 3,
      switchBindingInfo: { sid: 's1' },
      reloadSwitchBinding: 4,
      cameraDeviceInfo: { deviceId: 'c1' },
      cameraInfo: { id: 9 },
      getTokenResult: { success: true },
    });
  });

  it.each([
    ['no store slice', undefined],
    ['a store slice without a detail', {}],
  ])('with %s gives one and the same empty store record, so nothing draws again', (_name, storeCreate) => {
    expect(mapMachineDetailState(slices(storeCreate)).storeDetail).toBe(noStoreDetail);
  });

  it('gives the open store detail when there is one', () => {
    const storeDetail = { id: 12 };
    expect(mapMachineDetailState(slices({ storeDetail })).storeDetail).toBe(storeDetail);
  });
});
