import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { lechangeStandIn } from '../../platform/lechange.web';
import { cameraDevices } from '../../platform/cameraDevices.web';
import { credentialStore } from '../../platform/credentialStore';
import { LechangeClient } from './lechangeClient';
import { CameraConfiguration, CONFIG_TEXTS, configureStatus } from './deviceConfigRun';
import type { ConfigHooks } from './deviceConfigRun';
import { WIFI_PASSWORD_KEY, rememberNetwork, rememberedPassword } from './rememberedWifi';
import type { ReducerResult } from '../../state/protocol';

const SN = 'LC7B0000001';

function setUp(options: { boundMeanwhile?: boolean | null } = {}) {
  const seen = {
    stages: [] as number[],
    failures: [] as string[],
    toasts: [] as string[],
    submits: 0,
    cloudUnbinds: 0,
    finished: 0,
    seconds: 0,
    title: '',
  };
  const hooks: ConfigHooks = {
    stage: (s) => seen.stages.push(s),
    show: (v) => {
      if (v.costSeconds !== undefined) seen.seconds = v.costSeconds;
      if (v.loadingTitle !== undefined) seen.title = v.loadingTitle;
    },
    toast: (m) => seen.toasts.push(m),
    submit: () => {
      seen.submits += 1;
    },
    unbindCloud: () => {
      seen.cloudUnbinds += 1;
    },
    failed: (m) => seen.failures.push(m),
    finished: () => {
      seen.finished += 1;
    },
    boundMeanwhile: async () => (options.boundMeanwhile === undefined ? false : options.boundMeanwhile),
  };
  const run = new CameraConfiguration({
    serial: SN,
    code: 'Q7W8E9',
    ssid: 'Shop',
    password: 'pw-new',
    devicePassword: settings.cameraDevicePassword,
    client: LechangeClient,
    hooks,
  });
  return { run, seen };
}

/** A run started, and the given milliseconds gone by. */
async function startedFor(ms: number, options: { boundMeanwhile?: boolean | null } = {}) {
  const started = setUp(options);
  void started.run.start();
  await vi.advanceTimersByTimeAsync(ms);
  return started;
}

const ok = { success: true, timestamp: 1 } as ReducerResult;
const refused = { success: false, timestamp: 2, msg: '安全码错误', error: { showRefreshBtn: false } } as ReducerResult;
const noAnswer = { success: false, timestamp: 3, msg: '请求超时', error: { showRefreshBtn: true } } as ReducerResult;

beforeEach(async () => {
  vi.useFakeTimers();
  cameraDevices.reset();
  lechangeStandIn.reset();
  await credentialStore.removePassword(WIFI_PASSWORD_KEY);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a configuration run', () => {
  it('binds a camera that is online when the poll starts, and the wizard goes on 500 ms after the answer', async () => {
    cameraDevices.setOnline(SN);
    const { run, seen } = await startedFor(9999);
    expect(seen.submits).toBe(0);
    expect(seen.seconds).toBe(9);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.submits).toBe(1);
    expect(seen.title).toBe(CONFIG_TEXTS.serverBinding);
    expect(seen.seconds).toBe(100);
    expect(seen.stages).toEqual([0, 1, 3]);
    run.bindAnswered(ok);
    expect(run.stage).toBe(configureStatus.ready);
    await vi.advanceTimersByTimeAsync(499);
    expect(seen.finished).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.finished).toBe(1);
    expect(seen.failures).toEqual([]);
  });

  it('initialises a camera found on the local network with the deployment password, which no call log shows', async () => {
    cameraDevices.configure({ onlineAfterMs: 31000 });
    cameraDevices.script('checkOnline', { kind: 'value', value: false, times: 11 });
    const { seen } = await startedFor(33000);
    expect(seen.stages).toContain(configureStatus.initDevice);
    expect(cameraDevices.state(SN).needsInit).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen.submits).toBe(1);
    const logged = JSON.stringify(cameraDevices.calls());
    expect(logged).toContain('initDevice');
    expect(logged).not.toContain(settings.cameraDevicePassword);
    expect(logged).not.toContain('pw-new');
  });

  it('a refusal carries the reset hint when the camera was online at the first look, and takes the cloud binding back', async () => {
    cameraDevices.setOnline(SN);
    const { run, seen } = await startedFor(10000);
    run.bindAnswered(refused);
    expect(seen.failures).toEqual([`安全码错误${CONFIG_TEXTS.resetHint}`]);
    expect(seen.cloudUnbinds).toBe(1);
    expect(run.stage).toBe(configureStatus.ready);
  });

  it('a vendor-cloud bind that answers false ends the run', async () => {
    cameraDevices.setOnline(SN);
    cameraDevices.script('bindDevice', { kind: 'value', value: false });
    const { seen } = await startedFor(10000);
    expect(seen.failures).toEqual([CONFIG_TEXTS.cloudBindFailed]);
    expect(seen.submits).toBe(0);
  });

  it('fails the network phase at 80 s when the camera never shows up', async () => {
    cameraDevices.script('checkOnline', { kind: 'silent' });
    cameraDevices.script('searchDeviceInitInfo', { kind: 'silent' });
    const { seen } = await startedFor(79999);
    expect(seen.failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.failures).toEqual([CONFIG_TEXTS.networkFailed]);
    expect(seen.seconds).toBe(0);
  });
});

