import path from 'node:path';
import { build } from 'vite';
import type { Plugin, Rollup } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Build settings of a release build with placeholder deployment values (every server base an
 * HTTPS host that does not resolve): enough to build it and draw its first screen.
 */
export const releaseBuildEnv: Record<string, string> = {
  NORVEL_RELEASE: '1',
  ...Object.fromEntries(
    ['DEV', 'TEST', 'ONLINE'].flatMap((name) =>
      ['GATEWAY', 'BRIVO', 'SAAS'].map((base) => [`NORVEL_${name}_${base}`, 'https://release.invalid']),
    ),
  ),
  NORVEL_APP_KEY: 'release-placeholder',
  NORVEL_SECRET_KEY: 'release-placeholder',
  NORVEL_JPUSH_KEYS: JSON.stringify({ default: 'release-placeholder' }),
  NORVEL_DOWNLOAD_ANDROID: 'https://release.invalid/android',
  NORVEL_DOWNLOAD_IOS: 'https://release.invalid/ios',
  NORVEL_SERVICE_TEL: '400-000-0000',
  NORVEL_CAMERA_DEVICE_PASSWORD: 'relz0000',
};

/** Runs a build with these build settings over the environment's, then puts the environment back. */
export async function withBuildEnv<T>(env: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    return await run();
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** The screens whose chunks the entry loads before the first drawing (the first screen). */
export const firstScreenModules = ['app/features/login/LoginScreen.tsx'];

export interface StartupBuild {
  /** Every chunk of the production build, by file name. */
  chunks: Map<string, Rollup.OutputChunk>;
  /** The chunks fetched before the first drawing: the entry, the first screen, and their static imports. */
  startupChunks: Rollup.OutputChunk[];
  /** The modules of those chunks, as paths from the repository root (packages as `node_modules/...`). */
  modules: string[];
  /** The modules that import a module statically, to tell why it is there. */
  importersOf(module: string): string[];
}

/** A module id as a path from the repository root (packages as `node_modules/...`). */
export function relative(id: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  return path.isAbsolute(clean) ? path.relative(root, clean).split(path.sep).join('/') : clean;
}

/** Builds the web app for production in memory and lists what the start-up path loads. */
export async function buildStartup(extraFirstModules: string[] = []): Promise<StartupBuild> {
  const importers = new Map<string, string[]>();
  const graph: Plugin = {
    name: 'startup-graph',
    generateBundle() {
      for (const id of this.getModuleIds())
        importers.set(relative(id), (this.getModuleInfo(id)?.importers ?? []).map(relative));
    },
  };
  const result = await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'silent',
    plugins: [graph],
    build: { write: false, minify: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const output of outputs)
    for (const item of output.output) if (item.type === 'chunk') chunks.set(item.fileName, item);

  const firsts = new Set([...firstScreenModules, ...extraFirstModules]);
  const roots = [...chunks.values()].filter(
    (chunk) => chunk.isEntry || Object.keys(chunk.modules).some((id) => firsts.has(relative(id))),
  );
  const seen = new Set<string>();
  const walk = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) walk(imported);
    }
  };
  roots.forEach(walk);
  const startupChunks = [...seen].map((name) => chunks.get(name)!);
  const modules = [
    ...new Set(
      startupChunks.flatMap((chunk) =>
        Object.entries(chunk.modules)
          .filter(([, info]) => info.renderedLength > 0)
          .map(([id]) => relative(id)),
      ),
    ),
  ].sort();
  return { chunks, startupChunks, modules, importersOf: (module) => importers.get(module) ?? [] };
}
