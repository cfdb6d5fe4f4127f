// The benchmark: builds the production bundle and the baseline page, starts the stand-in with
// the benchmark seed on a loopback port and drives headless Chromium at a quarter of its CPU
// speed. Every figure is measured against its baseline in the same run and written to
// bench/results/. It reports; it never fails on a figure (exit 1 only when a figure could not
// be measured at all).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Plugin } from 'vite';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { createGateway } from '../server/app';
import type { Gateway } from '../server/app';
import { issueToken } from '../server/auth';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { releaseBuildEnv, withBuildEnv } from '../scripts/startupChunk';
import { addStoreMachines } from '../server/storeGrowth';
import { BILL_COUNT, MACHINE_NAME_MARK, OLDEST_BILL_TOTAL, STORE_NAME_MARK, generateBenchSeed } from './seed';
import type { BenchMachine, BenchSeed, BenchStore } from './seed';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = path.join(root, 'bench', 'results');
const baselineDir = path.join(root, 'bench', 'baseline');

const int = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** Measured runs of the start-up, list, navigation and request figures, after one warm-up run that is dropped. */
const RUNS = int('BENCH_RUNS', 7);
/** Open-and-close series of the memory figure, run side by side in their own browser after the timed runs. */
const MEMORY_SERIES = int('BENCH_MEMORY_SERIES', 3);
const MEMORY_CYCLES = int('BENCH_MEMORY_CYCLES', 300);
/** Growth is counted from the end of this cycle: by then the code the cycles run has been compiled. */
const MEMORY_WARM = Math.min(int('BENCH_MEMORY_WARM', 20), MEMORY_CYCLES - 1);
/** Push-and-back samples a run: at least 20 a side over all runs. */
const NAV_SAMPLES = Math.max(int('BENCH_NAV_SAMPLES', 6), Math.ceil(20 / RUNS));
/** The machines of the big store, the second figure of the store detail. */
const BIG_STORE_MACHINES = 3000;
const ROAD_SAMPLES = int('BENCH_ROAD_SAMPLES', 30);
const CPU_SLOWDOWN = 4;
/** A comma list of startup, road, list, nav, memory: measure only those and write no result files. */
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
);
const measures = (name: string) => ONLY.size === 0 || ONLY.has(name);
/** The whole run stops here whatever happens. */
const HARD_LIMIT_MS = 25 * 60 * 1000;
/** The throttled network of the start-up figure over a slow link. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
const SLOW_NETWORK_TEXT = '1.6 Mbit/s down, 750 kbit/s up, 150 ms latency';
/** Gzip that all remaining features together, and each one, may add to the start-up files. */
const START_UP_BUDGET_KB = 15;
const FEATURE_BUDGET_KB = 1.5;
/** Where the release build is served beside the debug build. */
const RELEASE_BASE = '/__release/';

// Routes the figures open, by name: whatever screen the route table binds is what is measured.
const INDEX_ROUTE = 'MachineIndexInvestor';
const STORE_ROUTE = 'StoreDetail';
const BILLS_ROUTE = 'BillReportList';
const DASHBOARD_ROUTE = 'ZVTabBarView';
/** A text of every bill row: its period line. */
const BILL_MARK = '日 - ';
const DETAIL_ROUTE = 'MachineDetail';
const PUSHED_ROUTE = 'ScannerHelp';
/** Nine real screens (no placeholders) over the first one: ten mounted. */
const FILLER_ROUTES = [
  'ZVTabBarView',
  'MachineIndexInvestor',
  'MessageIndex',
  'OfflineIndex',
  'MachineSearch',
  'MessageNotice',
  'MessageOrder',
  'ForgetPassword',
  'MachineEntry',
];

// ---------------------------------------------------------------------------------------------
// Statistics

interface Spread {
  median: number;
  min: number;
  max: number;
  n: number;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const rank = Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1));
  return s[rank];
}

function spread(values: number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), n: values.length };
}

// ---------------------------------------------------------------------------------------------
// Build

interface AppBuild {
  dir: string;
  /** Minified bytes of the entry file. */
  entryFileBytes: number;
  /** Manifest of the app build: chunk key to its file, static and dynamic imports. */
  manifest: Record<string, { file: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] }>;
  /** Rendered bytes of the entry chunk by origin (a package or an app folder). */
  entryModules: Record<string, number>;
}

function originOf(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (pkg) return pkg[1];
  const rel = path.relative(root, clean);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return 'other';
  const parts = rel.split(path.sep);
  return parts.length > 2 ? parts.slice(0, 3).join('/') : parts.join('/');
}

/** Counts the rendered bytes of the entry chunk by origin while a build writes its bundle. */
function entryCensus(into: Record<string, number>): Plugin {
  return {
    name: 'bench-entry-census',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        for (const [id, info] of Object.entries(chunk.modules)) {
          const origin = originOf(id);
          into[origin] = (into[origin] ?? 0) + info.renderedLength;
        }
      }
    },
  };
}

/** Builds the app with these build settings over the environment's, then puts the environment back. */
async function buildApp(outDir: string, env: Record<string, string>, base = '/'): Promise<AppBuild> {
  const entryModules: Record<string, number> = {};
  await withBuildEnv(env, () =>
    build({
      root,
      base,
      configFile: path.join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      plugins: [entryCensus(entryModules)],
      build: { outDir, emptyOutDir: true, manifest: true },
    }),
  );
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.values(manifest as AppBuild['manifest']).find((chunk) => chunk.isEntry);
  const entryFileBytes = entry ? readFileSync(path.join(outDir, entry.file)).length : NaN;
  return { dir: outDir, manifest, entryModules, entryFileBytes };
}

async function buildBaseline(): Promise<{ dir: string; entryModules: Record<string, number>; entryFileBytes: number }> {
  const entryModules: Record<string, number> = {};
  let entryFile = '';
  const findEntry: Plugin = {
    name: 'bench-baseline-entry',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk' && chunk.isEntry) entryFile = chunk.fileName;
    },
  };
  await build({
    configFile: path.join(baselineDir, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    plugins: [entryCensus(entryModules), findEntry],
  });
  const dir = path.join(baselineDir, 'dist');
  return { dir, entryModules, entryFileBytes: readFileSync(path.join(dir, entryFile)).length };
}

/**
 * The entry chunk's bytes by origin, minified: each origin's share of the rendered chunk applied
 * to the minified file (the minifier shrinks every part by much the same factor).
 */
function minifiedByOrigin(build: {
  entryModules: Record<string, number>;
  entryFileBytes: number;
}): Record<string, number> {
  const rendered = Object.values(build.entryModules).reduce((a, b) => a + b, 0);
  const scale = rendered > 0 ? build.entryFileBytes / rendered : 0;
  return Object.fromEntries(Object.entries(build.entryModules).map(([origin, bytes]) => [origin, bytes * scale]));
}

const gzipCache = new Map<string, { raw: number; gzip: number }>();
function sizeOf(file: string): { raw: number; gzip: number } {
  let size = gzipCache.get(file);
  if (!size) {
    const bytes = readFileSync(file);
    // Level 6: what gzip and most servers use by default.
    size = { raw: bytes.length, gzip: gzipSync(bytes, { level: 6 }).length };
    gzipCache.set(file, size);
  }
  return size;
}

/** Chunks reached from the entry without a dynamic import, and all the others (the lazy routes). */
function chunkSets(manifest: AppBuild['manifest']): { startup: Set<string>; lazy: Set<string> } {
  const startup = new Set<string>();
  const visit = (key: string) => {
    const entry = manifest[key];
    if (!entry || startup.has(entry.file)) return;
    startup.add(entry.file);
    for (const next of entry.imports ?? []) visit(next);
  };
  for (const [key, entry] of Object.entries(manifest)) if (entry.isEntry) visit(key);
  const lazy = new Set<string>();
  for (const entry of Object.values(manifest))
    if (entry.file.endsWith('.js') && !startup.has(entry.file)) lazy.add(entry.file);
  return { startup, lazy };
}

// ---------------------------------------------------------------------------------------------
// Stand-in

type Rows = (kind: string) => Promise<unknown[] | undefined>;

/**
 * The records the app's long lists are sent, for the bare list of the baseline page: the answers
 * of the stand-in's own list calls (the self-run tab, the largest store, the big store, the bills), as they
 * come, so that both sides draw the same rows from records of the same shape and size.
 */
