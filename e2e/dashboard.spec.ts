/*
 * Checks what the dashboard shows right after sign-in and where its team overview leads. Each test
 * starts from a reset sandbox and signs in through the form with the demo account, so the exact
 * figures can be asserted. The second test moves forwards and back through the overview, and every
 * step depends on the page reached before it.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import { expect, openSignIn, sandboxControl, seriousAxeFindings, submitSignIn, test } from './support';

/**
 * Fills in the real form instead of using a ready session, so both tests begin on the page that a
 * sign-in leads to.
 */
async function signIn(page: Page) {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
}

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('after sign-in the dashboard shows the seeded rank, tiles, counts and badge', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'RANK : GOLD INFLUENCER' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'FAST START' })).toBeVisible();
  for (const name of ['Send Sample', 'Shop Products', 'Business Progress', 'My Organization']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  const cards = page.getByTestId('count-cards');
  await expect(cards.getByText('Prospects')).toBeVisible();
  await expect(cards.getByText('23')).toBeVisible();
  await expect(page.getByTestId('notification-badge')).toHaveText('3');
  await expect(page.getByRole('img', { name: 'Kestomar' })).toBeVisible();
  // Exactly one element may carry a route id, so no other routed page is still in the document
  // behind the dashboard.
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
});

test('the team overview lists the team and its rows lead on to the organisation lists', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /my overview/i }).click();
  await expect(page.getByRole('heading', { name: 'My Overview' })).toBeVisible();
  const rows = page.getByRole('listitem');
  // An array compares the rows one by one: there must be exactly four, in this order. The \s* lets
  // label and count touch, since text content may hold no space between them.
  await expect(rows).toHaveText([
    /Personal Influencers\s*4/,
    /Personal Customers\s*12/,
    /Genealogy\s*1,204/,
    /Holding Tank\s*02/,
  ]);
  // The counts are small blue text on light grey: they must still read.
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('button', { name: /^Genealogy/ }).click();
  await expect(page.getByRole('heading', { name: 'My Organization' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'List' })).toHaveText('GENEALOGY (4)');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My Overview' })).toBeVisible();
  await page.getByRole('button', { name: /my organization/i }).click();
  // This button opens the organisation page on Prospects, whereas the Genealogy row opened it on
  // that row's own list.
  await expect(page.getByRole('combobox', { name: 'List' })).toHaveText('PROSPECTS (45)');

  await page.goBack();
  // The browser's Back returns to the overview, and the page's own Back button then leads to the
  // dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'RANK : GOLD INFLUENCER' })).toBeVisible();
});
