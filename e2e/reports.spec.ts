/*
 * Runs the home page's announcement slider and its embedded reports in a real browser. Each test
 * starts from a reset sandbox and signs in first, so slides or data changed by one test don't
 * reach the next. The reports live in iframes, so their content is read through frame locators
 * while the heading and Back button belong to the app's own page.
 */
import type { Page } from '@playwright/test';
import { expect, expectDashboard, sandboxControl, signIn, test } from './support';

const dots = (page: Page) => page.getByRole('group', { name: 'Slides' }).getByRole('img');

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('the slider turns every 4 s and the dots follow', async ({ page }) => {
  await signIn(page);
  const band = page.getByRole('region', { name: 'Announcements' });
  await band.scrollIntoViewIfNeeded();
  await expect(dots(page)).toHaveCount(5);
  await expect(dots(page).nth(0)).toHaveAttribute('aria-current', 'true');
  // Six seconds leave room for one 4 s turn but not for two (8 s), so a slider that turned at half
  // the speed would fail here.
  await expect(dots(page).nth(1)).toHaveAttribute('aria-current', 'true', { timeout: 6000 });
  await expect(dots(page).nth(0)).not.toHaveAttribute('aria-current', 'true');
});

test('a tapped slide opens its target', async ({ page, request }) => {
  // Set before signing in, so that the dashboard is first drawn with this one slide and the tap
  // can't race a turn to another.
  await sandboxControl(request, 'slides', { ids: ['S03'] });
  await signIn(page);
  await page.getByRole('button', { name: 'Events this season' }).click();
  await expect(page.getByRole('heading', { name: 'Calendar', exact: true })).toBeVisible();
  await page.goBack();
  await expectDashboard(page);
});

test('the Earnings item opens the business-progress report from the report host, inside the app', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Earnings' }).click();
  await expect(page.getByRole('heading', { name: 'Business Progress' })).toBeVisible();
  const frame = page.locator('iframe[title="Business Progress"]');
  const src = (await frame.getAttribute('src')) ?? '';
  // Another origin than the app's, with exactly the two access values, encoded.
  expect(new URL(src).origin).not.toBe(new URL(page.url()).origin);
  // The anchors and [^&]* allow no third parameter. %2B is an encoded plus sign; sent bare, a plus
  // is commonly read back as a space and would spoil the value.
  expect(new URL(src).search).toMatch(/^\?customer=501&authentication=[^&]*%2B[^&]*$/);
  const report = page.frameLocator('iframe[title="Business Progress"]');
  await expect(report.getByRole('heading', { name: 'Business Progress Report' })).toBeVisible();
  await expect(report.getByText('Dana Demo')).toBeVisible();
});

test('the rank button opens the next-rank snapshot inside the app; back returns home', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'RANK : GOLD INFLUENCER' }).click();
  const report = page.frameLocator('iframe[title="Next Rank Snapshot"]');
  await expect(report.getByRole('heading', { name: 'Next Rank Snapshot' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectDashboard(page);
});
