import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { sandboxApi } from './sandbox/vite_plugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  // Relative asset paths, so the same build runs from a web server and inside the native shells.
  base: './',
  plugins: [react(), sandboxApi()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { port: 5173 },
  preview: { port: 4173 },
  // The manifest feeds the first-load size check (scripts/size.mjs).
  // The phones' web views all preload modules natively; the polyfill would only add weight.
  build: { manifest: true, modulePreload: { polyfill: false } },
});
