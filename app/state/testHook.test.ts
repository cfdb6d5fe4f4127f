/*
 * Checks when the page handle is installed, what it exposes and that its store is read live. The
 * load-time result is captured first, because the clean-up after each case deletes the handle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { installTestHook } from './testHook';
import { gSetStore } from './store';

// Imported once: loading the module graph again for each case is slow on a busy machine.
type HookWindow = Window & { __norvel?: Record<string, unknown> };
const installedAtLoad = (window as HookWindow).__norvel !== undefined;

afterEach(() => {
  delete (window as HookWindow).__norvel;
});

describe('test hook', () => {
  it('is installed at load exactly when the build has the debug switch', () => {
    expect(installedAtLoad).toBe(settings.debugSwitch);
  });

  it('is installed only with the debug switch, with the handles the browser tests use', () => {
    installTestHook(false);
    // Holds because the previous case's clean-up removed any load-time handle; installing with
    // `false` returns early and deletes nothing.
    expect((window as HookWindow).__norvel).toBeUndefined();
    installTestHook(true);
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

  it('hands out the store the root built, read when asked', () => {
    installTestHook(true);
    const fake = { dispatch: vi.fn() } as unknown as Parameters<typeof gSetStore>[0];
    gSetStore(null);
    // The handle object is frozen, but `store` is a getter, so each read returns the current
    // `gStore`.
    expect((window as HookWindow).__norvel!.store).toBeNull();
    gSetStore(fake);
    expect((window as HookWindow).__norvel!.store).toBe(fake);
    gSetStore(null);
  });
});
