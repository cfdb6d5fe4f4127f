import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updatesStandIn } from '../platform/updates.web';
import type { SignedPackage } from '../platform/updates';
import { MANDATORY_RESTART_MS, syncHotUpdate } from './hotUpdate';

const b64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));

async function publisher() {
  const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  const publicKey = b64(await crypto.subtle.exportKey('spki', keys.publicKey));
  const sign = async (packageHash: string) =>
    b64(
      await crypto.subtle.sign(
        { name: 'ECDSA', hash: 'SHA-256' },
        keys.privateKey,
        new TextEncoder().encode(packageHash),
      ),
    );
  return { publicKey, sign };
}

const pkg = (fields: Partial<SignedPackage> = {}): SignedPackage => ({
  label: 'v7',
  description: JSON.stringify({ description: '修复问题', uuid: 7 }),
  isMandatory: false,
  packageHash: 'a1b2c3',
  signature: '',
  ...fields,
});

beforeEach(() => {
  localStorage.clear();
  updatesStandIn.reset();
});
afterEach(() => vi.useRealTimers());

describe('hot-update synchronisation', () => {
  it('reports no update and stores nothing when none is offered', async () => {
    await syncHotUpdate();
    expect(localStorage.length).toBe(0);
  });

  it('installs a package signed by the publisher on the next resume and keeps its metadata', async () => {
    const p = await publisher();
    updatesStandIn.setPublicKey(p.publicKey);
    updatesStandIn.setMetadata('RUNNING', {
      description: JSON.stringify({ uuid: 6 }),
      isMandatory: false,
      isPending: false,
    });
    updatesStandIn.offer(pkg({ signature: await p.sign('a1b2c3') }));
    await syncHotUpdate();
    await vi.waitFor(() => expect(localStorage.getItem('CODEPUSH_PACKAGE_LATEST')).not.toBeNull());
    expect(JSON.parse(localStorage.getItem('CODEPUSH_PACKAGE_LATEST')!)).toMatchObject({
      isPending: true,
      label: 'v7',
    });
    expect(JSON.parse(localStorage.getItem('CODEPUSH_PACKAGE_RUNNING')!)).toMatchObject({ isPending: false });
    expect(updatesStandIn.state.restarts).toEqual([]);
  });

  it.each([
    ['signed by another key', async () => (await publisher()).sign('a1b2c3')],
    ['signed over another hash', async (p: Awaited<ReturnType<typeof publisher>>) => p.sign('ffffff')],
    ['unsigned', async () => ''],
  ])('refuses a package %s', async (_name, signature) => {
    const p = await publisher();
    updatesStandIn.setPublicKey(p.publicKey);
    updatesStandIn.offer(pkg({ signature: await signature(p) }));
    await syncHotUpdate();
    expect(updatesStandIn.state.latest).toBeNull();
    expect(localStorage.getItem('CODEPUSH_PACKAGE_LATEST')).toBeNull();
  });

  it('installs nothing without a publisher key in the build', async () => {
    const p = await publisher();
    updatesStandIn.setPublicKey('');
    updatesStandIn.offer(pkg({ signature: await p.sign('a1b2c3') }));
    await syncHotUpdate();
    expect(updatesStandIn.state.latest).toBeNull();
  });

  it('restarts 1000 ms after a mandatory package is installed, allowing restarts first', async () => {
    const p = await publisher();
    const signature = await p.sign('a1b2c3');
    vi.useFakeTimers();
    updatesStandIn.setPublicKey(p.publicKey);
    updatesStandIn.offer(pkg({ isMandatory: true, signature }));
    updatesStandIn.state.restartAllowed = false;
    await syncHotUpdate();
    await vi.advanceTimersByTimeAsync(MANDATORY_RESTART_MS - 1);
    expect(localStorage.getItem('CODEPUSH_PACKAGE_LATEST')).not.toBeNull();
    expect(updatesStandIn.state.restarts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(updatesStandIn.state.restartAllowed).toBe(true);
    expect(updatesStandIn.state.restarts).toEqual([{ onlyIfPending: true }]);
  });
});
