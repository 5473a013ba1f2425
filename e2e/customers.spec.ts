/*
 * Walks three organisation lists in a browser: a genealogy member's orders, the personal customers
 * and the personal influencers. Every test resets the sandbox, signs in, opens a list from My Org,
 * narrows it, and then follows one row into its detail pages. The steps of a test form a single
 * journey, so each one relies on the page the step before it left open. Row counts double as
 * waits, because Playwright retries them until the list has settled; values read directly into
 * variables are not retried and therefore come after such a wait.
 */
import type { Page } from '@playwright/test';
import { expect, sandboxControl, seriousAxeFindings, signIn, test, untilStill } from './support';

/**
 * The locator is resolved anew at each use, so it follows chips as they come and go. Comparing it
 * with an array of texts checks the number and the order of the chips as well as their wording.
 */
const chips = (page: Page) => page.getByRole('list', { name: 'Active filters' }).getByRole('listitem');

// The customers test saves a note that turns seven activities into eight, so no test may start
// from the state another one left.
test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test("a member's order history: search by status, drop the chip, open an order", async ({ page }) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).click();
  await page.getByRole('button', { name: 'Genealogy' }).click();
  const members = page.getByRole('list', { name: 'Genealogy' }).getByRole('listitem');
  // Twenty rows are one page of the list. Waiting for them means the first row is clicked only
  // after the list has filled.
  await expect(members).toHaveCount(20);
  await members.first().click();
  await expect(page.getByRole('heading', { name: 'Genealogy Details' })).toBeVisible();
  // The pattern accepts any run of whitespace between the two words, a line break included.
  await page.getByRole('button', { name: /View Order\s+History/ }).click();

  // The closing $ keeps this locator from matching "Order History Detail", so finding it again at
  // the end proves the return to the list.
  const title = page.getByRole('heading', { name: /ORDER HISTORY$/i });
  // The locator above ignores case; this check does not, and it also requires a prefix of capitals
  // and digits.
  await expect(title).toHaveText(/^[A-Z0-9]+ Order History$/);
  const orders = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
  await expect(orders).toHaveCount(20);
  // The 25th order comes with the next page.
  await orders.last().scrollIntoViewIfNeeded();
  // The first page's 20 rows plus 5 more make the whole list. The same 25 is the upper bound for
  // the filtered count below.
  await expect(orders).toHaveCount(25);
  await page.screenshot({ path: '/tmp/customers-member-orders.png' });
  // The scan runs once, without retrying, so it follows the checks that wait for the list to be
  // complete.
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'Cancelled' }).click();
  await page.screenshot({ path: '/tmp/customers-order-sheet.png' });
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(chips(page)).toHaveText(['Status']);
  // The chip shows before the filtered list arrives.
  await expect(orders.filter({ hasNotText: 'Cancelled' })).toHaveCount(0);
  // This reads the count once, which is why the wait for other statuses to disappear has to come
  // first.
  const cancelled = await orders.count();
  // An empty list would satisfy the check for other statuses and give the loop below nothing to
  // test, so at least one match is required.
  expect(cancelled).toBeGreaterThan(0);
  // Fewer than all 25 orders shows that the filter really removed something.
  expect(cancelled).toBeLessThan(25);
  for (const status of await orders.allTextContents()) expect(status).toContain('Cancelled');

  await page.getByRole('button', { name: 'Remove Status' }).click();
  // The check for being hidden also passes when the list is gone from the page altogether, which
  // is how no chips at all can look.
  await expect(page.getByRole('list', { name: 'Active filters' })).toBeHidden();
  // Without the filter the list starts over at its first page, so 20 rows are expected here and
  // not the 25 reached by scrolling.
  await expect(orders).toHaveCount(20);

  // Keeps characters 0 to 6 of the first block of text in the row. They are read before the click
  // so that the detail page can be compared with the very row that was opened.
  const display = ((await orders.first().locator('div').first().textContent()) ?? '').slice(0, 7);
  await orders.first().click();
  await expect(page.getByRole('heading', { name: 'Order History Detail' })).toBeVisible();
  // The text may stand in more than one place, and Playwright refuses to assert on several
  // matches, so the last one in document order is taken.
  await expect(page.getByText(display).last()).toBeVisible();
  await page.screenshot({ path: '/tmp/customers-order-detail.png' });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(title).toBeVisible();
});

