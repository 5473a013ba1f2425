/*
 * Opens one order's receipt by two routes, from the sample credit history and from the prospect's
 * own sample history, and expects the same screen from both. The shared check runs at the end of
 * each route with the same order number. The second route starts from the bottom bar once Back has
 * returned to the credit history.
 */
import type { Page } from '@playwright/test';
import { expect, openFromDrawer, sandboxControl, signIn, test } from './support';

/** The receipt screen with a receipt in it, not the refusal of an order the sandbox lacks. */
async function expectReceipt(page: Page, displayId: string) {
  await expect(page.getByRole('heading', { name: 'Order Receipt' })).toBeVisible();
  await expect(page.getByText('PAYMENT RECEIVED. THANK YOU!')).toBeVisible();
  // Looked for in the main area and matched whole, so that a longer number containing this one
  // doesn't count.
  await expect(page.getByRole('main').getByText(displayId, { exact: true })).toBeVisible();
  await expect(page.getByText('Order not found')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('a receipt from the sample credit history, and the same order from its prospect’s sample history', async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'SAMPLES', 'SAMPLE CREDIT HISTORY');
  await expect(page.getByRole('heading', { name: 'Sample Credit History' })).toBeVisible();
  const entries = page.getByRole('list', { name: 'Sample credit history' }).getByRole('listitem');
  // The entry has to be unfolded by its name before its order button can be pressed.
  await entries.first().getByRole('button', { name: 'Alma Novak' }).click();
  await entries.first().getByRole('button', { name: '52001' }).click();
  await expectReceipt(page, '52001');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Sample Credit History' })).toBeVisible();

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).click();
  await page.getByRole('button', { name: 'Prospects' }).click();
  // More than one button may match this name, and a click on several matches is an error, so the
  // first is taken.
  await page
    .getByRole('list', { name: 'Prospects' })
    .getByRole('button', { name: 'Alma Novak' })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Prospect Details' })).toBeVisible();
  const history = page.getByRole('region', { name: 'Sample History' });
  // A pattern, because the button's label may hold more than the order number.
  await history.getByRole('button', { name: /52001/ }).click();
  await expect(page.getByRole('heading', { name: 'Sample History Detail' })).toBeVisible();
  await page.getByRole('button', { name: 'Receipt' }).click();
  await expectReceipt(page, '52001');
});
