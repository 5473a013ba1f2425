import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import {
  expect,
  expectDashboard,
  held,
  openSignIn,
  sandboxControl,
  signIn,
  submitSignIn,
  test,
  untilSettled,
  untilStill,
} from './support';

const WEBSITES = 'dashboard/yourPersonalizedWebsitesLinks';

/** Signs in and waits for the bottom bar's own request, which answers at once on the home screen. */
async function signInToHome(page: Page): Promise<void> {
  const websites = page.waitForEvent('requestfinished', (r) => r.url().endsWith(WEBSITES));
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await websites;
}

/** Two frames drawn: a bar shown for a reply already in would be on the page by then. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

/**
 * Signs in with the bottom bar's websites request refused with `message`. The refusal is held
 * until the app's time stands still (once the home screen has come to rest and takes taps): the
 * bar's 3 s then wait for the test, however slowly a busy machine makes the looks that follow.
 */
async function homeWithRefusedWebsites(
  page: Page,
  request: APIRequestContext,
  message: string,
): Promise<void> {
  await sandboxControl(request, 'refuseNext', { path: WEBSITES, message });
  const asked = held();
  const refusal = held();
  await page.route(`**/${WEBSITES}`, async (route) => {
    asked.release();
    await refusal.wait;
    await route.continue();
  });
  await page.clock.install();
  await openSignIn(page);
  const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith(WEBSITES));
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await asked.wait;
  await untilSettled(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  refusal.release();
  await answered;
}

test('on the home screen the message bar sits above the bottom bar, whose items stay tappable', async ({
  page,
  request,
}) => {
  await homeWithRefusedWebsites(page, request, 'Websites are not available');

  const message = page.getByRole('alert').filter({ hasText: 'Websites are not available' });
  await expect(message).toBeVisible();
  const nav = page.getByRole('navigation', { name: 'Main' });
  const [messageBox, navBox] = [await message.boundingBox(), await nav.boundingBox()];
  expect(messageBox).not.toBeNull();
  expect(navBox).not.toBeNull();
  expect(messageBox!.y + messageBox!.height).toBeLessThanOrEqual(navBox!.y + 0.5);

  // Tapped while the message shows (a covered item would take no tap); the sheet then opens in
  // one second of the app's time, the bar's 3 s not yet over.
  await nav.getByRole('button', { name: 'My Org' }).click({ timeout: 5000 });
  await page.clock.runFor(1000);
  await expect(page.getByText('Holding Tank')).toBeVisible();
  // Still there (the open sheet hides the rest of the app from the accessibility tree).
  await expect(page.getByText('Websites are not available')).toBeVisible();
});

test('a refusal without a message shows no bar, on sign-in and on the home screen', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await sandboxControl(request, 'refuseNext', { path: 'auth/login', message: '' });
  const refused = page.waitForEvent('requestfinished', (r) => r.url().endsWith('auth/login'));
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await refused;
  // The bar would come with the reply's handling, which ends the loading overlay; then look once
  // (a retried look would pass on a bar that showed and went).
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await twoFrames(page);
  await expect(page.getByLabel('Email ID')).toBeVisible();
  expect(await page.getByRole('alert').count()).toBe(0);

  await sandboxControl(request, 'refuseNext', { path: WEBSITES });
  await signInToHome(page);
  await twoFrames(page);
  expect(await page.getByRole('alert').count()).toBe(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a 2,500-character message takes at most 40 % of the screen, on screen, its whole text scrolled to', async ({
    page,
    request,
  }) => {
    // 2,531 characters.
    const text = `${'The websites cannot be shown right now. '.repeat(63)}Last words.`;
    await homeWithRefusedWebsites(page, request, text);

    const message = page.getByRole('alert').filter({ hasText: 'Last words.' });
    await expect(message).toBeVisible();
    await untilStill(page);
    const box = await message.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.height).toBeLessThanOrEqual(0.4 * 844 + 0.5);
    // The text runs on below the bar's edge; scrolling inside the bar reaches its end.
    const scroller = message.locator('[tabindex="0"]');
    const reach = () =>
      scroller.evaluate((el) => ({
        more: el.scrollHeight - el.clientHeight - el.scrollTop,
        long: el.scrollHeight > el.clientHeight,
      }));
    expect(await reach()).toMatchObject({ long: true });
    expect((await reach()).more).toBeGreaterThan(0);
    await scroller.hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 400);
        return (await reach()).more;
      })
      .toBeLessThanOrEqual(1);
    expect((await message.boundingBox())!.y).toBeGreaterThanOrEqual(0);
  });

  test('after a refused "Place Order" the bar leaves the button in view: its middle is still the button', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Shop Products' }).click();
    await page.getByRole('button', { name: 'Radiance Serum' }).click();
    await page.getByRole('button', { name: /^One Time Purchase/ }).click();
    await page.getByRole('button', { name: 'Add To Cart' }).click();
    await page.getByRole('button', { name: 'View Cart' }).click();
    await page.getByRole('button', { name: 'Checkout' }).click();
    await expect(page.getByRole('heading', { name: 'Step 1 of 3 - Shipping Information' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('CVV').fill('123');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Step 3 of 3 - Confirm Order' })).toBeVisible();
    const place = page.getByRole('button', { name: 'Place Order' });
    await place.scrollIntoViewIfNeeded();
    await untilSettled(page);
    await sandboxControl(request, 'refuseNext', {
      path: 'store/appOrderProcess',
      message: 'Your card was declined',
    });
    await place.tap();

    const message = page.getByRole('alert').filter({ hasText: 'Your card was declined' });
    await expect(message).toBeVisible();
    await untilStill(page);
    const [bar, button] = [await message.boundingBox(), await place.boundingBox()];
    expect(button!.y + button!.height).toBeLessThanOrEqual(bar!.y + 0.5);
    const middle = { x: button!.x + button!.width / 2, y: button!.y + button!.height / 2 };
    expect(await place.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), middle)).toBe(
      true,
    );
    // Tapped again while the bar shows, it is the button that takes the tap.
    const orders = page.waitForRequest((r) => r.url().endsWith('/store/appOrderProcess'));
    await page.touchscreen.tap(middle.x, middle.y);
    await orders;
  });

  for (const { answer, text } of [
    { answer: { status: 500, body: '{}' }, text: 'Http status error [500]' },
    { answer: { status: 200, body: '<html>down for maintenance</html>' }, text: 'the reply is not JSON' },
  ]) {
    test(`a contact's activity that fails to load (${text}) says so on the console only`, async ({
      page,
    }) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await signIn(page);
      await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).click();
      await page.getByRole('button', { name: 'Personal Customers' }).click();
      const rows = page.getByRole('list', { name: 'Personal customers' }).getByRole('listitem');
      await expect(rows).toHaveCount(20);
      await rows.first().click();
      await expect(page.getByRole('heading', { name: 'Personal Customers Details' })).toBeVisible();
      await page.route('**/myOrganization/GetCustomerActivity', (route) =>
        route.fulfill({ status: answer.status, contentType: 'text/plain', body: answer.body }),
      );
      await page.getByRole('button', { name: 'Activity' }).click();
      await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
      await expect.poll(() => lines.some((l) => l.includes(text))).toBe(true);
      // Looked at once each time: a retried look would pass on a bar that showed and went.
      await twoFrames(page);
      expect(await page.getByRole('alert').count()).toBe(0);
      await page.waitForTimeout(500);
      expect(await page.getByText(text, { exact: false }).count()).toBe(0);
    });
  }
});