test('personal customers: search, filter, drop a chip, a customer, its activity with a note, its orders', async ({
  page,
}) => {
  // The journey is long, so it gets 90 seconds in place of the configured limit for a test.
  test.setTimeout(90000);
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).click();
  await page.getByRole('button', { name: 'Personal Customers' }).click();
  // The selector shows the total of 45, while the list below it holds only the first 20 rows.
  await expect(page.getByRole('combobox', { name: 'List' })).toHaveText('PERSONAL CUSTOMERS (45)');
  const rows = page.getByRole('list', { name: 'Personal customers' }).getByRole('listitem');
  await expect(rows).toHaveCount(20);
  // Entities read as text; the script attempt is inert.
  await expect(rows.nth(1)).toHaveText('Bram & Bea Baker');
  // The name sits in a button, which passes no font on by itself.
  await expect(rows.nth(1).getByText('Bram & Bea Baker')).toHaveCSS('font-family', /^Montserrat/);
  // The flag is read after the rows have rendered; before that, an undefined value would prove
  // nothing.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  await page.screenshot({ path: '/tmp/customers-list.png' });
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('alba');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(chips(page)).toHaveText(['Name']);
  // The name search cuts 45 customers to 4. Adding the Active status below leaves 2, and dropping
  // the name again gives 15, the customers that match the status alone.
  await expect(rows).toHaveCount(4);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: 'Monthly Orders' }).click();
  await page.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'Active' }).click();
  await page.screenshot({ path: '/tmp/customers-sheet.png' });
  await page.getByRole('button', { name: 'Apply' }).click();
  // The chosen category gets no chip of its own; only the search text and the status do, in that
  // order.
  await expect(chips(page)).toHaveText(['Name', 'Status']);
  await expect(rows).toHaveCount(2);

  await page.getByRole('button', { name: 'Remove Name' }).click();
  await expect(chips(page)).toHaveText(['Status']);
  // The wait matters for the next line, which reads the first row once and could otherwise pick up
  // a name from the old list of two.
  await expect(rows).toHaveCount(15);
  const name = (await rows.first().textContent()) ?? '';
  await rows.first().click();

  await expect(page.getByRole('heading', { name: 'Personal Customers Details' })).toBeVisible();
  // An exact match keeps a longer text that merely contains the name from passing.
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('list', { name: 'Last orders' }).getByRole('listitem')).toHaveCount(2);
  // Once the page has slid in.
  await untilStill(page);
  await page.screenshot({ path: '/tmp/customers-detail.png' });
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Activity: a type, a search, an e-mail, a note.
  await page.getByRole('button', { name: 'Activity' }).click();
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
  const activities = page.getByRole('list', { name: 'Activities' }).getByRole('listitem');
  // Seven is the starting count for everything that follows: each filter or search must come back
  // to it, and the new note is measured against it.
  await expect(activities).toHaveCount(7);
  await page.getByRole('combobox', { name: 'Activity Type' }).click();
  await page.getByRole('option', { name: 'Comment' }).click();
  await expect(activities).toHaveCount(1);
  await page.getByRole('combobox', { name: 'Activity Type' }).click();
  await page.getByRole('option', { name: 'All types' }).click();
  // Back at seven, the type filter is known to be off before the search begins, so the two cannot
  // mix.
  await expect(activities).toHaveCount(7);
  await page.getByRole('textbox', { name: 'Search activities' }).fill('sample');
  const results = page.getByRole('list', { name: 'Search results' }).getByRole('listitem');
  // Typing alone brings the results, with no Apply. They appear in a list of their own, so the
  // activities locator cannot be used for them.
  await expect(results).toHaveCount(2, { timeout: 5000 });
  await untilStill(page);
  await page.screenshot({ path: '/tmp/customers-activity-search.png' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(activities).toHaveCount(7);

  await activities.first().getByText('View Email').click();
  // The mail is rendered in a separate document that page locators do not look into, so its
  // content is reached through the frame.
  const mail = page.frameLocator('iframe[title="E-mail"]');
  await expect(mail.getByRole('heading', { name: 'Welcome to Kestomar!' })).toBeVisible();
  await expect(mail.getByText('script ran in its frame')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: '/tmp/customers-email.png' });
  await page.keyboard.press('Escape');
  await expect(page.locator('iframe[title="E-mail"]')).toBeHidden();
  // Once the pop-up's backdrop has faded.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await untilStill(page);
  await page.screenshot({ path: '/tmp/customers-activity.png' });
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('button', { name: '+ Add Note' }).click();
  await page.getByLabel('Note').fill('Liked the night cream');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Note added successfully')).toBeVisible();
  // The seven activities and the new note make eight, and the next line expects the note at the
  // top of the list.
  await expect(activities).toHaveCount(8);
  await expect(activities.first()).toContainText('Liked the night cream');

  // Back: the customer's page, then its order history and an order.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Personal Customers Details' })).toBeVisible();
  await page.getByRole('button', { name: /View Order\s+History/ }).click();
  const orders = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
  // The full history agrees with the two entries that the detail page listed as last orders.
  await expect(orders).toHaveCount(2);
  await orders.first().click();
  await expect(page.getByRole('heading', { name: 'Order History Detail' })).toBeVisible();
});

