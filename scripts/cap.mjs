// The Capacitor CLI (`npm run cap -- <command>`), with one step before the commands that put the
// web app into the shells (sync, copy, run): the web app is built for them first, and only with
// the settings a shell cannot do without. A shell's page is served from its own origin
// (https://localhost on Android, capacitor://localhost on iOS), so the browser build's fallback to
// the page's origin would send every request nowhere; and "Update" needs the App Store id.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

/** The commands that copy the web app into the shells. */
const SHELL_BUILDS = new Set(['sync', 'copy', 'run']);

/** What keeps the build's settings from making a working shell, a line each; none when they do. */
export function shellSettingsProblems(env) {
  const problems = [];
  const host = (env.VITE_API_HOST ?? '').trim();
  if (!host) {
    problems.push(
      'VITE_API_HOST is empty: a shell has no page origin to fall back to; set it to the API host (https://…)',
    );
  } else {
    let url;
    try {
      url = new URL(host);
    } catch {
      url = undefined;
    }
    if (url?.protocol !== 'https:')
      problems.push(`VITE_API_HOST must be an https address for the shells, not "${host}"`);
  }
  const storeId = (env.VITE_APP_STORE_ID ?? '').trim();
  if (!storeId)
    problems.push('VITE_APP_STORE_ID is empty: "Update" on iOS needs the app\'s numeric App Store id');
  else if (!/^\d+$/.test(storeId))
    problems.push(`VITE_APP_STORE_ID must be the app's numeric App Store id, not "${storeId}"`);
  return problems;
}

function run(command, args) {
  const { status, error } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (error) throw error;
  return status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  if (SHELL_BUILDS.has(args[0]) && !args.includes('--help')) {
    // As the build reads them: the environment, then the .env files.
    const problems = shellSettingsProblems(loadEnv('production', root, 'VITE_'));
    if (problems.length > 0) {
      for (const p of problems) console.error(`cap ${args[0]}: ${p}`);
      console.error('The shells are left as they are. See "The Android and iOS shells" in README.md.');
      process.exit(1);
    }
    const built = run(bin('vite'), ['build']);
    if (built !== 0) process.exit(built);
  }
  process.exit(run(bin('cap'), args));
}
