/*
 * Covers the gate that meets a user without a billing profile after sign-in. One test passes it by
 * adding a card and checks the result in three places: the screen, the user stored on the device
 * and a fresh login request. The other cancels and checks that the back key does not return to the
 * gate. Both start on the sign-in screen, which beforeEach opens after resetting the sandbox,
 * because the first test gives this user a card.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import { expect, expectDashboard, openSignIn, sandboxControl, submitSignIn, test } from './support';

test.beforeEach(async ({ page, request }) => {
  await sandboxControl(request, 'reset');
  await openSignIn(page);
});

const signIn = (page: Page) => submitSignIn(page, DEMO.noBilling.repId, DEMO.password);

/**
 * The label is the start of the combobox's name and goes into the pattern unescaped, so it must
 * not contain regular expression characters. includeHidden also finds a box that is hidden from
 * assistive technology. The option is looked up on the whole page, not in the scope, as the open
 * list need not lie inside the form.
 */
async function choose(scope: Locator, label: string, option: string) {
  await scope.getByRole('combobox', { name: new RegExp(`^${label}`), includeHidden: true }).click();
  await scope.page().getByRole('option', { name: option, exact: true }).click();
}

/**
 * Capacitor's storage on the web puts this prefix before its keys. With nothing stored the text
 * 'null' is parsed, so the result is null rather than an exception.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? 'null'));

test('without a billing profile: gate, Ok, a card added, the dashboard, and no way back', async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Billing Profile !' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
  // The first country's states arrive with the list.
  await expect(page.getByRole('combobox', { name: /^Country/ })).toContainText('United States');

  // The sign-in screen and the gate stay mounted beneath: look only inside the card form.
  const form = page.locator('[data-route-id]:has(h1:text-is("Add Card"))');
  await choose(form, 'Card Type', 'Visa');
  await form.getByLabel('Card Number').fill('4111111111111111');
  await form.getByLabel('First Name On Card').fill('Noah');
  await form.getByLabel('Last Name On Card').fill('Nobill');
  await form.getByLabel('Email ID').fill(DEMO.noBilling.email);
  await form.getByLabel('Phone Number').fill('5550101');
  await form.getByLabel('Expiration Date(mm/yyyy)').click();
  // Next moves the picker one year ahead, so September lies in the future whatever the day of the
  // run. A run in 2026 expects "9/2027", the month without a leading zero.
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: 'Next' }).click();
  await picker.getByRole('button', { name: 'Sep' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  const nextYear = new Date().getFullYear() + 1;
  await expect(form.getByLabel('Expiration Date(mm/yyyy)')).toHaveValue(`9/${nextYear}`);
  await form.getByLabel('Security Code').fill('123');
  await form.getByLabel('Street Address1').fill('9 Elm St');
  await choose(form, 'State', 'Texas');
  await form.getByLabel('City').fill('Austin');
  await form.getByLabel('Zip Code').fill('73301');
  await form.getByRole('button', { name: 'Add', includeHidden: true }).click();

  await expectDashboard(page);
  await expect(page.getByText('Billing profile added successfully')).toBeVisible();
  // One mounted route means that the sign-in screen, the gate and the form have all been dropped,
  // so going back cannot reach them.
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
  expect((await storedUser(page)).user.billing_profile_set).toBe('Y');

  await page.goBack();
  await expectDashboard(page);
  await expect(page.getByRole('heading', { name: 'Billing Profile !' })).toHaveCount(0);

  // The server now knows the card: the next sign-in passes the gate.
  const again = await request.post('api/mobile/v13/auth/login', {
    data: { rep_id: DEMO.noBilling.repId, password: DEMO.password },
  });
  expect((await again.json()).data.user.billing_profile_set).toBe('Y');
});

test('Cancel on the gate opens a sign-in screen that the back key does not leave', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  // toBeHidden also passes when the heading is not in the page at all, so the gate may be either
  // gone or merely covered up.
  await expect(page.getByRole('heading', { name: 'Billing Profile !' })).toBeHidden();
});
