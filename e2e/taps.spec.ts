/*
 * Checks where taps land when layers open, close or replace one another, and two matters of
 * display: what stays in view on scrolling and which font texts use. Double taps are sent as raw
 * mouse clicks at a fixed point, so the second hits whatever lies there by then. The tests look
 * for the harm that could do, such as a second sheet, an extra request or a page opened beneath. A
 * check for absence can pass at once, so several pause before it. Each test signs in on its own
 * after the sandbox is reset.
 */
import type { Locator, Page, Request } from '@playwright/test';
import {
  DOUBLE_TAP_MS,
  expect,
  landedApart,
  noteLandings,
  openFromDrawer,
  sandboxControl,
  signIn,
  test,
  untilSettled,
} from './support';

// Where a tap lands: sheets and dialogs opened offline, double taps, stacking and delayed openings.

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

const orders = (page: Page) => page.getByRole('list', { name: 'Orders' }).getByRole('listitem');

async function openOrderHistory(page: Page): Promise<void> {
  await signIn(page);
  await openFromDrawer(page, 'SHOP', 'ORDER HISTORY');
  // Waits for the 20 rows, so what follows acts on a loaded list.
  await expect(orders(page)).toHaveCount(20);
}

/**
 * Two taps at the middle of `target`, `gapMs` apart, as a finger gives them (no waiting in
 * between); answers how far apart the page saw them land.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<number> {
  // Measured once, before the first tap, and both taps use its centre: a box at x 20 and 100 wide
  // gives x 70. A target that is not visible has no box.
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Clears earlier landings, so the answer covers just the two taps below.
  await noteLandings(page);
  // A locator click would wait for the target to be ready; the raw mouse taps the point whatever
  // is there.
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
  return landedApart(page);
}

test('the first sheet opened offline says so, leaves the list in place and opens once back online', async ({
  page,
  context,
}) => {
  await openOrderHistory(page);
  // Goes offline after the list has loaded, so its rows are there to be kept.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  await expect(orders(page)).toHaveCount(20);
  await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Order ID' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('textbox', { name: 'Order ID' })).toHaveCount(0);
  await expect(orders(page)).toHaveCount(20);
});

test('a double tap on a sheet’s Apply applies the filter and opens nothing beneath', async ({ page }) => {
  await openOrderHistory(page);
  // A loaded machine may deliver the two taps further apart than a double tap: those are two
  // taps, rightly taken as two, and the try starts again.
  for (let attempt = 1; ; attempt++) {
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const apply = page.getByRole('button', { name: 'Apply' });
    await expect(apply).toBeVisible();
    await page.getByRole('combobox', { name: 'Status' }).click();
    await page.getByRole('option', { name: 'Shipped' }).click();
    // The choice's menu has gone, its backdrop too, before the taps.
    await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
    const gap = await doubleTap(page, apply, 200);
    // The measured gap decides, not the 200 ms asked for. At 240 the tries end and the checks
    // below follow; at 350 the first and second try start over, and the third fails on the
    // expectation. If fewer than two landings were noted the gap is Infinity, which counts as too
    // far apart.
    if (gap < DOUBLE_TAP_MS || attempt === 3) {
      expect(gap, 'the two taps reached the page as a double tap').toBeLessThan(DOUBLE_TAP_MS);
      break;
    }
    await page.waitForTimeout(600);
    // Two taps taken singly may have left a dialog open; the list must be bare before the next
    // try.
    while ((await page.getByRole('dialog').count()) > 0) await page.keyboard.press('Escape');
    await untilSettled(page);
  }
  // Gives a wrongly opened layer time to appear, since a count of 0 would pass at once.
  await page.waitForTimeout(600);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Active filters' })).toHaveText(/Status/);
  await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
});

/**
 * Collects requests from the moment it is called, so call it before the tap. The body must name
 * 'On Hold', so loads from the same address without it are not counted.
 */
const onHoldLoads = (page: Page) => {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/monthlyOrder/getMonthlyOrdersAllList') && r.postData()?.includes('On Hold'))
      seen.push(r);
  });
  return seen;
};

/**
 * Anchored at the start and closed by a space, so '5001' finds a name beginning '5001 ' but not
 * one beginning '50012 '.
 */
const row = (page: Page, display: string) => page.getByRole('button', { name: new RegExp(`^${display} `) });

