/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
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
      esbuildOptions: { resolveExtensions: extensions },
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
