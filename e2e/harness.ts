import path from 'node:path';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createGateway } from '../server/app';
import type { Gateway } from '../server/app';
import type { Fault } from '../server/state';
import { armFault } from '../server/state';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import type { Visit } from './shellSteps';

export interface Harness {
  gateway: Gateway;
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Arms a fault for the next call to a path. */
  fault(pathname: string, fault: Fault): void;
  /** Opens the app and waits for a route's scene. */
  open(routeName?: string): Promise<void>;
  close(): Promise<void>;
}

/** One stand-in and one browser for a test file, both private to it. */
export interface HarnessOptions {
  /** Open as on a phone the app was just installed on: no consent, no guide seen yet. */
  fresh?: boolean;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const gateway = createGateway({ testMode: true, distDir: path.resolve('dist') });
  const port = await gateway.listen(0);
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (!options.fresh) {
    // A returning user: consent given and this version's guide seen, so the app opens on the login form.
    await context.addInitScript(() => {
      if (localStorage.getItem('isPrivacyAgree') === null) {
        localStorage.setItem('isPrivacyAgree', 'true');
        localStorage.setItem('BuildVersion', JSON.stringify('2.6.1'));
        localStorage.setItem('PrivacyProtocol', 'true');
      }
    });
  }
  const page = await context.newPage();
  const harness: Harness = {
    gateway,
    baseUrl,
    browser,
    context,
    page,
    fault(pathname, fault) {
      armFault(gateway.state, pathname, fault);
    },
    async open(routeName = 'Login') {
      await page.goto(baseUrl + '/');
      await page.getByTestId(`scene-${routeName}`).waitFor({ state: 'visible' });
    },
    async close() {
      await browser.close();
      await gateway.close();
    },
  };
  return harness;
}

export interface HarnessLife {
  /** Takes the file's harness once it has started, before the first test. */
  started(h: Harness): void;
  /** Then adds to the stand-in what the file needs. */
  ready?: (h: Harness) => void;
  /** The visit the test that just ran left open, closed after each test. */
  visit?: () => Visit | undefined;
}

/** Starts the harness of a test file before its tests and closes it after them. */
export function useHarness({ started, ready, visit }: HarnessLife): void {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness();
    started(harness);
    ready?.(harness);
  });
  afterAll(async () => {
    await harness?.close();
  });
  if (visit) {
    afterEach(async () => {
      await visit()?.close();
    });
  }
}
