// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTROL_HEADER, CONTROL_HEADERS, createGateway, isLoopbackHost } from './app';

describe('gateway stand-in', () => {
  it('answers its health path with the seed loaded', async () => {
    const gateway = createGateway({ testMode: true });
    const res = await gateway.handle('GET', '/health');
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ ok: true, seed: 'demo', testMode: true });
    expect((res.json() as { users: number }).users).toBeGreaterThan(0);
  });

  it('applies a fault to the next call of a path only, then clears it', async () => {
    const gateway = createGateway({ testMode: true });
    const armed = await gateway.control('POST', '/__test__/fault', { path: '/health', kind: 'status', status: 503 });
    expect(armed.status).toBe(200);
    expect((await gateway.handle('GET', '/health')).status).toBe(503);
    expect((await gateway.handle('GET', '/health')).status).toBe(200);
  });

  it.each([
    [
      'refuse',
      (r: { status: number; json: () => unknown }) => expect(r.json()).toMatchObject({ success: false, msg: '拒绝' }),
    ],
    ['nonjson', (r: { text: string }) => expect(() => JSON.parse(r.text)).toThrow()],
  ] as const)('makes the next call %s', async (kind, check) => {
    const gateway = createGateway({ testMode: true });
    await gateway.control('POST', '/__test__/fault', { path: '/health', kind, message: '拒绝' });
    check((await gateway.handle('GET', '/health')) as never);
  });

  it('holds an answer back for a "wait" fault', async () => {
    const gateway = createGateway({ testMode: true });
    await gateway.control('POST', '/__test__/fault', { path: '/health', kind: 'wait', ms: 120 });
    const started = Date.now();
    expect((await gateway.handle('GET', '/health')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('has no control surface outside test mode', async () => {
    const gateway = createGateway({ testMode: false });
    const res = await gateway.control('POST', '/__test__/fault', {});
    expect(res.status).toBe(404);
  });

  it('refuses a fault without a path or with an unknown kind', async () => {
    const gateway = createGateway({ testMode: true });
    const res = await gateway.control('POST', '/__test__/fault', { path: '/health', kind: 'explode' });
    expect(res.status).toBe(400);
  });

  it.each([
    ['a form post without the control header', { 'content-type': 'application/x-www-form-urlencoded' }, 403],
    ['a text post without the control header', { 'content-type': 'text/plain' }, 403],
    ['a JSON post without the control header', { 'content-type': 'application/json' }, 403],
    ['a text post with the control header', { [CONTROL_HEADER]: '1', 'content-type': 'text/plain' }, 415],
  ])('arms no fault from %s', async (_name, headers, status) => {
    const gateway = createGateway({ testMode: true });
    const body = JSON.stringify({ path: '/health', kind: 'status', status: 503 });
    expect((await gateway.handle('POST', '/__test__/fault', { headers, body })).status).toBe(status);
    expect((await gateway.handle('POST', '/__test__/reset', { headers })).status).toBe(status);
    expect((await gateway.handle('GET', '/health')).status).toBe(200);
  });

  describe('control calls come from this machine only', () => {
    it.each([
      ['127.0.0.1:8360', true],
      ['127.0.0.1', true],
      ['127.8.9.10:80', true],
      ['LOCALHOST:8360', true],
      ['localhost', true],
      ['[::1]:8360', true],
      ['[::1]', true],
      ['evil.example:8360', false],
      ['127.0.0.1.evil.example', false],
      ['localhost.evil.example', false],
      ['128.0.0.1', false],
      ['127.0.0.256', false],
      ['127.1', false],
      ['[::2]:8360', false],
      ['0.0.0.0:8360', false],
      ['', false],
      [undefined, false],
    ])('takes the host %s: %s', (host, loopback) => {
      expect(isLoopbackHost(host)).toBe(loopback);
    });

    it('arms no fault for a call naming another host, and one for a loopback name', async () => {
      const gateway = createGateway({ testMode: true });
      const body = JSON.stringify({ path: '/health', kind: 'status', status: 503 });
      const arm = (host: string) =>
        gateway.handle('POST', '/__test__/fault', { headers: { ...CONTROL_HEADERS, host }, body });
      expect((await arm('rebound.example:8360')).status).toBe(403);
      expect((await gateway.handle('GET', '/health')).status).toBe(200);
      expect((await arm('localhost:8360')).status).toBe(200);
      expect((await gateway.handle('GET', '/health')).status).toBe(503);
    });

    it('answers the app calls of any host as before', async () => {
      const gateway = createGateway({ testMode: true });
      expect((await gateway.handle('GET', '/health', { headers: { host: 'phone.example' } })).status).toBe(200);
    });

    it('checks the Host a socket call carries', async () => {
      const gateway = createGateway({ testMode: true });
      const port = await gateway.listen(0);
      try {
        const status = (host: string) =>
          new Promise<number>((resolve, reject) => {
            const req = request(
              {
                port,
                host: '127.0.0.1',
                method: 'GET',
                path: '/__test__/state',
                headers: { ...CONTROL_HEADERS, host },
              },
              (res) => {
                res.resume();
                resolve(res.statusCode ?? 0);
              },
            );
            req.on('error', reject);
            req.end();
          });
        expect(await status('rebound.example')).toBe(403);
        expect(await status(`127.0.0.1:${port}`)).toBe(200);
      } finally {
        await gateway.close();
      }
    });
  });

  describe('beside the built app', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'stand-in-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    const gateway = createGateway({ testMode: true, distDir: dist });

    it.each([
      ['GET', '/macapi/api/mac/no_such_call'],
      ['GET', '/macapi/open/api/nothing'],
      ['GET', '/finav2/fin_app_v2/api/unknown'],
      ['GET', '/news/api/news/unknown/'],
      ['GET', '/api/zvManager/v1/unknown'],
      ['GET', '/get-machines-charge/extra'],
      ['POST', '/macapi/api/mac/no_such_call'],
    ])('answers an unknown %s %s under an API base with the 404 JSON answer', async (method, pathname) => {
      const res = await gateway.handle(method, pathname);
      expect(res.status).toBe(404);
      expect(res.json()).toEqual({ success: false, msg: `未知接口 ${pathname}` });
    });

    it.each(['/', '/some/screen', '/macapiary'])('answers the page %s with the app', async (pathname) => {
      const res = await gateway.handle('GET', pathname);
      expect(res.status).toBe(200);
      expect(res.text).toBe('<html>app</html>');
    });
  });
});
