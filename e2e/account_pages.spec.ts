/*
 * Goes through the account sections of the demo user in one long test: the profile with its social
 * links, the saved card and the bundle card. openSection switches between them through the section
 * menu, and row reads a value next to its label. Changes are checked where the app shows them
 * again, the social link in a reopened dialog and the card's city in its section. The sandbox is
 * reset first, since the test changes stored data.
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
 * Takes the first match when a label occurs more than once, since Playwright refuses to act on a
 * locator that matches several elements.
 */
const row = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).first().locator('xpath=following-sibling::*[1]');

/**
 * Screenshots are taken when this names a folder; otherwise those steps are skipped.
 */
const shots = process.env.E2E_SHOTS;

async function openSection(page: Page, section: string) {
  await page.getByRole('combobox', { name: 'Account section' }).click();
  await page.getByRole('option', { name: section }).click();
  // The menu fades out hidden from assistive technology, its options still drawn meanwhile.
  await expect(page.locator('[role="listbox"]')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('the profile with its sponsor and social links, then the saved and bundle cards', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'MY ACCOUNT', exact: true })
    .click();

  await openSection(page, 'PROFILE');
  await expect(page.getByText('Sam Sponsor')).toBeVisible();
  await expect(page.getByText('sam.sponsor@kestomar.test')).toBeVisible();
  // A bare button falls back to the browser's font unless told otherwise.
  await expect(page.getByRole('button', { name: /^Call / })).toHaveCSS('font-family', /Montserrat/);
  expect(await seriousAxeFindings(page)).toEqual([]);
  if (shots) await page.screenshot({ path: `${shots}/profile.png` });

  // Every icon opens the same four links; the page reloads after the dialog closes.
  await page.getByRole('button', { name: 'LinkedIn' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Your Social Account' });
  await expect(dialog.getByRole('textbox', { name: 'Facebook' })).toHaveValue(
    'https://facebook.com/danademo',
  );
  await dialog.getByRole('textbox', { name: 'LinkedIn' }).fill('https://linkedin.com/in/danademo');
  expect(await seriousAxeFindings(page)).toEqual([]);
  if (shots) await page.screenshot({ path: `${shots}/social.png` });
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Social accounts updated successfully')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The dialog is opened through another icon this time, so the LinkedIn value must come from the
  // saved data. The dialog locator is looked up afresh on each use and finds the new dialog as it
  // found the old one.
  await page.getByRole('button', { name: 'Twitter' }).click();
  await expect(dialog.getByRole('textbox', { name: 'LinkedIn' })).toHaveValue(
    'https://linkedin.com/in/danademo',
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByRole('heading', { name: 'Order History', level: 1 })).toBeVisible();
  // The sponsor's name after going back shows that the profile is still the chosen section and has
  // not given way to another.
  await page.goBack();
  await expect(page.getByText('Sam Sponsor')).toBeVisible();

  await openSection(page, 'SAVED CARD');
  await expect(row(page, 'CARD NUMBER :')).toHaveText('XXXXXXXXXXXX1111');
  await expect(row(page, 'EXPIRATION DATE :')).toHaveText('8/2029');
  expect(await seriousAxeFindings(page)).toEqual([]);
  if (shots) await page.screenshot({ path: `${shots}/saved_card.png` });
  await page.getByRole('button', { name: 'Edit card' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Card' })).toBeVisible();
  // Limits the field lookups to the card form. The number and the security code are typed in full
  // because the saved card shows no more than its last four digits.
  const form = page.locator('form');
  await form.getByLabel('Card Number').fill('4111111111111111');
  await form.getByLabel('Security Code').fill('123');
  await form.getByLabel('City').fill('Orem');
  await form.getByRole('button', { name: 'Save' }).click();
  // A successful save leads back to the account page by itself; the city there must already be the
  // new one.
  await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
  await expect(row(page, 'CITY :')).toHaveText('Orem');

  await openSection(page, 'DOVRENA CARD');
  // The section's name can stand on the page more than once, and the last match is taken to keep
  // the lookup unambiguous.
  await expect(page.getByText('DOVRENA CARD', { exact: true }).last()).toBeVisible();
  await expect(row(page, 'CARD TYPE :')).toHaveText('Master Card');
  if (shots) await page.screenshot({ path: `${shots}/dovrena.png` });
});
