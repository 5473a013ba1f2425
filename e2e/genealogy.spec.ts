/*
 * Drives the genealogy list from the organization hub through paging, search, filters and the
 * member details. It is one long journey in which every step starts from the list state the
 * previous one left, so the row counts and the filter chips act as checkpoints between steps.
 * Names are read from the screen while the test runs and compared with later screens, so it does
 * not depend on particular members.
 */
import type { Page } from '@playwright/test';
import { expect, sandboxControl, seriousAxeFindings, signIn, test } from './support';

const rows = (page: Page) => page.getByRole('list', { name: 'Genealogy' }).getByRole('listitem');
const chips = (page: Page) => page.getByRole('list', { name: 'Active filters' }).getByRole('listitem');

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('the downline from the hub: page, search a suggested name, filter, drop a chip, walk a member down', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).click();
  await page.getByRole('button', { name: 'Genealogy' }).click();
  // One page holds 20 rows, so the count goes from 20 to 40 once the next page has been added to
  // the first.
  await expect(rows(page)).toHaveCount(20);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Scrolling to the end asks for the next page.
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(40);

  // Search by a suggested name.
  await page.getByRole('button', { name: 'Search' }).click();
  const name = page.getByRole('combobox', { name: 'Influencer Name' });
  // Types key by key, as a person would, so the field gets a key event per letter; fill would set
  // the whole value at once.
  await name.pressSequentially('cora');
  const suggestion = page.getByRole('option').first();
  await expect(suggestion).toBeVisible({ timeout: 5000 });
  // Read before the click, because choosing the suggestion may take the option off the page.
  const label = (await suggestion.textContent()) ?? '';
  await suggestion.click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(rows(page)).toHaveCount(1);
  // The suggestion ends in a number in brackets that the row lacks. A label such as 'Ann Lee
  // (1042)' is cut to 'Ann Lee' before the comparison.
  await expect(rows(page).first()).toHaveText(label.replace(/\s*\(\d+\)$/, ''));
  await expect(chips(page)).toHaveText(['Influencer Name']);

  // Filter by a rank on top: the chips in their order.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('combobox', { name: 'Paid As Rank' }).click();
  await page.getByRole('option', { name: 'DIR', exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // An array passed to toHaveText checks the number of chips and their order as well as their
  // text.
  await expect(chips(page)).toHaveText(['Influencer Name', 'Paid As Rank']);

  // Dropping the name leaves the rank filter alone.
  await page.getByRole('button', { name: 'Remove Influencer Name' }).click();
  await expect(chips(page)).toHaveText(['Paid As Rank']);
  await expect(rows(page)).toHaveCount(20);

  // A member with a downline, then one of its influencers.
  await page.getByRole('button', { name: 'Remove Paid As Rank' }).click();
  await expect(rows(page)).toHaveCount(20);
  const first = rows(page).first();
  // Kept for the headings: the details screen names this member, and so does the screen after the
  // first step back.
  const memberName = (await first.textContent()) ?? '';
  await first.click();
  await expect(page.getByRole('heading', { name: 'Genealogy Details' })).toBeVisible();
  await expect(page.getByRole('heading', { name: `${memberName}'s Personal Influencers` })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  const influencers = page.getByRole('list', { name: 'Personal influencers' }).getByRole('listitem');
  const childName = (await influencers.first().textContent()) ?? '';
  await influencers.first().click();
  await expect(page.getByRole('heading', { name: `${childName}'s Personal Influencers` })).toBeVisible();
  await page.screenshot({ path: '/tmp/gen-detail.png' });

  // Back: the parent as it was, then the list.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: `${memberName}'s Personal Influencers` })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Still 20 rows without filters, so the list comes back with its first page and no reload of the
  // test's own.
  await expect(rows(page)).toHaveCount(20);
});
