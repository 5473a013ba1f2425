/*
 * Drives the saved address in the account section through the outcomes of address verification: a
 * suggested spelling, an address that cannot be verified, and one accepted at once.
 * openSavedAddress signs in and ends on the saved address; editStreet opens the form and presses
 * Save, leaving the outcome to the caller. The first test is one chain, in which each edit starts
 * from the address saved by the edit before. The second shows that leaving the suggestion
 * unanswered keeps the old address. The sandbox is reset before each test, so both start from the
 * same data.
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

/**
 * The value is the element right after its label. The label must match in full, including the
 * space before the colon.
 */
const row = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * A folder for screenshots; when the variable is unset or empty, the tests run without taking any.
 */
const shots = process.env.E2E_SHOTS;

/**
 * The closing check on the name waits until the address has loaded, so callers can read the other
 * rows straight away.
 */
async function openSavedAddress(page: Page) {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'MY ACCOUNT', exact: true })
    .click();
  await page.getByRole('combobox', { name: 'Account section' }).click();
  await page.getByRole('option', { name: 'SAVED ADDRESS' }).click();
  await expect(row(page, 'NAME :')).toHaveText('DANA DEMO');
}

/**
 * Stops at the click on Save, because what follows depends on the street: a dialog or a direct
 * save. Waiting for the state to read Utah first means the street is typed into a form that
 * already holds the saved address.
 */
async function editStreet(page: Page, street: string) {
  await page.getByRole('button', { name: 'Edit address' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Address' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'State' })).toHaveText('Utah');
  await page.getByLabel('Street Address').fill(street);
  await page.getByRole('button', { name: 'Save' }).click();
}

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('the saved address, edited through each verification outcome', async ({ page }) => {
  await openSavedAddress(page);
  await expect(row(page, 'STREET ADDRESS :')).toHaveText('120 Canyon Road');
  await expect(row(page, 'COUNTRY :')).toHaveText('United States');
  // The second address line, which the checkout does show for this user, does not appear here. The
  // check comes after the rows have loaded, since a count of zero would also pass on an empty
  // screen.
  await expect(page.getByText('Suite 4')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  if (shots) await page.screenshot({ path: `${shots}/saved_address.png` });

  // A street in lower case with an abbreviation: the server suggests its own spelling.
  await editStreet(page, '7 orchard ln');
  const verify = page.getByRole('dialog');
  await expect(verify.getByText('VERIFY YOUR SHIPPING ADDRESS')).toBeVisible();
  // getByText ignores case and matches parts of a text, yet the two checks find different lines:
  // "7 orchard ln," is not contained in "7 Orchard Lane,".
  await expect(verify.getByText('7 Orchard Lane,')).toBeVisible();
  await expect(verify.getByText('7 orchard ln,')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  if (shots) await page.screenshot({ path: `${shots}/verify_dialog.png` });
  // The entered address needs the acknowledgement.
  await verify.getByRole('radio', { name: 'Address entered' }).check();
  await verify.getByRole('button', { name: 'USE SELECTED ADDRESS' }).click();
  await expect(page.getByText('Select box before continuing')).toBeVisible();
  // The acknowledgement row is on show now.
  expect(await seriousAxeFindings(page)).toEqual([]);
  if (shots) await page.screenshot({ path: `${shots}/verify_dialog_entered.png` });
  // Going back to the suggestion lifts the demand for the acknowledgement, so the same button now
  // saves.
  await verify.getByRole('radio', { name: 'Suggested Address' }).check();
  await verify.getByRole('button', { name: 'USE SELECTED ADDRESS' }).click();
  await expect(page.getByText('Shipping profile updated successfully')).toBeVisible();
  await expect(row(page, 'STREET ADDRESS :')).toHaveText('7 Orchard Lane');

  // No house number: the address cannot be verified; "Edit" stays, "Continue" saves it as typed.
  await editStreet(page, 'Orchard Lane');
  const popup = page.getByRole('dialog');
  await expect(popup.getByText('Unable to Verify Address')).toBeVisible();
  await expect(popup.getByText('Provo, Utah, 84604')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  if (shots) await page.screenshot({ path: `${shots}/unable_dialog.png` });
  await popup.getByRole('button', { name: 'Edit' }).click();
  // The first dialog must be gone before Save is pressed again, or the next dialog lookup could
  // hit the old one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Edit Address' })).toBeVisible();
  // Nothing is typed again: the form kept "Orchard Lane", so the same dialog returns and
  // "Continue" can accept it.
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await expect(row(page, 'STREET ADDRESS :')).toHaveText('Orchard Lane');

  // Written as the service writes it: accepted at once, no dialog.
  await page.getByRole('button', { name: 'Edit address' }).click();
  if (shots) await page.screenshot({ path: `${shots}/edit_address.png` });
  await page.getByLabel('Street Address').fill('55 Center Street');
  await page.getByLabel('City').fill('Orem');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'CITY :')).toHaveText('Orem');
  await expect(row(page, 'STREET ADDRESS :')).toHaveText('55 Center Street');
});

test('the address form: DELETE names the support number; a closed suggestion saves nothing', async ({
  page,
}) => {
  await openSavedAddress(page);
  await page.getByRole('button', { name: 'Edit address' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Please contact customer support : 1-800-555-0142')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // An abbreviated street brings up the suggestion dialog. Closing it leads back to the form, and
  // after Back the row still reads "120 Canyon Road", which proves that Save alone stored nothing.
  await page.getByLabel('Street Address').fill('120 canyon rd');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(row(page, 'STREET ADDRESS :')).toHaveText('120 Canyon Road');
});