function baselineRows(gateway: Gateway, seed: BenchSeed, bigStoreId: number): Rows {
  const headers = { authorization: issueToken(gateway.state, seed.facts.user.id) };
  const resultOf = async (url: string): Promise<unknown[]> => {
    const reply = await gateway.handle('GET', url, { headers });
    const body = reply.status === 200 ? (reply.json() as { result?: unknown; data?: unknown }) : {};
    const result = body.result ?? body.data;
    // A page of a paged list holds its records under `list`.
    const list = Array.isArray(result) ? result : (result as { list?: unknown } | undefined)?.list;
    if (!Array.isArray(list)) throw new Error(`${url} gave no list (status ${reply.status})`);
    return list;
  };
  const storeMachines = (id: number) => `/macapi/api/mac/store/get_store_mac_list/${id}`;
  const urls: Record<string, string> = {
    stores: '/macapi/api/mac/GetUserStoreList/1',
    machines: storeMachines(seed.facts.largestStore.id),
    bigMachines: storeMachines(bigStoreId),
    // Every bill in one page: the app pages through the same records.
    bills: `/finav2/fin_app_v2/api/rev/get_user_history_bill_list?pageIndex=1&pageSize=${BILL_COUNT}`,
  };
  return async (kind) => (urls[kind] ? resultOf(urls[kind]) : undefined);
}

const compressedCache = new Map<string, Buffer>();
/** A file's bytes gzipped at level 6, as a web server sends them to a browser that accepts gzip. */
function compressed(file: string): Buffer {
  let bytes = compressedCache.get(file);
  if (!bytes) {
    bytes = gzipSync(readFileSync(file), { level: 6 });
    compressedCache.set(file, bytes);
  }
  return bytes;
}

/** Serves a built page and its assets under a path of the stand-in, compressed for a browser that accepts it. */
function serveBuild(gateway: Gateway, prefix: string, dir: string): void {
  const file = (name: string, type: string, accepts: unknown) => {
    const full = path.join(dir, name);
    const gzip = /\bgzip\b/.test(String(accepts ?? ''));
    const headers: Record<string, string> = {
      'cache-control': name.startsWith('assets') ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    if (gzip) headers['content-encoding'] = 'gzip';
    return { body: gzip ? compressed(full) : readFileSync(full), type, headers };
  };
  const typeOf = (name: string) =>
    name.endsWith('.js')
      ? 'text/javascript; charset=utf-8'
      : name.endsWith('.css')
        ? 'text/css; charset=utf-8'
        : name.endsWith('.png')
          ? 'image/png'
          : 'application/octet-stream';
  const page = (ctx: { headers: Record<string, unknown> }) =>
    file('index.html', 'text/html; charset=utf-8', ctx.headers['accept-encoding']);
  gateway.router.get(prefix, page);
  gateway.router.get(`${prefix}/index.html`, page);
  gateway.router.get(`${prefix}/assets/:name`, (ctx) => {
    const name = path.basename(ctx.params.name);
    if (!existsSync(path.join(dir, 'assets', name))) return { status: 404, body: 'not found' };
    return file(`assets/${name}`, typeOf(name), ctx.headers['accept-encoding']);
  });
}

function serveBaseline(gateway: Gateway, dir: string, rows: Rows): void {
  serveBuild(gateway, '/__baseline', dir);
  gateway.router.get('/__bench__/rows/:kind', async (ctx) => {
    const list = await rows(ctx.params.kind);
    return list ? { json: list } : { status: 404, json: [] };
  });
}

// ---------------------------------------------------------------------------------------------
// Browser

function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
}

/**
 * Installed in every page before its own scripts: waits for a state of the page and stamps
 * the moment it was found and the moment the frame that shows it has been painted.
 */
function pageHelpers(init: { buildVersion: string }): void {
  const w = window as any;
  // A returning user: the guide of this version has been seen and consent given.
  try {
    if (location.pathname.indexOf('/__baseline') !== 0) {
      localStorage.setItem('BuildVersion', JSON.stringify(init.buildVersion));
      localStorage.setItem('isPrivacyAgree', 'true');
    }
  } catch {
    // storage refused: the screens decide without it
  }
  const topScenes = (): Element[] =>
    Array.from(document.querySelectorAll('[data-testid^="scene-"]')).filter(
      (el) => !el.parentElement || !el.parentElement.closest('[data-testid^="scene-"]'),
    );
  const lastScene = (route: string): Element | null => {
    const all = document.querySelectorAll(`[data-testid="scene-${route}"]`);
    return all.length ? all[all.length - 1] : null;
  };
  const shown = (el: Element) => el.getClientRects().length > 0;
  const hasContent = (el: Element) =>
    (el.textContent ?? '').trim() !== '' || el.querySelector('img,input,svg,canvas,video') !== null;
  const placeholder = (scene: Element, route: string) =>
    scene.querySelector(`[data-testid="placeholder-${route}"]`) !== null;

  const checks: Record<string, (want: any) => string | null> = {
    login: () => {
      const scene = lastScene('Login');
      if (!scene) return null;
      if (placeholder(scene, 'Login')) return 'placeholder';
      const input = scene.querySelector('input') as HTMLInputElement | null;
      return input && !input.disabled && shown(input) ? 'screen' : null;
    },
    form: () => {
      const scene = lastScene('BaselineForm');
      const input = scene?.querySelector('input');
      return input && shown(input) ? 'screen' : null;
    },
    rows: ({ route, mark }) => {
      // The top scene is the one opened; a row counts once its text is on the screen, not just in the page.
      const scene = lastScene(route);
      if (!scene) return null;
      if (placeholder(scene, route)) return 'placeholder';
      if (!(scene.textContent ?? '').includes(mark)) return null;
      const texts = document.createTreeWalker(scene, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (!(node.nodeValue ?? '').includes(mark) || !node.parentElement) continue;
        const box = node.parentElement.getBoundingClientRect();
        const onScreen =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth;
        if (onScreen && getComputedStyle(node.parentElement).visibility !== 'hidden') return 'rows';
      }
      return null;
    },
    figures: ({ route }) => {
      // The dashboard's figures are in: today's amount on the screen, no figure still waiting.
      const scene = lastScene(route);
      if (!scene) return null;
      if (placeholder(scene, route)) return 'placeholder';
      const today = scene.querySelector('[data-testid="home-today-amount"]');
      if (!today || !/\d/.test(today.textContent ?? '') || scene.querySelector('[data-testid="home-figures-waiting"]'))
        return null;
      const box = today.getBoundingClientRect();
      return box.width > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight ? 'figures' : null;
    },
    painted: ({ route }) => {
      const scene = lastScene(route);
      if (!scene || !shown(scene) || !hasContent(scene)) return null;
      return placeholder(scene, route) ? 'placeholder' : 'screen';
    },
    settled: ({ depth }) => {
      const all = topScenes();
      if (all.length !== depth) return null;
      const top = all[all.length - 1];
      if (!hasContent(top)) return null;
      const style = getComputedStyle(top);
      if (style.transform !== 'none') {
        const m = new DOMMatrix(style.transform);
        if (Math.abs(m.e) > 0.5 || Math.abs(m.f) > 0.5) return null;
      }
      return parseFloat(style.opacity) < 0.99 ? null : 'settled';
    },
  };

  const paintAfter = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );

  /** Resolves when the check passes (on a DOM change or a frame), with the times of both. */
  const when = (want: { type: string; [k: string]: unknown }, timeoutMs = 20000) =>
    new Promise<{ kind: string; found: number; paint: number }>((resolve) => {
      const check = checks[want.type];
      let done = false;
      let hits = 0;
      const need = Number(want.stable ?? 1);
      // Found inside a frame callback, the paint of that same frame follows; found on a DOM change,
      // the next frame paints it.
      const finish = (kind: string, inFrame: boolean) => {
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        const found = performance.now();
        if (kind === 'timeout') return resolve({ kind, found, paint: found });
        const afterPaint = () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ kind, found, paint: performance.now() });
          channel.port2.postMessage(0);
        };
        if (inFrame) afterPaint();
        else requestAnimationFrame(afterPaint);
      };
      const test = (inFrame: boolean) => {
        if (done) return;
        const kind = check(want);
        hits = kind ? hits + 1 : 0;
        if (kind && hits >= need) finish(kind, inFrame);
      };
      // Content arrives as DOM insertions and text; style-only changes are caught by the frame check.
      const observer = new MutationObserver(() => {
        if (need === 1) test(false);
      });
      const frame = () => {
        if (done) return;
        test(true);
        requestAnimationFrame(frame);
      };
      const timer = setTimeout(() => !done && finish('timeout', false), timeoutMs);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      test(false);
      requestAnimationFrame(frame);
    });

  /** Arms the wait, then acts: a store dispatch of the app or a call of the baseline page's handle. */
  const act = (want: { type: string; [k: string]: unknown }, trigger: Trigger, timeoutMs?: number) => {
    const waiting = when(want, timeoutMs);
    const t0 = performance.now();
    w.__bench.lastT0 = t0;
    if ('action' in trigger) w.__norvel.store.dispatch(trigger.action);
    else w.__baseline[trigger.call](trigger.arg);
    return waiting.then((r) => ({ ...r, ms: r.paint - t0 }));
  };

  const startupCheck = location.pathname.indexOf('/__baseline') === 0 ? 'form' : 'login';
  w.__bench = { when, act, paintAfter, startup: when({ type: startupCheck }, 60000) };
}

