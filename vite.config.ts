/// <reference types="vitest/config" />
import path from 'node:path';
import { defineConfig } from 'vite';
import type { DepOptimizationOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettings } from './scripts/settings';
import { startupTrims } from './scripts/buildPlugins';

// Server paths the development server hands to a running gateway stand-in (`npm run server`).
const standIn = process.env.NORVEL_STAND_IN ?? 'http://127.0.0.1:8360';
const apiPaths = [
  '/macapi',
  '/macfile',
  '/finav2',
  '/macorder',
  '/charge_app',
  '/iotcard_wap',
  '/news',
  '/macpusher',
  '/api/zvManager',
  '/get-machines-charge',
  '/set-mid-charge',
  '/set-mids-time',
  '/get-machine-runtime',
];

// The development server pre-bundles dependencies with esbuild, which follows every `require`,
// also those behind a platform check that is never true in the browser. Such a module asks for
// a phone-only export react-native-web lacks; the browser gets an empty module in its place
// (the production build leaves the unreached `require` as it is).
const phoneOnly = /react-native-svg\/lib\/module\/fabric\/NativeSvgSoundModule(\.js)?$/;
type EsbuildPlugin = NonNullable<NonNullable<DepOptimizationOptions['esbuildOptions']>['plugins']>[number];
const phoneOnlyModules: EsbuildPlugin = {
  name: 'phone-only-modules',
  setup(build) {
    build.onResolve({ filter: /NativeSvgSoundModule/ }, (args) =>
      phoneOnly.test(path.join(args.resolveDir, args.path).replace(/\\/g, '/'))
        ? { path: args.path, namespace: 'phone-only' }
        : undefined,
    );
    build.onLoad({ filter: /.*/, namespace: 'phone-only' }, () => ({ contents: 'export default null;', loader: 'js' }));
  },
};

const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  return {
    plugins: [react(), startupTrims()],
    root: '.',
    publicDir: false,
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions,
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
    },
    server: {
      proxy: Object.fromEntries(apiPaths.map((path) => [path, { target: standIn, changeOrigin: true }])),
    },
    optimizeDeps: {
      esbuildOptions: { resolveExtensions: extensions, plugins: [phoneOnlyModules] },
    },
    define: {
      __DEV__: JSON.stringify(!production),
      global: 'globalThis',
      __APP_SETTINGS__: JSON.stringify(buildSettings(process.env, mode)),
    },
    build: {
      outDir: 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      include: ['app/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./test/setup.ts'],
      server: {
        deps: {
          inline: ['@react-native-async-storage/async-storage', '@react-native-community/netinfo', 'react-native-web'],
        },
      },
      env: { TZ: 'Asia/Shanghai' },
    },
  };
});
