// Playwright's global set-up for the phone tests: the test build they open, made as a shell build
// is, with an API host of its own; and that host, served over HTTPS in front of the sandbox.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FullConfig } from '@playwright/test';

const ROOT = join(import.meta.dirname, '..', '..');

/** The API host the test build is made with (`VITE_API_HOST`). */
export const API_HOST = 'https://api.kestomar.test';
/** The App Store id of the test build, so the update dialog has a store page to open on iOS. */
export const APP_STORE_ID = '1234567890';
/** Where the test build is written (never into dist/, which the shells ship). */
export const PHONE_DIST = join(ROOT, 'dist-phone', 'app');
/** The same app built without an API host, as a shell build made with the browser's settings is. */
export const PHONE_DIST_WITHOUT_HOST = join(ROOT, 'dist-phone', 'app-without-host');
/** The environment variable that tells the workers' browsers where the API host listens. */
export const API_PORT_VARIABLE = 'PHONE_API_PORT';

/** The origins a shell's page has: Android's local server, iOS's own scheme. */
export const SHELL_ORIGINS = new Set(['https://localhost', 'capacitor://localhost']);

function buildForPhones(outDir: string, env: Record<string, string>): void {
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } },
  );
}

/** A certificate of the API host's own, made for this run (the phones' browsers take it as it is). */
function certificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'phone-api-'));
  try {
    const host = new URL(API_HOST).hostname;
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '2',
        '-subj',
        `/CN=${host}`,
        '-addext',
        `subjectAltName=DNS:${host}`,
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The API host: every request passed on to the sandbox (with the world header the fixture adds),
 * answered with CORS as a real API must: the shells' origins only, named in each answer, and the
 * preflight answered for them alone.
 */
async function startApiHost(sandbox: string): Promise<() => Promise<void>> {
  const server = createServer(certificate(), (req, res) => {
    const origin = req.headers.origin;
    const allowed = typeof origin === 'string' && SHELL_ORIGINS.has(origin);
    const cors: Record<string, string> = allowed
      ? { 'access-control-allow-origin': origin, vary: 'Origin' }
      : { vary: 'Origin' };
    if (req.method === 'OPTIONS') {
      if (allowed) {
        cors['access-control-allow-methods'] = 'POST, GET, HEAD';
        const asked = req.headers['access-control-request-headers'];
        if (typeof asked === 'string') cors['access-control-allow-headers'] = asked;
        cors['access-control-max-age'] = '600';
      }
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const target = new URL(req.url ?? '/', sandbox);
    const { host: _host, ...headers } = req.headers;
    const upstream = httpRequest(target, { method: req.method, headers }, (answer) => {
      const out: Record<string, string | string[]> = {};
      for (const [name, value] of Object.entries(answer.headers))
        if (value !== undefined && !name.startsWith('access-control-')) out[name] = value;
      res.writeHead(answer.statusCode ?? 502, { ...out, ...cors });
      answer.pipe(res);
    });
    upstream.on('error', () => {
      res.writeHead(502, cors);
      res.end();
    });
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env[API_PORT_VARIABLE] = String((server.address() as AddressInfo).port);
  return () => new Promise((resolve) => server.close(() => resolve()));
}

export default async function phoneSetUp(config: FullConfig): Promise<() => Promise<void>> {
  // One after the other: Vite lets one build of a project run at a time.
  buildForPhones(PHONE_DIST, { VITE_API_HOST: API_HOST, VITE_APP_STORE_ID: APP_STORE_ID });
  buildForPhones(PHONE_DIST_WITHOUT_HOST, { VITE_API_HOST: '', VITE_APP_STORE_ID: '' });
  return startApiHost(config.projects[0]?.use.baseURL ?? 'http://localhost:4173/');
}