async function newPage(
  browser: Browser,
  buildVersion: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // tsx names functions with a helper the page lacks; the page functions below need it.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  await context.addInitScript(pageHelpers, { buildVersion });
  // The default buffer holds 250 entries and then drops the rest: the start-up alone fetches about
  // as many files, and the requests before a list's first rows must all be seen.
  await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000);' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

// ---------------------------------------------------------------------------------------------
// Figures, one page at a time

/** Code fetched this soon after the first screen is ready counts as start-up code: the user waits on it too. */
const AFTER_READY_MS = 1000;

interface Startup {
  ms: number;
  kind: string;
  /** Script files requested before the screen was ready or within a second after. */
  scripts: string[];
  /** How many of them were requested after the screen was ready. */
  lateScripts: number;
  /** Each of them as "file start→end" in ms since navigation start. */
  waterfall: string[];
}

async function startup(page: Page, url: string): Promise<Startup> {
  await page.goto(url, { waitUntil: 'commit' });
  const result = await page.evaluate(async (afterReady) => {
    const r = await (window as any).__bench.startup;
    await new Promise((resolve) => setTimeout(resolve, afterReady));
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= r.paint + afterReady,
    );
    return {
      ms: r.paint as number,
      kind: r.kind as string,
      scripts: entries.map((e) => new URL(e.name).pathname),
      lateScripts: entries.filter((e) => e.startTime > r.paint).length,
      waterfall: entries.map(
        (e) => `${new URL(e.name).pathname.split('/').pop()} ${e.startTime.toFixed(0)}→${e.responseEnd.toFixed(0)}`,
      ),
    };
  }, AFTER_READY_MS);
  if (result.kind === 'timeout') throw new Error(`${url}: the first screen was not ready within 60 s`);
  return result;
}

function scriptBytes(scripts: string[], fileOf: (pathname: string) => string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const pathname of new Set(scripts)) {
    const file = fileOf(pathname);
    if (!existsSync(file)) continue;
    const size = sizeOf(file);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}

/**
 * Waits until the page has fetched nothing for `quietMs`: the code the app fetches on its own
 * after start-up (from 1.5 s after its first screen) is in, so a list figure measures the list
 * and not a collision with that fetch (which start-up order a run had decided before). At most
 * `limitMs`.
 */
async function networkQuiet(page: Page, quietMs = 2000, limitMs = 20_000): Promise<void> {
  await page.evaluate(
    async ({ quiet, limit }) => {
      const lastActivity = () =>
        Math.max(
          0,
          ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) =>
            Math.max(e.startTime, e.responseEnd),
          ),
        );
      const began = performance.now();
      let entries = -1;
      let since = performance.now();
      while (performance.now() - began < limit) {
        const count = performance.getEntriesByType('resource').length;
        if (count !== entries) {
          entries = count;
          since = Math.max(performance.now(), lastActivity());
        }
        if (performance.now() - since >= quiet) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    { quiet: quietMs, limit: limitMs },
  );
}

async function logIn(page: Page, gateway: Gateway, seed: BenchSeed): Promise<string> {
  const { user } = seed.facts;
  const token = issueToken(gateway.state, user.id);
  await page.evaluate(
    ({ token, user }) => {
      (window as any).__norvel.gSetUserData({
        accessToken: token,
        id: user.id,
        nickName: user.nickName,
        phoneNumber: user.phoneNumber,
        roleName: '投资人',
        isEmplyoee: false,
        premissionList: [],
      });
    },
    { token, user },
  );
  return token;
}

interface Road {
  road: number[];
  plain: number[];
}

/**
 * One dispatch of the earnings-snapshot request runs two calls (the snapshot and the store
 * preview, as the app wires it), each through watcher, invokeCommonAPI, requestWithTimeout2
 * and its reducer; the plain side fetches and parses the same two paths with the same headers.
 */
async function requestRoad(page: Page, token: string): Promise<Road> {
  return page.evaluate(
    async ({ token, samples }) => {
      const { store, actionTypes, createSagaAction } = (window as any).__norvel;
      const headers = { 'Content-Type': 'application/json', Authorization: token, 'Cache-Control': 'no-cache' };
      const paths = ['/finav2/fin_app_v2/api/rev/get_earnings_snap', '/macapi/api/mac/store/v4/GetStorePerview'];
      const road = () =>
        new Promise<number>((resolve, reject) => {
          const before = store.getState().app;
          let snap = false;
          let preview = false;
          const timer = setTimeout(() => {
            unsubscribe();
            reject(new Error('the request road did not complete within 10 s'));
          }, 10000);
          const unsubscribe = store.subscribe(() => {
            const app = store.getState().app;
            if (app.getEarningSnapResult !== before.getEarningSnapResult) snap = true;
            if (app.storePreview !== before.storePreview) preview = true;
            if (snap && preview) {
              const ms = performance.now() - t0;
              clearTimeout(timer);
              unsubscribe();
              if (!app.getEarningSnapResult.success) reject(new Error('the earnings snapshot was refused'));
              else resolve(ms);
            }
          });
          const t0 = performance.now();
          store.dispatch(createSagaAction(actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP, {}));
        });
      const plain = async () => {
        const t0 = performance.now();
        await Promise.all(
          paths.map((p) =>
            fetch(location.origin + p, { method: 'GET', headers })
              .then((r) => r.text())
              .then((text) => JSON.parse(text)),
          ),
        );
        return performance.now() - t0;
      };
      for (let i = 0; i < 5; i += 1) {
        await road();
        await plain();
      }
      const out = { road: [] as number[], plain: [] as number[] };
      for (let i = 0; i < samples; i += 1) {
        // Alternating order, so neither side always runs on a warmer page.
        if (i % 2) {
          out.road.push(await road());
          out.plain.push(await plain());
        } else {
          out.plain.push(await plain());
          out.road.push(await road());
        }
      }
      return out;
    },
    { token, samples: ROAD_SAMPLES },
  );
}

interface ListRun {
  firstRows: number;
  /** From the opening to the frame with the list's end on the screen and its last row drawn. */
  allRows: number;
  /** JSHeapUsedSize once scrolled to the end, after full collections (when measured). */
  heap: number;
  kind: string;
  longestTask: number;
  longTasks: number;
  reachedEnd: boolean;
  note?: string;
  /** Requests made between the opening and the first rows, as "path start→end" in ms from the opening. */
  requests?: string[];
}

interface ListOpening {
  route: string;
  /** A text of every row. */
  mark: string;
  /** A text of the list's last row only. */
  last?: string;
}

/** The longest a list is scrolled towards its end: a screen a frame through 3,000 rows takes about 20 s here. */
const SCROLL_LIMIT_MS = 45_000;

/** Opens a list, waits for its first rows, then scrolls it to the end a screen per frame. */
async function listRun(page: Page, open: ListOpening, trigger: Trigger, cdp?: CDPSession): Promise<ListRun> {
  const first = await act(page, { type: 'rows', route: open.route, mark: open.mark }, trigger, 30000);
  if (first.kind === 'timeout') throw new Error(`no row of ${open.route} was drawn within 30 s`);
  const firstRows = first.ms;
  const requests = await page.evaluate((until) => {
    const t0 = (window as any).__bench.lastT0 as number;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime >= t0 && e.startTime <= t0 + until)
      .map(
        (e) =>
          `${new URL(e.name).pathname.split('/').slice(-2).join('/')} ${(e.startTime - t0).toFixed(0)}→${(e.responseEnd - t0).toFixed(0)}`,
      );
  }, firstRows);
  if (first.kind === 'placeholder')
    return {
      firstRows,
      allRows: NaN,
      heap: NaN,
      kind: 'placeholder',
      longestTask: NaN,
      longTasks: 0,
      reachedEnd: false,
    };
  const scroll = await page.evaluate(
    async ({ route, mark, last, limit }) => {
      const t0 = (window as any).__bench.lastT0 as number;
      let allRows = NaN;
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const findScroller = () => {
        const all = document.querySelectorAll(`[data-testid="scene-${route}"]`);
        const scene = all[all.length - 1];
        const scrollers = Array.from(scene?.querySelectorAll('*') ?? []).filter((el) => {
          const style = getComputedStyle(el);
          return (
            el.scrollHeight > el.clientHeight + 4 &&
            /(auto|scroll)/.test(style.overflowY) &&
            (el.textContent ?? '').includes(mark)
          );
        });
        scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight);
        return scrollers[0] as HTMLElement | undefined;
      };
      // A list becomes scrollable once it has measured its first rows and sized the rest.
      let el: HTMLElement | undefined;
      for (const until = performance.now() + 3000; !el && performance.now() < until;) {
        el = findScroller();
        if (!el) await new Promise((r) => setTimeout(r, 50));
      }
      if (!el) {
        observer.disconnect();
        return {
          longest: NaN,
          count: 0,
          reachedEnd: false,
          allRows: NaN,
          note: 'no scrolling list found (the rows fit or are not in a scroll view)',
        };
      }
      const list = el;
      const started = performance.now();
      let atEnd = 0;
      await new Promise<void>((resolve) => {
        const step = () => {
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2) atEnd += 1;
          else atEnd = 0;
          if (atEnd > 0 && Number.isNaN(allRows) && (!last || (list.textContent ?? '').includes(last)))
            allRows = performance.now() - t0;
          // At the end for a while with its last row drawn: the list has drawn its tail and grown no further.
          const lastSeen = !last || (list.textContent ?? '').includes(last);
          if ((atEnd >= 15 && lastSeen) || performance.now() - started > limit) return resolve();
          list.scrollTop += list.clientHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      await new Promise((r) => setTimeout(r, 300));
      for (const entry of observer.takeRecords()) tasks.push(entry.duration);
      observer.disconnect();
      return {
        longest: tasks.length ? Math.max(...tasks) : 0,
        count: tasks.length,
        reachedEnd: atEnd >= 15,
        allRows,
        note: '',
      };
    },
    { ...open, limit: SCROLL_LIMIT_MS },
  );
  return {
    firstRows,
    allRows: scroll.allRows,
    heap: cdp ? await heapUsed(cdp) : NaN,
    requests,
    kind: first.kind,
    longestTask: scroll.longest,
    longTasks: scroll.count,
    reachedEnd: scroll.reachedEnd,
    note: scroll.note || (scroll.reachedEnd ? undefined : `did not reach the end within ${SCROLL_LIMIT_MS / 1000} s`),
  };
}

