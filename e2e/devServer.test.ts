import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { createGateway } from '../server/app';
import type { Gateway } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import type { Visit } from './shellSteps';
import { logIn, newVisit, pastConsentAndGuide, scene } from './shellSteps';
import { freePort } from '../scripts/freePort';

// `npm run dev` as a developer runs it: Vite's development server, its server paths handed to a
// stand-in beside it. Its dependency pre-bundling runs on start, before any page asks for anything.

const READY_MS = 60_000;

interface DevServer {
  child: ChildProcess;
  /** What it printed, without colour codes. */
  output: () => string;
  /** Resolves with the exit code once the process has ended. */
  exited: Promise<number | null>;
}

function startDevServer(port: number, standIn: string): DevServer {
  let text = '';
  const child = spawn('npm', ['run', 'dev', '--', '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    env: { ...process.env, NORVEL_STAND_IN: standIn, NO_COLOR: '1' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  // eslint-disable-next-line no-control-regex
  return { child, output: () => text.replace(/\x1b\[[0-9;]*m/g, ''), exited };
}

function stoppedEarly(server: DevServer): Promise<never> {
  return server.exited.then((code) => {
    throw new Error(`the development server stopped (${code}):\n${server.output()}`);
  });
}

/** Waits for the server's address line, or fails with what it printed when it stopped first. */
async function ready(server: DevServer, url: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listening = new Promise<void>((resolve) => {
    const look = () => (server.output().includes(url) ? resolve() : undefined);
    server.child.stdout!.on('data', look);
    look();
  });
  const stopped = stoppedEarly(server);
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no address within ${READY_MS} ms:\n${server.output()}`)), READY_MS);
  });
  try {
    await Promise.race([listening, stopped, late]);
  } finally {
    clearTimeout(timer);
  }
}

describe('the development server', () => {
  let gateway: Gateway;
  let server: DevServer;
  let browser: Browser;
  let baseUrl: string;
  let visit: Visit | undefined;

  beforeAll(async () => {
    gateway = createGateway();
    const standIn = `http://127.0.0.1:${await gateway.listen(0)}`;
    const port = await freePort();
    baseUrl = `http://127.0.0.1:${port}`;
    server = startDevServer(port, standIn);
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS] });
    await ready(server, `${baseUrl}/`);
  }, READY_MS + 10_000);

  afterAll(async () => {
    await visit?.close();
    await browser?.close();
    if (server && server.child.exitCode === null) {
      process.kill(-server.child.pid!, 'SIGTERM');
      await server.exited;
    }
    await gateway?.close();
  });

  it('serves the login form, and a login goes through to the stand-in beside it', async () => {
    visit = await newVisit(browser, baseUrl);
    await pastConsentAndGuide(visit);
    // The first load waits on the dependency pre-bundling; a server that stops meanwhile fails at once.
    const page = visit.page;
    const loaded = (async () => {
      await page.goto('/', { timeout: READY_MS });
      await scene(page, 'Login').waitFor({ state: 'visible', timeout: READY_MS });
    })();
    await Promise.race([loaded, stoppedEarly(server)]);
    await logIn(visit.page);
    await scene(visit.page, 'ZVTabBarView').waitFor({ state: 'visible' });
    expect(server.child.exitCode).toBeNull();
    expect(server.output()).not.toMatch(/error/i);
  });
});
