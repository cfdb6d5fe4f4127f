/*
 * Tests the registry of API domains and the lazy loading beneath it. The first block compares
 * `apiRegistry` with the real modules: the same domains in the same order, and calls that reach
 * the module's own function with their arguments and result intact. The second block drives
 * `lazyDomain` with small hand-made modules, to pin down when the loader runs, how often, and what
 * happens when it fails or a name is absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiRegistry, preloadApiDomains } from './apiRegistry';
import { lazyDomain } from './lazyDomain';

/**
 * Written out apart from the registry so the two can be compared. Key order matters, and a key
 * must be the module's export name without `Api`, since the forwarding test looks up
 * `<domain>Api`.
 */
const domainModules: Record<string, () => Promise<Record<string, unknown>>> = {
  sim: () => import('./api/sim'),
  bill: () => import('./api/bill'),
  billreport: () => import('./api/billreport'),
  camera: () => import('./api/camera'),
  charge: () => import('./api/charge'),
  contact: () => import('./api/contact'),
  order: () => import('./api/order'),
  machine: () => import('./api/machine'),
  store: () => import('./api/store'),
  income: () => import('./api/income'),
  profile: () => import('./api/profile'),
  history: () => import('./api/history'),
  externaldevices: () => import('./api/externaldevices'),
  home: () => import('./api/home'),
  childmachine: () => import('./api/childmachine'),
  machineControl: () => import('./api/machineControl'),
  information: () => import('./api/information'),
  login: () => import('./api/login'),
  payInfo: () => import('./api/payInfo'),
  account: () => import('./api/account'),
  recharge: () => import('./api/recharge'),
  dataCard: () => import('./api/dataCard'),
  open: () => import('./api/open'),
  room: () => import('./api/room'),
  user: () => import('./api/user'),
  message: () => import('./api/message'),
  shop: () => import('./api/shop'),
  addressBook: () => import('./api/addressBook'),
  invoiceTitles: () => import('./api/invoiceTitles'),
};

describe('apiRegistry', () => {
  it('holds the 29 domains in order and never changes', () => {
    expect(Object.keys(apiRegistry)).toEqual(Object.keys(domainModules));
    // The freeze covers the outer object alone: domains cannot be added or swapped, yet functions
    // inside a domain can still be replaced, as the `checkMachineTips` test does.
    expect(Object.isFrozen(apiRegistry)).toBe(true);
  });

  it('forwards every endpoint of every domain to its own module, keeping one function object', async () => {
    // Without this wait the first call of a domain would return a promise for the answer, and the
    // `toBe(answer)` check below would fail.
    await preloadApiDomains();
    let endpoints = 0;
    for (const [domain, load] of Object.entries(domainModules)) {
      const module = await load();
      const real = module[`${domain}Api`] as Record<string, (...args: unknown[]) => unknown>;
      const entry = apiRegistry[domain as keyof typeof apiRegistry] as unknown as Record<string, unknown>;
      for (const name of Object.keys(real)) {
        // A fresh object per endpoint, compared by identity, so a call forwarded to the wrong
        // function cannot pass.
        const answer = { domain, name };
        // The spy sits on the real module's object, so this passes only if the forwarder looks the
        // function up there when it is called.
        const spy = vi.spyOn(real, name).mockReturnValue(answer);
        const forward = entry[name] as (...args: unknown[]) => unknown;
        expect(entry[name]).toBe(forward);
        expect(forward('a', 2)).toBe(answer);
        expect(spy).toHaveBeenCalledWith('a', 2);
        spy.mockRestore();
        endpoints += 1;
      }
    }
    // Guards against an empty pass: with no endpoints found, the loops above would check nothing.
    expect(endpoints).toBeGreaterThan(0);
  });

  it('lets a test replace an endpoint on the registry itself', async () => {
    const spy = vi.spyOn(apiRegistry.machine, 'checkMachineTips').mockResolvedValue('held' as never);
    await expect(apiRegistry.machine.checkMachineTips({} as never)).resolves.toBe('held');
    spy.mockRestore();
    // After the restore the spy must be gone from the shared registry, or later callers would
    // still get 'held'.
    expect(apiRegistry.machine.checkMachineTips).not.toBe(spy);
  });
});

describe('lazyDomain', () => {
  type Endpoints = Record<string, (...args: unknown[]) => unknown>;
  function domain(module: Record<string, unknown>) {
    const loader = vi.fn(() => Promise.resolve(module as Endpoints));
    const lazy = lazyDomain<Endpoints>('demo', loader);
    return { loader, lazy, api: lazy.api };
  }

  it('fetches the module once, on the first call, and forwards the arguments', async () => {
    const list = vi.fn((page: number) => Promise.resolve([page]));
    const { loader, api } = domain({ list });
    // Reading an endpoint must not start the fetch; only calling it does.
    const stub = api.list;
    expect(loader).not.toHaveBeenCalled();
    // Both calls start before the module has arrived, so they must share one load; the differing
    // arguments show that their answers are not mixed up.
    const [first, second] = await Promise.all([stub(1), api.list(2)]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect([first, second]).toEqual([[1], [2]]);
    expect(api.list).toBe(stub);
  });

  it('once the module is in, a call goes through in the same turn', async () => {
    const answer = Promise.resolve('x');
    const { lazy, api } = domain({ read: () => answer });
    await lazy.load();
    // Identity, not just an equal value: the module's own promise comes back unwrapped.
    expect(api.read()).toBe(answer);
  });

  it('refuses a name the module lacks with a clear error', async () => {
    const { api } = domain({ list: () => 1 });
    await expect(api.missing()).rejects.toThrow('apiRegistry.demo.missing is not an endpoint');
  });

  it('tries a failed fetch again on the next call', async () => {
    // The first load rejects and later ones succeed, so a loader count of 2 shows that the failed
    // promise was not kept for reuse.
    const loader = vi
      .fn<() => Promise<Endpoints>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ list: () => 'ok' });
    const api = lazyDomain<Endpoints>('demo', loader).api;
    await expect(api.list()).rejects.toThrow('Failed to fetch');
    await expect(api.list()).resolves.toBe('ok');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('does not look like a promise and keeps the plain object names', async () => {
    const { api, loader } = domain({});
    // Resolving a promise with an object reads its `then`. If the domain answered that name with a
    // forwarder, it would be taken for a promise and called, starting a fetch.
    expect((api as { then?: unknown }).then).toBeUndefined();
    await expect(Promise.resolve(api)).resolves.toBe(api);
    expect(api.toString).toBe(Object.prototype.toString);
    expect(loader).not.toHaveBeenCalled();
  });
});