/** What starts a measured change: an action for the app's store, or a call of the baseline's handle. */
type Trigger = { action: Record<string, unknown> } | { call: 'openList' | 'push' | 'back'; arg?: string };

const navigateTo = (routeName: string, params?: Record<string, unknown>): Trigger => ({
  action: { type: 'Navigation/NAVIGATE', routeName, params },
});
const goBack: Trigger = { action: { type: 'Navigation/BACK' } };

interface Acted {
  kind: string;
  /** From the trigger to the paint after the awaited state. */
  ms: number;
}

/** Triggers a change in the page and waits there for a state (watching before the trigger runs). */
function act(page: Page, want: Record<string, unknown>, trigger: Trigger, timeoutMs = 10000): Promise<Acted> {
  return page.evaluate(({ want, trigger, timeoutMs }) => (window as any).__bench.act(want, trigger, timeoutMs), {
    want,
    trigger,
    timeoutMs,
  });
}

const fire = (page: Page, trigger: Trigger) =>
  page.evaluate((trigger) => {
    const w = window as any;
    if ('action' in trigger) w.__norvel.store.dispatch(trigger.action);
    else w.__baseline[trigger.call](trigger.arg);
  }, trigger);

async function settled(page: Page, depth: number): Promise<void> {
  const r = await page.evaluate(
    (depth) => (window as any).__bench.when({ type: 'settled', depth, stable: 3 }, 5000),
    depth,
  );
  if (r.kind === 'timeout') throw new Error(`the stack did not settle at ${depth} screens`);
}

/** Routes of the mounted scenes that draw a placeholder instead of their screen. */
const placeholderScenes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="placeholder-"]')).map((el) =>
      (el.getAttribute('data-testid') ?? '').replace(/^placeholder-/, ''),
    ),
  );

const stackDepth = (page: Page) =>
  page.evaluate(() => (window as any).__norvel.store.getState().nav.routes.length as number);

async function backTo(page: Page, depth: number): Promise<void> {
  for (let guard = 0; guard < 20 && (await stackDepth(page)) > depth; guard += 1) {
    const now = await stackDepth(page);
    await fire(page, goBack);
    await settled(page, now - 1);
  }
}

interface NavSamples {
  push: number[];
  back: number[];
  kind: string;
}

/** Push the measured route and go back, `samples` times (after one unmeasured pair). */
async function pushBack(page: Page, below: string, samples: number): Promise<NavSamples> {
  const out: NavSamples = { push: [], back: [], kind: '' };
  const depth = await stackDepth(page);
  for (let i = 0; i <= samples; i += 1) {
    const p = await act(page, { type: 'painted', route: PUSHED_ROUTE }, navigateTo(PUSHED_ROUTE));
    if (p.kind === 'timeout') throw new Error(`${PUSHED_ROUTE} did not paint`);
    await settled(page, depth + 1);
    const b = await act(page, { type: 'painted', route: below }, goBack);
    if (b.kind === 'timeout') throw new Error(`${below} did not show after a back`);
    await settled(page, depth);
    if (i === 0) continue;
    out.push.push(p.ms);
    out.back.push(b.ms);
    out.kind = p.kind;
  }
  return out;
}

/** The same push and back on the baseline page's bare stack of one. */
async function barePushBack(page: Page, samples: number): Promise<NavSamples> {
  const out: NavSamples = { push: [], back: [], kind: 'screen' };
  for (let i = 0; i <= samples; i += 1) {
    const p = await act(page, { type: 'painted', route: 'BaselinePage' }, { call: 'push' });
    const b = await act(page, { type: 'painted', route: 'BaselineForm' }, { call: 'back' });
    if (p.kind === 'timeout' || b.kind === 'timeout') throw new Error('the bare stack did not paint');
    if (i === 0) continue;
    out.push.push(p.ms);
    out.back.push(b.ms);
  }
  return out;
}

/** A store the figures open: its list is the machines of the store in the stand-in's order. */
interface OpenedStore {
  id: number;
  storeName: string;
  macCount: number;
  /** The name of its list's last machine. */
  lastName: string;
}

function openedStore(seed: BenchSeed, id: number): OpenedStore {
  const store = (seed.data.stores as BenchStore[]).find((s) => s.id === id)!;
  const machines = (seed.data.machines as BenchMachine[]).filter((m) => m.storeId === id);
  return { id, storeName: store.storeName, macCount: machines.length, lastName: machines.at(-1)?.machineName ?? '' };
}

/** Fills the bench user's second store up to the big store's size; the largest store keeps its machines. */
function growBigStore(seed: BenchSeed): OpenedStore {
  const second = (seed.data.stores as BenchStore[]).find(
    (s) => s.ownerId === seed.facts.user.id && s.id !== seed.facts.largestStore.id,
  );
  if (!second) throw new Error('bench seed: the bench user has a single store');
  const has = (seed.data.machines as BenchMachine[]).filter((m) => m.storeId === second.id).length;
  addStoreMachines(seed.data, second.id, BIG_STORE_MACHINES - has);
  return openedStore(seed, second.id);
}

function storeParams(seed: BenchSeed, store: OpenedStore): Record<string, unknown> {
  const { user } = seed.facts;
  const machines = (seed.data.machines as BenchMachine[]).filter((m) => m.storeId === store.id);
  const row = {
    storeId: store.id,
    store_id: store.id,
    storeName: store.storeName,
    group_name: store.storeName,
    macCount: machines.length,
    onlineMacCount: machines.filter((m) => m.isOnline === 1).length,
    userId: user.id,
    userName: user.nickName,
  };
  return { parData: row, opeType: 'MODIFY', tabType: 1 };
}

function detailParams(seed: BenchSeed): Record<string, unknown> {
  const m = seed.facts.detailMachine;
  return {
    machineId: m.machineNum,
    machineType: m.productType,
    machineBasicInfo: {
      machine_num: m.machineNum,
      machine_name: m.machineName,
      product_type: m.productType,
      productKey: m.productKey,
      has_camera: m.hasCamera,
    },
    tabType: 1,
    opeType: 'MODIFY',
  };
}

// ---------------------------------------------------------------------------------------------
// Memory, in its own browser beside the timed runs

/** Requests of a page still in flight. */
function inflight(page: Page): () => number {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return () => open;
}

async function quiet(page: Page, open: () => number): Promise<void> {
  const until = Date.now() + 3000;
  while (open() > 0 && Date.now() < until) await page.waitForTimeout(20);
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** Bytes of live JavaScript objects by kind, from a heap snapshot: compiled code and native (DOM) parts left out. */
async function heapObjects(cdp: CDPSession): Promise<Map<string, number>> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const fields: string[] = snapshot.snapshot.meta.node_fields;
  const types: string[] = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const nodes: number[] = snapshot.nodes;
  const out = new Map<string, number>();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (type === 'code' || type === 'native' || type === 'synthetic') continue;
    const name =
      type === 'object' || type === 'closure' ? String(snapshot.strings[nodes[i + nameAt]]).slice(0, 40) : `(${type})`;
    out.set(name, (out.get(name) ?? 0) + nodes[i + sizeAt]);
  }
  return out;
}

const total = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);

interface MemorySeries {
  /** Cycle number to JSHeapUsedSize after it (after full collections). */
  heap: Record<number, number>;
  /** Live object bytes after the warm-up cycle and the last cycle. */
  objects: { first: number; last: number; grown: [string, number][] };
  kind: string;
}

