/*
 * Takes a representative through the order history: paging, filters, one order, its receipt, and a
 * re-order that either fills the cart or is refused. Each test signs in afresh on a reset sandbox,
 * and the order ids and row counts come from that seeded state. The two tests reach the list by
 * different roads, the bottom navigation in the first and the drawer menu in the second.
 * Screenshots are taken along the way only when a folder is given.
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

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

const shots = process.env.ORDERS_SHOTS;
/**
 * Captures the viewport only, not the full page, so whatever a picture should show must be
 * scrolled into view first.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  // Let the page's slide-in end first.
  await untilStill(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const orders = (page: Page) => page.getByRole('list', { name: 'Orders' }).getByRole('listitem');

/**
 * Opens the named box and picks an option; the option is looked up in the whole page, so it is
 * found wherever the list is drawn.
 */
async function choose(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: box }).click();
  await page.getByRole('option', { name: option }).click();
}

test('order history: pages, filter and chips, an order, its receipt and a re-order into the cart', async ({
  page,
}) => {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Shop' }).click();
  await page.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
  // A full first page is 20 orders; reaching its end adds 20 more, which gives the 40 expected
  // below.
  await expect(orders(page)).toHaveCount(20);
  await shot(page, '1-list');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The next page comes as the end of the list scrolls into view.
  await orders(page).last().scrollIntoViewIfNeeded();
  await expect(orders(page)).toHaveCount(40);
  // A date the server got wrong leaves its row, undated, among the others.
  await expect(orders(page).filter({ hasText: 'KS50093' })).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  await choose(page, 'Status', 'Shipped');
  await choose(page, 'Products', 'Night Cream');
  await shot(page, '2-sheet');
  await page.getByRole('button', { name: 'Apply' }).click();
  // Chips keep the order in which the filters were chosen here: Status, then Products.
  await expect(page.getByRole('list', { name: 'Active filters' })).toHaveText(/Status.*Products/);
  // Both filters apply together: 7 orders are shipped and contain Night Cream. Taking the product
  // off leaves the status alone, which widens the list to 11.
  await expect(orders(page)).toHaveCount(7);
  await shot(page, '3-filtered');

  await page.getByRole('button', { name: 'Remove Products' }).click();
  await expect(orders(page)).toHaveCount(11);
  await expect(page.getByRole('button', { name: 'Remove Products' })).toHaveCount(0);

  await orders(page).filter({ hasText: 'KS50087' }).click();
  await expect(page.getByRole('heading', { name: 'Order History Detail' })).toBeVisible();
  // The id can appear more than once in the main area, and a locator matching several elements
  // would fail the check, so the last is taken.
  await expect(page.getByRole('main').getByText('KS50087').last()).toBeVisible();
  await expect(page.getByRole('list', { name: 'Order contents' })).toContainText('Night Cream');
  await shot(page, '4-detail');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'View Order Receipt' }).click();
  await expect(page.getByRole('heading', { name: 'Order Receipt' })).toBeVisible();
  await expect(page.getByText('ORDER TOTAL')).toBeVisible();
  await expect(page.getByText('DANA DEMO', { exact: true }).first()).toBeVisible();
  await shot(page, '5-receipt');
  // Brings the foot of the receipt into the viewport, which is all the next picture covers.
  await page.getByText('Warning').scrollIntoViewIfNeeded();
  await shot(page, '6-receipt-foot');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Uses the browser's history rather than a button on the screen, and must land on the order, not
  // on the list.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Order History Detail' })).toBeVisible();
  await page.getByRole('button', { name: 'Reorder' }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  // Case is ignored, so the cart may write the product name in other capitals than the order does.
  await expect(page.getByRole('list', { name: 'Cart lines' })).toContainText(/Night Cream/i);
  await shot(page, '7-cart');
});

test('a refused re-order shows its message and stays on the order', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'SHOP', exact: true }).click();
  // Opening the SHOP entry moves the drawer's content, so the next click waits until it is at
  // rest.
  await untilStill(page);
  await drawer.getByRole('button', { name: 'ORDER HISTORY', exact: true }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Order ID' }).fill('KS50096');
  await page.getByRole('button', { name: 'Apply' }).click();
  // The search must leave exactly one row, because the click that follows names no particular one.
  await expect(orders(page)).toHaveCount(1);
  await orders(page).click();
  await page.getByRole('button', { name: 'Reorder' }).click();
  await expect(page.getByText('A product of this order is no longer available')).toBeVisible();
  // The message alone is not enough: the order must still be on screen, with no move to the cart.
  await expect(page.getByRole('heading', { name: 'Order History Detail' })).toBeVisible();
});
