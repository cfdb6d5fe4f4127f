// @vitest-environment node
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { TEXT_TOO_LONG, createGateway } from './app';
import type { Gateway } from './app';
import { TOKEN_REFUSAL, issueToken } from './auth';
import { JSON_BODY_LIMIT, TEXT_FIELD_LIMIT, UPLOAD_BODY_LIMIT } from './http';
import { UNATTACHED_PICTURE_SECONDS, storesOf } from './domains/store';

const S = '/macapi/api/mac/store';
const UPLOAD = '/macfile/api/mac/store/upload_pic';

interface Answer {
  status: number;
  body: string;
}

/** One call over loopback; a connection the server ended before answering reads as status 0. */
function send(port: number, method: string, path: string, headers: Record<string, string>, body?: Buffer) {
  return new Promise<Answer>((resolve) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
      res.on('error', () => resolve({ status: res.statusCode ?? 0, body: '' }));
    });
    req.on('error', () => resolve({ status: 0, body: '' }));
    req.end(body);
  });
}

function multipart(size: number) {
  const boundary = 'limitboundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="fileData"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.concat([Buffer.from(head), Buffer.alloc(size, 1), Buffer.from(`\r\n--${boundary}--\r\n`)]),
  };
}

const json = (token: string | undefined, body: unknown) => ({
  headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
  body: Buffer.from(JSON.stringify(body)),
});

