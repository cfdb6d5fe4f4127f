import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_AFTER_MS, SWITCH_LIMIT_MS, runWifiSwitch } from './wifiSwitch';

const never = () => new Promise<never>(() => undefined);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('moving a camera to another network', () => {
  it('succeeds on the SDK’s answer, before any check', async () => {
    const steps = { control: () => Promise.resolve(true), poll: vi.fn(never), onChecking: vi.fn() };
    await expect(runWifiSwitch(steps).outcome).resolves.toEqual({ kind: 'changed' });
    await vi.advanceTimersByTimeAsync(SWITCH_LIMIT_MS);
    expect(steps.poll).not.toHaveBeenCalled();
  });

  it('tells a refusal with its message', async () => {
    const steps = { control: () => Promise.reject(new Error('密码错误')), poll: never, onChecking: vi.fn() };
    await expect(runWifiSwitch(steps).outcome).resolves.toEqual({ kind: 'failed', message: '密码错误' });
  });

  it('checks after a while and succeeds when the camera reports the network', async () => {
    let report: (v: true) => void = () => undefined;
    const steps = { control: never, poll: () => new Promise<true>((r) => (report = r)), onChecking: vi.fn() };
    const run = runWifiSwitch(steps);
    await vi.advanceTimersByTimeAsync(CHECK_AFTER_MS - 1);
    expect(steps.onChecking).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.onChecking).toHaveBeenCalledTimes(1);
    report(true);
    await expect(run.outcome).resolves.toEqual({ kind: 'changed' });
  });

  it('returns without a message at the limit when nothing answers, and ignores a later answer', async () => {
    let late: (v: boolean) => void = () => undefined;
    const steps = { control: () => new Promise<boolean>((r) => (late = r)), poll: never, onChecking: vi.fn() };
    const run = runWifiSwitch(steps);
    await vi.advanceTimersByTimeAsync(SWITCH_LIMIT_MS);
    await expect(run.outcome).resolves.toEqual({ kind: 'timedOut' });
    late(true);
    await expect(run.outcome).resolves.toEqual({ kind: 'timedOut' });
  });

  it('starts no check once the screen has closed', async () => {
    const steps = { control: never, poll: vi.fn(never), onChecking: vi.fn() };
    runWifiSwitch(steps).abandon();
    await vi.advanceTimersByTimeAsync(SWITCH_LIMIT_MS);
    expect(steps.onChecking).not.toHaveBeenCalled();
    expect(steps.poll).not.toHaveBeenCalled();
  });
});
