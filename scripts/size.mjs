// The first-load size check: what a phone must fetch before the start-up screen paints.
// Reads the manifest of `vite build` and fails when the first load's JavaScript is over budget.
// Usage: node scripts/size.mjs [dist folder]
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Counted in units of 1024 bytes, so the limit is 92160 bytes, measured on the gzip sizes of the
 * first load's JavaScript added up file by file.
 */
const BUDGET_KIB = 90;

const dist = resolve(process.argv[2] ?? 'dist');
const manifestPath = join(dist, '.vite', 'manifest.json');
// Exit code 2 means there was nothing to measure (no manifest here, no entry chunk below); code 1
// is kept for a first load over budget.
if (!existsSync(manifestPath)) {
  console.error(`size: no ${manifestPath}; run the build first (build.manifest must be on)`);
  process.exit(2);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

/**
 * Sizes by file name. The totals and the chunk list both ask for the same files, so each is read
 * and compressed once.
 */
const sizes = new Map();
function sizeOf(file) {
  let s = sizes.get(file);
  if (!s) {
    const bytes = readFileSync(join(dist, file));
    s = { raw: bytes.length, gzip: gzipSync(bytes).length };
    sizes.set(file, s);
  }
  return s;
}

const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
if (entries.length === 0) {
  console.error('size: the manifest has no entry chunk');
  process.exit(2);
}

// The entry and everything it imports statically, however deep; dynamic imports wait for first use.
const firstJs = new Set();
const firstCss = new Set();
/**
 * Manifest keys already visited. A chunk shared by several importers is walked once, and chunks
 * that import each other in a circle cannot recurse for ever.
 */
const seen = new Set();
const walk = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) throw new Error(`size: the manifest names ${key} but holds no such chunk`);
  if (chunk.file.endsWith('.js')) firstJs.add(chunk.file);
  for (const css of chunk.css ?? []) firstCss.add(css);
  for (const imported of chunk.imports ?? []) walk(imported);
};
for (const [key] of entries) walk(key);

const total = (files) =>
  [...files].reduce(
    (t, f) => {
      const s = sizeOf(f);
      return { raw: t.raw + s.raw, gzip: t.gzip + s.gzip };
    },
    { raw: 0, gzip: 0 },
  );

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const pad = (text, width) => text.padStart(width);

const js = total(firstJs);
const css = total(firstCss);
console.log('First load:');
console.log(
  `  JavaScript ${pad(kib(js.raw), 11)} raw ${pad(kib(js.gzip), 11)} gzip  (${firstJs.size} chunks)`,
);
console.log(
  `  CSS        ${pad(kib(css.raw), 11)} raw ${pad(kib(css.gzip), 11)} gzip  (${firstCss.size} files)`,
);

/**
 * A set, because several chunks may name the same CSS file and it should get one row.
 */
const files = new Set();
for (const chunk of Object.values(manifest)) {
  if (chunk.file.endsWith('.js')) files.add(chunk.file);
  for (const f of chunk.css ?? []) files.add(f);
}
console.log('Chunks (gzip, largest first; * = first load):');
const rows = [...files].map((f) => ({ f, ...sizeOf(f) })).sort((a, b) => b.gzip - a.gzip);
for (const { f, raw, gzip } of rows) {
  const mark = firstJs.has(f) || firstCss.has(f) ? '*' : ' ';
  console.log(`  ${mark} ${pad(kib(gzip), 10)}  ${pad(kib(raw), 10)} raw  ${f}`);
}

// Exactly 92160 bytes still passes. CSS is printed above but does not count towards the budget.
if (js.gzip > BUDGET_KIB * 1024) {
  console.error(`size: first-load JavaScript is ${kib(js.gzip)} gzip, over the budget of ${BUDGET_KIB} KiB`);
  process.exit(1);
}
console.log(`size: first-load JavaScript ${kib(js.gzip)} gzip, within ${BUDGET_KIB} KiB`);