async function memorySeries(
  browser: Browser,
  url: string,
  gateway: Gateway,
  seed: BenchSeed,
  buildVersion: string,
): Promise<MemorySeries> {
  const { context, page, cdp } = await newPage(browser, buildVersion);
  try {
    const open = inflight(page);
    await startup(page, url);
    await logIn(page, gateway, seed);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Performance.enable');
    const params = detailParams(seed);
    const marks = new Set([
      1,
      MEMORY_WARM,
      Math.round(MEMORY_CYCLES / 4),
      Math.round(MEMORY_CYCLES / 2),
      Math.round((3 * MEMORY_CYCLES) / 4),
      MEMORY_CYCLES,
    ]);
    const out: MemorySeries = { heap: {}, objects: { first: NaN, last: NaN, grown: [] }, kind: '' };
    let firstObjects = new Map<string, number>();
    for (let cycle = 1; cycle <= MEMORY_CYCLES; cycle += 1) {
      const p = await act(page, { type: 'painted', route: DETAIL_ROUTE }, navigateTo(DETAIL_ROUTE, params));
      if (p.kind === 'timeout') throw new Error(`${DETAIL_ROUTE} did not paint (cycle ${cycle})`);
      out.kind = p.kind;
      await settled(page, 2);
      await quiet(page, open);
      await fire(page, goBack);
      await settled(page, 1);
      await quiet(page, open);
      if (marks.has(cycle)) out.heap[cycle] = await heapUsed(cdp);
      if (cycle === MEMORY_WARM) firstObjects = await heapObjects(cdp);
      if (cycle === MEMORY_CYCLES) {
        const last = await heapObjects(cdp);
        out.objects.first = total(firstObjects);
        out.objects.last = total(last);
        out.objects.grown = [...last]
          .map(([name, bytes]) => [name, bytes - (firstObjects.get(name) ?? 0)] as [string, number])
          .filter(([, bytes]) => bytes > 0)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 4);
      }
    }
    return out;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Report

interface Figure {
  id: string;
  name: string;
  unit: string;
  app: Spread | null;
  baseline: Spread | null;
  /** Ratio of medians, or the difference where the target is one. */
  compare: { kind: 'ratio' | 'difference' | 'growth' | 'absolute'; value: number } | null;
  target: string;
  meets: boolean | null;
  note: string;
}

const fmt = (n: number | undefined | null, digits = 1) =>
  n === undefined || n === null || Number.isNaN(n) ? '–' : n.toFixed(digits);
const fmtSpread = (s: Spread | null, digits = 1) =>
  s ? `${fmt(s.median, digits)} (${fmt(s.min, digits)}–${fmt(s.max, digits)}, n=${s.n})` : '–';

function table(figures: Figure[], header: string): string {
  const lines = [
    header,
    '',
    '| # | Figure | App: median (min–max) | Baseline: median (min–max) | Comparison | Target | Meets | Note |',
    '|---|---|---|---|---|---|---|---|',
  ];
  for (const f of figures) {
    const digits = f.unit === 'KB' ? 1 : f.unit === '%' ? 2 : 1;
    const cmp = !f.compare
      ? '–'
      : f.compare.kind === 'ratio'
        ? `${fmt(f.compare.value, 2)}×`
        : f.compare.kind === 'growth'
          ? `${fmt(f.compare.value, 2)} %`
          : `${fmt(f.compare.value, 2)} ${f.unit}`;
    const meets = f.meets === null ? '–' : f.meets ? 'yes' : 'no';
    lines.push(
      `| ${f.id} | ${f.name} (${f.unit}) | ${fmtSpread(f.app, digits)} | ${fmtSpread(f.baseline, digits)} | ${cmp} | ${f.target} | ${meets} | ${f.note.replace(/\|/g, '\\|')} |`,
    );
  }
  return lines.join('\n') + '\n';
}

function header(
  meta: { when: string; commit: string; chromium: string; seconds: number; runs: number; memorySeries: number },
  seed: BenchSeed,
  errors: string[],
): string {
  return (
    `# Benchmark results\n\n${meta.when} · commit ${meta.commit} · Chromium ${meta.chromium} with its CPU slowed ${CPU_SLOWDOWN}× · ` +
    `${meta.runs} runs (memory: ${meta.memorySeries} series of ${MEMORY_CYCLES} cycles) · seed ${seed.facts.storeCount} stores, ` +
    `${seed.facts.machineCount} machines · ${meta.seconds} s` +
    (errors.length ? `\n\nNot measured: ${errors.join('; ')}` : '')
  );
}

/** The commit measured, marked "+changes" when the tree differs from it. */
function measuredCommit(): string {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  try {
    const commit = git('rev-parse', 'HEAD');
    // Results files are the run's own output, not a change to what it measured.
    const changed = git('status', '--porcelain', '--', '.', ':(exclude)bench/results').length > 0;
    return changed ? `${commit}+changes` : commit;
  } catch {
    return 'unknown';
  }
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<number> {
  const began = Date.now();
  // Read before the build, from the tree the build is made of.
  const commit = measuredCommit();
  const log = (text: string) => console.log(`[bench ${((Date.now() - began) / 1000).toFixed(1)} s] ${text}`);
  const work = mkdtempSync(path.join(os.tmpdir(), 'norvel-bench-'));
  workDir = work;
  const errors: string[] = [];
  let gateway: Gateway | null = null;
  const browsers: Browser[] = [];
  try {
    log('building the production bundle (debug and release) and the baseline page');
    // The figures drive the page through the test hook, which only debug-switch builds carry.
    const app = await buildApp(path.join(work, 'app'), { NORVEL_DEBUG_SWITCH: '1' });
    const release = await buildApp(path.join(work, 'release'), releaseBuildEnv, RELEASE_BASE);
    const baseline = await buildBaseline();
    const baselineDist = baseline.dir;
    const { startup: startupChunks, lazy } = chunkSets(app.manifest);
    const lazyBytes = [...lazy].reduce((sum, file) => sum + sizeOf(path.join(app.dir, file)).gzip, 0);
    const buildVersion =
      /BuildVersion:\s*'([^']+)'/.exec(readFileSync(path.join(root, 'app/config/globals.ts'), 'utf8'))?.[1] ??
      (JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).version as string);

    log('generating the benchmark seed');
    const seed = generateBenchSeed();
    const largest = openedStore(seed, seed.facts.largestStore.id);
    const bigStore = growBigStore(seed);
    gateway = createGateway({ distDir: app.dir });
    gateway.state.db = seed.data;
    gateway.state.seedName = 'bench';
    serveBaseline(gateway, baselineDist, baselineRows(gateway, seed, bigStore.id));
    serveBuild(gateway, RELEASE_BASE.replace(/\/$/, ''), release.dir);
    const port = await gateway.listen(0, '127.0.0.1');
    const origin = `http://127.0.0.1:${port}`;
    const appUrl = `${origin}/`;
    const baselineUrl = `${origin}/__baseline/index.html`;
    const releaseUrl = `${origin}${RELEASE_BASE}index.html`;
    const g = gateway;

    const main = await launch();
    const memoryBrowser = await launch();
    browsers.push(main, memoryBrowser);
    const version = main.version();

    const appFile = (p: string) => path.join(app.dir, p);
    const baselineFile = (p: string) => path.join(baselineDist, p.replace(/^\/__baseline\//, ''));
    const releaseFile = (p: string) => path.join(release.dir, p.slice(RELEASE_BASE.length));
    const freshMeasures = () => ({
      startApp: [] as number[],
      startBase: [] as number[],
      loginKind: [] as string[],
      bytesApp: [] as number[],
      bytesBase: [] as number[],
      minifiedApp: [] as number[],
      minifiedBase: [] as number[],
      lateScripts: [] as number[],
      lateScriptsRelease: [] as number[],
      startRelease: [] as number[],
      bytesRelease: [] as number[],
      minifiedRelease: [] as number[],
      slowRelease: [] as number[],
      slowBase: [] as number[],
      fillerPlaceholders: [] as string[],
      scriptsApp: 0,
      waterfall: [] as string[],
      road: [] as number[],
      plain: [] as number[],
      overhead: [] as number[],
      lists: {
        index: [] as ListRun[],
        store: [] as ListRun[],
        bigStore: [] as ListRun[],
        bills: [] as ListRun[],
        dashboard: [] as number[],
        dashboardKind: [] as string[],
        bareStores: [] as ListRun[],
        bareMachines: [] as ListRun[],
        bareBigMachines: [] as ListRun[],
        bareBills: [] as ListRun[],
      },
      nav: {
        deepPush: [] as number[][],
        deepBack: [] as number[][],
        onePush: [] as number[][],
        oneBack: [] as number[][],
      },
      bare: { push: [] as number[][], back: [] as number[][] },
      navKind: '',
    });
    let m = freshMeasures();

    // Seconds spent on each part of the current run, printed when the run ends.
    let spent = new Map<string, number>();
    const attempt = async (what: string, fn: () => Promise<void>) => {
      const began = Date.now();
      const part = what.replace(/ \(.*\)$/, '');
      try {
        await fn();
      } catch (error) {
        const text = `${what}: ${error instanceof Error ? error.message : String(error)}`;
        errors.push(text);
        log(`failed — ${text}`);
      } finally {
        spent.set(part, (spent.get(part) ?? 0) + (Date.now() - began) / 1000);
      }
    };

    const timedRuns = ['startup', 'road', 'list', 'nav'].some(measures) ? RUNS : 0;
    // Run 0 warms the browser, the stand-in and the build's caches; its figures are dropped.
    for (let run = 0; run <= timedRuns && timedRuns > 0; run += 1) {
      if (run === 1) m = freshMeasures();
      log(run === 0 ? 'warm-up run (dropped)' : `run ${run} of ${timedRuns}`);
      spent = new Map();
      const appPage = await newPage(main, buildVersion);
      const basePage = await newPage(main, buildVersion);
      // Opened with the other two, so that no start-up also pays for a new page's process.
      const releasePage = await newPage(main, buildVersion);
      try {
        // Start-up, cold: each page is a new profile. The order turns between runs.
        const pages = ['app', 'release', 'base'] as const;
        const order = pages.map((_, i) => pages[(i + run) % pages.length]);
        for (const which of order) {
          await attempt(`start-up (${which})`, async () => {
            if (which === 'app') {
              const s = await startup(appPage.page, appUrl);
              m.startApp.push(s.ms);
              m.loginKind.push(s.kind);
              const bytes = scriptBytes(s.scripts, appFile);
              m.bytesApp.push(bytes.gzip);
              m.minifiedApp.push(bytes.raw);
              m.lateScripts.push(s.lateScripts);
              m.scriptsApp = new Set(s.scripts).size;
              if (!m.waterfall.length) m.waterfall = s.waterfall;
            } else if (which === 'release') {
              const s = await startup(releasePage.page, releaseUrl);
              m.startRelease.push(s.ms);
              const bytes = scriptBytes(s.scripts, releaseFile);
              m.bytesRelease.push(bytes.gzip);
              m.minifiedRelease.push(bytes.raw);
              m.lateScriptsRelease.push(s.lateScripts);
            } else {
              const s = await startup(basePage.page, baselineUrl);
              m.startBase.push(s.ms);
              const bytes = scriptBytes(s.scripts, baselineFile);
              m.bytesBase.push(bytes.gzip);
              m.minifiedBase.push(bytes.raw);
            }
          });
        }
        // The same over a slow network: the release build against the baseline, alternating.
        if (measures('startup')) {
          const slowOrder = run % 2 ? (['base', 'release'] as const) : (['release', 'base'] as const);
          const slowPages = { release: await newPage(main, buildVersion), base: await newPage(main, buildVersion) };
          try {
            for (const which of slowOrder) {
              await attempt(`slow start-up (${which})`, async () => {
                const r = slowPages[which];
                await r.cdp.send('Network.enable');
                await r.cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
                const s = await startup(r.page, which === 'release' ? releaseUrl : baselineUrl);
                (which === 'release' ? m.slowRelease : m.slowBase).push(s.ms);
              });
            }
          } finally {
            await slowPages.release.context.close();
            await slowPages.base.context.close();
          }
        }
        const page = appPage.page;
        await appPage.cdp.send('Performance.enable');
        let token = '';
        await attempt('log-in', async () => {
          token = await logIn(page, g, seed);
          await networkQuiet(page);
        });

        if (token && measures('road'))
          await attempt('request road', async () => {
            const r = await requestRoad(page, token);
            m.road.push(median(r.road));
            m.plain.push(median(r.plain));
            m.overhead.push((median(r.road) - median(r.plain)) / 2);
          });

        const bp = basePage.page;
        const bareBack = () => fire(bp, { call: 'back' });
        const appLists = async () => {
          if (token && measures('list'))
            await attempt('long list (store-machine index)', async () => {
              m.lists.index.push(
                await listRun(page, { route: INDEX_ROUTE, mark: STORE_NAME_MARK }, navigateTo(INDEX_ROUTE)),
              );
              await backTo(page, 1);
            });
          for (const [name, store, into] of [
            ['largest store', largest, m.lists.store],
            ['big store', bigStore, m.lists.bigStore],
          ] as const) {
            if (token && measures('list'))
              await attempt(`long list (${name})`, async () => {
                into.push(
                  await listRun(
                    page,
                    { route: STORE_ROUTE, mark: MACHINE_NAME_MARK, last: store.lastName },
                    navigateTo(STORE_ROUTE, storeParams(seed, store)),
                    appPage.cdp,
                  ),
                );
                await backTo(page, 1);
              });
          }
          if (token && measures('list'))
            await attempt('dashboard figures', async () => {
              const shown = await act(
                page,
                { type: 'figures', route: DASHBOARD_ROUTE },
                navigateTo(DASHBOARD_ROUTE),
                30000,
              );
              if (shown.kind === 'timeout') throw new Error('the dashboard figures were not drawn within 30 s');
              m.lists.dashboard.push(shown.ms);
              m.lists.dashboardKind.push(shown.kind);
              await backTo(page, 1);
            });
          if (token && measures('list'))
            await attempt('paged list (bills)', async () => {
              m.lists.bills.push(
                await listRun(
                  page,
                  { route: BILLS_ROUTE, mark: BILL_MARK, last: String(OLDEST_BILL_TOTAL) },
                  navigateTo(BILLS_ROUTE),
                  appPage.cdp,
                ),
              );
              await backTo(page, 1);
            });
        };
        const bareListRuns = async () => {
          const bareLists = [
            ['stores', STORE_NAME_MARK, m.lists.bareStores, undefined],
            ['machines', MACHINE_NAME_MARK, m.lists.bareMachines, largest.lastName],
            ['bigMachines', MACHINE_NAME_MARK, m.lists.bareBigMachines, bigStore.lastName],
            ['bills', BILL_MARK, m.lists.bareBills, String(OLDEST_BILL_TOTAL)],
          ] as const;
          // Which bare list opens first turns between runs, so none always runs on a warmer page.
          const bareOrder = bareLists.map((_, i) => bareLists[(i + run) % bareLists.length]);
          for (const [arg, mark, into, last] of bareOrder) {
            if (measures('list'))
              await attempt(`bare list (${arg})`, async () => {
                into.push(await listRun(bp, { route: 'BaselineList', mark, last }, { call: 'openList', arg }));
                await bareBack();
              });
          }
        };
        const appNav = async () => {
          if (token && measures('nav'))
            await attempt('navigation', async () => {
              await backTo(page, 1);
              const measureOne = () => pushBack(page, 'Login', NAV_SAMPLES);
              const measureDeep = async () => {
                // Ten screens mounted at once: the first one and the nine real screens on top of it.
                await fire(page, {
                  action: {
                    type: 'Navigation/RESET',
                    index: FILLER_ROUTES.length,
                    actions: [{ routeName: 'Login' }, ...FILLER_ROUTES.map((routeName) => ({ routeName }))],
                  },
                });
                await settled(page, FILLER_ROUTES.length + 1);
                for (const route of await placeholderScenes(page))
                  if (!m.fillerPlaceholders.includes(route)) m.fillerPlaceholders.push(route);
                const deep = await pushBack(page, FILLER_ROUTES[FILLER_ROUTES.length - 1], NAV_SAMPLES);
                await backTo(page, 1);
                return deep;
              };
              // Which stack goes first turns between runs, so neither always runs on a colder page.
              let one: NavSamples;
              let deep: NavSamples;
              if (run % 2) {
                deep = await measureDeep();
                one = await measureOne();
              } else {
                one = await measureOne();
                deep = await measureDeep();
              }
              m.nav.onePush.push(one.push);
              m.nav.oneBack.push(one.back);
              m.nav.deepPush.push(deep.push);
              m.nav.deepBack.push(deep.back);
              m.navKind = deep.kind;
            });
        };
        const bareNav = async () => {
          if (measures('nav'))
            await attempt('bare stack', async () => {
              const bare = await barePushBack(bp, NAV_SAMPLES);
              m.bare.push.push(bare.push);
              m.bare.back.push(bare.back);
            });
        };
        // Which side, the app or the bare page, runs first turns between runs, so neither always
        // runs on a warmer machine.
        for (const side of run % 2 ? [appLists, bareListRuns] : [bareListRuns, appLists]) await side();
        for (const side of run % 2 ? [appNav, bareNav] : [bareNav, appNav]) await side();
      } finally {
        log(`  ${[...spent].map(([part, sec]) => `${part} ${sec.toFixed(1)} s`).join(', ')}`);
        await appPage.context.close();
        await basePage.context.close();
        await releasePage.context.close();
      }
    }

    // After the timed runs, so that the series do not slow them down.
    if (measures('memory'))
      log(`memory: ${MEMORY_SERIES} series of ${MEMORY_CYCLES} open/close cycles, after the timed runs`);
    const memoryResults = await Promise.allSettled(
      Array.from({ length: measures('memory') ? MEMORY_SERIES : 0 }, () =>
        memorySeries(memoryBrowser, appUrl, g, seed, buildVersion),
      ),
    );
    const series: MemorySeries[] = [];
    for (const r of memoryResults) {
      if (r.status === 'fulfilled') series.push(r.value);
      else errors.push(`memory: ${r.reason instanceof Error ? r.reason.message : String(r.reason)}`);
    }

    // ----- figures
    const figures: Figure[] = [];
    const ratio = (a: Spread | null, b: Spread | null) =>
      a && b && b.median > 0 ? { kind: 'ratio' as const, value: a.median / b.median } : null;
    const some = (values: number[]) =>
      values.filter((v) => !Number.isNaN(v)).length ? spread(values.filter((v) => !Number.isNaN(v))) : null;
    const placeholderNote = (kinds: Iterable<string>, route: string) =>
      [...kinds].includes('placeholder')
        ? `${route} is still a placeholder screen: this measures the placeholder. `
        : '';

    {
      const a = some(m.startApp);
      const b = some(m.startBase);
      const c = ratio(a, b);
      figures.push({
        id: '1',
        name: 'Start-up to the login screen ready for input',
        unit: 'ms',
        app: a,
        baseline: b,
        compare: c,
        target: '≤ 1.3×',
        meets: c ? c.value <= 1.3 : null,
        note:
          placeholderNote(m.loginKind, 'Login') +
          'Debug build (the one the other figures drive). Navigation start to the paint after the first visible enabled input of the Login scene; cold profile each run; ' +
          'baseline: a page with the same libraries and a form only. ' +
          `Scripts (ms since navigation start, first run): ${m.waterfall.join(', ')}; ready at ${fmt(m.startApp[0], 0)} ms.`,
      });
      const r = some(m.startRelease);
      const rc = ratio(r, b);
      figures.push({
        id: '1r',
        name: 'Start-up to the login screen ready for input, release build',
        unit: 'ms',
        app: r,
        baseline: b,
        compare: rc,
        target: '≤ 1.3×',
        meets: rc ? rc.value <= 1.3 : null,
        note: 'The release build (no debug switch, no test handle), served beside the debug build; the same baseline.',
      });
      const sr = some(m.slowRelease);
      const sb = some(m.slowBase);
      const sc = ratio(sr, sb);
      figures.push({
        id: '1t',
        name: 'Start-up over a throttled network, release build',
        unit: 'ms',
        app: sr,
        baseline: sb,
        compare: sc,
        target: 'reported',
        meets: null,
        note: `The release build against the form-only baseline over ${SLOW_NETWORK_TEXT} (Chromium's network emulation), cold profile each run, both pages served gzip-compressed as a web server sends them: what the start-up bytes cost on a slow link.`,
      });
    }
    {
      const kb = (values: number[]) => some(values.map((v) => v / 1024));
      const minifiedKb = (values: number[]) => fmt(median(values) / 1024);
      // Where the entry chunk outweighs the baseline's, by package or app folder (minified bytes).
      const over = (build: { entryModules: Record<string, number>; entryFileBytes: number }) => {
        const mine = minifiedByOrigin(build);
        const theirs = minifiedByOrigin(baseline);
        return Object.entries(mine)
          .map(([name, bytes]) => [name, bytes - (theirs[name] ?? 0)] as const)
          .filter(([, bytes]) => bytes > 2048)
          .sort((x, y) => y[1] - x[1])
          .slice(0, 16)
          .map(([name, bytes]) => `${name} +${(bytes / 1024).toFixed(0)} KB`)
          .join(', ');
      };
      const a = kb(m.bytesApp);
      const b = kb(m.bytesBase);
      const c = ratio(a, b);
      figures.push({
        id: '2',
        name: 'Start-up bundle: JS loaded before the login screen is ready or within a second after, gzip',
        unit: 'KB',
        app: a,
        baseline: b,
        compare: c,
        target: 'reported (release: 2r)',
        meets: null,
        note:
          `Debug build: ${m.scriptsApp} script file(s) before ready or within ${AFTER_READY_MS} ms after (${fmt(median(m.lateScripts), 0)} of them after), ${minifiedKb(m.minifiedApp)} KB minified against the baseline's ${minifiedKb(m.minifiedBase)} KB (gzip level 6 of the served files). ` +
          `The entry file over the baseline's, minified, every origin above 2 KB: ${over(app)}.`,
      });
      const r = kb(m.bytesRelease);
      const rc = ratio(r, b);
      figures.push({
        id: '2r',
        name: 'Start-up bundle: JS loaded before the login screen is ready or within a second after, release build, gzip',
        unit: 'KB',
        app: r,
        baseline: b,
        compare: rc,
        target: '≤ 1.4×',
        meets: rc ? rc.value <= 1.4 : null,
        note:
          `Release build: ${fmt(median(m.lateScriptsRelease), 0)} file(s) fetched within ${AFTER_READY_MS} ms after ready; ${minifiedKb(m.minifiedRelease)} KB minified against the baseline's ${minifiedKb(m.minifiedBase)} KB. ` +
          `The entry file over the baseline's, minified, every origin above 2 KB: ${over(release)}. ` +
          `Budget: the remaining features together add less than ${START_UP_BUDGET_KB} KB gzip to these files, ` +
          `about ${FEATURE_BUDGET_KB} KB each (a slice, its action types and a watcher); their screens, API code, workers and dialogs load when needed.`,
      });
      figures.push({
        id: '2b',
        name: 'All route chunks (lazy), gzip',
        unit: 'KB',
        app: { median: lazyBytes / 1024, min: lazyBytes / 1024, max: lazyBytes / 1024, n: 1 },
        baseline: null,
        compare: null,
        target: 'reported',
        meets: null,
        note: `${lazy.size} lazy chunk(s); the start-up graph has ${startupChunks.size} chunk(s).`,
      });
    }
    const listFigures = (
      id: string,
      label: string,
      route: string,
      runs: ListRun[],
      bare: ListRun[],
      firstRowsTarget: number,
      withRowsAndHeap = false,
    ) => {
      const a = some(runs.map((r) => r.firstRows));
      const b = some(bare.map((r) => r.firstRows));
      const c = ratio(a, b);
      const kinds = runs.map((r) => r.kind);
      const ph = placeholderNote(kinds, route);
      const extra = [...new Set(runs.map((r) => r.note).filter(Boolean))].join('; ');
      figures.push({
        id: `${id}a`,
        name: `${label}: opening to the first rows drawn`,
        unit: 'ms',
        app: a,
        baseline: b,
        compare: c,
        target: `≤ ${firstRowsTarget}×`,
        meets: c && !ph ? c.value <= firstRowsTarget : null,
        note:
          ph +
          (ph
            ? 'Placeholder paint against the bare list.'
            : 'Dispatch of the route to the paint after the first row text; the bare list fetches its rows from the stand-in in one request. ' +
              `Requests before the first rows (ms from the opening, first run): ${runs[0]?.requests?.join(', ') || 'none'}; rows at ${fmt(runs[0]?.firstRows, 0)} ms.`),
      });
      const la = some(runs.map((r) => r.longestTask));
      const lb = some(bare.map((r) => r.longestTask));
      figures.push({
        id: `${id}b`,
        name: `${label}: longest main-thread task while scrolling to the end`,
        unit: 'ms',
        app: la,
        baseline: lb,
        compare: la ? { kind: 'absolute', value: la.max } : null,
        target: '≤ 100 ms (every run)',
        meets: la && !ph ? la.max <= 100 : null,
        note:
          (ph ? `${ph}Nothing to scroll. ` : '') +
          'Long tasks are reported from 50 ms up; 0 means none. A screen per frame, 15 frames at the end.' +
          (extra ? ` ${extra}` : ''),
      });
      if (!withRowsAndHeap) return;
      const aa = some(runs.map((r) => r.allRows));
      const ab = some(bare.map((r) => r.allRows));
      figures.push({
        id: `${id}c`,
        name: `${label}: opening to all rows drawn`,
        unit: 'ms',
        app: aa,
        baseline: ab,
        compare: ratio(aa, ab),
        target: 'reported',
        meets: null,
        note: "Dispatch of the route to the frame in which, scrolled a screen per frame, the list's end is on the screen with its last row drawn; the same on the bare list of the same rows.",
      });
      figures.push({
        id: `${id}d`,
        name: `${label}: JS heap once scrolled to the end`,
        unit: 'MB',
        app: some(runs.map((r) => r.heap / 1048576)),
        baseline: null,
        compare: null,
        target: 'reported',
        meets: null,
        note: 'JSHeapUsedSize after two full collections, the screen still open at the end of its list.',
      });
    };
    listFigures('3.1', 'Store-machine index', INDEX_ROUTE, m.lists.index, m.lists.bareStores, 2);
    listFigures(
      '3.2',
      `Largest store's machine list (${largest.macCount} machines)`,
      STORE_ROUTE,
      m.lists.store,
      m.lists.bareMachines,
      1.5,
      true,
    );
    listFigures(
      '3.3',
      `Big store's machine list (${bigStore.macCount} machines)`,
      STORE_ROUTE,
      m.lists.bigStore,
      m.lists.bareBigMachines,
      1.6,
      true,
    );
    {
      const a = some(m.lists.dashboard);
      const b = some(m.lists.bareStores.map((r) => r.firstRows));
      const c = ratio(a, b);
      figures.push({
        id: '3.6',
        name: 'Dashboard: opening to its figures drawn',
        unit: 'ms',
        app: a,
        baseline: b,
        compare: c,
        target: 'reported',
        meets: null,
        note:
          placeholderNote(m.lists.dashboardKind, DASHBOARD_ROUTE) +
          "Dispatch of the tab view, logged in, to the paint with today's amount on the screen and no figure still waiting; baseline: the bare list's first rows (one request and a drawing).",
      });
    }
    listFigures('3.5', `Bills, a paged list of ${BILL_COUNT}`, BILLS_ROUTE, m.lists.bills, m.lists.bareBills, 2, true);
    {
      const small = some(m.lists.store.map((r) => r.heap / 1048576));
      const big = some(m.lists.bigStore.map((r) => r.heap / 1048576));
      const c = ratio(big, small);
      figures.push({
        id: '3.4',
        name: `JS heap of the store detail at ${bigStore.macCount} machines against ${largest.macCount}`,
        unit: 'MB',
        app: big,
        baseline: small,
        compare: c,
        target: '≤ 2×',
        meets: c ? c.value <= 2 : null,
        note: 'The heaps of 3.3d and 3.2d: a list that draws only the rows near the screen keeps the heap of the store records alone growing with the store.',
      });
    }
    {
      const all = (lists: number[][]) => lists.flat();
      const pooled = (lists: number[][]): Spread | null => {
        const values = all(lists);
        return values.length
          ? { median: percentile(values, 95), min: Math.min(...values), max: Math.max(...values), n: values.length }
          : null;
      };
      for (const [key, label] of [
        ['Push', 'push'],
        ['Back', 'back'],
      ] as const) {
        const deep = key === 'Push' ? m.nav.deepPush : m.nav.deepBack;
        const one = key === 'Push' ? m.nav.onePush : m.nav.oneBack;
        const bare = key === 'Push' ? m.bare.push : m.bare.back;
        const a = pooled(deep);
        const b = pooled(bare);
        const c = ratio(a, b);
        const o = pooled(one);
        figures.push({
          id: key === 'Push' ? '4a' : '4b',
          name: `${key} with ten screens mounted, 95th percentile`,
          unit: 'ms',
          app: a,
          baseline: b,
          compare: c,
          target: '≤ 1.3×',
          meets: c ? c.value <= 1.3 : null,
          note:
            placeholderNote([m.navKind], PUSHED_ROUTE) +
            `${label} of ${PUSHED_ROUTE} to its first paint${key === 'Back' ? ' (of the screen below)' : ''}; ` +
            `baseline: the same ${label} on the bare page's stack. The 95th percentile of all samples of all runs (the "median" column), with their min–max. ` +
            `The nine screens below: ${FILLER_ROUTES.join(', ')}` +
            (m.fillerPlaceholders.length
              ? ` (placeholders among them: ${m.fillerPlaceholders.join(', ')}). `
              : ' (all real screens). ') +
            `Medians: ten mounted ${fmt(median(all(deep)))}, bare page ${fmt(median(all(bare)))} ms; ` +
            `the app with one screen mounted: p95 ${fmt(o?.median)} ms, median ${fmt(median(all(one)))} ms (ten against one: ${fmt(o && a ? a.median / o.median : NaN, 2)}×).`,
        });
      }
    }
    {
      const mb = (bytes: number) => bytes / 1048576;
      const growth = (a: number, b: number) => ((b - a) / a) * 100;
      const heapGrowth = series.map((s) => growth(s.heap[MEMORY_WARM], s.heap[MEMORY_CYCLES]));
      const objectGrowth = series.map((s) => growth(s.objects.first, s.objects.last));
      const g1 = some(heapGrowth);
      const g2 = some(objectGrowth);
      const ph = placeholderNote(
        series.map((s) => s.kind),
        DETAIL_ROUTE,
      );
      const curve = series[0]
        ? Object.entries(series[0].heap)
            .map(([cycle, bytes]) => `${cycle}: ${mb(bytes).toFixed(2)}`)
            .join(', ')
        : '–';
      const grown = series[0]?.objects.grown
        .map(([name, bytes]) => `${name} +${(bytes / 1024).toFixed(1)} KB`)
        .join(', ');
      figures.push({
        id: '5a',
        name: `JS heap after ${MEMORY_CYCLES} opens and closes of the machine detail`,
        unit: 'MB',
        app: some(series.map((s) => mb(s.heap[MEMORY_CYCLES]))),
        baseline: some(series.map((s) => mb(s.heap[MEMORY_WARM]))),
        compare: g1 ? { kind: 'growth', value: g1.median } : null,
        target: '< 5 % growth',
        meets: g1 ? g1.max < 5 : null,
        note:
          ph +
          `Baseline: after cycle ${MEMORY_WARM}, once the cycles' code has been compiled (the first cycle's heap lacks it). JSHeapUsedSize after two full collections; ` +
          `growth per series ${heapGrowth.map((v) => fmt(v, 2)).join(', ')} %. Heap by cycle (MB), first series: ${curve}.`,
      });
      figures.push({
        id: '5b',
        name: `Live JS objects after ${MEMORY_CYCLES} opens and closes of the machine detail`,
        unit: 'MB',
        app: some(series.map((s) => mb(s.objects.last))),
        baseline: some(series.map((s) => mb(s.objects.first))),
        compare: g2 ? { kind: 'growth', value: g2.median } : null,
        target: '< 2 % growth',
        meets: g2 ? g2.max < 2 : null,
        note:
          ph +
          `The same cycles counted from heap snapshots without compiled code, from cycle ${MEMORY_WARM} to ${MEMORY_CYCLES}: what a leak would keep. ` +
          `Growth per series ${objectGrowth.map((v) => fmt(v, 2)).join(', ')} %. Grown most (first series): ${grown || 'nothing'}.`,
      });
    }
    {
      const o = some(m.overhead);
      figures.push({
        id: '6',
        name: 'Request road: extra cost per call over a plain fetch',
        unit: 'ms',
        app: some(m.road.map((v) => v / 2)),
        baseline: some(m.plain.map((v) => v / 2)),
        compare: o ? { kind: 'difference', value: o.median } : null,
        target: '≤ 1 ms',
        meets: o ? o.median <= 1 : null,
        note:
          'One dispatch of the earnings-snapshot request runs two calls (snapshot and store preview, as the app wires them) ' +
          'through watcher, invokeCommonAPI, requestWithTimeout2 and reducer; the plain side fetches and parses the same two ' +
          `paths with the same headers. Figures per call (half of one dispatch); ${ROAD_SAMPLES} alternating samples a run; ` +
          `overhead per run ${m.overhead.map((v) => fmt(v, 2)).join(', ')} ms.`,
      });
    }

    const when = new Date().toISOString();
    const meta = {
      when,
      commit,
      node: process.version,
      chromium: version,
      cpus: os.cpus().length,
      cpuSlowdown: CPU_SLOWDOWN,
      runs: timedRuns,
      warmUpRuns: timedRuns > 0 ? 1 : 0,
      memorySeries: series.length,
      memoryCycles: MEMORY_CYCLES,
      navSamples: NAV_SAMPLES,
      roadSamples: ROAD_SAMPLES,
      seed: {
        stores: seed.facts.storeCount,
        machines: seed.facts.machineCount,
        largestStore: seed.facts.largestStore,
      },
      seconds: Math.round((Date.now() - began) / 1000),
      errors,
    };
    const md = table(figures, header(meta, seed, errors));
    console.log('\n' + md);
    if (ONLY.size === 0) {
      mkdirSync(resultsDir, { recursive: true });
      writeFileSync(
        path.join(resultsDir, 'latest.json'),
        JSON.stringify({ meta, figures, samples: { ...m, memory: series } }, null, 2) + '\n',
      );
      writeFileSync(path.join(resultsDir, 'latest.md'), md);
      log('results written to bench/results/latest.json and latest.md');
    } else {
      log(`only ${[...ONLY].join(', ')} measured: no result files written`);
    }

    // Placeholders are measured as what they are; only a figure that could not be taken fails the run.
    return errors.length ? 1 : 0;
  } finally {
    for (const browser of browsers) await browser.close().catch(() => undefined);
    if (gateway) await gateway.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** The run's build folder, removed however the run ends. */
let workDir = '';

const watchdog = setTimeout(() => {
  console.error('bench: stopped after the time limit');
  if (workDir) rmSync(workDir, { recursive: true, force: true });
  process.exit(2);
}, HARD_LIMIT_MS);
watchdog.unref();

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
