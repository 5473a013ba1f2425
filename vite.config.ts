import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import { sandboxApi } from './sandbox/vite_plugin.ts';
import { splashPictureUris } from './scripts/splash_pictures.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

/** Builds the push service worker alone: a classic script from the pinned SDK, `VITE_FIREBASE_*` written in. */
async function buildPushWorker(mode: string): Promise<string> {
  const env = loadEnv(mode, process.cwd(), 'VITE_FIREBASE_');
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    mode,
    publicDir: false,
    envDir: false,
    resolve: { alias },
    define: { __FIREBASE_ENV__: JSON.stringify(env) },
    build: {
      write: false,
      lib: {
        entry: fileURLToPath(new URL('./src/features/notifications/worker/push_worker.ts', import.meta.url)),
        formats: ['iife'],
        name: 'pushWorker',
        fileName: () => PUSH_WORKER,
      },
    },
  });
  const result = Array.isArray(out) ? out[0] : out;
  if (!('output' in result)) throw new Error('push worker: no output');
  const chunk = result.output.find((o) => o.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('push worker: no chunk');
  return chunk.code;
}

const PUSH_WORKER = 'firebase-messaging-sw.js';

/**
 * The push service worker at the app's root: emitted by the build, and answered by the dev server
 * (built on each request, so a changed setting or worker source shows on the next reload).
 */
function pushWorker(): Plugin {
  let mode = 'production';
  return {
    name: 'push-worker',
    configResolved(config) {
      mode = config.mode;
    },
    configureServer(server) {
      server.middlewares.use(`/${PUSH_WORKER}`, (_req, res, next) => {
        buildPushWorker(mode).then((code) => {
          res.setHeader('Content-Type', 'text/javascript');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(code);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: PUSH_WORKER, source: await buildPushWorker(mode) });
    },
  };
}

const splash = splashPictureUris();

/**
 * The splash pictures written into index.html, so that its static splash paints from the page alone,
 * without waiting for a further request.
 */
function inlineSplashPictures(): Plugin {
  return {
    name: 'inline-splash-pictures',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        let out = html;
        for (const { path, uri } of Object.values(splash)) out = out.replaceAll(path, uri);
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
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __SPLASH_PICTURES__: JSON.stringify({ background: splash.background.uri, logo: splash.logo.uri }),
  },
  server: { port: 5173 },
  preview: { port: 4173 },
  // The manifest feeds the first-load size check (scripts/size.mjs).
  // The phones' web views all preload modules natively; the polyfill would only add weight.
  build: {
    manifest: true,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The component library and its helpers in one chunk, the JSON models and the API client in
          // another: each screen's code otherwise asks for dozens of small shared pieces, and on a
          // slow network every request is a round trip. Their own imports (React) stay where they are.
          includeDependenciesRecursively: false,
          groups: [
            // What the start needs stays together, so the chunks below never split it.
            { name: 'start', tags: ['$initial'], priority: 3 },
            {
              name: 'mui',
              priority: 2,
              test: /node_modules[\\/](@mui|@emotion|@babel[\\/]runtime|react-transition-group|stylis|hoist-non-react-statics|react-is|clsx|@popperjs|prop-types|dom-helpers)[\\/]/,
            },
            { name: 'models', priority: 1, test: /node_modules[\\/]zod[\\/]|[\\/]src[\\/](api|model)[\\/]/ },
          ],
        },
      },
    },
  },
});
