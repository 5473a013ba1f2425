// Draws the shells' launcher icons, splash pictures and Android notification icon from the app's
// own logo (public/assets/ic_lunchar_logo.svg) and splash background (public/assets/splash_bg.svg),
// in Montserrat as the app shows them. Run it after the logo changes: `npm run icons`; the
// pictures it writes are committed. It draws with the browser of the browser tests (Chromium at
// CHROMIUM_PATH or /usr/bin/chromium), so it needs nothing else installed.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(join(root, path), 'utf8');
const BLUE = '#009CDE';

const logo = read('public/assets/ic_lunchar_logo.svg');
const background = read('public/assets/splash_bg.svg');
const font = readFileSync(
  join(root, 'node_modules/@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
).toString('base64');

// The notification icon is the logo's mark alone, in white: Android draws it as a silhouette.
const mark = logo
  .replace(/<circle[^>]*\/>/, '')
  .replace(/fill="#009cde"/gi, 'fill="#ffffff"')
  .replace(/viewBox="[^"]*"/, 'viewBox="40 40 120 120"');

const sized = (svg) => svg.replace(/width="\d+" height="\d+"/, 'width="100%" height="100%"');

/**
 * A page of `w` by `h` pixels: an optional background, the picture centred at `share` of the
 * shorter side (of the height for a splash, as the page's splash sizes its logo).
 */
function page({ w, h, fill = 'transparent', picture, share, round = false, cover }) {
  const side = Math.round((cover ? h : Math.min(w, h)) * share);
  return `<!doctype html><html><head><style>
    @font-face { font-family: Montserrat; font-weight: 700; src: url(data:font/woff2;base64,${font}) format('woff2'); }
    html, body { margin: 0; width: ${w}px; height: ${h}px; background: transparent; overflow: hidden; }
    .bg { position: absolute; inset: 0; background: ${fill}; ${round ? 'border-radius: 50%;' : ''} }
    .bg svg { width: 100%; height: 100%; }
    .pic { position: absolute; left: ${(w - side) / 2}px; top: ${(h - side) / 2}px; width: ${side}px; height: ${side}px; }
  </style></head><body><div class="bg">${cover ? sized(cover) : ''}</div><div class="pic">${sized(picture)}</div></body></html>`;
}

const android = 'android/app/src/main/res';
const ios = 'ios/App/App/Assets.xcassets';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const jobs = [];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const launcher = Math.round(48 * scale);
  jobs.push(
    {
      out: `${android}/mipmap-${density}/ic_launcher.png`,
      w: launcher,
      h: launcher,
      fill: BLUE,
      picture: logo,
      share: 0.84,
    },
    {
      out: `${android}/mipmap-${density}/ic_launcher_round.png`,
      w: launcher,
      h: launcher,
      fill: BLUE,
      picture: logo,
      share: 0.84,
      round: true,
    },
    // The adaptive icon's foreground: the system masks it, keeping the middle 66 of its 108 dp.
    {
      out: `${android}/mipmap-${density}/ic_launcher_foreground.png`,
      w: Math.round(108 * scale),
      h: Math.round(108 * scale),
      picture: logo,
      share: 0.58,
    },
    {
      out: `${android}/drawable-${density}/ic_notification.png`,
      w: Math.round(24 * scale),
      h: Math.round(24 * scale),
      picture: mark,
      share: 1,
    },
  );
}
// The splash pictures, in the sizes of the platform project, the logo at 15 % of the height as on
// the page's splash.
const SPLASH = {
  drawable: [480, 320],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
};
for (const [folder, [w, h]] of Object.entries(SPLASH)) {
  jobs.push({
    out: `${android}/${folder}/splash.png`,
    w,
    h,
    fill: BLUE,
    cover: background,
    picture: logo,
    share: 0.15,
  });
}
// iOS: the store icon has no transparency (the system rounds it); the launch picture is cut to the
// screen from the middle of a square.
jobs.push({
  out: `${ios}/AppIcon.appiconset/AppIcon-512@2x.png`,
  w: 1024,
  h: 1024,
  fill: BLUE,
  picture: logo,
  share: 0.84,
});
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  jobs.push({
    out: `${ios}/Splash.imageset/${name}`,
    w: 2732,
    h: 2732,
    fill: BLUE,
    cover: background,
    picture: logo,
    share: 0.15,
  });
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const tab = await browser.newPage();
  for (const job of jobs) {
    await tab.setViewportSize({ width: job.w, height: job.h });
    await tab.setContent(page(job));
    await tab.evaluate(() => document.fonts.ready);
    mkdirSync(dirname(join(root, job.out)), { recursive: true });
    const transparent = job.fill === undefined || job.round === true;
    await tab.screenshot({ path: join(root, job.out), omitBackground: transparent });
    console.log(`${job.out} ${job.w}x${job.h}`);
  }
} finally {
  await browser.close();
}
