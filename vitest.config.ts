import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify('test') },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    restoreMocks: true,
    // Screens wait on timers and several requests; under a loaded machine 5 s is too tight.
    testTimeout: 15000,
    // Pre-bundle the UI kit once instead of loading its hundreds of modules in every test file.
    deps: {
      optimizer: {
        client: { enabled: true, include: ['@mui/material', '@emotion/react', '@emotion/styled'] },
      },
    },
  },
});
