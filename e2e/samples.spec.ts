/*
 * Covers sending samples from end to end: the request form and its checks, a full order from form
 * to follow-up message, and a prospect's request that starts from a notification. The first two
 * tests share a helper that signs in and opens the form for one sample; the third finds its own
 * way through the notifications. The later figures in each flow (cart lines, credits, order lines)
 * follow from what was picked or removed earlier, so a changed step changes the numbers expected
 * after it.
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
} from './support';

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  // Without E2E_SHOTS this does nothing. The whole page is captured, beyond the viewport, because
  // the form and the checkout can be longer than the screen.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/samples_${name}.png`, fullPage: true });
}

async function openSampleForm(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Send Sample' }).click();
  await page.getByRole('button', { name: 'Cleanser Sample' }).click();
  await expect(page.getByText('Who would you like to send this sample to?')).toBeVisible();
  // The form's header takes the name of the sample that was picked, so this also proves that the
  // right one was opened.
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Cleanser Sample');
}

test('the sample request form: a customer picked and locked, a new prospect, other types, the checks', async ({
  page,
}) => {
  await openSampleForm(page);
  await expect(page.getByText('Your Sample Credits :')).toBeVisible();
  await shot(page, 'form_opened');

  await page.getByRole('button', { name: 'Existing Prospect' }).click();
  const search = page.getByRole('combobox', { name: 'Enter Prospect Detail' });
  await search.fill('carla');
  // The option's label goes on after the name, so only its beginning is matched.
  await page.getByRole('option', { name: /^Carla Customer/ }).click();
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await expect(field('First Name')).toHaveValue('Carla');
  // The attribute's mere presence locks a field. A picked customer's first name is locked, while
  // the second address line stays open for an addition such as a flat number.
  await expect(field('First Name')).toHaveAttribute('readonly', '');
  await expect(field('Street Address2')).not.toHaveAttribute('readonly', '');
  await expect(page.getByRole('combobox', { name: /^Select State/ })).toContainText('Colorado');
  await expect(search).toHaveValue(/^Carla Customer/);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'customer_locked');

  await page.getByRole('button', { name: 'New Prospect' }).click();
  // Switching to a new prospect must both empty and unlock the field; a leftover value would send
  // the sample under the earlier customer's name.
  await expect(field('First Name')).toHaveValue('');
  await expect(field('First Name')).not.toHaveAttribute('readonly', '');
  await page.getByRole('combobox', { name: /^Select Country/ }).click();
  await page.getByRole('option', { name: 'United States' }).click();
  await page.getByRole('combobox', { name: /^Select State/ }).click();
  await page.getByRole('option', { name: 'Utah' }).click();
  await expect(page.getByRole('combobox', { name: /^Select State/ })).toContainText('Utah');

  // The picker for further sample types is used only after this choice.
  await page.getByRole('radio', { name: 'Yes' }).check();
  const picker = page.getByRole('button', { name: 'Sample types' });
  await expect(picker).toHaveText('Select Sample Type');
  await picker.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Filter:')).toBeVisible();
  await shot(page, 'types_dialog');
  await dialog.getByRole('checkbox', { name: 'Night Cream Sample' }).check();
  await dialog.getByRole('checkbox', { name: 'Serum Sample' }).check();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog).toHaveCount(0);
  // The picker lists the ticked names, joined by a comma, in place of its prompt.
  await expect(picker).toHaveText('Night Cream Sample, Serum Sample');

  // Email alone is filled, so the same press must complain about both names and stay quiet about
  // the email.
  await field('Email').fill('nina@example.test');
  await page.getByRole('button', { name: 'Send Sample' }).click();
  await expect(page.getByText('First Name is required')).toBeVisible();
  await expect(page.getByText('Last Name is required')).toBeVisible();
  // Checked after the other two messages have appeared. A count of zero passes at once, so before
  // them it would prove nothing.
  await expect(page.getByText('Email is required')).toHaveCount(0);
  await shot(page, 'form_checks');
});

test('send a sample: a new prospect, the suggested address, the cart, the checkout, the message', async ({
  page,
}) => {
  await openSampleForm(page);
  await page.getByRole('button', { name: 'New Prospect' }).click();
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await field('First Name').fill('Nina');
  await field('Last Name').fill('New');
  await field('Email').fill('nina.new@example.test');
  await field('Phone Number').fill('5550111');
  await page.getByRole('combobox', { name: /^Select Country/ }).click();
  await page.getByRole('option', { name: 'United States' }).click();
  // Typed roughly on purpose: the checkout later shows "9 Elm Street", which can only come from
  // the suggested address and not from this text.
  await field('Street Address').fill('9 elm st');
  await field('City').fill('Denver');
  await page.getByRole('combobox', { name: /^Select State/ }).click();
  await page.getByRole('option', { name: 'Colorado' }).click();
  await field('Zip Code').fill('80203');
  await page.getByRole('radio', { name: 'Yes' }).check();
  await page.getByRole('button', { name: 'Sample types' }).click();
  const types = page.getByRole('dialog');
  await types.getByRole('checkbox', { name: 'Night Cream Sample' }).check();
  await types.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Sample types' })).toHaveText('Night Cream Sample');

  await page.getByRole('button', { name: 'Send Sample' }).click();
  const verify = page.getByRole('dialog');
  await expect(verify.getByText('VERIFY YOUR SHIPPING ADDRESS')).toBeVisible();
  await shot(page, 'suggested_address');
  await verify.getByRole('button', { name: 'USE SELECTED ADDRESS' }).click();

  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('My Cart');
  const lines = page.getByRole('list', { name: 'Cart lines' }).getByRole('listitem');
  // The sample the form was opened for and the one added in the dialog make two lines at one
  // credit each. Removing the second leaves one line and one credit.
  await expect(lines).toHaveCount(2);
  // Label and figure are separate pieces of the page, and their text is joined without a space,
  // hence "CREDIT(S)2".
  await expect(page.getByLabel('Totals')).toContainText('CREDIT(S)2');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'cart');
  // Removed before the checkout, so that the order and the message after it concern the cleanser
  // alone.
  await page.getByRole('button', { name: 'Remove Night Cream Sample' }).click();
  await expect(lines).toHaveCount(1);
  await expect(page.getByLabel('Totals')).toContainText('CREDIT(S)1');

  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Checkout');
  await expect(page.getByLabel('Shipping address')).toContainText('9 Elm Street');
  await expect(page.getByLabel('Payment information')).toContainText('Sample Credits remaining11');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'checkout');
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();

  await expect(page.getByText('THANK YOU FOR YOUR PURCHASE!')).toBeVisible();
  await expect(page.getByText('A confirmation email has been sent to <nina.new@example.test>')).toBeVisible();
  await page.getByRole('button', { name: 'YES! SEND A MESSAGE' }).click();
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Add Message to Sample Order');
  // Subject and text come filled in with the name of the sample that stayed in the cart.
  await expect(page.getByRole('textbox', { name: 'Subject' })).toHaveValue(
    'Your Cleanser Sample is on its way',
  );
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue(
    /Your Cleanser Sample is on its way & should/,
  );
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'message');
  // The exact match matters because names otherwise match on any part, and "Send" occurs in other
  // labels of this flow.
  await page.getByRole('button', { name: 'Send', exact: true }).click();

  await expectDashboard(page);
  await expect(page.getByText('Message sent successfully')).toBeVisible();
  // After sending, one step back must not lead into the finished order or its message again, where
  // it could be sent twice.
  await page.goBack();
  await expectDashboard(page);
});

test('a requested sample reviewed: from the notification to the checkout', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('tab', { name: 'Filter' }).click();
  await page.getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: 'Sample Request' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  const rows = page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  const link = page.getByRole('button', { name: 'Click Here to send sample' });
  // Tries up to three requests until one offers a link. If the first has none, the test goes back
  // and opens the second; if that has one, the loop stops at i = 1 with its detail still open,
  // which the click after the loop needs. Should none of the three have a link, that click finds
  // no button and the test fails.
  for (let i = 0; i < 3; i++) {
    await rows.nth(i).click();
    await expect(page.getByRole('heading', { name: 'Notification Detail' })).toBeVisible();
    // Its facts have come (their title heads them); a delivered sample's have no link to send one.
    await expect(page.getByRole('heading', { level: 2 })).toBeVisible();
    // The count is taken at once, without waiting, so it is reliable only because the level 2
    // heading has been seen first.
    if ((await page.getByText('Sent Sample Link :', { exact: false }).count()) > 0) break;
    await page.getByRole('button', { name: 'Back' }).click();
  }
  await link.click();

  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Sample Review Order');
  const samples = page.getByRole('list', { name: 'Requested samples' }).getByRole('listitem');
  await expect(samples).toHaveCount(3);
  await expect(page.getByLabel('Request', { exact: true })).toContainText(
    'Paula Prospect 7 Ocean Drive Apt 2 Miami Florida',
  );
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'review');
  await page.getByRole('button', { name: 'Remove Serum Sample' }).click();
  // Three requested samples less the one removed leave two, and the checkout must show the same
  // two lines.
  await expect(samples).toHaveCount(2);
  await page.getByRole('button', { name: 'Review Order' }).click();

  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Checkout');
  await expect(page.getByRole('list', { name: 'Order lines' }).getByRole('listitem')).toHaveCount(2);
  // The address comes from the request itself; nothing is typed in this flow.
  await expect(page.getByLabel('Shipping address')).toContainText('7 Ocean Drive Apt 2');
});
