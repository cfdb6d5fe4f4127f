import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import { gSetRequestTimeoutCap } from '../../network/request';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { watchMachineControl } from '../machineDetail/controlTask';
import { cameraBindingReducer } from './slice';
import type { CameraBindingState } from './slice';
import { watchMachineCamera } from './task';
import { CAMERA_TEXTS, RECHECK_TEXTS } from './workers';
import { bindingEvents } from './events';
import { deviceEvents } from '../../platform/deviceEvents';

// A rename or an unbinding whose answer comes too late may have been carried out: the camera is
// read again before either can be sent a second time.

const MAC = '/macapi/api/mac';
const CINEMA = { id: 9301, serial: 'LC6A0030101', num: 80000301, type: 8 };
let kit: SagaKit;

beforeEach(() => {
  kit = makeSagaKit({
    reducers: { cameraBinding: cameraBindingReducer },
    tasks: [watchMachineCamera, watchMachineControl],
  });
  gSetRequestTimeoutCap(0.2);
});

afterEach(() => {
  gSetRequestTimeoutCap(undefined);
  kit.close();
});

const camera = () => kit.state().cameraBinding as CameraBindingState;

const rename = (cameraName: string, successAction?: () => void) =>
  kit.store.dispatch(
    cameraActions.modifyCameraInfo({
      request: { id: CINEMA.id, cameraName },
      machine: { machineId: CINEMA.num, productType: CINEMA.type },
      successAction,
    }),
  );

describe('renaming a camera after a late answer', () => {
  it('reads the record again, tells it was renamed and goes on as after a success; a second save meanwhile is dropped', async () => {
    const held = kit.hold(`${MAC}/SaveMachineCamera`);
    let closed = 0;
    rename('影院入口', () => (closed += 1));
    rename('影院入口', () => (closed += 1));
    await kit.until(() => held.reached());
    // The server carries it out; its answer is lost to the time-out.
    (kit.gateway.state.db.machineCameras as { id: number; cameraName: string }[]).find(
      (c) => c.id === CINEMA.id,
    )!.cameraName = '影院入口';
    await kit.until(() => kit.toastTexts.includes(RECHECK_TEXTS.renamed), 3000);
    held.release();
    expect(closed).toBe(1);
    expect(kit.callsTo(`${MAC}/SaveMachineCamera`)).toHaveLength(1);
    expect(kit.callsTo(`${MAC}/GetMachineCamera/${CINEMA.num}-${CINEMA.type}`)).toHaveLength(1);
  });

  it('says the name is unchanged when the record still holds the old one', async () => {
    const held = kit.hold(`${MAC}/SaveMachineCamera`);
    let closed = 0;
    rename('影院入口', () => (closed += 1));
    await kit.until(() => kit.toastTexts.includes(RECHECK_TEXTS.notRenamed), 3000);
    held.release();
    expect(closed).toBe(0);
    expect(camera().modifyCameraInfoResult.success).toBe(false);
  });
});

describe('unbinding a camera after a late answer', () => {
  it('asks whether the camera is still bound before it can be sent again', async () => {
    const held = kit.hold(`${MAC}/UnbindMachineCamera/${CINEMA.serial}`);
    kit.store.dispatch(
      cameraActions.submitCameraUnbinding({
        request: { cameraId: CINEMA.serial, machineNum: CINEMA.num, productType: CINEMA.type },
        isFromMachineDetail: true,
      }),
    );
    await kit.until(() => kit.toastTexts.includes(RECHECK_TEXTS.stillBound), 3000);
    held.release();
    expect(kit.callsTo(`${MAC}/CheckCameraIsBind/${CINEMA.serial}`)).toHaveLength(1);
    expect(kit.callsTo(`${MAC}/UnbindMachineCamera/${CINEMA.serial}`)).toHaveLength(1);
  });
});