async function openMonthlyOrders(page: Page): Promise<void> {
  await signIn(page);
  await openFromDrawer(page, 'SHOP', 'MONTHLY ORDERS');
  await expect(row(page, '5001')).toBeVisible();
}

test('a double tap on "Select order(s) to reactivate" opens one sheet that loads once', async ({ page }) => {
  await openMonthlyOrders(page);
  // The first tap of the two, not one on the page still arriving.
  await untilSettled(page);
  const loads = onHoldLoads(page);
  await doubleTap(page, page.getByRole('button', { name: 'Select order(s) to reactivate' }), 150);
  const sheet = page.getByRole('dialog', { name: 'Reactivate orders' });
  await expect(sheet.getByRole('button', { name: 'Reactivate Selected Orders' })).toBeVisible();
  // Time for a second sheet or a late second load to show; the length check on the loads does not
  // retry.
  await page.waitForTimeout(800);
  await expect(sheet).toHaveCount(1);
  expect(loads).toHaveLength(1);

  // One Cancel leaves no twin behind.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row(page, '5001')).toBeVisible();
});

test('the reactivate sheet opened from the notice lies above it and takes the first tap', async ({
  page,
}) => {
  await openMonthlyOrders(page);
  await row(page, '5004').click();
  // Told apart by its text, as a second dialog joins it once the sheet opens.
  const notice = page.getByRole('dialog').filter({ hasText: 'To change this order' });
  await expect(notice).toBeVisible();
  await notice.getByRole('link', { name: 'reactivate orders on hold' }).click();
  const sheet = page.getByRole('dialog', { name: 'Reactivate orders' });
  const cancel = sheet.getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeVisible();
  // Nothing else stands over the sheet's button: the tap reaches it.
  await cancel.click({ timeout: 3000 });
  await expect(sheet).toHaveCount(0);
  // Cancel closes the sheet alone; the notice beneath is still there.
  await expect(notice).toBeVisible();
});

/** Every internet check waits `ms` before it answers. */
async function slowInternetCheck(page: Page, ms: number): Promise<void> {
  // Matches the root path of the app's own origin. The page's address is read at each request, so
  // the match still holds after a navigation.
  await page.route(
    (url) => url.pathname === '/' && url.origin === new URL(page.url()).origin,
    async (route) => {
      // Just HEAD requests are held back; an ordinary load of the root page passes straight on.
      if (route.request().method() !== 'HEAD') return route.fallback();
      await new Promise((r) => setTimeout(r, ms));
      await route.fallback();
    },
  );
}

