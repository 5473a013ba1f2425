/*
 * Runs the monthly orders screen through its changes: filter, edit, skip, add, cancel and
 * reactivate. The tests find an order by the number its row starts with and judge a change by what
 * the list or sheet shows afterwards, not by the success message alone. The first test walks in
 * from the drawer by hand, and the others take the same way through openMonthlyOrders.
 * Accessibility scans and screenshots are taken along the way, while the screen in question is
 * open.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import {
  expect,
  expectDashboard,
  openSignIn,
  sandboxControl,
  seriousAxeFindings,
  submitSignIn,
  test,
  untilStill,
} from './support';

// The tests add, skip and cancel orders, so each one needs the starting data back: the order
// numbers and amounts they expect count on it.
test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

/**
 * The name must start with the number and a space: `5001` finds the row's button, but neither
 * "Delete 5001" nor a longer number such as 50012.
 */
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
  await untilStill(page);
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
  // Order 5003 is in the unfiltered list too, so it is the absence of 5001 that proves the
  // narrowing.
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
  // Two Night Creams make $63.00, so one costs $31.50; the amount shows that both the new product
  // and the new quantity were saved.
  await expect(row(page, '5001')).toContainText('$63.00');

  // A date picked and then cancelled is not saved.
  await row(page, '5001').click();
  const billDate = page.getByRole('textbox', { name: 'Bill Date' });
  await expect(billDate).toHaveValue('01/15/2027');
  await billDate.click();
  await page.getByRole('button', { name: 'Next month' }).click();
  // Matches the 10th of whichever month the calendar shows, such as "February 10, 2027", so the
  // test need not name the month.
  await page.getByRole('button', { name: /^\w+ 10, \d{4}$/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('YOU WANT TO UPDATE DATE?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).first().click();
  await expect(page.getByText('YOU WANT TO UPDATE DATE?')).toHaveCount(0);
  // Cancel must put the old date back in the field as well as close the question, because the Save
  // that follows sends the form as it stands.
  await expect(billDate).toHaveValue('01/15/2027');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, '5001')).toBeVisible();
  await expect(page.getByText('January', { exact: false }).first()).toBeVisible();
  // Opened once more after the save, so that the date read is the one the order now has and not
  // what was left in the earlier form.
  await row(page, '5001').click();
  await expect(page.getByRole('textbox', { name: 'Bill Date' })).toHaveValue('01/15/2027');
  await page.getByRole('button', { name: 'Back' }).click();

  // Skip one of the date's two items: "No" on the all-items question.
  await row(page, '5002').click();
  await page.getByRole('button', { name: 'Skip a Month' }).click();
  await expect(page.getByText('You want to skip this month?')).toBeVisible();
  await page.getByRole('button', { name: /^continue$/i }).click();
  await expect(page.getByText('WOULD YOU LIKE TO UPDATE ALL OF THE ITEMS ON THIS DATE?')).toBeVisible();
  // The anchors ask for a button named just "No"; a plain string would match any name that
  // contains those two letters, in either case.
  await page.getByRole('button', { name: /^no$/i }).click();
  await expect(page.getByText('Monthly order skipped for this month')).toBeVisible();
  await expect(page.getByText('WOULD YOU LIKE TO UPDATE ALL OF THE ITEMS ON THIS DATE?')).toHaveCount(0);
  await expect(page.getByText('Order Status: Skip a Month')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(row(page, '5002')).toContainText('Skip a Month');
  // Order 5001 shares the date with 5002. That it is still active shows that "No" kept the skip to
  // the one item.
  await expect(row(page, '5001')).toContainText('Active');
});

/**
 * Expects a signed-out app and returns once order 5001 is on screen, so callers can act on a
 * loaded list straight away.
 */
async function openMonthlyOrders(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'SHOP', exact: true }).click();
  await untilStill(page);
  await drawer.getByRole('button', { name: 'MONTHLY ORDERS' }).click();
  await expect(row(page, '5001')).toBeVisible();
}

