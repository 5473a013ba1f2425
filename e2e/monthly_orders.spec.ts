import { expect, type Page, test } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import { expectDashboard, openSignIn, sandboxControl, seriousAxeFindings, submitSignIn } from './support';

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

const row = (page: Page, display: string) => page.getByRole('button', { name: new RegExp(`^${display} `) });

test('from the drawer: filter and drop the chip, change an item, keep its date, skip one of two', async ({
  page,
}) => {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);

  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'SHOP', exact: true }).click();
  await drawer.getByRole('button', { name: 'MONTHLY ORDERS' }).click();
  await expect(page.getByRole('heading', { name: 'Monthly Orders' })).toBeVisible();
  await expect(row(page, '5001')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The server narrows the list; the chip's removal asks for everything again.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'On Hold' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(row(page, '5003')).toBeVisible();
  await expect(row(page, '5001')).toHaveCount(0);
  await page.getByRole('button', { name: 'Remove Status' }).click();
  await expect(row(page, '5001')).toBeVisible();

  // Another product, one more: the list shows the new amount.
  await row(page, '5001').click();
  await expect(page.getByRole('heading', { name: 'Update Monthly Product' })).toBeVisible();
  await expect(page.getByText('Radiance Serum')).toBeVisible();
  await page.getByRole('combobox', { name: 'Switch to' }).click();
  await page.getByRole('option', { name: 'Night Cream' }).click();
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveText('2');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Monthly order updated successfully')).toBeVisible();
  await expect(row(page, '5001')).toContainText('$63.00');

  // A date picked and then cancelled is not saved.
  await row(page, '5001').click();
  const billDate = page.getByRole('textbox', { name: 'Bill Date' });
  await expect(billDate).toHaveValue('01/15/2027');
  await billDate.click();
  await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByRole('button', { name: /^\w+ 10, \d{4}$/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('YOU WANT TO UPDATE DATE?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).first().click();
  await expect(page.getByText('YOU WANT TO UPDATE DATE?')).toHaveCount(0);
  await expect(billDate).toHaveValue('01/15/2027');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, '5001')).toBeVisible();
  await expect(page.getByText('January', { exact: false }).first()).toBeVisible();
  await row(page, '5001').click();
  await expect(page.getByRole('textbox', { name: 'Bill Date' })).toHaveValue('01/15/2027');
  await page.getByRole('button', { name: 'Back' }).click();

  // Skip one of the date's two items: "No" on the all-items question.
  await row(page, '5002').click();
  await page.getByRole('button', { name: 'Skip a Month' }).click();
  await expect(page.getByText('You want to skip this month?')).toBeVisible();
  await page.getByRole('button', { name: /^continue$/i }).click();
  await expect(page.getByText('WOULD YOU LIKE TO UPDATE ALL OF THE ITEMS ON THIS DATE?')).toBeVisible();
  await page.getByRole('button', { name: /^no$/i }).click();
  await expect(page.getByText('Monthly order skipped for this month')).toBeVisible();
  await expect(page.getByText('WOULD YOU LIKE TO UPDATE ALL OF THE ITEMS ON THIS DATE?')).toHaveCount(0);
  await expect(page.getByText('Order Status: Skip a Month')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(row(page, '5002')).toContainText('Skip a Month');
  await expect(row(page, '5001')).toContainText('Active');
});