// In both cases the second tap is due while the check is still pending: 200 of 400 ms, and 450 of
// 900 ms. The second pair is also further apart than DOUBLE_TAP_MS (300), so double-tap timing
// alone would not catch it.
for (const { gapMs, checkMs } of [
  { gapMs: 200, checkMs: 400 },
  { gapMs: 450, checkMs: 900 },
]) {
  test(`a double tap on "Add To Cart" ${gapMs} ms apart with a ${checkMs} ms internet check opens nothing beneath the dialog`, async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Shop Products' }).click();
    await page.getByRole('button', { name: 'Radiance Serum' }).click();
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Radiance Serum');
    // The ingredients picture lies where the sheet's button will be.
    await page.getByRole('button', { name: 'Ingredients picture' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: /^Monthly Purchase/ }).click();
    const add = page.getByRole('button', { name: 'Add To Cart' });
    await expect(add).toBeVisible();
    // Longer than DOUBLE_TAP_MS, so the tap that opened the sheet can't pair with the first one
    // below.
    await page.waitForTimeout(400);
    // Counted with the sheet open: an equal count later means one layer took another's place.
    const layers = await page.locator('[data-route-id]').count();
    // Installed last, so the steps above run without the delay.
    await slowInternetCheck(page, checkMs);
    await doubleTap(page, add, gapMs);

    await expect(page.getByRole('dialog').getByText('Added To Cart')).toBeVisible();
    await page.waitForTimeout(300);
    // The sheet gave its place to the dialog; no page came between.
    await expect(page.locator('[data-route-id]')).toHaveCount(layers);
    await page.getByRole('button', { name: 'Keep Shopping' }).click();
    await expect(page.getByRole('heading', { name: 'Shop', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Radiance Serum');
  });
}

test('CHECKOUT tapped before the no-card pop-up stays on top; the pop-up’s Add then replaces the cart', async ({
  page,
  request,
}) => {
  await sandboxControl(request, 'checkoutBillingProfile', { set_billing_profile: 'N' });
  await signIn(page);
  await page.getByRole('button', { name: 'Send Sample' }).click();
  await page.getByRole('button', { name: 'Cleanser Sample' }).click();
  await page.getByRole('button', { name: 'Existing Prospect' }).click();
  await page.getByRole('combobox', { name: 'Enter Prospect Detail' }).fill('carla');
  await page.getByRole('option', { name: /^Carla Customer/ }).click();
  // Waits for the chosen prospect to fill the form before it is sent.
  await expect(page.getByRole('textbox', { name: 'First Name', exact: true })).toHaveValue('Carla');
  await page.getByRole('button', { name: 'Send Sample' }).click();
  const title = page.getByRole('banner').getByRole('heading');
  await expect(title).toHaveText('My Cart');
  // Within the pop-up's second.
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(title).toHaveText('Checkout');
  // Outlasts the pop-up's second by half a second, so its absence means it was held back, not
  // merely late.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Need to add your card. Please update it.')).toHaveCount(0);
  await expect(title).toHaveText('Checkout');

  // Back on the cart, the pop-up comes; its Add puts the card form where the cart was.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Need to add your card. Please update it.')).toBeVisible();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('textbox', { name: /card number/i })).toBeVisible();
  // The cart's place was taken: Back goes to the sample form that opened the cart.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title).toHaveText('Cleanser Sample');
});

test('after two pages of scrolling the pay-period list keeps its back arrow and selector in view', async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'MY BUSINESS', 'STATEMENTS');
  await page.getByRole('button', { name: /Bi-Weekly Commission/ }).click();
  const payments = page.getByRole('list', { name: 'Payments' }).getByRole('listitem');
  await expect(payments).toHaveCount(20);
  // Wheel events go to whatever is under the pointer, so it is first placed over the list.
  await payments.nth(3).hover();
  for (let i = 0; i < 2; i++) {
    await page.mouse.wheel(0, 844);
    await page.waitForTimeout(300);
  }
  // Proves the list really moved; without it the two checks below could pass on an unscrolled
  // page.
  await expect(payments.first()).not.toBeInViewport();
  // Ratio 1 asks for the whole control; by default a sliver in view would do.
  await expect(page.getByRole('button', { name: 'Back' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('combobox', { name: 'Pay period' })).toBeInViewport({ ratio: 1 });
});

/** The visible texts of the page whose computed font is not Montserrat. */
async function textsNotInMontserrat(page: Page): Promise<string[]> {
  // Runs inside the browser and reads the page once, without retrying, so callers wait for the
  // content first.
  return page.evaluate(() => {
    const odd: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('[aria-hidden="true"], script, style')) continue;
      const box = el.getBoundingClientRect();
      // Text without a size or made invisible by style is skipped, as a reader never sees it.
      if (box.width === 0 || box.height === 0 || !el.checkVisibility({ visibilityProperty: true })) continue;
      const family = getComputedStyle(el).fontFamily;
      // The computed value is the declared list, not the font actually drawn, and its first name
      // decides: 'Montserrat, sans-serif' passes, while 'Arial, Montserrat' is reported with up to
      // 30 characters of the text.
      if (!family.startsWith('Montserrat')) odd.push(`${text.slice(0, 30)}: ${family}`);
    }
    return odd;
  });
}

test('the shop list, the genealogy and a merchandise page show every text in Montserrat', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Shop Products' }).click();
  await expect(page.getByRole('button', { name: 'Radiance Serum' })).toBeVisible();
  expect(await textsNotInMontserrat(page)).toEqual([]);
  await page.getByRole('button', { name: 'Kestomar Tee' }).click();
  await expect(page.getByRole('option', { name: 'Kestomar Tee Medium' })).toBeVisible();
  expect(await textsNotInMontserrat(page)).toEqual([]);

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).click();
  await page.getByRole('button', { name: 'Genealogy' }).click();
  await expect(page.getByRole('list', { name: 'Genealogy' }).getByRole('listitem').first()).toBeVisible();
  expect(await textsNotInMontserrat(page)).toEqual([]);
});
