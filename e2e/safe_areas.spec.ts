/*
 * Checks that the app keeps its parts out of a phone's notch and home-indicator areas. The same
 * long test is registered once per entry of the phone table, with the browser told to report that
 * phone's insets before the app is opened. One helper measures a part's box against the insets,
 * another reads the painted colours of the strips behind them. The test walks through the app in a
 * fixed order, closing each layer before it opens the next.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import {
  expect,
  expectDashboard,
  held,
  openSignIn,
  sandboxControl,
  submitSignIn,
  test,
  untilStill,
} from './support';

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// A notched iPhone's safe areas (points), upright and on its side with the notch at either edge.
const PHONES: { name: string; width: number; height: number; insets: Insets }[] = [
  { name: 'upright', width: 390, height: 844, insets: { top: 59, right: 0, bottom: 34, left: 0 } },
  {
    name: 'on its side, notch left',
    width: 844,
    height: 390,
    insets: { top: 0, right: 0, bottom: 21, left: 59 },
  },
  {
    name: 'on its side, notch right',
    width: 844,
    height: 390,
    insets: { top: 0, right: 59, bottom: 21, left: 0 },
  },
];

const BLUE = [0, 156, 222];
const WHITE = [255, 255, 255];

/** The colours painted in a strip of the screen, each as [r, g, b], most frequent first. */
async function coloursIn(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  // The decoding runs in the page because the browser already has a PNG decoder and a canvas. The
  // function is sent there as text, so the image has to go in as an argument and can't be captured
  // from outside.
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    const counts = new Map<string, number>();
    // The canvas gives four bytes a pixel (red, green, blue, alpha), hence the step of 4; alpha is
    // left out of the key. A strip in one flat colour gives a map with one key such as
    // "0,156,222", returned as [[0, 156, 222]].
    for (let i = 0; i < px.length; i += 4) {
      const key = `${px[i]},${px[i + 1]},${px[i + 2]}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([k]) => k.split(',').map(Number));
  }, png);
}

for (const phone of PHONES) {
  test.describe(`a notched phone ${phone.name}`, () => {
    test.use({ viewport: { width: phone.width, height: phone.height }, hasTouch: true });

    test.beforeEach(async ({ page, request }) => {
      await sandboxControl(request, 'reset');
      const cdp = await page.context().newCDPSession(page);
      const { top, right, bottom, left } = phone.insets;
      // Sent before the page first navigates, so the first layout already sees the insets. It goes
      // through a DevTools session, which works only in Chromium.
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { top, topMax: top, right, rightMax: right, bottom, bottomMax: bottom, left, leftMax: left },
      });
    });

    test('the app bar, drawer, bottom bar, a sheet, a dialog, the message bar and a full-screen page stay clear of the insets', async ({
      page,
    }) => {
      const { top, right, bottom, left } = phone.insets;
      /** The part's box where it shows: a part of a page that scrolls is cut by its page. */
      const clear = async (what: string, part: Locator) => {
        await expect(part).toBeVisible();
        // Boxes are in viewport coordinates, so they compare directly with the phone's width and
        // height. The search for the enclosing page starts at the parent, so a part that is itself
        // a page is measured whole and not cut by its own box.
        const b = await part.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const page = el.parentElement?.closest('[data-route-id]')?.getBoundingClientRect();
          if (!page) return { x: r.x, y: r.y, width: r.width, height: r.height };
          // The visible box is the overlap of part and page: the larger of the two starts, the
          // smaller of the two ends. A part running from 100 to 900 in a page that ends at 844
          // counts as 744 high.
          const x = Math.max(r.left, page.left);
          const y = Math.max(r.top, page.top);
          return {
            x,
            y,
            width: Math.min(r.right, page.right) - x,
            height: Math.min(r.bottom, page.bottom) - y,
          };
        });
        // Soft checks let all four edges, and the parts after this one, be reported in a single
        // run. The half pixel absorbs fractional layout: upright, a top of 58.5 or more passes,
        // and a bottom of up to 844 - 34 + 0.5 = 810.5.
        expect.soft(b.y, `${what}: top`).toBeGreaterThanOrEqual(top - 0.5);
        expect.soft(b.x, `${what}: left`).toBeGreaterThanOrEqual(left - 0.5);
        expect.soft(b.x + b.width, `${what}: right`).toBeLessThanOrEqual(phone.width - right + 0.5);
        expect.soft(b.y + b.height, `${what}: bottom`).toBeLessThanOrEqual(phone.height - bottom + 0.5);
      };

      // The message bar, held on screen: a refused sign-in's message, the app's clock paused.
      await page.clock.install();
      await openSignIn(page);
      const asked = held();
      const answer = held();
      // Two gates hold the sign-in request: the first tells the test that the request has left,
      // the second keeps the answer back until the clock is paused. Without them the message could
      // appear, and its time start to run, before the pause.
      await page.route('**/auth/login', async (route) => {
        asked.release();
        await answer.wait;
        await route.continue();
      });
      await submitSignIn(page, DEMO.repId, 'not the password');
      await asked.wait;
      // The page's clock keeps running between reading the time and pausing, and it can't be
      // paused at a moment already past, so the target lies one second ahead.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      answer.release();
      await clear(
        'the message bar',
        page.getByRole('alert').filter({ hasText: 'Invalid Influencer ID or password' }),
      );
      // The handler is taken off and the clock set going again before the real sign-in, since the
      // app's timers would otherwise stand still for the rest of the test.
      await page.unroute('**/auth/login');
      await page.clock.resume();

      await page.getByLabel('Password').fill(DEMO.password);
      await page.getByRole('button', { name: 'Log in' }).click();
      await expectDashboard(page);
      await untilStill(page);

      // The band behind the status bar is the brand blue; the one below the bottom bar its white.
      if (top > 0)
        expect(await coloursIn(page, { x: 0, y: 0, width: phone.width, height: top })).toEqual([BLUE]);
      // Every phone in the table has a bottom inset (34 or 21), so this strip needs no guard,
      // unlike the top one, which would be empty with the phone on its side. Equality with a
      // one-item list means that not a single pixel may differ.
      expect(
        await coloursIn(page, { x: 0, y: phone.height - bottom, width: phone.width, height: bottom }),
      ).toEqual([WHITE]);

      await clear(
        'the app bar',
        page.getByRole('button', { name: 'Menu' }).locator('xpath=ancestor::header'),
      );
      await clear('the Menu button', page.getByRole('button', { name: 'Menu' }));
      const bar = page.getByRole('navigation', { name: 'Main' });
      await clear('the bottom bar', bar);

      await page.getByRole('button', { name: 'Menu' }).click();
      const drawer = page.getByRole('dialog', { name: 'Menu' });
      await untilStill(page);
      await clear('the drawer', drawer);
      await drawer.getByRole('button', { name: 'LOGOUT' }).click();
      // The drawer has the dialog role too and is still open underneath, so the dialog is told
      // apart by its text.
      const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to Logout?' });
      await untilStill(page);
      await clear('a dialog', dialog);
      // One step back closes the dialog and a second one the drawer. Waiting for the dialog to go
      // in between keeps the two steps from running together.
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      await page.goBack();
      await expect(drawer).toBeHidden();

      await bar.getByRole('button', { name: 'My Org' }).click();
      await expect(page.getByText('Holding Tank')).toBeVisible();
      await untilStill(page);
      // The panel alone is measured; the sheet's backdrop is meant to cover the whole screen and
      // would fail.
      await clear("a sheet's panel", page.locator('.MuiDrawer-paper').filter({ hasText: 'Holding Tank' }));
      await page.goBack();
      await expect(page.getByText('Holding Tank')).toHaveCount(0);

      const strip = page.getByRole('region', { name: 'Training Videos' });
      await strip
        .getByRole('listitem', { name: 'Send your first samples to a prospect' })
        .getByRole('button', { name: 'Play video' })
        .click();
      await untilStill(page);
      await clear('the full-screen video', page.getByLabel('Training video', { exact: true }));
      await clear("the video's close button", page.getByRole('button', { name: 'Close' }));
      // The home page may still be in the document, so the last visible page is taken, the one
      // opened on top.
      await clear('the full-screen page', page.locator('[data-route-id]:visible').last());
    });
  });
}
