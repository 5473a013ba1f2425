import { expect, type Page, test } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import { expectDashboard, openSignIn, sandboxControl, seriousAxeFindings, submitSignIn } from './support';

async function signIn(page: Page) {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
}

const payments = (page: Page) => page.getByRole('list', { name: 'Payments' }).getByRole('listitem');
const dialog = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test("drawer → statements → a card → a pay period → a row → a line's page", async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'MY BUSINESS' }).click();
  await drawer.getByRole('button', { name: 'STATEMENTS' }).click();
  await expect(page.getByRole('heading', { name: 'Statements' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  await page.getByRole('button', { name: /Bi-Weekly Commission/ }).click();
  await expect(page.getByRole('heading', { name: 'Bonuses' })).toBeVisible();
  await expect(payments(page)).toHaveCount(20);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Scrolling to the end brings the next pages: 45 payments in all.
  await payments(page).last().scrollIntoViewIfNeeded();
  await expect(payments(page)).toHaveCount(40);
  await payments(page).last().scrollIntoViewIfNeeded();
  await expect(payments(page)).toHaveCount(45);

  await page.getByRole('combobox', { name: 'Pay period' }).click();
  await page.getByRole('option', { name: 'March 2021' }).click();
  await expect(payments(page)).toHaveCount(4);
  await expect(payments(page).first()).toContainText('03-26-2021');
  await payments(page).first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Commission Details' })).toBeVisible();
  await expect(page.getByText('Leadership Pool')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByRole('button', { name: /Team Bonus/ }).click();
  await expect(page.getByRole('heading', { name: 'Team Bonus' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Commission Details' })).toBeVisible();
});

test('tax form: set the password, the link opens, close, "click here" opens the set dialog again', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'MY BUSINESS' }).click();
  await drawer.getByRole('button', { name: 'STATEMENTS' }).click();
  await page.getByRole('button', { name: /Monthly Commission/ }).click();
  await expect(page.getByRole('heading', { name: 'Commissions' })).toBeVisible();

  await page.getByRole('button', { name: 'click here' }).click();
  const set = dialog(page, 'SET FORM PASSWORD');
  await set.getByLabel('Enter Your Login Password').fill(DEMO.password);
  await set.getByLabel('Create Form Password').fill('Form#2026');
  await set.getByLabel('Confirm Form Password').fill('Form#2026');
  const popup = page.waitForEvent('popup');
  await set.getByRole('button', { name: 'SUBMIT' }).click();
  const form = await popup;
  await expect(form.getByRole('heading', { name: 'Form 1099-NEC' })).toBeVisible();
  await form.close();

  // The dialog stays until closed; the flags stay as loaded, so the set dialog comes again.
  await set.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'click here' }).click();
  await expect(dialog(page, 'SET FORM PASSWORD').getByLabel('Create Form Password')).toHaveValue('Form#2026');
  await dialog(page, 'SET FORM PASSWORD').getByRole('button', { name: 'CANCEL' }).click();

  // Opened again, the list knows the password is set and asks for it.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /Monthly Commission/ }).click();
  await page.getByRole('button', { name: 'click here' }).click();
  const check = dialog(page, 'FORM PASSWORD');
  await check.getByLabel('Password').fill('Form#2026');
  const again = page.waitForEvent('popup');
  await check.getByRole('button', { name: 'SUBMIT' }).click();
  await (await again).close();
  await expect(check).toBeVisible();
});

test("the slider's total earnings: years and pay types", async ({ page, request }) => {
  await sandboxControl(request, 'slides', { ids: ['S12'] });
  await signIn(page);
  await page.getByRole('button', { name: 'Total earnings' }).click();
  await expect(page.getByRole('heading', { name: 'Total Earnings' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Pay year' })).toContainText('Year - 2021');
  await expect(page.getByRole('combobox', { name: 'Pay type' })).toHaveText('Instant Commission');
  await expect(payments(page).first()).toContainText('2021');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByRole('combobox', { name: 'Pay type' }).click();
  await page.getByRole('option', { name: 'Bi-Weekly Commission' }).click();
  await expect(payments(page)).toHaveCount(14);
  await page.getByRole('combobox', { name: 'Pay year' }).click();
  await page.getByRole('option', { name: /Year - 2020/ }).click();
  await expect(page.getByRole('combobox', { name: 'Pay type' })).toHaveText('Bi-Weekly Commission');
  await expect(payments(page)).toHaveCount(20);
  await expect(payments(page).first()).toContainText('2020');
});
