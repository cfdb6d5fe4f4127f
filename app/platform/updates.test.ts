/*
 * Runs the phone's update client against a fake of the CodePush library, checking what is passed
 * to it and how its failures and its absence are turned into plain results. Each test loads a new
 * copy of the module through `load`, because the module takes hold of the library once, at import.
 * The signing key sits in one shared settings object that tests may change between calls.
 */
import type { FC } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncStatus } from './updates.types';
import type * as UpdatesModule from './updates';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be hoisted
 * too. The tests and the module share this one object, and since `sync` reads the key at each
 * call, changing it here takes effect at once.
 */
const settings = vi.hoisted(() => ({ updatePublicKey: 'MFkw-public-key' }));
vi.mock('../config/settings', () => ({ settings }));

/**
 * Like the library, the fake is both a function and a holder of methods: calling it with options
 * gives `wrap`, which returns the root inside `{ wrapped }` so a test can recognise it. The
 * numbers in `UpdateState` and `CheckFrequency` are what later expectations compare with.
 */
function fakeClient() {
  const wrap = vi.fn((Root: unknown) => ({ wrapped: Root }));
  return Object.assign(
    vi.fn(() => wrap),
    {
      wrap,
      sync: vi.fn(),
      getUpdateMetadata: vi.fn(),
      disallowRestart: vi.fn(),
      allowRestart: vi.fn(),
      restartApp: vi.fn(),
      CheckFrequency: { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 },
      UpdateState: { RUNNING: 10, PENDING: 11, LATEST: 12 },
    },
  );
}

/** The phone module over a fake client; `undefined` is the library without its native part. */
async function load(client: ReturnType<typeof fakeClient> | undefined) {
  // Without the reset, a second `load` in the same test would get the cached module, still bound
  // to the first client.
  vi.resetModules();
  // Unlike `vi.mock`, `doMock` is not hoisted, so it can use the `client` argument; it affects
  // only imports made after it.
  vi.doMock('@revopush/react-native-code-push', () => ({ default: client }));
  return (await import(/* @vite-ignore */ `./updates${'.ts'}`)) as typeof UpdatesModule;
}

const options = { installMode: 2, minimumBackgroundDuration: 60 };

// One test blanks the key, so it is put back before each test.
beforeEach(() => {
  settings.updatePublicKey = 'MFkw-public-key';
});

describe('phone update client (@revopush/react-native-code-push)', () => {
  it('synchronises with the root options and passes every state on', async () => {
    const client = fakeClient();
    client.sync.mockImplementation(async (_o: unknown, report: (s: number) => void) => {
      report(SyncStatus.CHECKING_FOR_UPDATE);
      report(SyncStatus.UPDATE_INSTALLED);
      return SyncStatus.UPDATE_INSTALLED;
    });
    const { updateClient } = await load(client);
    const states: number[] = [];
    expect(await updateClient.sync(options, (s) => states.push(s))).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(states).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UPDATE_INSTALLED]);
    // The caller gave only two options; the retry limits come from `rootUpdateOptions`, which the
    // module merges in.
    expect(client.sync.mock.calls[0][0]).toEqual({
      ...options,
      rollbackRetryOptions: { delayInHours: 12, maxRetryAttempts: 3 },
    });
  });

  // Covers both ways to fail: the first run reports the error and then throws, the second rejects
  // without reporting anything. In both, the caller must see exactly one `UNKNOWN_ERROR`.
  it('reports a failed synchronisation once, and never throws', async () => {
    const client = fakeClient();
    client.sync.mockImplementationOnce(async (_o: unknown, report: (s: number) => void) => {
      report(SyncStatus.UNKNOWN_ERROR);
      throw new Error('network');
    });
    client.sync.mockRejectedValueOnce(new Error('native failure'));
    const { updateClient } = await load(client);
    for (let i = 0; i < 2; i += 1) {
      const states: number[] = [];
      expect(await updateClient.sync(options, (s) => states.push(s))).toBe(SyncStatus.UNKNOWN_ERROR);
      expect(states).toEqual([SyncStatus.UNKNOWN_ERROR]);
    }
  });

  it('asks nothing without the signing key or the native part', async () => {
    settings.updatePublicKey = '';
    const client = fakeClient();
    const withoutKey = await load(client);
    const states: number[] = [];
    expect(await withoutKey.updateClient.sync(options, (s) => states.push(s))).toBe(SyncStatus.UP_TO_DATE);
    expect(client.sync).not.toHaveBeenCalled();

    settings.updatePublicKey = 'MFkw-public-key';
    const missing = await load(undefined);
    expect(await missing.updateClient.sync(options, (s) => states.push(s))).toBe(SyncStatus.UP_TO_DATE);
    // Both loads push into the same array, so the two entries are one from the missing key and one
    // from the missing library.
    expect(states).toEqual([SyncStatus.UP_TO_DATE, SyncStatus.UP_TO_DATE]);
    expect(await missing.updateClient.getUpdateMetadata('RUNNING')).toBeNull();
    expect(() => missing.updateClient.restartApp()).not.toThrow();
    const Root = () => null;
    // With no library there is nothing to wrap with, so the very same component comes back.
    expect(missing.withUpdateClient(Root)).toBe(Root);
  });

  it('reads the running and the latest package and forwards the restart controls', async () => {
    const client = fakeClient();
    const running = { description: '{"uuid":"3"}', isMandatory: false, isPending: false, label: 'v3' };
    // Three answers in order: a package, no package, and a failure; the last two must both read as
    // null.
    client.getUpdateMetadata
      .mockResolvedValueOnce(running)
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error());
    const { updateClient } = await load(client);
    expect(await updateClient.getUpdateMetadata('RUNNING')).toEqual(running);
    expect(await updateClient.getUpdateMetadata('LATEST')).toBeNull();
    expect(await updateClient.getUpdateMetadata('LATEST')).toBeNull();
    // `RUNNING` became the fake's 10 and `LATEST` its 12, which shows that the names are
    // translated through the library's own constants.
    expect(client.getUpdateMetadata.mock.calls).toEqual([[10], [12], [12]]);
    updateClient.disallowRestart();
    updateClient.allowRestart();
    updateClient.restartApp(true);
    expect(client.disallowRestart).toHaveBeenCalledTimes(1);
    expect(client.allowRestart).toHaveBeenCalledTimes(1);
    expect(client.restartApp).toHaveBeenCalledWith(true);
  });

  it('wraps the root in the client, which checks only when asked', async () => {
    const client = fakeClient();
    const { withUpdateClient } = await load(client);
    const Root: FC = () => null;
    expect(withUpdateClient(Root)).toEqual({ wrapped: Root });
    // The 2 is the fake's `MANUAL`.
    expect(client).toHaveBeenCalledWith({
      checkFrequency: 2,
      rollbackRetryOptions: { delayInHours: 12, maxRetryAttempts: 3 },
    });
  });
});