describe('binding a camera after a late answer', () => {
  const CLAW = { num: 18200103, type: 182 };
  const SERIAL = 'LC7B0000001';
  const BIND = `${MAC}/BindMachineCamera/${SERIAL}/Q7W8E9`;
  const cameras = () => kit.gateway.state.db.machineCameras as { cameraId: string; machineNum: number; id: number }[];
  const bindOnClaw = () => cameras().push({ cameraId: SERIAL, machineNum: CLAW.num, id: 9901 });
  let events: string[];
  let subscriptions: { remove(): void }[];

  beforeEach(() => {
    events = [];
    subscriptions = Object.values(bindingEvents).map((name) => deviceEvents.addListener(name, () => events.push(name)));
  });
  afterEach(() => subscriptions.forEach((s) => s.remove()));

  it.each([
    // The held call is carried out by the server while its answer is lost.
    ['the late call bound the camera', { before: false, meanwhile: true }, CAMERA_TEXTS.bound, true],
    ['a like command succeeded just before', { before: true, meanwhile: false }, RECHECK_TEXTS.boundBefore, false],
    ['the call never arrived', { before: false, meanwhile: false }, RECHECK_TEXTS.notBound, false],
  ])('%s', async (_name, { before, meanwhile }, text, carriedOut) => {
    if (before) bindOnClaw();
    const held = kit.hold(BIND);
    kit.store.dispatch(
      cameraActions.submitCameraBinding({
        request: { cameraId: SERIAL, code: 'Q7W8E9', machineNum: CLAW.num, productType: CLAW.type },
      }),
    );
    await kit.until(() => held.reached());
    if (meanwhile) bindOnClaw();
    await kit.until(() => kit.toastTexts.includes(text), 3000);
    const result = camera().submitCameraBindingResult;
    expect(result.success).toBe(carriedOut);
    if (!carriedOut) expect(result).toMatchObject({ msg: text, error: { rechecked: true } });
    // The same reloads as after an answer in time, and only then.
    await kit.settle(1700);
    expect(events).toEqual(
      carriedOut ? ['reloadMachineDetail', 'reloadStoreMachineList', 'reloadExternaldevices'] : [],
    );
    expect(kit.toastTexts.filter((t) => t === CAMERA_TEXTS.bound)).toHaveLength(carriedOut ? 1 : 0);
    held.release();
    expect(kit.callsTo(BIND)).toHaveLength(1);
    // Read before the send and once after the time-out.
    expect(kit.callsTo(`${MAC}/GetMachineCamera/${CLAW.num}-${CLAW.type}`)).toHaveLength(2);
  });

  it('before a second send, judges the unknown one by the state before its own send: landed late, it ends as a success', async () => {
    const request = { cameraId: SERIAL, code: 'Q7W8E9', machineNum: CLAW.num, productType: CLAW.type };
    const settle = () =>
      new Promise<boolean | null>((answer) =>
        kit.store.dispatch(cameraActions.settleCameraBinding({ request, answer })),
      );
    // Nothing of this binding has landed yet.
    // Nothing of this binding has landed yet.
    await expect(settle()).resolves.toBe(false);
    const held = kit.hold(BIND);
    kit.store.dispatch(cameraActions.submitCameraBinding({ request }));
    await kit.until(() => kit.toastTexts.includes(RECHECK_TEXTS.notBound), 3000);
    await expect(settle()).resolves.toBe(false);
    // The held call lands after all.
    held.release();
    await kit.until(() => cameras().some((c) => c.cameraId === SERIAL && c.machineNum === CLAW.num));
    await expect(settle()).resolves.toBe(true);
    expect(kit.toastTexts.filter((t) => t === CAMERA_TEXTS.bound)).toHaveLength(1);
    await kit.until(() => events.length === 3, 3000);
    // Settled once: a later question finds nothing open.
    await expect(settle()).resolves.toBe(false);
    expect(kit.callsTo(BIND)).toHaveLength(1);
  });
});
