import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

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

export default defineConfig({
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
  use: {
    baseURL: `http://localhost:${port}/`,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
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
