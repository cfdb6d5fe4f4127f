// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { readStartupChunk, releaseBuildEnv } from './startupChunk';
import type { StartupChunk } from './startupChunk';

// Code the first screen does not draw stays out of the start-up files: it is fetched when
// first needed or when the app is idle. Each row: what, and the modules that carry it.
const lazyRows: [string, RegExp][] = [
  ['an API domain module', /^app\/network\/api\/(?!types\/)/],
  ['the update dialog', /^app\/features\/versionUpdate\/UpdateDialog\.tsx$/],
  ['the privacy dialog', /^app\/features\/login\/PrivacyAgreementDialog\.tsx$/],
  ['push set-up and routing', /^app\/features\/push\/(pushSetup|routing)\.ts$/],
  ['the date library', /^node_modules\/dayjs\//],
  ['the signing code', /^(app\/network\/sign\.ts|node_modules\/js-md5\/)/],
];

function offenders(chunk: StartupChunk, pattern: RegExp): string[] {
  return chunk.modules
    .filter((name) => pattern.test(name))
    .map((name) => `${name} <- ${chunk.importers[name].join(', ')}`);
}

describe.each([
  ['debug build', {}],
  ['release build', releaseBuildEnv],
])('the start-up files of the %s', (_name, env: Record<string, string>) => {
  let chunk: StartupChunk;
  beforeAll(async () => {
    chunk = await readStartupChunk(env);
  }, 60_000);

  it.each(lazyRows)('do not carry %s', (_what, pattern) => {
    expect(offenders(chunk, pattern)).toEqual([]);
  });

  it.runIf(env === releaseBuildEnv)('carry no test handle', () => {
    expect(offenders(chunk, /^app\/(state\/testHook|navigation\/shellTestHandle)/)).toEqual([]);
  });

  it('carry the login screen in the entry file itself', () => {
    expect(chunk.modules).toContain('app/features/login/LoginScreen.tsx');
    expect(chunk.modules).toContain('app/index.web.ts');
    expect(chunk.files).toHaveLength(1);
  });
});
