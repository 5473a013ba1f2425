// Playwright's global set-up: the test build the phone tests open, made as a shell build is, with
// an API host of its own (the browser tests' build falls back to the page's origin instead).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..');

/** The API host the test build is made with (`VITE_API_HOST`); the fixture routes it to the sandbox. */
export const API_HOST = 'https://api.kestomar.test';
/** The App Store id of the test build, so the update dialog has a store page to open on iOS. */
export const APP_STORE_ID = '1234567890';
/** Where the test build is written (never into dist/, which the shells ship). */
export const PHONE_DIST = join(ROOT, 'dist-phone');

export default function buildForPhones(): void {
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      PHONE_DIST,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, VITE_API_HOST: API_HOST, VITE_APP_STORE_ID: APP_STORE_ID },
    },
  );
}
