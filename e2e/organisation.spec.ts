/*
 * Exercises the organisation hub: it switches from the genealogy to the holding tank, searches for
 * a recruit, places that recruit under another member, and leaves by Back. The sandbox is reset
 * first, since the placement changes the server's data. The steps form one chain: the search finds
 * two matches, the placement uses up one of them, and a repeated search proves it by finding only
 * one.
 */
import type { Page } from '@playwright/test';
import { expect, expectDashboard, sandboxControl, seriousAxeFindings, signIn, test } from './support';

const list = (page: Page) => page.getByRole('combobox', { name: 'List' });
const tank = (page: Page) => page.getByRole('list', { name: 'Holding tank' });

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('the hub from the My-Org sheet: switch lists, search the holding tank, place a recruit', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).click();
  await page.getByRole('button', { name: 'Genealogy' }).click();
  await expect(page.getByRole('heading', { name: 'My Organization' })).toBeVisible();
  await expect(list(page)).toHaveText('GENEALOGY (4)');
  await expect(page.getByRole('list', { name: 'Genealogy' }).getByRole('listitem')).toHaveCount(20);

  await list(page).click();
  await page.getByRole('option', { name: 'HOLDING TANK (23)' }).click();
  // The label counts all 23 recruits, while the list shows a first page of 20.
  await expect(tank(page).getByRole('listitem')).toHaveCount(20);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Search by name: one chip, and only the matching recruits.
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('cora');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('list', { name: 'Active filters' })).toHaveText('Name');
  await expect(tank(page).getByRole('listitem')).toHaveCount(2);
  await expect(tank(page).getByRole('listitem').first()).toHaveText('Cora Lind');

  // The detail covers the hub; place the recruit under a member of the downline.
  await tank(page).getByRole('button', { name: 'Cora Lind' }).first().click();
  await expect(page.getByRole('heading', { name: 'Holding Tank Details' })).toBeVisible();
  // The hub is only covered, not left, which is why a single Back brings it back later with its
  // search intact.
  await expect(page.getByRole('heading', { name: 'My Organization' })).toBeHidden();
  await page.getByRole('button', { name: 'Place Now' }).click();
  await page.getByRole('radio', { name: 'Place at different position in your downline' }).check();
  // Types key by key, as a person would, so that the suggestions respond to input; fill would set
  // the whole text in one go.
  await page.getByRole('combobox', { name: 'Search member' }).pressSequentially('Maya');
  await page.getByRole('option', { name: 'Maya Brooks (2001)' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The confirmation must name both people with their ids, recruit first, so that a swapped or
  // wrong pair is caught before anything is placed.
  await expect(
    page.getByText('Please confirm that you are placing Cora Lind (5102)  under Maya Brooks (2001) ) '),
  ).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Carries the same label as the button that opened the dialog, but this press is the one that
  // carries out the placement.
  await page.getByRole('button', { name: 'Place Now' }).click();
  await expect(page.getByText('Cora Lind has been placed successfully')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Holding Tank Details' })).toBeVisible();

  // Back closes the detail first; the list is not reloaded, so the recruit is still shown.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My Organization' })).toBeVisible();
  await expect(tank(page).getByRole('listitem')).toHaveCount(2);
  // The next load no longer has the recruit placed.
  await page.getByRole('button', { name: 'Remove Name' }).click();
  // 22 recruits remain after the placement, still enough to fill a page of 20, so this count
  // cannot show the removal. The new search does: 2 matches become 1.
  await expect(tank(page).getByRole('listitem')).toHaveCount(20);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('cora');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(tank(page).getByRole('listitem')).toHaveCount(1);

  // Back from the hub's first page closes the hub on the main stack.
  await page.goBack();
  await expectDashboard(page);
});
