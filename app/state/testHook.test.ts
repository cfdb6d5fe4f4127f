import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as SettingsModule from '../config/settings';

type HookWindow = Window & { __norvel?: Record<string, unknown> };

async function loadWith(debugSwitch: boolean) {
  vi.resetModules();
  vi.doMock('../config/settings', async (importOriginal) => {
    const real = await importOriginal<typeof SettingsModule>();
    return { ...real, settings: { ...real.settings, debugSwitch } };
  });
  await import('./testHook');
}

afterEach(() => {
  delete (window as HookWindow).__norvel;
  vi.doUnmock('../config/settings');
  vi.resetModules();
});

describe('test hook', () => {
  it('is installed only when the build has the debug switch', async () => {
    await loadWith(false);
    expect((window as HookWindow).__norvel).toBeUndefined();
    await loadWith(true);
    const hook = (window as HookWindow).__norvel!;
    expect(Object.keys(hook).sort()).toEqual(
      [
        'actionTypes',
        'apiRegistry',
        'createSagaAction',
        'gSendVerifySMS',
        'gSetRequestTimeoutCap',
        'gSetUserData',
        'store',
      ].sort(),
    );
  });

  it('hands out the store the root built, read when asked', async () => {
    await loadWith(true);
    const { gSetStore } = await import('./store');
    const fake = { dispatch: vi.fn() } as unknown as Parameters<typeof gSetStore>[0];
    expect((window as HookWindow).__norvel!.store).toBeNull();
    gSetStore(fake);
    expect((window as HookWindow).__norvel!.store).toBe(fake);
    gSetStore(null);
  });
});
