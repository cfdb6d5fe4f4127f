import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import { deviceEvents } from '../../platform/deviceEvents';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { cameraBindingReducer } from './slice';
import type { CameraBindingState } from './slice';
import { watchMachineCamera } from './task';
import { bindingEvents } from './events';

const MAC = '/macapi/api/mac';
let kit: SagaKit;
let events: string[];
let subscriptions: { remove(): void }[];

beforeEach(() => {
  kit = makeSagaKit({ reducers: { cameraBinding: cameraBindingReducer }, tasks: [watchMachineCamera] });
  events = [];
  subscriptions = Object.values(bindingEvents).map((name) => deviceEvents.addListener(name, () => events.push(name)));
});

afterEach(() => {
  for (const s of subscriptions) s.remove();
  kit.close();
});

const camera = () => kit.state().cameraBinding as CameraBindingState;
const bind = (cameraId: string, code: string, machineNum: number | string = 10000101) =>
  kit.store.dispatch(cameraActions.submitCameraBinding({ request: { cameraId, code, machineNum, productType: 1 } }));

describe('binding a camera to a machine', () => {
  it('records the bind, toasts, and tells the other screens 1.5 s later, in order; a second bind meanwhile is dropped', async () => {
    bind('LC7B0000001', 'Q7W8E9');
    bind('LC7B0000001', 'Q7W8E9');
    await kit.until(() => camera().submitCameraBindingResult.success === true);
    expect(kit.toastTexts).toContain('配置成功！');
    expect(events).toEqual([]);
    await kit.until(() => events.length === 3, 3000);
    expect(events).toEqual(['reloadMachineDetail', 'reloadStoreMachineList', 'reloadExternaldevices']);
    expect(kit.callsTo(`${MAC}/BindMachineCamera/LC7B0000001/Q7W8E9`)).toHaveLength(1);
    expect(kit.ofType(actionTypes.CAMERA_BINDING_SUBMIT)).toHaveLength(1);
  });

  it('a wrong code is refused and recorded as a failure, without the reloads', async () => {
    bind('LC7B0000001', 'AAAAAA');
    await kit.until(() => camera().submitCameraBindingResult.state === 'error');
    expect(camera().submitCameraBindingResult.msg).toBe('安全码错误');
    await kit.settle(1700);
    expect(events).toEqual([]);
  });

  it('keeps a serial with "/" and "?" one path segment', async () => {
    kit.store.dispatch(cameraActions.unbindCameraFromLechange({ request: { cameraSN: 'a/b?c' }, showLoading: false }));
    await kit.until(() => kit.calls.length === 1);
    expect(kit.calls[0].path).toBe(`${MAC}/UnBindCamera/a%2Fb%3Fc`);
    expect(kit.calls[0].search).toBe('');
  });
});

describe('the vendor-cloud unbinding', () => {
  it('alerts its outcome; the button calls the payload action again', async () => {
    let successes = 0;
    kit.store.dispatch(
      cameraActions.unbindCameraFromLechange({
        request: { cameraSN: 'LC7B0000002' },
        successAction: () => (successes += 1),
      }),
    );
    await kit.until(() => kit.alerts.length === 1);
    expect(kit.alerts[0]).toMatchObject({ message: '解绑成功，您可以开始绑定操作了', buttons: ['知道了'] });
    expect(successes).toBe(1);
    expect(kit.overlays()).toEqual([{ isFetching: true, title: '解绑中...' }, { isFetching: false }]);
    (kit.alerts[0].props.onCancelPressed as () => void)();
    expect(successes).toBe(2);
  });

  it('from the configuration step it shows neither overlay nor alert, and still calls its action once', async () => {
    let failures = 0;
    kit.refuseNext(`${MAC}/UnBindCamera/LC7B0000002`, '解绑失败');
    kit.store.dispatch(
      cameraActions.unbindCameraFromLechange({
        request: { cameraSN: 'LC7B0000002' },
        fromBindingStep2: true,
        showLoading: false,
        failAction: () => (failures += 1),
      }),
    );
    await kit.until(() => failures === 1);
    await kit.settle();
    expect(kit.alerts).toEqual([]);
    expect(kit.overlays()).toEqual([]);
  });
});

describe('unbinding a camera from its machine', () => {
  it.each([
    [false, 'LC6A0010211', 80000102, 2],
    [true, 'LC6A0030101', 80000301, 1],
  ])(
    'from the machine detail %s closes the screens after the reloads',
    async (fromDetail, cameraId, machineNum, pops) => {
      kit.store.dispatch(
        cameraActions.submitCameraUnbinding({
          request: { cameraId, machineNum, productType: 8 },
          isFromMachineDetail: fromDetail,
        }),
      );
      await kit.until(() => kit.ofType(actionTypes.Navigation_POPN).length > 0, 3000);
      expect(events).toHaveLength(3);
      expect(kit.toastTexts).toContain('删除成功！');
      expect(kit.ofType(actionTypes.Navigation_POPN)).toEqual([expect.objectContaining({ payload: pops })]);
    },
  );
});
