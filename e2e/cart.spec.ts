/*
 * Fills the cart from the shop and checks that quantities, monthly purchase, promo code and
 * removal are reflected in the lines and totals. addOneTime starts and ends on the shop list, so
 * calls can follow one another, and line finds a product's row in the cart. The amounts build on
 * each other, so the order of the steps matters. The second test takes a merchandise item through
 * its option and quantity sheet, then opens the gear shop, which runs in a frame.
 */
import type { Page } from '@playwright/test';
import { expect, sandboxControl, seriousAxeFindings, signIn, test, untilStill } from './support';

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

/** From the shop list: a product's one-time purchase into the cart, back to the list. */
async function addOneTime(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click();
  await page.getByRole('button', { name: /^One Time Purchase/ }).click();
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(page.getByRole('dialog').getByText('Added To Cart')).toBeVisible();
  await page.getByRole('button', { name: 'Keep Shopping' }).click();
  await expect(page.getByRole('heading', { name: 'Shop', exact: true })).toBeVisible();
}

/**
 * Looks inside the cart list, so the same name elsewhere on the page does not count. A string in
 * hasText ignores case and matches parts of a text, so a product whose name contains another's
 * would match as well.
 */
const line = (page: Page, name: string) =>
  page
    .getByRole('list', { name: 'Cart lines' })
    .getByRole('listitem')
    .filter({ hasText: name.toUpperCase() });

test('the cart: quantities, monthly, the promo code, a removal and the checkout', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Shop Products' }).click();
  await addOneTime(page, 'Radiance Serum');
  await addOneTime(page, 'Hydrating Cleanser');

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Shop' }).click();
  await page.getByRole('button', { name: 'Cart' }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  const serum = line(page, 'Radiance Serum');
  await expect(serum.getByText('Qty: 1')).toBeVisible();
  await expect(line(page, 'Hydrating Cleanser')).toBeVisible();
  // The serum costs $42.00 and the cleanser $24.00, together $66.00. A second serum below makes it
  // 2 x 42 + 24 = $108.00.
  await expect(page.getByLabel('Totals')).toContainText('Subtotal$66.00');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Increase quantity of Radiance Serum' }).click();
  await expect(serum.getByText('Qty: 2')).toBeVisible();
  await expect(page.getByLabel('Totals')).toContainText('Subtotal$108.00');
  // Above $100 the server offers its gift.
  await expect(page.getByRole('combobox', { name: 'Select product' })).toBeVisible();

  // The box shows the change only once the reload brings it.
  await serum.getByRole('checkbox', { name: 'Monthly Purchase' }).click();
  // This wait does the work of check(), which expects the tick right after its own click and would
  // fail while the reload is still under way.
  await expect(serum.getByRole('checkbox', { name: 'Monthly Purchase' })).toBeChecked();
  // The monthly price is 10 % below the one-time price: 42.00 x 0.9 = 37.80 for one piece.
  await expect(serum.getByText('$37.80')).toBeVisible();

  await page.getByLabel('Have a promo code?').fill('kesto10');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('promo-chip')).toHaveText('KESTO10');
  // The code takes 10 % off the current goods: 2 x 37.80 + 24.00 = 99.60, which gives 9.96.
  // Changing the steps before this one changes the amount. The code was typed in lower case and
  // comes back in capitals.
  await expect(page.getByLabel('Totals')).toContainText('Discount-$9.96');
  await page.getByRole('button', { name: 'Remove promo code' }).click();
  await expect(page.getByTestId('promo-chip')).toHaveCount(0);
  await expect(page.getByLabel('Totals')).toContainText('Discount$0.00');

  await page.getByRole('button', { name: 'Remove Hydrating Cleanser' }).click();
  await expect(line(page, 'Hydrating Cleanser')).toHaveCount(0);
  await expect(line(page, 'Radiance Serum')).toBeVisible();

  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout Process' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Step 1 of 3 - Shipping Information' })).toBeVisible();
});

test('a merchandise item into the cart; the gear shop from the drawer', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Shop Products' }).click();
  await page.getByRole('button', { name: 'Kestomar Tee' }).click();
  await expect(page.getByRole('option', { name: 'Kestomar Tee Medium' })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByRole('option', { name: 'Kestomar Tee Medium' }).click();
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  // The first "Add To Cart" opened a sheet with price and quantity; the button of the same name is
  // pressed again below to put the item in.
  await expect(page.getByTestId('sheet-price')).toHaveText('$19.00 / 2 Packs');
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(page.getByRole('dialog').getByText('Added To Cart')).toBeVisible();
  // The badge counts pieces, not lines: one line with a quantity of 2 shows 2.
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(line(page, 'Kestomar Tee Medium').getByText('Qty: 2')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Two steps back are needed, from the cart to the product and from there to the shop list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Shop', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'SHOP', exact: true }).click();
  // SHOP unfolds its entries inside the drawer. Waiting for the movement to end keeps the next
  // click from aiming at a moving button.
  await untilStill(page);
  await drawer.getByRole('button', { name: 'KESTOMAR GEAR' }).click();
  await expect(page.getByRole('heading', { name: 'Kestomar Gear' })).toBeVisible();
  // Page locators do not reach into an iframe, so the shop's own heading is read through a frame
  // locator.
  await expect(page.frameLocator('iframe[title="Kestomar Gear"]').getByRole('heading')).toHaveText(
    'Kestomar Gear shop',
  );
  expect(await seriousAxeFindings(page)).toEqual([]);
});
