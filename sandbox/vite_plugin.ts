// Mounts the sandbox API (and its pictures) on the dev and preview servers.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { API_PREFIX, type Sandbox } from './api.ts';
import { ASSETS_PREFIX, SANDBOX_ASSETS } from './assets.ts';
import { CONTROLS } from './controls.ts';
import { uploadedPicture } from './handlers/account.ts';
import { ticketFile } from './handlers/help.ts';
import { isMultipart, parseMultipart } from './multipart.ts';
import { startReportPages } from './report_pages.ts';
import { createWorlds, type Worlds } from './worlds.ts';

const JSON_TYPE = 'application/json; charset=utf-8';
// Far above any request the app sends; keeps a runaway client from filling memory.
const MAX_BODY_BYTES = 1_000_000;
// A phone photo, even re-encoded, may pass the JSON limit.
const MAX_UPLOAD_BYTES = 15_000_000;

/** Marks a body that is not JSON text, so the handler answers it like any non-object body. */
const NOT_JSON = Symbol('not json');

function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is drained, not kept, so the client still gets its answer.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return NOT_JSON;
  }
}

function send(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': JSON_TYPE, 'cache-control': 'no-store', ...extra });
  res.end(JSON.stringify(body));
}

function stringHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** One sandbox, or the worlds that pick one for each request by its world key. */
type Served = Sandbox | Worlds;

const sandboxOf = (served: Served, req: IncomingMessage): Sandbox =>
  'of' in served ? served.of(req.headers) : served;

/** The API middleware, for a server that has already stripped the API prefix from `req.url`. */
export function apiMiddleware(served: Served): Connect.NextHandleFunction {
  return (req, res) => {
    const sandbox = sandboxOf(served, req);
    if (req.method !== 'POST') {
      send(res, 405, { code: 405, status: 'error', message: 'Method not allowed' }, { allow: 'POST' });
      return;
    }
    const path = (req.url ?? '').split('?')[0].replace(/^\/+/, '');
    const contentType = req.headers['content-type'];
    const multipart = isMultipart(contentType);
    readBody(req, multipart ? MAX_UPLOAD_BYTES : MAX_BODY_BYTES).then(
      async (raw) => {
        if (raw === null) {
          send(res, 413, { code: 413, status: 'error', message: 'Request too large' });
          return;
        }
        const body = multipart
          ? ((await parseMultipart(raw, contentType as string)) ?? NOT_JSON)
          : parseJson(raw.toString('utf8'));
        const reply = sandbox.handle(path, body, stringHeaders(req));
        // Path and status only: bodies and headers carry passwords and tokens.
        console.log(`[sandbox] ${path} -> ${reply.status}`);
        send(res, reply.status, reply.body);
      },
      () => send(res, 400, { code: 400, status: 'error', message: 'Bad request' }),
    );
  };
}

/** Serves the sandbox's generated pictures, for a server that has stripped the assets prefix. */
export function assetsMiddleware(served?: Served): Connect.NextHandleFunction {
  return (req, res, next) => {
    const sandbox = served && sandboxOf(served, req);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      next();
      return;
    }
    const name = (req.url ?? '').split('?')[0].replace(/^\/+/, '');
    const svg = SANDBOX_ASSETS.get(name);
    // A ticket's file goes out as a download only: never rendered on the app's origin.
    const file = sandbox ? ticketFile(sandbox.world, name) : undefined;
    if (file) {
      res.writeHead(200, {
        'content-type': 'application/octet-stream',
        'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}`,
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : Buffer.from(file.bytes));
      return;
    }
    if (svg === undefined) {
      // Or a profile picture uploaded to this world.
      const picture = sandbox ? uploadedPicture(sandbox.world, name) : undefined;
      if (!picture) {
        next();
        return;
      }
      res.writeHead(200, { 'content-type': picture.contentType, 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : Buffer.from(picture.bytes));
      return;
    }
    res.writeHead(200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : svg);
  };
}

/** Test-only controls (see controls.ts), for a server that has stripped the "/__sandbox" prefix. */
export function controlMiddleware(served: Served): Connect.NextHandleFunction {
  return (req, res) => {
    const sandbox = sandboxOf(served, req);
    const name = (req.url ?? '').split('?')[0].replace(/^\/+/, '');
    const control = Object.hasOwn(CONTROLS, name) ? CONTROLS[name] : undefined;
    if (req.method !== 'POST' || !control) {
      send(res, 404, { error: 'unknown control' });
      return;
    }
    readBody(req).then(
      (raw) => {
        const body = raw ? parseJson(raw.toString('utf8')) : {};
        const args = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
        send(res, 200, control(sandbox, args) ?? { ok: true });
      },
      () => send(res, 400, { error: 'bad body' }),
    );
  };
}

/**
 * The sandbox worlds of one server process, shared by its dev and preview servers: one for whoever
 * uses the app, and one for each browser test (keyed by the header or cookie its fixtures set).
 */
export function sandboxApi(worlds: Worlds = createWorlds()): Plugin {
  const mount = (middlewares: Connect.Server): void => {
    middlewares.use(API_PREFIX.replace(/\/$/, ''), apiMiddleware(worlds));
    middlewares.use(ASSETS_PREFIX.replace(/\/$/, ''), assetsMiddleware(worlds));
    middlewares.use('/__sandbox', controlMiddleware(worlds));
    // The report pages come from another origin, as the real report host does.
    startReportPages(worlds).catch((e) => console.log(`[sandbox] report pages not served: ${String(e)}`));
  };
  return {
    name: 'pathdesk-sandbox-api',
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}
