import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createGateway } from '../server/app';
import type { Gateway } from '../server/app';
import type { Fault } from '../server/state';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
}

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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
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
      const list = gateway.state.faults.get(pathname) ?? [];
      list.push(fault);
      gateway.state.faults.set(pathname, list);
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
