/*
 * Covers the money pages reached from the drawer and the home slider: commission statements with
 * their details, the password dialogs of the tax form, total earnings, and sample credits with
 * their histories. Most checks rest on row counts, which show whether paging, a pay period, a
 * search or a filter has taken effect. The locators are looked up again on each use, so one
 * constant serves before and after a list changes. The sandbox is reset before each test, because
 * the counts and the first-time password dialog depend on its starting data.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import {
  expect,
  openFromDrawer,
  sandboxControl,
  seriousAxeFindings,
  signIn,
  test,
  untilStill,
} from './support';

const payments = (page: Page) => page.getByRole('list', { name: 'Payments' }).getByRole('listitem');
/**
 * Picks a dialog by its heading, matched in full: "FORM PASSWORD" is also part of "SET FORM
 * PASSWORD", and a loose match would confuse the two.
 */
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
  // MY BUSINESS unfolds its entries, and STATEMENTS should be clicked once they have stopped
  // moving.
  await untilStill(page);
  await drawer.getByRole('button', { name: 'STATEMENTS' }).click();
  await expect(page.getByRole('heading', { name: 'Statements' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  await page.getByRole('button', { name: /Bi-Weekly Commission/ }).click();
  await expect(page.getByRole('heading', { name: 'Bonuses' })).toBeVisible();
  // The list arrives in pages of 20, so the counts run 20, 40 and 45, the last page bringing 5.
  await expect(payments(page)).toHaveCount(20);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Scrolling to the end brings the next pages: 45 payments in all.
  await payments(page).last().scrollIntoViewIfNeeded();
  // Waiting for 40 is what makes the next scroll work: before that, last() would still be the 20th
  // row and no further page would be asked for.
  await expect(payments(page)).toHaveCount(40);
  await payments(page).last().scrollIntoViewIfNeeded();
  await expect(payments(page)).toHaveCount(45);

  await page.getByRole('combobox', { name: 'Pay period' }).click();
  await page.getByRole('option', { name: 'March 2021' }).click();
  // Choosing a period replaces the list instead of adding to it, so the count falls from 45 to 4.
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
  await untilStill(page);
  await drawer.getByRole('button', { name: 'STATEMENTS' }).click();
  await page.getByRole('button', { name: /Monthly Commission/ }).click();
  await expect(page.getByRole('heading', { name: 'Commissions' })).toBeVisible();

  await page.getByRole('button', { name: 'click here' }).click();
  const set = dialog(page, 'SET FORM PASSWORD');
  await set.getByLabel('Enter Your Login Password').fill(DEMO.password);
  await set.getByLabel('Create Form Password').fill('Form#2026');
  await set.getByLabel('Confirm Form Password').fill('Form#2026');
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // window that opens at once and then run into its timeout.
  const popup = page.waitForEvent('popup');
  await set.getByRole('button', { name: 'SUBMIT' }).click();
  const form = await popup;
  await expect(form.getByRole('heading', { name: 'Form 1099-NEC' })).toBeVisible();
  await form.close();

  // The dialog stays until closed; the flags stay as loaded, so the set dialog comes again.
  await set.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'click here' }).click();
  // The password typed earlier is still in the field although the dialog was closed in between, so
  // the page keeps the entry while it stays open.
  await expect(dialog(page, 'SET FORM PASSWORD').getByLabel('Create Form Password')).toHaveValue('Form#2026');
  await dialog(page, 'SET FORM PASSWORD').getByRole('button', { name: 'CANCEL' }).click();

  // Opened again, the list knows the password is set and asks for it.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /Monthly Commission/ }).click();
  await page.getByRole('button', { name: 'click here' }).click();
  // A different dialog from the first round: it has a single field for the password set above.
  const check = dialog(page, 'FORM PASSWORD');
  await check.getByLabel('Password').fill('Form#2026');
  const again = page.waitForEvent('popup');
  await check.getByRole('button', { name: 'SUBMIT' }).click();
  // Closing the tab with the form leaves the app alone; its dialog must still be open afterwards.
  await (await again).close();
  await expect(check).toBeVisible();
});

test("the slider's total earnings: years and pay types", async ({ page, request }) => {
  // Leaves one slide in the slider. It has to be set before sign-in, so that the home screen loads
  // with that slide.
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
  // Changing the year keeps the chosen pay type instead of falling back to "Instant Commission",
  // the one selected on opening.
  await expect(page.getByRole('combobox', { name: 'Pay type' })).toHaveText('Bi-Weekly Commission');
  await expect(payments(page)).toHaveCount(20);
  await expect(payments(page).first()).toContainText('2020');
});

