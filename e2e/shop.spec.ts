/*
 * Walks one shopper through the shop in a single long browser journey, from the dashboard tile to
 * two monthly units in the cart. Each step starts from the screen the step before it left, so the
 * steps can't be reordered or run apart. The sandbox is put back to its seeded state first. Along
 * the way the shop list and the product page are scanned for accessibility findings, and an empty
 * list is the pass.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import { expect, expectDashboard, openSignIn, sandboxControl, submitSignIn, test } from './support';

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

/** Serious or critical axe findings, the prescribed brand blue on white excepted. */
async function seriousFindings(page: Page): Promise<string[]> {
  // The scan reads the page once, as it stands, so the caller first waits for the content it wants
  // judged.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((rule) =>
    rule.nodes
      .filter((n) => n.impact === 'serious' || n.impact === 'critical')
      .filter((n) => {
        // The exception covers contrast alone; a serious finding of another rule is kept whatever
        // its colours.
        if (rule.id !== 'color-contrast') return true;
        const data = n.any.find((c) => c.id === 'color-contrast')?.data as {
          fgColor?: string;
          bgColor?: string;
        };
        // Sorting makes the check blind to which colour is text and which is background: '#FFFFFF'
        // on '#009CDE' and the reverse both become ['#009cde', '#ffffff']. With no colour data the
        // pair holds undefined, matches nothing, and the finding stays.
        const pair = [data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase()].sort();
        return !(pair[0] === '#009cde' && pair[1] === '#ffffff');
      })
      .map((n) => `${rule.id}: ${n.html.slice(0, 120)}`),
  );
}

test('from the shop tile: filter, remove a chip, switch modes, open a product and add two monthly', async ({
  page,
}) => {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);

  await page.getByRole('button', { name: 'Shop Products' }).click();
  await expect(page.getByRole('heading', { name: 'Shop', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Skin Care' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kestomar Gear' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: '+ FILTER' }).click();
  const filter = page.getByRole('dialog');
  await expect(filter.getByText('Filter:')).toBeVisible();
  await filter.getByRole('checkbox', { name: 'Editions' }).check();
  await filter.getByRole('checkbox', { name: 'Skin Care' }).check();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
  const chips = page.getByRole('list', { name: 'Selected categories' }).getByRole('listitem');
  // An array checks count, order and text together, so a third chip would fail here.
  await expect(chips).toHaveText(['Editions', 'Skin Care']);
  await expect(page.getByRole('heading', { name: 'Kestomar Gear' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Remove Editions' }).click();
  await expect(chips).toHaveText(['Skin Care']);
  await expect(page.getByRole('heading', { name: 'Editions' })).toHaveCount(0);

  await page.getByRole('combobox', { name: 'Mode' }).click();
  await page.getByRole('option', { name: 'Sample' }).click();
  await expect(page.getByText('Sample Credits : 12')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cleanser Sample' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Mode' }).click();
  await page.getByRole('option', { name: 'Shop Products' }).click();
  await expect(page.getByRole('heading', { name: 'Kestomar Gear' })).toBeVisible();
  // Coming back from Sample mode drops the filter: the Skin Care chip is gone and the gear section
  // is back.
  await expect(chips).toHaveCount(0);

  await page.getByRole('button', { name: 'Radiance Serum' }).click();
  await expect(page.getByRole('heading', { name: 'Radiance Serum' })).toBeVisible();
  // The app-bar title follows 2 s after the body.
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Radiance Serum');
  await expect(page.getByRole('button', { name: 'Cart' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Ingredients picture' }).click();
  await expect(page.getByRole('heading', { name: 'Ingredients Information' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Ingredients Information' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: /^Monthly Purchase/ }).click();
  await expect(page.getByText('$37.80 /monthly')).toBeVisible();
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  // Without exact, the label would also match the 'Increase quantity' button, as names match by
  // substring and ignore case.
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveText('2');
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(page.getByRole('dialog').getByText('Added To Cart')).toBeVisible();
  // The badge counts units, not lines: one product at quantity 2 shows 2.
  await expect(page.getByTestId('cart-badge')).toHaveText('2');

  await page.getByRole('button', { name: 'Keep Shopping' }).click();
  await expect(page.getByRole('heading', { name: 'Shop', exact: true })).toBeVisible();
});