describe('cancelling and late answers', () => {
  it('a cancel in the first 10 s alerts once; the polls never start and a retry runs clean', async () => {
    const { run, seen } = await startedFor(3000);
    run.cancel();
    expect(seen.failures).toEqual([CONFIG_TEXTS.cancelled]);
    await vi.advanceTimersByTimeAsync(90000);
    expect(seen.failures).toEqual([CONFIG_TEXTS.cancelled]);
    expect(cameraDevices.calls().some((c) => c.op === 'checkOnline')).toBe(false);

    cameraDevices.setOnline(SN);
    void run.start();
    await vi.advanceTimersByTimeAsync(10000);
    expect(seen.submits).toBe(1);
    expect(seen.failures).toEqual([CONFIG_TEXTS.cancelled]);
  });

  it('a late answer of a cancelled run changes nothing of the next one', async () => {
    cameraDevices.setOnline(SN);
    cameraDevices.script('bindDevice', { kind: 'value', value: true, delayMs: 5000, times: 1 });
    const { run, seen } = await startedFor(10000);
    // Binding on the vendor cloud cannot be cancelled.
    run.cancel();
    expect(seen.toasts).toEqual([CONFIG_TEXTS.cannotCancel]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.submits).toBe(1);
    // An answer that arrives when nothing waits for it is dropped.
    run.bindAnswered(ok);
    run.bindAnswered(refused);
    await vi.advanceTimersByTimeAsync(600);
    expect(seen.finished).toBe(1);
    expect(seen.failures).toEqual([]);
  });

  describe('after a time-out, the binding task reads the camera again and answers once more', () => {
    const timedOut = {
      success: false,
      timestamp: 4,
      msg: '请求超时',
      error: { code: -1, message: '请求超时', showRefreshBtn: true },
    } as ReducerResult;
    const notFound = {
      success: false,
      timestamp: 5,
      msg: '摄像头未绑定到机器，可重新绑定',
      error: { code: 0, message: '摄像头未绑定到机器，可重新绑定', rechecked: true, showRefreshBtn: true },
    } as ReducerResult;

    it.each([
      ['found bound: the wizard goes on as after an answer in time', ok, 1, []],
      ['not found: the run ends with the finding', notFound, 0, ['摄像头未绑定到机器，可重新绑定']],
    ])('%s', async (_name, second, finished, failures) => {
      cameraDevices.setOnline(SN);
      const { run, seen } = await startedFor(10000);
      run.bindAnswered(timedOut);
      await vi.advanceTimersByTimeAsync(600);
      // Nothing is decided on the time-out itself.
      expect(seen.finished).toBe(0);
      expect(seen.failures).toEqual([]);
      run.bindAnswered(second);
      await vi.advanceTimersByTimeAsync(600);
      expect(seen.finished).toBe(finished);
      // The reset hint may follow the finding.
      expect(seen.failures).toEqual(failures.map((text) => expect.stringContaining(text)));
      // The binding may still land: the vendor-cloud binding stays, and nothing was sent twice.
      expect(seen.cloudUnbinds).toBe(0);
      expect(seen.submits).toBe(1);
    });
  });

  it('when the state cannot be read after such a binding, a retry reads it before anything is sent', async () => {
    cameraDevices.setOnline(SN);
    const { run, seen } = await startedFor(10000, { boundMeanwhile: null });
    run.bindAnswered(noAnswer);
    expect(seen.failures).toHaveLength(1);
    await run.start();
    await vi.advanceTimersByTimeAsync(20000);
    expect(seen.submits).toBe(1);
    expect(seen.failures[1]).toBe(CONFIG_TEXTS.stateUnknown);
  });
});

describe('a binding that got no answer and is not bound yet', () => {
  it('leaves the vendor-cloud binding alone, and the retry reads the state again first', async () => {
    cameraDevices.setOnline(SN);
    let bound = false;
    const { run, seen } = setUp();
    const hooks = (run as unknown as { input: { hooks: { boundMeanwhile: () => Promise<boolean> } } }).input.hooks;
    hooks.boundMeanwhile = async () => bound;
    void run.start();
    await vi.advanceTimersByTimeAsync(10000);
    run.bindAnswered(noAnswer);
    expect(seen.cloudUnbinds).toBe(0);
    expect(seen.failures).toHaveLength(1);
    // The held call has landed meanwhile: the retry finds the camera bound and sends nothing.
    bound = true;
    await run.start();
    expect(seen.finished).toBe(1);
    expect(seen.submits).toBe(1);
  });
});

describe('remembered networks', () => {
  it('a network takes the password that last worked', async () => {
    vi.useRealTimers();
    await rememberNetwork('Shop', 'old-pw');
    await rememberNetwork('Other', 'x');
    await rememberNetwork('Shop', 'pw-new');
    expect(await rememberedPassword('Shop')).toBe('pw-new');
    expect(await rememberedPassword('Other')).toBe('x');
    expect(JSON.parse((await credentialStore.getPassword(WIFI_PASSWORD_KEY)) ?? '[]')).toHaveLength(2);
  });

  it('a binding run remembers the network once the camera has joined it', async () => {
    await rememberNetwork('Shop', 'old-pw');
    cameraDevices.setOnline(SN);
    await startedFor(10000);
    expect(await rememberedPassword('Shop')).toBe('pw-new');
  });
});
