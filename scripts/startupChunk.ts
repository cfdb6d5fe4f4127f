// What the browser loads before the first screen: the entry chunk and the chunks it imports
// statically, read from a production build's module graph (nothing is written to disk).
import path from 'node:path';
import { build } from 'vite';
import type { Plugin, Rollup } from 'vite';

export interface StartupChunk {
  /** Output file names of the entry chunk and its static imports. */
  files: string[];
  /** Source modules in those files, as paths relative to the project (packages keep `node_modules/`). */
  modules: string[];
  /** Bytes per module as rendered into the chunks, before minification. */
  renderedBytes: Record<string, number>;
  /** For each of those modules, the modules that import it statically. */
  importers: Record<string, string[]>;
}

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
};

const root = path.resolve(import.meta.dirname, '..');

function relative(id: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  return path.isAbsolute(clean) ? path.relative(root, clean).split(path.sep).join('/') : clean;
}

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

/** Builds the app in memory and lists the start-up chunk's modules. `env` adds build settings. */
export function readStartupChunk(env: Record<string, string> = {}): Promise<StartupChunk> {
  return withBuildEnv(env, () => readBuild());
}

async function readBuild(): Promise<StartupChunk> {
  const importers: Record<string, string[]> = {};
  const graph: Plugin = {
    name: 'startup-importers',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        for (const id of Object.keys(item.modules)) {
          const info = this.getModuleInfo(id);
          if (info) importers[relative(id)] = [...new Set(info.importers.map(relative))];
        }
      }
    },
  };
  const result = await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'silent',
    build: { write: false, emptyOutDir: false },
    plugins: [graph],
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((output) => output.output).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');
  const files: string[] = [];
  const visit = (chunk: Rollup.OutputChunk) => {
    if (files.includes(chunk.fileName)) return;
    files.push(chunk.fileName);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next) visit(next);
    }
  };
  visit(entry);
  const renderedBytes: Record<string, number> = {};
  for (const file of files) {
    for (const [id, info] of Object.entries(byName.get(file)!.modules)) {
      const name = relative(id);
      renderedBytes[name] = (renderedBytes[name] ?? 0) + info.renderedLength;
    }
  }
  const modules = Object.keys(renderedBytes);
  return {
    files,
    modules,
    renderedBytes,
    importers: Object.fromEntries(modules.map((m) => [m, importers[m] ?? []])),
  };
}
