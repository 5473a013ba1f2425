// Runs every benchmark (scripts/bench_*.mjs) against the built app on its own preview server and
// prints what each measures. A benchmark reports; it fails nothing. `npm run bench` builds first.
// Usage: node scripts/bench.mjs [name ...]   (names without "bench_" and ".mjs"; all when none)
// BENCH_PORT sets the preview server's port (default 4330).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 4330);
const base = `http://localhost:${port}/`;

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('bench: no dist/index.html; run `npm run build` first (or `npm run bench`)');
  process.exit(2);
}

const wanted = process.argv.slice(2);
const benches = readdirSync(join(root, 'scripts'))
  .filter((f) => /^bench_.+\.mjs$/.test(f))
  .filter((f) => wanted.length === 0 || wanted.includes(f.slice('bench_'.length, -'.mjs'.length)))
  .sort();
if (benches.length === 0) {
  console.error(`bench: no benchmark named ${wanted.join(', ')}`);
  process.exit(2);
}

// Its own server: another preview of this folder (a test run's) may be up at the same time.
const server = spawn(
  join(root, 'node_modules', '.bin', 'vite'),
  ['preview', '--port', String(port), '--strictPort', '--bypass-lock'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
const exited = new Promise((resolve) => server.on('exit', resolve));

/** Resolves once the server answers, or fails when it has exited or 30 s have passed. */
async function serverUp() {
  const until = Date.now() + 30000;
  let gone = false;
  void exited.then(() => {
    gone = true;
  });
  while (!gone && Date.now() < until) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the preview server did not answer on ${base}`);
}

let failed = 0;
try {
  await serverUp();
  for (const bench of benches) {
    console.log(`\n${bench}`);
    const code = await new Promise((resolve) => {
      const run = spawn(process.execPath, [join(root, 'scripts', bench), base], {
        cwd: root,
        stdio: 'inherit',
      });
      run.on('exit', resolve);
    });
    if (code !== 0) {
      failed++;
      console.log(`${bench} stopped with code ${code}`);
    }
  }
} finally {
  server.kill();
}
process.exit(failed > 0 ? 1 : 0);
