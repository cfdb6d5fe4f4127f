import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { HookWindow } from './pageHooks';

export const OWNER = { phone: '13800138000', password: 'demo1234' };
export const FROZEN = { phone: '13700137000', password: 'frozen1234' };
export const BUILD_VERSION = '2.6.1';

export interface Visit {
  context: BrowserContext;
  page: Page;
  /** Console messages and page errors, for the checks that nothing leaks into a log. */
  logs: string[];
  close(): Promise<void>;
}

/** A browser profile of its own: empty storage, as on a phone the app was just installed on. */
export async function newVisit(browser: Browser, baseUrl: string, device: BrowserContextOptions = {}): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: baseUrl,
    ...device,
  });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => logs.push(String(e)));
  return { context, page, logs, close: () => context.close() };
}

/** Storage as after consent and the guide of this version: the app opens on the login form. */
export async function pastConsentAndGuide(visit: Visit, { termsTicked = true } = {}): Promise<void> {
  await visit.context.addInitScript(
    ({ version, ticked }) => {
      if (localStorage.getItem('isPrivacyAgree') === null) {
        localStorage.setItem('isPrivacyAgree', 'true');
        localStorage.setItem('BuildVersion', JSON.stringify(version));
        if (ticked) localStorage.setItem('PrivacyProtocol', 'true');
      }
    },
    { version: BUILD_VERSION, ticked: termsTicked },
  );
}

export const scene = (page: Page, route: string) => page.getByTestId(`scene-${route}`);

export async function openApp(page: Page, route = 'Login'): Promise<void> {
  await page.goto('/');
  await scene(page, route).waitFor({ state: 'visible' });
}

/** Opens a route as the app's own navigation does, and waits for its scene. */
export async function navigate(page: Page, routeName: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([name, p]) =>
      (window as HookWindow).__norvel!.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: name, params: p }),
    [routeName, params] as const,
  );
  await scene(page, routeName).waitFor({ state: 'visible' });
}

/** A new profile past consent and guide, opened on the login form. */
export async function returningVisit<V extends Visit = Visit>(
  where: { browser: Browser; baseUrl: string },
  open: (browser: Browser, baseUrl: string) => Promise<V> = newVisit as (b: Browser, u: string) => Promise<V>,
): Promise<V> {
  const visit = await open(where.browser, where.baseUrl);
  try {
    await pastConsentAndGuide(visit);
    await openApp(visit.page);
  } catch (error) {
    await visit.close();
    throw error;
  }
  return visit;
}

export async function typeAccount(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login-account').fill(phone);
  await page.getByTestId('login-password').fill(password);
}

export async function logIn(page: Page, who = OWNER): Promise<void> {
  await typeAccount(page, who.phone, who.password);
  await page.getByTestId('login-button').click();
}

/** The toast on screen has this text (toasts queue, so wait for it). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ state: 'visible' });
}

/** Everything the page keeps in localStorage and IndexedDB, as text. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    const dbs = (await indexedDB.databases?.()) ?? [];
    for (const info of dbs) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(name, 'readonly').objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of all) {
          if (value && typeof value === 'object' && 'data' in value) {
            parts.push(new TextDecoder('latin1').decode(new Uint8Array((value as { data: ArrayBuffer }).data)));
            parts.push(new TextDecoder().decode(new Uint8Array((value as { data: ArrayBuffer }).data)));
          } else {
            parts.push(JSON.stringify(value) ?? String(value));
          }
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** The page goes to the background and comes back, as when the user switches apps. */
/** The page's stack of route names, bottom first. */
export async function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as HookWindow).__norvel!.store.getState().nav.routes.map((r) => r.routeName));
}

/** The start-up has closed the launch splash (the browser keeps only whether it would show). */
export async function splashClosed(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as HookWindow).__norvelShell?.splash !== undefined &&
      ((window as HookWindow).__norvelShell!.splash as { visible: boolean }).visible === false,
  );
}

/**
 * The login's own record of the session (the remembered account, to log in again) is written.
 * The login does not wait for the write, so a session ended before it would be overwritten by it.
 */
export async function sessionRecorded(page: Page): Promise<void> {
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('CurrentUser') ?? 'null')?.isAutoLogin === true);
}

export async function backgroundAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

export function expectNoneContains(texts: string[], secret: string): void {
  for (const text of texts) expect(text).not.toContain(secret);
}
