/*
 * Takes the demo user from the cart through the three checkout steps to the success page, and
 * checks separately what happens without a card on file. cartWithSerum prepares the same starting
 * point for both tests. In the long test an address is corrected and a second card chosen, and the
 * confirm step must show both, so choices made early are verified late. Afterwards the success
 * page must stand alone and the cart must be empty. Screenshots are optional and do not affect the
 * result.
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

/**
 * Names the folder for screenshots. When it is unset or empty, shot returns at once and does not
 * wait for the page to settle either.
 */
const shots = process.env.CHECKOUT_SHOTS;
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  // Past the page's slide-in.
  await untilStill(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Signed in, one product in the cart, the cart open. */
async function cartWithSerum(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Shop Products' }).click();
  await page.getByRole('button', { name: 'Radiance Serum' }).click();
  await page.getByRole('button', { name: /^One Time Purchase/ }).click();
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(page.getByRole('dialog').getByText('Added To Cart')).toBeVisible();
  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  // The heading can stand before the lines have loaded; the quantity shows that the product is
  // really in the cart.
  await expect(page.getByText('Qty: 1')).toBeVisible();
}

test('the demo influencer checks out: suggested address, second card, CVV, order, success page alone', async ({
  page,
}) => {
  await cartWithSerum(page);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout Process' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Step 1 of 3 - Shipping Information' })).toBeVisible();
  await expect(page.getByText('120 Canyon Road Suite 4')).toBeVisible();
  await shot(page, '1-step1');
  // Polled: a label still changing colour is read half-way.
  await expect.poll(() => seriousAxeFindings(page)).toEqual([]);

  // An abbreviated street: the server suggests the written-out one.
  await page.getByRole('button', { name: 'Edit address' }).click();
  const form = page.getByRole('form', { name: 'Shipping address' });
  // These two values show that the form has taken over the current address, so the street is typed
  // over loaded data and the other fields stay valid.
  await expect(form.getByLabel('First Name')).toHaveValue('Dana');
  await expect(form.getByRole('combobox', { name: 'State' })).toHaveText('Utah');
  await form.getByLabel('Shipping Address 1').fill('77 canyon rd');
  await shot(page, '2-address-form');
  await form.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('VERIFY YOUR SHIPPING ADDRESS')).toBeVisible();
  await shot(page, '3-verify');
  // No radio button is chosen first. The address below reads "77 Canyon Road", so the suggestion
  // is what the dialog has selected on opening.
  await dialog.getByRole('button', { name: 'USE SELECTED ADDRESS' }).click();
  await expect(dialog).toHaveCount(0);
  // The suggestion changes the street alone: "Suite 4" from the second address line is kept. The
  // form closes together with the dialog.
  await expect(page.getByText('77 Canyon Road Suite 4')).toBeVisible();
  await expect(form).toHaveCount(0);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByRole('heading', { name: 'Step 2 of 3 - Billing & Payment Information' }),
  ).toBeVisible();
  const cards = page.getByRole('combobox', { name: 'Card on file' });
  // The Visa is selected on arrival. Switching to the other card makes sure that the later steps
  // follow the choice and not the default.
  await expect(cards).toHaveText('Visa (XXXX1111)');
  await cards.click();
  await page.getByRole('option', { name: 'Master Card (XXXX5454)' }).click();
  await expect(cards).toHaveText('Master Card (XXXX5454)');
  // The card form edits the chosen card.
  await page.getByRole('button', { name: 'Edit card' }).click();
  const cardForm = page.getByRole('form', { name: 'Card' });
  // The stored number is not filled in; its last four digits appear in the label instead. The
  // expiry date is filled in.
  await expect(cardForm.getByLabel('Card Number(xxxxxxxxxx5454)')).toHaveValue('');
  await expect(cardForm.getByLabel('Expiration Date(mm/yyyy)')).toHaveValue('11/2030');
  await shot(page, '4a-card-form');
  await cardForm.getByLabel('Expiration Date(mm/yyyy)').click();
  await expect(page.getByRole('button', { name: 'Mar' })).toHaveCSS('font-family', /Montserrat/);
  // Escape must close the month picker without touching the date, so the field is expected to read
  // 11/2030 as before.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Mar' })).toHaveCount(0);
  await expect(cardForm.getByLabel('Expiration Date(mm/yyyy)')).toHaveValue('11/2030');
  // Cancel leaves the card as it was. The CVV is then entered on the step itself, not in the card
  // form.
  await cardForm.getByRole('button', { name: 'Cancel' }).click();
  await page.getByLabel('CVV').fill('123');
  await shot(page, '4-step2');
  // expect.poll repeats the scan until it comes back empty, so a passing state is forgiven while a
  // lasting finding still fails at the timeout.
  await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Step 3 of 3 - Confirm Order' })).toBeVisible();
  // The confirm step puts a comma between street and suite, whereas the first step writes them
  // without one.
  await expect(page.getByText('77 Canyon Road, Suite 4')).toBeVisible();
  await expect(page.getByText('XXXX-XXXX-XXXX-5454')).toBeVisible();
  // One serum accounts for $42.00 of this, so $7.52 comes on top of the goods.
  await expect(page.getByRole('group', { name: 'Total Summary' })).toContainText('Grand Total:$49.52');
  await shot(page, '5-step3');
  await page.getByRole('button', { name: 'Place Order' }).scrollIntoViewIfNeeded();
  await shot(page, '5b-step3-end');
  await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Place Order' }).click();

  await expect(page.getByRole('heading', { name: 'THANK YOU FOR YOUR PURCHASE!' })).toBeVisible();
  await expect(page.getByText(`A confirmation email has been sent to <${DEMO.email}>`)).toBeVisible();
  await expect(page.getByText('Order #KS60001')).toBeVisible();
  await expect(page.getByRole('button', { name: 'YES! SEND A MESSAGE' })).toHaveCount(0);
  await shot(page, '6-success');
  await expect.poll(() => seriousAxeFindings(page)).toEqual([]);

  // The only page: Back has nothing to go back to.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'THANK YOU FOR YOUR PURCHASE!' })).toBeVisible();
  // A count of zero is stricter than hidden: the checkout must no longer be mounted underneath.
  await expect(page.getByRole('heading', { name: 'Checkout Process' })).toHaveCount(0);

  await page.getByRole('button', { name: 'RETURN TO SHOP' }).click();
  await expect(page.getByRole('heading', { name: 'Shop', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Radiance Serum' }).click();
  // The badge sits on the cart button. Waiting for the button first gives the missing badge below
  // a meaning: the order emptied the cart, and the page is not just still loading.
  await expect(page.getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
});

test('without a card the checkout asks for one and the card form takes its place', async ({
  page,
  request,
}) => {
  // Runs after the reset in beforeEach, which would otherwise undo it, and before the checkout is
  // opened, where the flag takes effect.
  await sandboxControl(request, 'checkoutBillingProfile', { set_billing_profile: 'N' });
  await cartWithSerum(page);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Step 1 of 3 - Shipping Information' })).toBeVisible();
  const popup = page.getByRole('dialog');
  await expect(popup.getByText('Need to add your card. Please update it.')).toBeVisible();
  await shot(page, '7-no-card');
  // A tap outside does not close it.
  await page.mouse.click(10, 800);
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
  // Back leads to the cart and not to the checkout, because the card form replaced the checkout
  // instead of being placed on top of it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
});
