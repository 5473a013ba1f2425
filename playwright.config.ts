import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { API_HOST, API_PORT_VARIABLE } from './e2e/phone/global_setup';
import type { Platform } from './e2e/phone/plugin_sources';
import { phoneUse } from './e2e/phone/screens';

// No browser download exists here: drive the system's Chromium (or the one CHROMIUM_PATH names).
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromium)) throw new Error(`Chromium not found at ${chromium}; set CHROMIUM_PATH`);

const port = Number(process.env.E2E_PORT ?? 4173);

/** E2E_WORKERS as Playwright takes it: a count ("4") or a share of the cores ("50%"). */
function workers(text = '100%'): number | string {
  if (/^\d+%$/.test(text)) return text;
  if (/^\d+$/.test(text)) return Number(text);
  throw new Error(`E2E_WORKERS must be a number or a percentage such as 50%, not "${text}"`);
}

const launchOptions = {
  executablePath: chromium,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

/** A phone's browser: the test build's API host resolves to the set-up's server for it. */
const phone = (platform: Platform) => ({
  ...phoneUse(platform),
  launchOptions: {
    ...launchOptions,
    args: [
      ...launchOptions.args,
      `--host-resolver-rules=MAP ${new URL(API_HOST).hostname} 127.0.0.1:${process.env[API_PORT_VARIABLE] ?? 0}`,
    ],
  },
  // The API host's certificate is made for the run.
  ignoreHTTPSErrors: true,
  // It stands in for a public host: a phone would meet no local-network prompt for it.
  permissions: ['local-network-access'],
});

export default defineConfig<object, { platform: Platform }>({
  testDir: 'e2e',
  // The longest roads take under 20 s here; the limit only catches a hang.
  timeout: 60000,
  // A hang guard for each look, not a pace: with a worker per core a busy machine may take longer
  // than the default 5 s to draw what a look waits for.
  expect: { timeout: 10000 },
  retries: 0,
  // Each test has a sandbox world of its own (e2e/support.ts), so tests run side by side in any
  // order, one per core (CI has the machine to itself); E2E_WORKERS sets fewer on a shared one.
  fullyParallel: true,
  workers: workers(process.env.E2E_WORKERS),
  reporter: 'list',
  // The phone tests open a build of their own, made with an API host as a shell build is.
  globalSetup: './e2e/phone/global_setup.ts',
  // The browser tests, and the phone tests once as the Android and once as the iOS shell; all of
  // them share the workers.
  projects: [
    { name: 'browser', testIgnore: 'phone/**' },
    { name: 'android', testDir: 'e2e/phone', use: phone('android') },
    { name: 'ios', testDir: 'e2e/phone', use: phone('ios') },
  ],
  use: {
    baseURL: `http://localhost:${port}/`,
    launchOptions,
    viewport: { width: 390, height: 844 },
    trace: 'off',
  },
  webServer: {
    // The built app on the preview server, which also mounts the sandbox API.
    command: `npx vite preview --port ${port} --strictPort`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60000,
  },
});
