import type { Page, Route } from 'playwright-core';

// The handles that development and test builds put on the page for browser tests, typed in
// one place: `__norvel` (the store and the request road), `__norvelPush` (the push stand-in)
// and `__norvelShell` (the other platform stand-ins of the shell).

export interface PageRoute {
  key: string;
  routeName: string;
  params?: Record<string, unknown>;
}

export interface PageState {
  nav: { index: number; routes: PageRoute[] };
  app: { isFetching: boolean; [field: string]: unknown };
  [slice: string]: unknown;
}

export interface AppHook {
  store: { dispatch: (action: unknown) => void; getState: () => PageState };
  actionTypes: Record<string, string>;
  createSagaAction: (type: string, payload?: unknown) => unknown;
  gSetUserData: (changes: Record<string, unknown>) => void;
  gSendVerifySMS: (mobile: string, type: number, ok?: () => void, fail?: () => void) => void;
  /** Caps every request's time-out (seconds); undefined lifts the cap. */
  gSetRequestTimeoutCap: (seconds: number | undefined) => void;
  apiRegistry: Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>>;
}

export interface PushHook {
  calls: () => { op: string; [field: string]: unknown }[];
  setPresent: (present: boolean) => void;
  registrationId: () => string;
  queueRegistrationIds: (ids: string[]) => void;
  openNotification: (fields: { title?: string; extras?: Record<string, unknown> }) => void;
  raiseNotification: (event: Record<string, unknown>) => void;
  raiseConnect: (connected: boolean) => void;
  listenerCount: () => number;
}

export interface ShellHook {
  analyticsRecord: { event: string; [field: string]: unknown }[];
  credentialMode: () => string;
  pressBack: () => boolean;
  [standIn: string]: unknown;
}

export type HookWindow = Window & {
  __norvel?: AppHook;
  __norvelPush?: PushHook;
  __norvelShell?: ShellHook;
  /** Where a test's own page script leaves what it saw. */
  smsOutcome?: string;
};

/** One slice of the page's store, as it stands now. */
export async function sliceOf<T = Record<string, unknown>>(page: Page, name: string): Promise<T> {
  return (await page.evaluate((slice) => (window as HookWindow).__norvel!.store.getState()[slice], name)) as T;
}

/** Caps every call's time-out at `seconds` (null or undefined: the calls' own time-outs again). */
export async function capTimeouts(page: Page, seconds: number | null | undefined): Promise<void> {
  await page.evaluate((s) => (window as HookWindow).__norvel!.gSetRequestTimeoutCap(s ?? undefined), seconds ?? null);
}

/**
 * Holds every request whose path matches (a prefix, or a test of the path) until `release`, which
 * lets the held ones go on and every later one pass; `count` is how many were asked meanwhile.
 */
export async function holdAnswers(page: Page, match: string | ((path: string) => boolean)) {
  const test = typeof match === 'string' ? (path: string) => path.startsWith(match) : match;
  const held: Route[] = [];
  let holding = true;
  let seen = 0;
  await page.route(
    (url) => test(url.pathname),
    (route) => {
      seen += 1;
      if (holding) held.push(route);
      else void route.fallback();
    },
  );
  return {
    count: () => seen,
    async release() {
      holding = false;
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}