/**
 * The picture goes to the running test's own output folder and is compared with nothing. Names
 * need to differ within one test only, or the later picture overwrites the earlier.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

test('adds two products to a date through the summary and the confirmation; the list stands alone', async ({
  page,
}) => {
  await openMonthlyOrders(page);
  // The first group is 15 January 2027, holding 5001 and 5002.
  await page.getByRole('button', { name: '+ New Product' }).first().click();
  await expect(page.getByRole('heading', { name: 'Add Monthly Order Product' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Select Night Cream' }).check();
  await page.getByRole('checkbox', { name: 'Select Vitamin Blend' }).check();
  await page.getByRole('button', { name: 'Increase quantity of Night Cream' }).click();
  await expect(page.getByLabel('Quantity of Night Cream', { exact: true })).toHaveText('2');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'add');

  await page.getByRole('button', { name: 'View Summary' }).click();
  const products = page.getByRole('list', { name: 'Products' });
  // A list of patterns checks the number of rows and their order too: exactly two, with Vitamin
  // Blend first although Night Cream was ticked first. The total below is then 25.00 + 63.00 =
  // 88.00.
  await expect(products.getByRole('listitem')).toHaveText([
    /Vitamin Blend.*1.*\$25\.00/,
    /Night Cream.*2.*\$63\.00/,
  ]);
  await expect(page.getByLabel('Totals')).toContainText('$88.00');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'summary');
  await page.getByRole('checkbox', { name: /^I understand/ }).click();
  // This is the date of the group whose "+ New Product" was clicked. The summary writes it without
  // a leading zero, unlike the edit screen's 01/15/2027.
  await expect(page.getByRole('textbox', { name: 'Bill Date' })).toHaveValue('1/15/2027');
  await shot(page, 'summary-date');
  await page.getByRole('button', { name: 'Add Monthly Order' }).click();
  await expect(page.getByText("YOU'RE ABOUT TO ADD A NEW MONTHLY ORDER")).toBeVisible();
  await shot(page, 'confirm');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Monthly Orders' })).toBeVisible();
  const january = page.locator('section').filter({ hasText: 'January' });
  // The name pattern takes in the order rows and leaves out the section's "+ New Product" and
  // delete buttons. The plain strings must equal a row's whole text, while the patterns check only
  // how the two older rows begin. The new orders are numbered in the summary's order: 5101 for
  // Vitamin Blend, 5102 for Night Cream.
  await expect(january.getByRole('button', { name: /^\d{4} / })).toHaveText([
    /^5001/,
    /^5002/,
    '5101$25.00Active',
    '5102$63.00Active',
  ]);
  await shot(page, 'added');
  // Nothing lies beneath: Back leaves the list where it is.
  await page.goBack();
  await expect(row(page, '5101')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
});

test('cancels an item from its delete icon', async ({ page }) => {
  await openMonthlyOrders(page);
  await page.getByRole('button', { name: 'Delete 5003' }).click();
  await expect(page.getByText('ARE YOU SURE!')).toBeVisible();
  // On hold, it cannot be skipped instead.
  await expect(page.getByRole('button', { name: 'Skip a month instead' })).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'cancel');
  await page.getByRole('button', { name: 'Yes, Cancel Order' }).click();
  await expect(page.getByText('Monthly order cancelled successfully')).toBeVisible();
  await expect(page.getByText('ARE YOU SURE!')).toHaveCount(0);
  await expect(row(page, '5003')).toHaveCount(0);
  await expect(row(page, '5001')).toBeVisible();
});

test('reactivates two items on hold together; the sheet then no longer lists them', async ({ page }) => {
  await openMonthlyOrders(page);
  await page.getByRole('button', { name: 'Select order(s) to reactivate' }).click();
  // A locator is looked up afresh at each use, so the same constant can later show that the region
  // has gone.
  const held = page.getByRole('region', { name: 'Orders on hold' });
  await expect(held.getByRole('checkbox')).toHaveCount(2);
  await held.getByRole('checkbox', { name: 'Select 5005' }).check();
  await held.getByRole('checkbox', { name: 'Select 5003' }).check();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'reactivate');
  await page.getByRole('button', { name: 'Reactivate Selected Orders' }).click();
  await expect(page.getByText('Monthly order reactivated successfully')).toBeVisible();
  await expect(held).toHaveCount(0);

  await page.getByRole('button', { name: 'Select order(s) to reactivate' }).click();
  // The button proves that the sheet is open again. Without this wait, the count of zero
  // checkboxes would also pass on a sheet not yet shown.
  await expect(page.getByRole('button', { name: 'Reactivate Selected Orders' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Orders on hold' }).getByRole('checkbox')).toHaveCount(0);
  await shot(page, 'reactivate-after');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The list itself reloads on its next load only.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  // Applying the filter with no status picked makes the list load again, and both orders must come
  // back as active.
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(row(page, '5003')).toContainText('Active');
  await expect(row(page, '5005')).toContainText('Active');
});
