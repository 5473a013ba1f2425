import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import {
  expect,
  expectDashboard,
  held,
  openSignIn,
  sandboxControl,
  submitSignIn,
  test,
  untilSettled,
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

test('on the home screen the message bar sits above the bottom bar, whose items stay tappable', async ({
  page,
  request,
}) => {
  await sandboxControl(request, 'refuseNext', { path: WEBSITES, message: 'Websites are not available' });
  // The refusal is held until the app's time stands still: the bar's 3 s then wait for the test,
  // however slowly a busy machine makes the looks below.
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
  // Time stands still once the home screen has come to rest, not while it still takes no taps.
  await untilSettled(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  refusal.release();
  await answered;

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
