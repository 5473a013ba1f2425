// @vitest-environment node
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { shellSettingsProblems } from './cap.mjs';

/**
 * The scripts folder itself: the script under test is copied from it, and the installed vite is
 * found one level above it.
 */
const here = dirname(fileURLToPath(import.meta.url));

describe("the shells' build settings", () => {
  // Each row holds a name, the settings and one pattern per expected problem, in the order the
  // check reports them: the host first, then the store id. Blank ones count as empty since both
  // values are trimmed; api.kestomar.test without a scheme does not parse as a URL and so ends in
  // the same message as plain http.
  it.each([
    ['both set', { VITE_API_HOST: 'https://api.kestomar.test', VITE_APP_STORE_ID: '1234567890' }, []],
    ['neither', {}, [/^VITE_API_HOST is empty/, /^VITE_APP_STORE_ID is empty/]],
    [
      'blank ones',
      { VITE_API_HOST: '  ', VITE_APP_STORE_ID: ' ' },
      [/^VITE_API_HOST is empty/, /^VITE_APP_STORE_ID is empty/],
    ],
    [
      'a plain http host',
      { VITE_API_HOST: 'http://api.kestomar.test', VITE_APP_STORE_ID: '1' },
      [/https address/],
    ],
    [
      'a host without a scheme',
      { VITE_API_HOST: 'api.kestomar.test', VITE_APP_STORE_ID: '1' },
      [/https address/],
    ],
    [
      'a store id that is not a number',
      { VITE_API_HOST: 'https://a.test', VITE_APP_STORE_ID: 'id123' },
      [/numeric/],
    ],
  ])('%s', (_, env, expected) => {
    const problems = shellSettingsProblems(env);
    // The count comes first so that a surplus problem fails too; the loop looks only at as many
    // entries as there are patterns, which is none for the valid row.
    expect(problems).toHaveLength(expected.length);
    for (const [i, pattern] of expected.entries()) expect(problems[i]).toMatch(pattern);
  });
});

describe('npm run cap', () => {
  let root;
  afterEach(() => root && rmSync(root, { recursive: true, force: true }));

  /**
   * The script run in a scratch project whose `vite` and `cap` commands only note that they ran:
   * what it would build and sync, and what it printed.
   */
  function cap(args, env) {
    // One call per test: afterEach removes only the folder that root names last.
    root = mkdtempSync(join(tmpdir(), 'cap-'));
    mkdirSync(join(root, 'scripts'));
    cpSync(join(here, 'cap.mjs'), join(root, 'scripts/cap.mjs'));
    mkdirSync(join(root, 'node_modules/.bin'), { recursive: true });
    symlinkSync(join(here, '../node_modules/vite'), join(root, 'node_modules/vite'));
    for (const name of ['vite', 'cap']) {
      const bin = join(root, 'node_modules/.bin', name);
      writeFileSync(
        bin,
        `#!/usr/bin/env node\nrequire('node:fs').appendFileSync(${JSON.stringify(join(root, 'ran'))}, '${name} ' + process.argv.slice(2).join(' ') + '\\n');\n`,
      );
      chmodSync(bin, 0o755);
    }
    const run = spawnSync(process.execPath, [join(root, 'scripts/cap.mjs'), ...args], {
      env: { PATH: process.env.PATH, ...env },
      encoding: 'utf8',
    });
    const ran = existsSync(join(root, 'ran')) ? readFileSync(join(root, 'ran'), 'utf8') : '';
    return { status: run.status, stderr: run.stderr, ran: ran.split('\n').filter(Boolean) };
  }

  it('refuses to sync a build without the API host or the store id, and touches nothing', () => {
    const { status, stderr, ran } = cap(['sync'], { VITE_API_HOST: '', VITE_APP_STORE_ID: '' });
    expect(status).toBe(1);
    expect(stderr).toMatch(/^cap sync: VITE_API_HOST is empty/m);
    expect(stderr).toMatch(/^cap sync: VITE_APP_STORE_ID is empty/m);
    // An empty list shows that the settings are checked before vite starts, not only before cap
    // does.
    expect(ran).toEqual([]);
  });

  it('with both set builds the web app, then syncs it', () => {
    const { status, ran } = cap(['sync', 'ios'], {
      VITE_API_HOST: 'https://api.kestomar.test',
      VITE_APP_STORE_ID: '1234567890',
    });
    expect(status).toBe(0);
    // The order matters: a sync ahead of the build would copy the previous web app. The arguments
    // after the command reach cap unchanged.
    expect(ran).toEqual(['vite build', 'cap sync ios']);
  });

  it('passes other commands straight on', () => {
    // With no settings at all this still runs, as doctor is not among the commands that copy the
    // web app and so skips both the check and the build.
    expect(cap(['doctor'], {}).ran).toEqual(['cap doctor']);
  });
});
