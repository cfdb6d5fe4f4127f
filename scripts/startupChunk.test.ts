// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { transformWithEsbuild } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import type { StartupBuild } from './startupChunk';
import { buildStartup, relative, releaseBuildEnv, withBuildEnv } from './startupChunk';

// What the first screen must draw without: each row names a kind of module that belongs
// to screens loaded later. Further rows pin further kinds.
const keptOut: [string, RegExp][] = [
  ["react-native-web's Animated", /^node_modules\/react-native-web\/dist\/(exports|vendor\/react-native)\/Animated\//],
  // Loaded on a domain's first call, or when the app is idle.
  ['an API domain module', /^app\/network\/api\/(?!types\/)/],
  ['the update dialog', /^app\/features\/versionUpdate\/UpdateDialog\.tsx$/],
  ['the privacy dialog', /^app\/features\/login\/PrivacyAgreementDialog\.tsx$/],
  ['push set-up and routing', /^app\/(features|services)\/push\/(pushSetup|routing)\.ts$/],
  ['the date library', /^node_modules\/dayjs\//],
  ['the signing code', /^(app\/network\/sign\.ts|node_modules\/js-md5\/)/],
  // Joined to the store when their feature's first route loads; the login's stay.
  // Loaded with the screens and purchases that use them.
  ['the payment and cache modules', /^app\/platform\/(payment|cacheService)(\.web)?\.ts$/],
  ['a feature worker', /^app\/features\/[^/]+\/workers\.ts$/],
  // The browser's connection is read from navigator.onLine and its events.
  ['the network-information library', /^node_modules\/@react-native-community\/netinfo\//],
  // Drawn by the screens after the login; the first screen's glyphs are in the icon set's index.
  ['the glyphs of later screens', /^app\/components\/icons\/(pageGlyphs|symbols)\.tsx$/],
  // The loaders of every screen: fetched with the first screen after the login, or when idle.
  ['the route table', /^app\/navigation\/routes\/(?!names\.ts$|preload\.ts$|types\.ts$)/],
  // Loaded once the start-up has settled, or when the log is asked for.
  ['hot updates and their log dialog', /^app\/navigation\/(hotUpdate\.ts|UpdateLogModal\.tsx)$/],
  [
    'a feature slice or task',
    /^app\/(features\/(?!login\/)[^/]+\/\w*([sS]lice|[tT]ask)\.ts|state\/(slices|tasks)\.ts)$/,
  ],
];

/**
 * Gzip of the release build's start-up code once minified (KB): what it holds now (157.2) and
 * about 3 KB for the slices, action types and watchers of the features still to come.
 */
const RELEASE_STARTUP_GZIP_KB = 160.2;

/** The offending modules with what imports them, so that a failure says why each is there. */
const offenders = (build: StartupBuild, pattern: RegExp) =>
  build.modules.filter((id) => pattern.test(id)).map((id) => `${id} <- ${build.importersOf(id).join(', ')}`);

let startup: StartupBuild;
beforeAll(async () => {
  startup = await buildStartup();
}, 120_000);

describe('the start-up chunk', () => {
  it('is the entry with the first screen, and lists their modules', () => {
    expect(startup.startupChunks.some((chunk) => chunk.isEntry)).toBe(true);
    expect(startup.modules).toEqual(
      expect.arrayContaining([
        'app/index.web.ts',
        'app/navigation/AppNavigator.tsx',
        'app/components/popupLayer.tsx',
        'app/features/login/LoginScreen.tsx',
      ]),
    );
    // The library exists in the build, for the screens that load it later.
    const all = [...startup.chunks.values()].flatMap((chunk) => Object.keys(chunk.modules));
    expect(all.some((id) => id.includes('react-native-web/dist/vendor/react-native/Animated/'))).toBe(true);
  });

  it.each(keptOut)('does not carry %s', (_name, pattern) => {
    expect(offenders(startup, pattern)).toEqual([]);
  });

  it('draws the machine model pictures from files, not from data in the code', () => {
    const inlined = startup.startupChunks.flatMap((chunk) =>
      Object.entries(chunk.modules)
        .filter(([id, info]) => relative(id).startsWith('app/resources/') && info.code?.includes('data:'))
        .map(([id]) => relative(id)),
    );
    expect(inlined.filter((id) => id.startsWith('app/resources/model/'))).toEqual([]);
    // The picture rows of the machine lists still name their files.
    expect(startup.modules).toContain('app/resources/model/brivo.png');
  });

  it("loads no route group's state with the session's", () => {
    const holds = (chunk: { modules: object }, pattern: RegExp) =>
      Object.keys(chunk.modules).some((id) => pattern.test(relative(id)));
    const reached = new Set<string>();
    const walk = (name: string) => {
      const chunk = startup.chunks.get(name);
      if (!chunk || reached.has(name)) return;
      reached.add(name);
      chunk.imports.forEach(walk);
    };
    const session = [...startup.chunks.values()].filter((chunk) => holds(chunk, /^app\/state\/(slices|tasks)\.ts$/));
    expect(session.length).toBeGreaterThan(0);
    session.forEach((chunk) => walk(chunk.fileName));
    const grouped = [...reached].filter((name) => holds(startup.chunks.get(name)!, /^app\/state\/routeParts\//));
    expect(grouped).toEqual([]);
    const groupChunks = [...startup.chunks.values()].filter((chunk) => holds(chunk, /^app\/state\/routeParts\//));
    expect(groupChunks.some((chunk) => holds(chunk, /^app\/features\/sim\/slice\.ts$/))).toBe(true);
  });

  it('is one file: the login screen travels in the entry', () => {
    expect(startup.startupChunks.map((chunk) => chunk.isEntry)).toEqual([true]);
  });
});

describe('the start-up chunk of the release build', () => {
  let release: StartupBuild;
  beforeAll(async () => {
    // Built as `npm run build` builds it: the test runner's NODE_ENV would pick React's development code.
    release = await withBuildEnv({ ...releaseBuildEnv, NODE_ENV: 'production' }, () => buildStartup());
  }, 120_000);

  it.each([
    ...keptOut,
    ['a test handle', /^app\/(state\/testHook|navigation\/shellTestHandle)/],
    // Written into the modules that read them, so each chunk carries its own; the debug build's
    // test handle hands the whole table to the browser tests.
    ['the action-type table', /^app\/state\/actionTypes\.ts$/],
  ] as [string, RegExp][])('does not carry %s', (_name, pattern) => {
    expect(offenders(release, pattern)).toEqual([]);
  });

  it('stays within its size budget', async () => {
    const code = release.startupChunks.map((chunk) => chunk.code).join('\n');
    const minified = await transformWithEsbuild(code, 'startup.js', { minify: true, target: 'es2022', format: 'esm' });
    const kb = gzipSync(minified.code, { level: 6 }).length / 1024;
    expect(kb).toBeLessThanOrEqual(RELEASE_STARTUP_GZIP_KB);
  });
});
