/*
 * Checks what the sign-in screen does with a wrong password, no connection, a good account and an
 * account lacking a billing profile. Before each test the sandbox is reset and the sign-in screen
 * opened, so a test begins with the form ready to submit.
 */
import { DEMO } from '../sandbox/api';
import { expect, expectDashboard, openSignIn, sandboxControl, submitSignIn, test } from './support';

test.beforeEach(async ({ page, request }) => {
  await sandboxControl(request, 'reset');
  await openSignIn(page);
});

const fill = submitSignIn;

test("a wrong password shows the server's message and stays", async ({ page }) => {
  await fill(page, DEMO.repId, 'wrong');
  await expect(page.getByText('Invalid Influencer ID or password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});

test('offline shows the connection message and sends nothing', async ({ page, context }) => {
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/mobile/v13/')) sent++;
  });
  // Cut off after the page has loaded, since opening the screen needs the network.
  await context.setOffline(true);
  await fill(page, DEMO.repId, DEMO.password);
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  // Read once, without retrying, so it comes after the message that shows the tap was handled.
  expect(sent).toBe(0);
  await context.setOffline(false);
});

test('a good sign-in reaches the dashboard as the only screen', async ({ page }) => {
  await fill(page, DEMO.email, DEMO.password);
  await expectDashboard(page);
  // One routed layer means the sign-in screen is not kept beneath the dashboard.
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.is_login'));
  expect(stored).toBe('true');
  // Back has nowhere to go: the dashboard stays.
  await page.goBack();
  await expectDashboard(page);
});

test('a representative without a billing profile gets the gate over the sign-in screen', async ({ page }) => {
  await fill(page, DEMO.noBilling.repId, DEMO.password);
  await expect(page.getByRole('heading', { name: 'Billing Profile !' })).toBeVisible();
});