test('personal influencers: filter by paid-as rank, drop the chip, a member, its report and activity, back to the list', async ({
  page,
}) => {
  test.setTimeout(90000);
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).click();
  await page.getByRole('button', { name: 'Personal Influencers' }).click();
  await expect(page.getByRole('combobox', { name: 'List' })).toHaveText('PERSONAL INFLUENCERS (44)');
  const rows = page.getByRole('list', { name: 'Personal influencers' }).getByRole('listitem');
  await expect(rows).toHaveCount(20);
  await expect(rows.nth(1)).toHaveText('Gus & Greta Gomez');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Filter' }).click();
  // The sheet already opens on the Rank category, so the rank can be chosen without picking a
  // category first.
  await expect(page.getByRole('combobox', { name: 'Category' })).toHaveText('Rank');
  await page.getByRole('combobox', { name: 'Paid As Rank' }).click();
  // By default a name matches any option containing it, whatever the case; the exact match holds
  // the choice to DIR itself.
  await page.getByRole('option', { name: 'DIR', exact: true }).click();
  await untilStill(page);
  await page.screenshot({ path: '/tmp/customers-influencer-sheet.png' });
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(chips(page)).toHaveText(['Paid As Rank']);
  // The rank narrows 44 influencers to 11, which fit on one page. Removing the chip brings back
  // the first 20.
  await expect(rows).toHaveCount(11);

  await page.getByRole('button', { name: 'Remove Paid As Rank' }).click();
  await expect(page.getByRole('list', { name: 'Active filters' })).toBeHidden();
  await expect(rows).toHaveCount(20);
  await rows.first().click();

  // The heading is kept in a variable because the journey returns to this page twice, from the
  // report and from the activity page.
  const detail = page.getByRole('heading', { name: 'Personal Influencers Details' });
  await expect(detail).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: '/tmp/customers-influencer-detail.png' });
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('button', { name: /View Business\s+Progress/ }).click();
  await expect(page.getByRole('heading', { name: 'Business Progress' })).toBeVisible();
  // The report has a menu, not a back arrow: the browser's Back.
  await page.goBack();
  await expect(detail).toBeVisible();

  await page.getByRole('button', { name: 'Activity', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Activities' }).getByRole('listitem')).toHaveCount(7);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(detail).toBeVisible();
  // The second Back leaves the detail page. The list must then show its 20 rows again.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(rows).toHaveCount(20);
  await expect(page.getByRole('heading', { name: 'My Organization' })).toBeVisible();
});
