/*
 * Compares, in a portrait and a landscape viewport, a screenshot of the bare page with one of the
 * app's own splash. Two held requests stop the start-up at the right moments: the app script for
 * the first picture, the version check for the second. Both routes must be in place before the
 * navigation, and the script is released first.
 */
import { expect, held, test } from './support';

const APP_SCRIPT = /\/assets\/index-[\w-]+\.js$/;
const VERSION_CHECK = '**/appVersion/appVersionCheck';

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`the page paints the splash before its script and the app's splash takes over on the same pixels (${viewport.width}×${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const script = held();
    await page.route(APP_SCRIPT, async (route) => {
      await script.wait;
      await route.continue();
    });
    // The start-up waits here, so the app's splash stays in front while it is compared.
    const check = held();
    await page.route(VERSION_CHECK, async (route) => {
      await check.wait;
      await route.continue();
    });

    // The held script would delay the load event that goto waits for by default, so this returns
    // as soon as the response is committed.
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    // An empty root shows that the first picture owes nothing to the app's rendering.
    await expect(page.locator('#root')).toBeEmpty();
    const pageAlone = await page.screenshot();

    script.release();
    await expect(page.getByRole('img', { name: 'Kestomar' })).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    const appSplash = await page.screenshot();
    check.release();

    expect(appSplash.equals(pageAlone)).toBe(true);
    // And the start-up goes on from the app's splash as before.
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible({ timeout: 10000 });
  });
}
