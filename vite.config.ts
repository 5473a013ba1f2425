import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import { sandboxApi } from './sandbox/vite_plugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

/**
 * The push service worker: a classic script built alone from the pinned SDK, with the build's
 * `VITE_FIREBASE_*` values written in, emitted at the app's root.
 */
function pushWorker(): Plugin {
  let mode = 'production';
  return {
    name: 'push-worker',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    async generateBundle() {
      const env = loadEnv(mode, process.cwd(), 'VITE_FIREBASE_');
      const out = await build({
        configFile: false,
        logLevel: 'warn',
        mode,
        publicDir: false,
        envFile: false,
        resolve: { alias },
        define: { __FIREBASE_ENV__: JSON.stringify(env) },
        build: {
          write: false,
          lib: {
            entry: fileURLToPath(
              new URL('./src/features/notifications/worker/push_worker.ts', import.meta.url),
            ),
            formats: ['iife'],
            name: 'pushWorker',
            fileName: () => 'firebase-messaging-sw.js',
          },
        },
      });
      const result = Array.isArray(out) ? out[0] : out;
      if (!('output' in result)) throw new Error('push worker: no output');
      const chunk = result.output.find((o) => o.type === 'chunk');
      if (chunk?.type !== 'chunk') throw new Error('push worker: no chunk');
      this.emitFile({ type: 'asset', fileName: 'firebase-messaging-sw.js', source: chunk.code });
    },
  };
}

/**
 * The splash pictures written into index.html, so that its static splash paints from the page alone,
 * without waiting for a further request.
 */
function inlineSplashPictures(): Plugin {
  const names = ['assets/splash_bg.svg', 'assets/ic_lunchar_logo.svg'];
  return {
    name: 'inline-splash-pictures',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        let out = html;
        for (const name of names) {
          const svg = readFileSync(new URL(`./public/${name}`, import.meta.url));
          out = out.replaceAll(name, `data:image/svg+xml;base64,${svg.toString('base64')}`);
        }
        return out;
      },
    },
  };
}

export default defineConfig({
  // Relative asset paths, so the same build runs from a web server and inside the native shells.
  base: './',
  plugins: [react(), inlineSplashPictures(), sandboxApi(), pushWorker()],
  resolve: { alias },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { port: 5173 },
  preview: { port: 4173 },
  // The manifest feeds the first-load size check (scripts/size.mjs).
  // The phones' web views all preload modules natively; the polyfill would only add weight.
  build: { manifest: true, modulePreload: { polyfill: false } },
});
