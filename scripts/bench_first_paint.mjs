// Benchmark (not a test): a cold start on a slow phone, as the browser itself times it: Chromium
// with the network at 150 ms round trip and 1.6 Mbps down, and the CPU four times slower, no cache.
// Reports the first contentful paint, the moment the app's own splash has taken over from the
// page's, and the first screen ready: "Log in" on a fresh start, the home screen on a signed-in one.
// Usage: node scripts/bench_first_paint.mjs [http://localhost:4330/]   (or `npm run bench`)
import { chromium } from 'playwright';

const base = process.argv[2] ?? 'http://localhost:4330/';
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ROUNDS = 7;
// The sandbox's demo account.
const DEMO = { id: '1001', password: 'Demo#2026' };

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const viewport = { width: 390, height: 844 };

/**
 * Notes in the page the moments it reaches: drawn (the app's splash alone, the page's static copy
 * gone) and ready (the first screen's mark on screen, as a test sees it: in the layout, not hidden).
 */
function noteMoments(readyMark) {
  const drawn = () =>
    !document.getElementById('splash') && (document.getElementById('root')?.childElementCount ?? 0) > 0;
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const marks = {
    // The welcome screen's button.
    login: () =>
      [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Log in' && shown(b)),
    // The home screen: its Menu and its rank line.
    home: () =>
      [...document.querySelectorAll('[aria-label="Menu"]')].some(shown) &&
      [...document.querySelectorAll('button')].some(
        (b) => /^RANK :/.test(b.textContent?.trim() ?? '') && shown(b),
      ),
  };
  const check = () => {
    if (window.__drawnAt === undefined && drawn()) window.__drawnAt = performance.now();
    if (marks[readyMark]()) {
      window.__readyAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  new MutationObserver((_, observer) => {
    if (window.__drawnAt !== undefined) return observer.disconnect();
    if (drawn()) window.__drawnAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

async function slowPhone(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** One cold load; answers [first contentful paint, app drawn, first screen ready] in ms from the navigation's start. */
async function load(readyMark, storageState) {
  const context = await browser.newContext({ viewport, storageState });
  const page = await context.newPage();
  await slowPhone(context, page);
  await page.addInitScript(noteMoments, readyMark);
  await page.goto(base, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__readyAt !== undefined, undefined, { timeout: 60000 });
  const [drawn, ready] = await page.evaluate(() => [window.__drawnAt, window.__readyAt]);
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return [fcp, drawn, ready];
}

/** A browser's storage with the demo user signed in, as the app itself left it. */
async function signedInStorage() {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(base);
  await page.getByRole('button', { name: 'Log in' }).click({ timeout: 30000 });
  await page.getByLabel('Email ID').fill(DEMO.id);
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: /^RANK :/ }).waitFor({ timeout: 30000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((x) => x.toFixed(0)).join(', ');

async function rounds(readyMark, storageState) {
  // Warm-up: the first launch pays for the browser's own start, not the page's.
  await load(readyMark, storageState);
  const runs = [];
  for (let i = 0; i < ROUNDS; i++) runs.push(await load(readyMark, storageState));
  return [0, 1, 2].map((k) => runs.map((r) => r[k]));
}

const [fcps, drawns, readies] = await rounds('login');
console.log(`first contentful paint: median ${median(fcps).toFixed(0)} ms (${list(fcps)})`);
console.log(`app drawn (its splash in front): median ${median(drawns).toFixed(0)} ms (${list(drawns)})`);
console.log(
  `first screen ready, a new user ("Log in"): median ${median(readies).toFixed(0)} ms (${list(readies)})`,
);
const [, , homes] = await rounds('home', await signedInStorage());
console.log(
  `first screen ready, signed in (the home screen): median ${median(homes).toFixed(0)} ms (${list(homes)})`,
);
await browser.close();
