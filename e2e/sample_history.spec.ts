/*
 * Walks the two sample histories reached from the drawer: the retired orders and the current ones.
 * Both tests follow the same pattern of loading more rows by scrolling, narrowing the list with a
 * search or filter, and removing the chip to get the unfiltered first page back. The row locators
 * are looked up anew at each use, so the same variable serves before and after every reload. Row
 * counts rest on the sandbox's data as it stands after the reset.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openFromDrawer,
  sandboxControl,
  seriousAxeFindings,
  signIn,
  tapOutside,
  test,
  untilStill,
} from './support';

const shots = process.env.E2E_SHOTS;
/**
 * Pictures are taken only when E2E_SHOTS names a folder. In a plain run this returns at once,
 * without waiting for stillness, so no later step may rely on it to let an animation finish.
 */
const shot = async (page: Page, name: string) => {
  if (!shots) return;
  // Let the sheets' and dialogs' entrance finish.
  await untilStill(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
};

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('drawer → retired history → second page → search a prospect id → its chip → a typed range → a ship result', async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'SAMPLES', 'RETIRED SAMPLE PLATFORM HISTORY');
  await expect(page.getByRole('heading', { name: 'Retired Sample platform History' })).toBeVisible();
  const rows = page.getByRole('list', { name: 'Retired sample orders' }).getByRole('article');
  await expect(rows).toHaveCount(20);
  await shot(page, 'retired-list');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Bringing the last row into view is what asks for the next page: 20 rows become 30, so the
  // second page holds the remaining 10.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(30);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Prospect ID' }).fill('4102');
  await shot(page, 'retired-search');
  await page.getByRole('button', { name: 'Apply' }).click();
  // The chip bears the name of the search as a whole, "Name", even when what was typed is a
  // prospect id.
  await expect(page.getByRole('list', { name: 'Active filters' })).toHaveText('Name');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('4102');
  await shot(page, 'retired-chip');

  await page.getByRole('button', { name: 'Remove Name' }).click();
  await expect(page.getByRole('list', { name: 'Active filters' })).toHaveCount(0);
  // Back to 20 and not 30: removing the chip loads the list afresh from its first page, so the
  // rows gained by scrolling are gone.
  await expect(rows).toHaveCount(20);

  // The day is taken from the first row, so the test holds whatever dates the sandbox makes. The
  // pattern finds a text that begins with a date and a space, and the slice keeps the date's 2 + 1
  // + 2 + 1 + 4 = 10 characters without the time.
  const firstDay =
    (
      await rows
        .first()
        .getByText(/^\d{2}\/\d{2}\/\d{4} /)
        .textContent()
    )?.slice(0, 10) ?? '';
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('combobox', { name: 'Date' }).click();
  await page.getByRole('option', { name: 'Date Range' }).click();
  // The same day at both ends has to find that day's order, so the range must include its end
  // days.
  await page.getByRole('textbox', { name: 'From Date' }).fill(firstDay);
  await page.getByRole('textbox', { name: 'To Date' }).fill(firstDay);
  await shot(page, 'retired-filter');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('list', { name: 'Active filters' })).toHaveText('Date');
  await expect(rows).toHaveCount(1);

  await page.getByRole('button', { name: 'Remove Date' }).click();
  await expect(rows).toHaveCount(20);
  await rows.nth(2).getByRole('button', { name: 'Shipping result' }).click();
  const popup = page.getByRole('dialog', { name: 'Shipping result' });
  await expect(popup).toContainText('held at the regional depot');
  // The popup offers no button of its own, so a tap outside it is the way to close it here.
  await expect(popup.getByRole('button')).toHaveCount(0);
  await shot(page, 'retired-popup');
  await tapOutside(page, 10, 10);
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Retired Sample platform History' })).toBeVisible();
});

test('drawer → sample order history → second page → filter by a sample type → remove its chip → a row → its receipt → back', async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'SAMPLES', 'SAMPLE ORDER HISTORY');
  await expect(page.getByRole('heading', { name: 'Sample Order History' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  const rows = page.getByRole('list', { name: 'Sample orders' }).getByRole('article');
  await expect(rows).toHaveCount(20);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'history-list');

  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(40);
  // The last row is now the 40th, as the locator is resolved again. Three pages of 20, 20 and 5
  // make up the 45 orders.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(45);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('combobox', { name: 'Sample Type' }).click();
  await page.getByRole('option', { name: 'Catalogue' }).click();
  await shot(page, 'history-filter');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('list', { name: 'Active filters' })).toHaveText('Sample Type');
  // Fifteen fit on one page, so this is the full number of matches and needs no scrolling.
  await expect(rows).toHaveCount(15);
  await page.getByRole('button', { name: 'Remove Sample Type' }).click();
  await expect(page.getByRole('list', { name: 'Active filters' })).toHaveCount(0);
  await expect(rows).toHaveCount(20);

  const first = rows.first();
  // The prospect's name unfolds the row; the created date, the samples and the button with the
  // order number are used only after that.
  await first.getByRole('button', { name: 'Alma Novak' }).click();
  await expect(first.getByText('Created On')).toBeVisible();
  await expect(first.getByText('Radiance Serum Sample')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'history-row');
  await first.getByRole('button', { name: '52001' }).click();

  await expect(page.getByRole('heading', { name: 'Order Receipt' })).toBeVisible();
  await expect(page.getByText('PAYMENT RECEIVED. THANK YOU!')).toBeVisible();
  await expect(page.getByText('SHIPPING DISCOUNT')).toBeVisible();
  await expect(page.getByText('Warning', { exact: true })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shot(page, 'receipt');
  await page.getByText('Warning', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'receipt-foot');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Sample Order History' })).toBeVisible();
  // Coming back must find the row still unfolded, so the list's state has to outlive the visit to
  // the receipt.
  await expect(rows.first().getByText('Created On')).toBeVisible();
});
