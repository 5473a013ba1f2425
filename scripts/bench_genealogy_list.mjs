// Benchmark (not a test): how long the genealogy list takes to append one page of 20 rows when it
// already holds about 100 rows and about 5,000, in one run, and their ratio. Each side first appends
// a few unmeasured pages at its size, so neither side carries the warm-up.
// Usage: `npm run bench`, or start the built app (`npx vite preview --port 4330`), then
//   node scripts/bench_genealogy_list.mjs [http://localhost:4330/]
import { chromium } from 'playwright';

// The sandbox's demo influencer.
const DEMO = { repId: '1001', password: 'Demo#2026' };

const base = process.argv[2] ?? 'http://localhost:4330/';
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ROUNDS = 7;
const WARM_UP = 3;
// Far above one append; only a list that asks for nothing more takes this long.
const STALLED_MS = 15000;

const member = (i) => ({
  customer_id: `C-${i}`,
  parent_id: `C-${i}`,
  is_downline: i % 3 === 0 ? 'Y' : 'N',
  influencer_id: String(100000 + i),
  name: i % 10 === 0 ? `<b>Member</b> ${i}` : `Member ${i}`,
  profile_image: '',
  enroller_fname: 'Eve',
  enroller_lname: 'Stone',
});

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });

// Pages come from here, not the sandbox: "data_display" picks the rows, `pageSize` their number.
let pageSize = 20;
// Rows in the list: the rows served so far (a long list renders only those near the screen).
let served = 0;
await page.route('**/myOrganization/geneologyList', async (route) => {
  const body = route.request().postDataJSON();
  const offset = Number(body.data_display);
  const rows = Array.from({ length: pageSize }, (_, k) => member(offset + k));
  served = Math.max(served, offset + pageSize);
  await route.fulfill({
    json: { code: 200, status: 'success', message: '', data: { entire_organization: rows } },
  });
});

await page.goto(base);
const login = page.getByRole('button', { name: 'Log in' });
await login.waitFor();
if (!(await page.getByLabel('Email ID').isVisible())) await login.click();
await page.getByLabel('Email ID').fill(DEMO.repId);
await page.getByLabel('Password').fill(DEMO.password);
await login.click();
await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).click();
await page.getByRole('button', { name: 'Genealogy' }).click();

const rows = page.getByRole('list', { name: 'Genealogy' }).getByRole('listitem');

/**
 * One page of `size` rows appended: answers [ms from the scroll that asks for it to the frame that
 * shows the rows, ms to the request, ms from the reply to the rows].
 */
async function appendOnce(size = 20) {
  pageSize = size;
  return page.evaluate(
    (stalledMs) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector('ul[aria-label="Genealogy"]');
        const before = list.offsetHeight;
        const stalled = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`the list asked for no further rows within ${stalledMs} ms`));
        }, stalledMs);
        const observer = new MutationObserver(() => {
          if (list.offsetHeight > before) {
            observer.disconnect();
            clearTimeout(stalled);
            const shown = performance.now();
            const reply = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('geneologyList'))
              .at(-1);
            // The time to the next painted frame, rendering included.
            requestAnimationFrame(() =>
              setTimeout(
                () =>
                  resolve([performance.now() - start, reply.startTime - start, shown - reply.responseEnd]),
                0,
              ),
            );
          }
        });
        observer.observe(list, { childList: true, attributes: true, subtree: true });
        const start = performance.now();
        list.nextElementSibling.scrollIntoView();
      }),
    STALLED_MS,
  );
}

/** Grows the list to `target` rows in pages of at most `size`. */
async function growTo(target, size) {
  while (served < target) await appendOnce(Math.min(size, target - served));
}

/** Warms up with a few appends of 20, then measures `ROUNDS` of them. */
async function measure() {
  for (let i = 0; i < WARM_UP; i++) await appendOnce();
  const from = served;
  const times = [];
  for (let i = 0; i < ROUNDS; i++) {
    const [t, ask, render] = await appendOnce();
    console.log(
      `  ${t.toFixed(0)} ms: ${ask.toFixed(0)} to the request, ${render.toFixed(0)} from the reply to the rows`,
    );
    times.push(t);
  }
  const label = `at ${from}–${served} rows`;
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${label}: median ${median.toFixed(1)} ms to append 20 rows (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
  return median;
}

await rows.first().waitFor();
// Every reply's timing is read; the default buffer stops at 250 entries.
await page.evaluate(() => performance.setResourceTimingBufferSize(100000));
await growTo(100 - 20 * WARM_UP, 20);
const small = await measure();
await growTo(5000 - 20 * WARM_UP, 500);
const large = await measure();
console.log(`ratio 5,000 / 100: ${(large / small).toFixed(2)}`);
await browser.close();
