// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from './app';
import { issueToken } from './auth';
import { createState } from './state';
import type { GatewayState } from './state';
import { UNATTACHED_UPLOAD_BYTES, keepUpload, trimUploads, unattachedUploadBytes, uploadsIn } from './uploads';

const SECTION = 'testUploads';
const LIMITS = { seconds: 100, bytes: 30 };

function fixture() {
  const state = createState({ data: { users: [], records: [] } });
  let now = 1_000_000;
  state.now = () => now;
  const records = state.db.records as { picture: string }[];
  return {
    state,
    later: (seconds: number) => (now += seconds),
    keep: (path: string, bytes = 10) =>
      keepUpload(state, SECTION, path, { type: 'image/png', data: 'x'.repeat(bytes) }, LIMITS),
    attach: (path: string) => records.push({ picture: path }),
    detach: () => records.splice(0),
    kept: () => Object.keys(uploadsIn(state.db, SECTION)).sort(),
  };
}

describe('the store of uploads', () => {
  it('drops the oldest uploads no record names once they are above the total', () => {
    const { keep, kept } = fixture();
    for (const name of ['a', 'b', 'c', 'd', 'e']) keep(`/p/${name}`);
    expect(kept()).toEqual(['/p/c', '/p/d', '/p/e']);
  });

  it('neither counts nor drops an upload a record names, and drops it once no record does', () => {
    const { state, keep, attach, detach, kept } = fixture();
    keep('/p/shown');
    attach('/p/shown');
    for (const name of ['a', 'b', 'c', 'd']) keep(`/p/${name}`);
    expect(kept()).toEqual(['/p/b', '/p/c', '/p/d', '/p/shown']);
    expect(unattachedUploadBytes(state.db)).toBe(30);
    detach();
    trimUploads(state, LIMITS);
    // Now the oldest of the loose ones, it goes first.
    expect(kept()).toEqual(['/p/b', '/p/c', '/p/d']);
  });

  it.each([
    ['just before its age', 99, ['/p/loose', '/p/shown', '/p/seeded']],
    ['at its age', 100, ['/p/shown', '/p/seeded']],
  ])('keeps an upload no record names %s, a named or seeded one always', (_when, seconds, expected) => {
    const { state, keep, attach, later, kept } = fixture();
    uploadsIn(state.db, SECTION)['/p/seeded'] = { type: 'image/png', data: 'seed' };
    keep('/p/loose');
    keep('/p/shown');
    attach('/p/shown');
    later(seconds);
    trimUploads(state, LIMITS);
    expect(kept()).toEqual([...expected].sort());
  });

  it('takes one upload larger than the total, and lets the older loose ones go', () => {
    const { keep, kept } = fixture();
    keep('/p/a');
    keep('/p/big', 50);
    expect(kept()).toEqual(['/p/big']);
    keep('/p/next');
    expect(kept()).toEqual(['/p/next']);
  });

  it('bounds the uploads of every section together', () => {
    const { state, keep, kept } = fixture();
    keepUpload(state, 'otherUploads', '/q/first', { type: 'image/png', data: 'x'.repeat(10) }, LIMITS);
    for (const name of ['a', 'b', 'c']) keep(`/p/${name}`);
    expect(uploadsIn(state.db, 'otherUploads')).toEqual({});
    expect(kept()).toEqual(['/p/a', '/p/b', '/p/c']);
  });
});

describe('uploads of 10 MB that no form saves', () => {
  const MB = 1024 * 1024;
  const boundary = 'boundedupload';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="fileData"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    Buffer.alloc(10 * MB - 64 * 1024, 7),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);

  async function upload(state: GatewayState, gateway: ReturnType<typeof createGateway>, token: string) {
    const res = await gateway.handle('POST', '/macfile/api/mac/store/upload_pic', {
      headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    return (res.json() as { result: { relativePath: string } }).result.relativePath;
  }

  it('keeps at most the total of 300 of them; the newest and one a store shows stay readable', async () => {
    const gateway = createGateway({ testMode: true });
    const owner = issueToken(gateway.state, 'u1001');
    const shown = await upload(gateway.state, gateway, owner);
    const saved = await gateway.handle('POST', '/macapi/api/mac/store/ModifyStoreBaseInfo', {
      headers: { authorization: owner, 'content-type': 'application/json' },
      body: JSON.stringify({ store_id: 101, store_pic: shown }),
    });
    expect(saved.json()).toMatchObject({ success: true });
    const paths: string[] = [];
    let most = 0;
    for (let i = 0; i < 300; i += 1) {
      paths.push(await upload(gateway.state, gateway, owner));
      most = Math.max(most, unattachedUploadBytes(gateway.state.db));
    }
    expect(most).toBeLessThanOrEqual(UNATTACHED_UPLOAD_BYTES);
    const read = (path: string) =>
      gateway.handle('GET', `/macfile${path}?Authorization=${owner}`).then((r) => r.status);
    expect([await read(paths[0]), await read(paths[299]), await read(shown)]).toEqual([404, 200, 200]);
  }, 120_000);
});
