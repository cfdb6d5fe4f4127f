/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettings } from './scripts/settings';

const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  return {
    plugins: [react()],
    root: '.',
    publicDir: false,
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions,
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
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
