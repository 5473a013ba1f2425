// Benchmark (not a test): the first contentful paint of a cold start on a slow phone, as the browser
// itself times it: Chromium with the network at 150 ms round trip and 1.6 Mbps down, and the CPU
// four times slower, no cache. Also the moment the app's own splash has taken over from the page's.
// Usage: node scripts/bench_first_paint.mjs [http://localhost:4330/]   (or `npm run bench`)
import { chromium } from 'playwright';

const base = process.argv[2] ?? 'http://localhost:4330/';
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ROUNDS = 7;

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });

/** One cold load; answers [first contentful paint, app drawn] in ms from the navigation's start. */
async function load() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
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
  // The app has drawn once its splash stands alone (the page's static copy gone) or, on a build
  // without the static copy, once anything is inside the root; the page notes the moment itself.
  await page.addInitScript(() => {
    const drawn = () =>
      !document.getElementById('splash') && (document.getElementById('root')?.childElementCount ?? 0) > 0;
    new MutationObserver((_, observer) => {
      if (!drawn()) return;
      window.__drawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(base, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__drawnAt !== undefined, undefined, { timeout: 30000 });
  const drawn = await page.evaluate(() => window.__drawnAt);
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
  return [fcp, drawn];
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Warm-up: the first launch pays for the browser's own start, not the page's.
await load();
const fcps = [];
const drawns = [];
for (let i = 0; i < ROUNDS; i++) {
  const [fcp, drawn] = await load();
  fcps.push(fcp);
  drawns.push(drawn);
}
const list = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
console.log(`first contentful paint: median ${median(fcps).toFixed(0)} ms (${list(fcps)})`);
console.log(`app drawn (its splash in front): median ${median(drawns).toFixed(0)} ms (${list(drawns)})`);
await browser.close();
