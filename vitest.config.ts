import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { splashPictureUris } from './scripts/splash_pictures.mjs';

const splash = splashPictureUris();

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify('test'),
    __SPLASH_PICTURES__: JSON.stringify({ background: splash.background.uri, logo: splash.logo.uri }),
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.mjs'],
    restoreMocks: true,
    // A guard against a hang, not a speed limit: the long forms' tests take several seconds when
    // every core is busy, and one cut short leaves its timers to the tests after it.
    testTimeout: 60000,
    // Pre-bundle the UI kit once instead of loading its hundreds of modules in every test file.
    deps: {
      optimizer: {
        client: { enabled: true, include: ['@mui/material', '@emotion/react', '@emotion/styled'] },
      },
    },
  },
});
