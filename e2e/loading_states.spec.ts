/*
 * Checks what the app shows while a piece of its code is still on the way, and that Back drops the
 * opening for good. The tests bring the app to rest first and only then call holdCode, so the
 * app's start runs at full speed and just the one file is held. After the cancel they let the code
 * go, wait a moment and look again, which catches a sheet or screen that would still open late.
 */
import type { Page } from '@playwright/test';
import { expect, held, openFromDrawer, sandboxControl, signIn, test, untilSettled } from './support';

// A sheet's, dialog's or screen's code on a slow network: the place it will take shows its
// loading state and takes the taps, and Back cancels the opening.

test.use({ hasTouch: true });

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

/** Holds back the app's code file whose name starts with `chunk` until the test lets it go. */
async function holdCode(page: Page, chunk: string): Promise<() => void> {
  // One gate serves all requests for the file: however many come in, they wait together and a
  // single release lets them go.
  const gate = held();
  // The hyphen right after the name matters: `sheet_layer` matches `/assets/sheet_layer-Ab12.js`
  // but not `/assets/sheet_layer_x-Ab12.js`. The name goes into the pattern unescaped, so it must
  // hold no special characters.
  await page.route(
    (url) => new RegExp(`/assets/${chunk}-[^/]+\\.js$`).test(url.pathname),
    async (route) => {
      await gate.wait;
      await route.continue();
    },
  );
  return gate.release;
}

const title = (page: Page) => page.getByRole('banner').getByRole('heading');

test('the first sheet on a slow network covers the screen while its code loads; the device’s Back cancels it', async ({
  page,
}) => {
  await signIn(page);
  await untilSettled(page);
  const release = await holdCode(page, 'sheet_layer');
  const tile = page.getByRole('button', { name: 'Shop Products' });
  // Measured before the loading state covers the tile. The later tap goes to bare coordinates,
  // because a locator's tap would wait for the covered tile to become reachable.
  const tileBox = await tile.boundingBox();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Shop' }).tap();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

  // A tap meanwhile on the home screen's tile beneath opens nothing.
  await page.touchscreen.tap(tileBox!.x + tileBox!.width / 2, tileBox!.y + tileBox!.height / 2);
  // Nothing opening gives no event to wait for, so the test allows a fixed time before it looks.
  await page.waitForTimeout(600);
  await expect(page.getByRole('button', { name: /^RANK :/ })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  release();
  await page.waitForTimeout(800);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^RANK :/ })).toBeVisible();
});

test('a tap on the app bar’s Back while the first sheet’s code loads cancels the sheet and keeps the page', async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'SHOP', 'ORDER HISTORY');
  await page.getByRole('list', { name: 'Orders' }).getByRole('listitem').first().click();
  await expect(title(page)).toHaveText('Order History Detail');
  await untilSettled(page);
  const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
  const release = await holdCode(page, 'sheet_layer');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Shop' }).tap();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.waitForTimeout(400);

  await page.touchscreen.tap(back!.x + back!.width / 2, back!.y + back!.height / 2);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  release();
  await page.waitForTimeout(800);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(title(page)).toHaveText('Order History Detail');
});

test('a screen still loading shows Back with its indicator; Back cancels the opening', async ({ page }) => {
  await signIn(page);
  await openFromDrawer(page, 'SHOP', 'ORDER HISTORY');
  const orders = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
  await expect(orders).toHaveCount(20);
  await untilSettled(page);
  const release = await holdCode(page, 'order_history_detail');
  await orders.first().tap();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(title(page)).toHaveText('Order History');
  release();
  await page.waitForTimeout(800);
  await expect(title(page)).toHaveText('Order History');
  // All 20 rows are still listed, so the cancelled opening left the list's contents in place.
  await expect(orders).toHaveCount(20);
});