describe('the stand-in under what a demo server meets', () => {
  let gateway: Gateway | undefined;
  afterEach(async () => {
    await gateway?.close();
    gateway = undefined;
  });

  async function started() {
    gateway = createGateway({ testMode: true });
    const port = await gateway.listen(0);
    return { gateway, port, owner: issueToken(gateway.state, 'u1001') };
  }

  it('refuses a declared body above its limit before reading it, and one that grows past it', async () => {
    const { port, owner } = await started();
    const big = Buffer.alloc(JSON_BODY_LIMIT + 1, 0x20);
    const declared = await send(port, 'POST', `${S}/CreateStore`, {
      'content-type': 'application/json',
      'content-length': String(big.length),
      authorization: owner,
    });
    expect(declared.status).toBe(413);
    // Sent in pieces without a length: the reading stops at the limit.
    const chunked = await send(
      port,
      'POST',
      `${S}/CreateStore`,
      { 'content-type': 'application/json', 'transfer-encoding': 'chunked', authorization: owner },
      big,
    );
    expect([0, 413]).toContain(chunked.status);
    // An upload may carry a picture of up to its limit, and no more.
    const picture = multipart(3 * 1024 * 1024);
    const upload = await send(
      port,
      'POST',
      UPLOAD,
      { 'content-type': picture.type, authorization: owner },
      picture.body,
    );
    expect(upload.status).toBe(200);
    expect(JSON.parse(upload.body)).toMatchObject({ success: true });
    const tooBig = multipart(UPLOAD_BODY_LIMIT);
    const refused = await send(
      port,
      'POST',
      UPLOAD,
      { 'content-type': tooBig.type, authorization: owner },
      tooBig.body,
    );
    expect([0, 413]).toContain(refused.status);
    expect((await send(port, 'GET', '/health', {})).status).toBe(200);
  });

  it('answers a token call without a valid token before its body arrives', async () => {
    const { port } = await started();
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => {
        // The length is announced but the body never sent: only an answer given before reading it comes back.
        socket.write(
          `POST ${S}/CreateStore HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500000\r\n\r\n{`,
        );
      });
      let text = '';
      socket.on('data', (c: Buffer) => {
        text += c.toString();
        if (text.includes('\r\n\r\n') && text.includes('}')) {
          socket.destroy();
          resolve(text);
        }
      });
      socket.on('error', reject);
      setTimeout(() => reject(new Error('no answer before the body')), 3000);
    });
    expect(answer).toContain(TOKEN_REFUSAL);
  });

  it('refuses text fields of any length beyond the limit and keeps nothing of them', async () => {
    gateway = createGateway({ testMode: true });
    const owner = issueToken(gateway.state, 'u1001');
    const before = storesOf(gateway.state.db).length;
    const long = 'x'.repeat(TEXT_FIELD_LIMIT + 1);
    const res = await gateway.handle(
      'POST',
      `${S}/CreateStore`,
      json(owner, { store_name: '新店', store_address: long }),
    );
    expect(res.json()).toMatchObject({ success: false, msg: TEXT_TOO_LONG, field: 'store_address' });
    const nested = await gateway.handle('POST', `${S}/ModifyStoreBaseInfo`, json(owner, { list: [{ a: long }] }));
    expect(nested.json()).toMatchObject({ success: false, msg: TEXT_TOO_LONG, field: 'list[0].a' });
    expect(storesOf(gateway.state.db)).toHaveLength(before);
  });

  it('drops a picture no store shows once its time is up; one a store shows stays', async () => {
    gateway = createGateway({ testMode: true });
    const g = gateway;
    g.state.sessionSeconds = 2 * UNATTACHED_PICTURE_SECONDS;
    const owner = issueToken(g.state, 'u1001');
    const upload = async () => {
      const picture = multipart(16);
      const res = await g.handle('POST', UPLOAD, {
        headers: { 'content-type': picture.type, authorization: owner },
        body: picture.body,
      });
      return (res.json() as { result: { relativePath: string } }).result.relativePath;
    };
    const shown = (path: string) => g.handle('GET', `/macfile${path}?Authorization=${owner}`).then((r) => r.status);
    const start = g.state.now();
    const loose = await upload();
    const kept = await upload();
    await g.handle('POST', `${S}/ModifyStoreBaseInfo`, json(owner, { store_id: 101, store_pic: kept }));
    g.state.now = () => start + UNATTACHED_PICTURE_SECONDS - 1;
    expect(await shown(loose)).toBe(200);
    g.state.now = () => start + UNATTACHED_PICTURE_SECONDS;
    expect([await shown(loose), await shown(kept)]).toEqual([404, 200]);
  });

  it('stays up under 200 concurrent mixed calls and 50 oversized ones: the healthy answered, the oversized refused', async () => {
    const { port, owner } = await started();
    const big = Buffer.alloc(2 * JSON_BODY_LIMIT, 0x20);
    const healthy = [
      () => send(port, 'GET', '/health', {}),
      () => send(port, 'GET', `${S}/GetMyCreateStoreList`, { authorization: owner }),
      () => send(port, 'GET', `${S}/get_store_detail/101`, { authorization: owner }),
      () =>
        send(
          port,
          'POST',
          `${S}/ModifyStoreBaseInfo`,
          { 'content-type': 'application/json', authorization: owner },
          Buffer.from(JSON.stringify({ store_id: 101, store_name: '负载测试店' })),
        ),
    ];
    const calls = [
      ...Array.from({ length: 200 }, (_, i) => healthy[i % healthy.length]().then((a) => ({ a, big: false }))),
      ...Array.from({ length: 50 }, () =>
        send(
          port,
          'POST',
          `${S}/CreateStore`,
          { 'content-type': 'application/json', 'content-length': String(big.length), authorization: owner },
          big,
        ).then((a) => ({ a, big: true })),
      ),
    ];
    const answers = await Promise.all(calls);
    const ok = answers.filter((x) => !x.big);
    expect(ok.every((x) => x.a.status === 200)).toBe(true);
    expect(ok.every((x) => JSON.parse(x.a.body).success !== false)).toBe(true);
    // An oversized call is answered 413, or its connection ended: never read, never carried out.
    expect(answers.filter((x) => x.big).every((x) => x.a.status === 413 || x.a.status === 0)).toBe(true);
    expect(answers.filter((x) => x.big && x.a.status === 413).length).toBeGreaterThan(0);
    expect(storesOf(gateway!.state.db).some((s) => s.storeName === '负载测试店')).toBe(true);
    expect((await send(port, 'GET', '/health', {})).status).toBe(200);
  }, 30000);
});
