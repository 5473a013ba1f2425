/*
 * Follows the start-up from a cleared sandbox on two phone profiles, which differ in whether a
 * disclosure comes before the intro. Playwright gives each test a fresh context, so storage starts
 * empty, and a reload within a test stands for the next start. Tests that need another answer from
 * the version check set it through sandboxControl before the page load that asks for it. Outcomes
 * are read from the screen, from stored keys and from counted requests.
 */
import { devices, type Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import { expect, sandboxControl, tapOutside, test } from './support';

// Only Chromium is installed: keep each profile's screen, touch and user agent, not its browser.
const { defaultBrowserType: _a, ...android } = devices['Pixel 7'];
/**
 * Leaving the key out matters for a second reason: Playwright rejects defaultBrowserType in a
 * test.use() inside a describe block, which is where both profiles are applied.
 */
const { defaultBrowserType: _i, ...iphone } = devices['iPhone 14'];

// The dashboard: the main app bar's menu.
const dashboard = (page: Page) => page.getByRole('button', { name: 'Menu' });
const intro = (page: Page) => page.getByRole('group', { name: 'Pages' });
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Counts the version checks the page sends from now on. */
function versionChecks(page: Page): () => number {
  // The count lives in this closure and the caller gets a function to read it, since a returned
  // number would stay at 0. Requests sent before the listener is attached are missed.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/appVersion/appVersionCheck')) sent++;
  });
  return () => sent;
}

/**
 * Expects the intro to be on screen or about to appear. The two 'Log in' clicks hit different
 * buttons: the first leaves the intro for the form, the second submits the form.
 */
async function throughIntroAndSignIn(page: Page) {
  await expect(intro(page)).toBeVisible();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByLabel('Email ID').fill(DEMO.email);
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(dashboard(page)).toBeVisible();
  // A single route means that the intro and the sign-in form are no longer kept beneath the
  // dashboard, so going back cannot lead to them.
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
}

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test.describe('on an Android phone', () => {
  test.use(android);

  test('first start: disclosure, intro, sign-in, dashboard; the next start goes straight home', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('● Access to Storage')).toBeVisible();
    // The role name matches without regard to case, so the capitals are checked as a style and not
    // as text.
    await expect(page.getByRole('button', { name: 'Agree' })).toHaveCSS('text-transform', 'uppercase');
    await page.getByRole('button', { name: 'Agree' }).click();
    await expect(intro(page)).toBeVisible();
    expect(await stored(page, 'IS_AGREE_DISCLOSURE')).toBe('true');
    // The pages turn by themselves every 4 s.
    await expect(page.getByRole('img', { name: 'Page 1' })).toHaveAttribute('aria-current', 'true');
    // The limit of 6 s leaves 2 s of slack after the 4 s turn. Page 1 is checked first so that the
    // change itself is seen.
    await expect(page.getByRole('img', { name: 'Page 2' })).toHaveAttribute('aria-current', 'true', {
      timeout: 6000,
    });
    await throughIntroAndSignIn(page);

    // A reload keeps localStorage, so the agreement and the sign-in carry over to this second
    // start.
    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.getByText('● Access to Storage')).toHaveCount(0);
  });

  test('the back key on the disclosure ends the start-up', async ({ page }) => {
    const checks = versionChecks(page);
    // The fake clock has to be installed before the page loads, so that the timers of the start-up
    // are created on it and runFor can fire them without real waiting.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('● Access to Storage')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('● Access to Storage')).toHaveCount(0);
    // Past every delay of the start-up: nothing more is asked or shown.
    await page.clock.runFor(5000);
    expect(checks()).toBe(0);
    // The one route left is the splash: the disclosure has closed and nothing has taken its place.
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await expect(intro(page)).toHaveCount(0);
    // Going back is not stored as an answer; null means that the key was never written.
    expect(await stored(page, 'IS_AGREE_DISCLOSURE')).toBeNull();
  });
});

test.describe('on an iPhone', () => {
  test.use(iphone);

  test('first start: no disclosure, intro, sign-in, dashboard', async ({ page }) => {
    await page.goto('/');
    await throughIntroAndSignIn(page);
    await expect(page.getByText('● Access to Storage')).toHaveCount(0);
  });

  test('a forced sign-out returns to the intro once, keeping the user without its token', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await throughIntroAndSignIn(page);
    let logouts = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/user/logout')) logouts++;
    });
    // Attached after the first start, so its check is not counted. The two expected below are the
    // one after the reload, which signs out, and the one from the splash that follows.
    const checks = versionChecks(page);
    await sandboxControl(request, 'versionCheck', { force_logout: 'Y' });
    await page.reload();
    await expect(intro(page)).toBeVisible();
    // The intro follows only a check that did not sign out: the new splash got the flag again and
    // went on instead of signing out again.
    expect(checks()).toBe(2);
    expect(logouts).toBe(1);
    expect(await stored(page, 'is_login')).toBeNull();
    expect(await stored(page, 'token')).toBeNull();
    // The fallback turns a missing user into null, which toMatchObject rejects, so the user must
    // still be stored. Only the token is compared; other fields may hold anything.
    expect(JSON.parse((await stored(page, 'user')) ?? 'null')).toMatchObject({ token: null });
  });

  test('maintenance shows its picture and goes no further', async ({ page, request }) => {
    // Set before goto because the start-up reads this answer as soon as it runs.
    await sandboxControl(request, 'versionCheck', { code: 108 });
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Under maintenance' })).toBeVisible();
    // The tap closes the picture, and what follows shows that closing it does not let the start-up
    // continue.
    await tapOutside(page, 10, 10);
    await expect(page.getByRole('img', { name: 'Under maintenance' })).toHaveCount(0);
    // Past every delay of the start-up: the splash stays alone.
    await page.clock.runFor(5000);
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await expect(intro(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
  });

  test('an offered update can be put off, leading on to the intro', async ({ page, request }) => {
    // With force_update at 'N' the prompt carries the 'Update Later' button that this test relies
    // on.
    await sandboxControl(request, 'versionCheck', { code: 100, force_update: 'N' });
    await page.goto('/');
    await expect(
      page.getByText('Application update is available. Would you like to update now?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Update Later' }).click();
    await expect(intro(page)).toBeVisible();
  });
});