/**
 * Writes into the output folder of the running test, so equal names in different tests do not
 * collide. With animations disabled, Playwright moves finite ones to their end before taking the
 * picture, and no separate wait is needed.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

test('drawer → assign customer credits → search → drop the chip → Setup → assign 2 → the history shows it', async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'SAMPLES', 'ASSIGN CUSTOMER CREDITS');
  await expect(page.getByRole('heading', { name: 'Personally Sponsored Customer' })).toBeVisible();
  const rows = page.getByRole('list', { name: 'Personally sponsored customers' }).getByRole('article');
  await expect(rows).toHaveCount(20);
  // The script in a name stays text.
  await expect(page.getByText('<script>alert("hi")</script> Nora Quill')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'customers');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Name').fill('Ava');
  await page.getByRole('button', { name: 'Apply' }).click();
  // The search narrows the first page of 20 to 5 rows. Removing the chip below must bring back 20,
  // which shows that the filter is lifted and the list loaded again.
  await expect(rows).toHaveCount(5);
  await page.getByRole('button', { name: 'Remove Name' }).click();
  await expect(rows).toHaveCount(20);

  await rows.first().getByRole('button', { name: 'Setup' }).click();
  const popup = page.getByRole('dialog', { name: 'Sample credit' });
  await expect(popup.getByRole('heading')).toHaveText('Sample Credit of Ava Moreau (3001)');
  await expect(popup.getByRole('textbox', { name: 'Credits' })).toHaveValue('5');
  // The popup starts at 5 credits; three clicks lead through 4 and 3 to 2.
  for (let i = 0; i < 3; i++) await popup.getByRole('button', { name: 'Fewer credits' }).click();
  await expect(popup.getByRole('textbox', { name: 'Credits' })).toHaveValue('2');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'popup');
  await popup.getByRole('button', { name: 'ASSIGN' }).click();
  // The popup closes once the credits are assigned, so waiting for this keeps the history from
  // being opened too early.
  await expect(popup).toHaveCount(0);

  await rows.first().getByRole('button', { name: 'Credit history of Ava Moreau' }).click();
  await expect(page.getByRole('heading', { name: 'Sample Credit History' })).toBeVisible();
  const now = new Date();
  // Builds the date as MM/DD/YYYY from the local clock of the test run. getMonth() counts from 0,
  // hence the 1 added, and both parts are padded: 5 March 2026 becomes 03/05/2026.
  const today = `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}/${now.getFullYear()}`;
  const history = page.getByRole('list', { name: 'Credit history' }).getByRole('listitem');
  // Two assigned credits appear as two rows, both dated today and at the top. The third row was
  // there before.
  await expect(history.nth(0)).toContainText(today);
  await expect(history.nth(1)).toContainText(today);
  await expect(history.nth(2)).toContainText('03/');
  await shot(page, 'customer-history');
});

test('drawer → sample credit history → filter by type → a row → its receipt', async ({ page }) => {
  await signIn(page);
  await openFromDrawer(page, 'SAMPLES', 'SAMPLE CREDIT HISTORY');
  await expect(page.getByRole('heading', { name: 'Sample Credit History' })).toBeVisible();
  await expect(page.getByText('YOUR SAMPLE CREDITS: 12')).toBeVisible();
  // Names given as strings match in part and without regard to case, so the shorter "Credit
  // history" used in the test above would find this list as well.
  const entries = page.getByRole('list', { name: 'Sample credit history' }).getByRole('listitem');
  await expect(entries).toHaveCount(20);
  await shot(page, 'own-history');

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('combobox', { name: 'Sample Type' }).click();
  await page.getByRole('option', { name: 'Catalogue' }).click();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'own-filter');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Remove Sample Type' })).toBeVisible();
  // The count falls from 20 to 8, which proves that the filter has reached the list; the chip
  // alone would show no more than that it was set.
  await expect(entries).toHaveCount(8);

  // The name can stand on several rows, so the first is taken. The click unfolds that row, and the
  // sample's name inside it is what the next check looks for.
  await page.getByRole('button', { name: 'Dario Rossi' }).first().click();
  await expect(entries.first()).toContainText('Spring Catalogue');
  await shot(page, 'own-row');
  // The order number in the unfolded row is itself a button and leads to the receipt of that
  // order.
  await page.getByRole('button', { name: '52003' }).click();
  await expect(page.getByRole('heading', { name: 'Order Receipt' })).toBeVisible();
  await expect(page.getByText('PAYMENT RECEIVED. THANK YOU!')).toBeVisible();
});
