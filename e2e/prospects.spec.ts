/*
 * Drives the prospects part of the organization hub against the sandbox server: browsing and
 * filtering the list, working on one prospect, and adding one from the phone book. Every test
 * starts from a reset sandbox, signs in and enters through openProspects, whose count of 45 is the
 * baseline for the later numbers. Most steps prove themselves by a count or a text that the
 * previous action must have changed, and these assertions also serve as the waits between steps.
 * Screenshots are written along the way but compared with nothing.
 */
import type { Page } from '@playwright/test';
import { expect, sandboxControl, seriousAxeFindings, signIn, tapOutside, test, untilStill } from './support';

const prospects = (page: Page) => page.getByRole('list', { name: 'Prospects' });
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots-prospects/${name}.png` });

async function openProspects(page: Page) {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).click();
  await page.getByRole('button', { name: 'Prospects' }).click();
  await expect(page.getByRole('heading', { name: 'My Organization' })).toBeVisible();
  // The total is the server's, not the number of rows drawn, and waiting for it means the list has
  // loaded before a test touches it.
  await expect(page.getByRole('combobox', { name: 'List' })).toHaveText('PROSPECTS (45)');
}

// The tests write to the sandbox: one adds a note, another a prospect. Without the reset, a second
// run would start from 46 prospects and the fixed counts would fail.
test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('the prospect list: pages, search, filters and chips, a prospect, the sample offer', async ({
  page,
}) => {
  await signIn(page);
  await openProspects(page);
  // One page is 20 rows; scrolling to the last of them below makes it 40 of the 45.
  await expect(prospects(page).getByRole('listitem')).toHaveCount(20);
  // Names are server HTML: the entity shows as its character, the script never runs.
  await expect(prospects(page).getByText('Bruno & Ortega')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Sample offer' })).toContainText(
    'Your first 5 samples are free',
  );
  await shot(page, 'list');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The end of the list brings the next page.
  await prospects(page).getByRole('listitem').last().scrollIntoViewIfNeeded();
  await expect(prospects(page).getByRole('listitem')).toHaveCount(40);
  // Read after the second page, so that the names of all 40 rows have been rendered by then. A
  // script run from one of them would have set this flag.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('alma');
  await shot(page, 'search_sheet');
  await page.getByRole('button', { name: 'Apply' }).click();
  // Given a single string, the whole text of the list must match, so "Name" is the only chip.
  await expect(page.getByRole('list', { name: 'Active filters' })).toHaveText('Name');
  await expect(prospects(page).getByRole('listitem')).toHaveCount(5);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('combobox', { name: 'Has Sampled' }).click();
  await page.getByRole('option', { name: 'Wellness Sample' }).click();
  await page.getByRole('combobox', { name: 'Sign Up Date' }).click();
  await page.getByRole('option', { name: 'Date Range' }).click();
  await page.getByRole('textbox', { name: 'From Date' }).click();
  // Anchored, because a plain "1" would also match 10 to 19, 21 and 31.
  await page.getByRole('dialog').getByRole('button').filter({ hasText: /^1$/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'To Date' }).click();
  await page.getByRole('dialog').getByRole('button').filter({ hasText: /^2$/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Only the day was picked, so the day is fixed at 1 while month and year stay open.
  await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveValue(/^\d{1,2}\/1\/\d{4}$/);
  await shot(page, 'filter_sheet');
  await page.getByRole('button', { name: 'Apply' }).click();
  const chips = page.getByRole('list', { name: 'Active filters' }).getByRole('listitem');
  // An array checks number and order as well: the chip from the search stays in front of the two
  // from the filter sheet.
  await expect(chips).toHaveText(['Name', 'Has Sampled', 'Sign Up Date']);
  // The filters add up: the five rows found by name shrink to the one that also meets the sample
  // and date filters.
  await expect(prospects(page).getByRole('listitem')).toHaveCount(1);
  await shot(page, 'chips');

  await page.getByRole('button', { name: 'Remove Name' }).click();
  await expect(chips).toHaveText(['Has Sampled', 'Sign Up Date']);
  // Removing one chip widens the list from 1 to 15, still short of 45, so the other two filters
  // remain in force.
  await expect(prospects(page).getByRole('listitem')).toHaveCount(15);

  // A prospect's page covers the hub; back returns to the list as it was.
  await prospects(page).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Prospect Details' })).toBeVisible();
  await expect(page.getByRole('main').getByText('Bruno & Ortega')).toBeVisible();
  await page.goBack();
  // Going back must not reset the filters; a list loaded afresh would come without chips.
  await expect(chips).toHaveText(['Has Sampled', 'Sign Up Date']);

  await page.getByRole('button', { name: 'SEND SAMPLE' }).click();
  await expect(page.getByRole('heading', { name: 'My Organization' })).toBeHidden();
  // Being visible is not enough here: the sample has to lie within the screen, not merely further
  // down the page.
  await expect(page.getByText('SERUM SAMPLE')).toBeInViewport();
  await untilStill(page);
  await shot(page, 'send_sample');
});

test('a prospect: its page, a sample sent, the activity log, an e-mail and a new note', async ({ page }) => {
  await signIn(page);
  await openProspects(page);
  // The name can match more than one row, and a click needs exactly one, hence the first.
  await prospects(page).getByRole('button', { name: 'Alma Novak' }).first().click();
  await expect(page.getByRole('heading', { name: 'Prospect Details' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Contact' })).toContainText('alma.novak0@prospect.test');
  const history = page.getByRole('region', { name: 'Sample History' });
  await expect(history.getByRole('button')).toHaveCount(2);
  await untilStill(page);
  await shot(page, 'detail');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await history.getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Sample History Detail' })).toBeVisible();
  await expect(page.getByText('$0.00')).toBeVisible();
  await untilStill(page);
  await shot(page, 'sample_history_detail');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Prospect Details' })).toBeVisible();

  await page.getByRole('group', { name: 'Actions' }).getByRole('button', { name: 'Activity' }).click();
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
  const log = page.getByRole('list', { name: 'Activities' });
  await expect(log.getByRole('listitem')).toHaveCount(5);
  await untilStill(page);
  await shot(page, 'activity');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('combobox', { name: 'Activity Type' }).click();
  await page.getByRole('option', { name: 'Email Sent' }).click();
  await expect(log.getByRole('listitem')).toHaveCount(2);
  await page.getByRole('textbox', { name: 'Search activities' }).fill('follow');
  // Search results are a list of their own, apart from the log, and get a longer wait than the
  // other steps.
  await expect(page.getByRole('list', { name: 'Search results' }).getByRole('listitem')).toHaveCount(1, {
    timeout: 6000,
  });
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancel ends the search but not the type filter: the log returns to the 2 e-mails, not to all 5
  // entries.
  await expect(log.getByRole('listitem')).toHaveCount(2);

  // The e-mail shows in its own sandboxed frame; its script cannot reach the app.
  await log.getByRole('button', { name: /View Email/ }).click();
  const mail = page.frameLocator('iframe[title="E-mail"]');
  await expect(mail.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
  await untilStill(page);
  await shot(page, 'email');
  // This reads the app's own window, not the frame's. The heading inside the frame was awaited
  // first, so the mail has been rendered by the time the flag is checked.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  await tapOutside(page, 5, 5);
  await expect(page.getByRole('dialog')).toBeHidden();

  await page.getByRole('button', { name: '+ Add Note' }).click();
  await expect(page.getByRole('heading', { name: 'Note' })).toBeVisible();
  await expect(page.getByText('Alma Novak - 7100')).toBeVisible();
  // Two lines, so that the second can be looked for in the log entry further down.
  await page.getByRole('textbox', { name: 'Note' }).fill('Called her\nFollow up Friday');
  await untilStill(page);
  await shot(page, 'add_note');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Note added successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
  // The 5 original entries plus the new note. The count also shows that the Email Sent filter no
  // longer applies, as it would have left 2.
  await expect(log.getByRole('listitem')).toHaveCount(6);
  // The new note comes first in the log.
  await expect(log.getByRole('listitem').first()).toContainText('Follow up Friday');
  await log.getByRole('button', { name: /Follow up Friday/ }).click();
  // Looked for inside the dialog, because the page for adding a note has a heading of the same
  // name.
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Note' })).toBeVisible();
  await untilStill(page);
  await shot(page, 'note_popup');
});

test('a prospect from the phone book, its address corrected, then edited', async ({ page }) => {
  // The browser's Contact Picker API, as Chrome on Android offers it.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', {
      value: {
        getProperties: async () => ['name', 'email', 'tel', 'address'],
        // Resolves at once with one contact, in place of the picker a person would use. Each field
        // is a list, as in the real API, and the address carries no country.
        select: async () => [
          {
            name: ['Nia Park'],
            email: ['nia@park.test', 'nia@work.test'],
            tel: ['+1 (416) 555-0100'],
            address: [{ addressLine: ['300 king st'], city: 'Toronto', postalCode: 'M5V 2T6' }],
          },
        ],
      },
    });
  });
  await signIn(page);
  await openProspects(page);
  await page.getByRole('button', { name: '+ Add Prospect' }).click();
  await expect(page.getByRole('heading', { name: 'Sync Device Contacts', level: 1 })).toBeVisible();
  await untilStill(page);
  await shot(page, 'sync_contact');
  await page.getByRole('button', { name: 'Select Contacts' }).click();

  await expect(page.getByRole('heading', { name: 'Add New Prospect' })).toBeVisible();
  // Only the digits are kept: "+1 (416) 555-0100" becomes 14165550100.
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('14165550100');
  await expect(page.getByRole('textbox', { name: 'Address1' })).toHaveValue('300 king st');
  // With no country in the contact, the form stands at United States although the city is Toronto.
  // Choosing Utah next completes an address that contradicts itself, which is what the
  // verification has to correct.
  await expect(page.getByRole('combobox', { name: 'Country' })).toHaveText('United States');
  await page.getByRole('combobox', { name: 'State' }).click();
  await page.getByRole('option', { name: 'Utah' }).click();
  // An open list of options would lie over the form in the screenshot and the accessibility check.
  await expect(page.getByRole('listbox')).toBeHidden();
  await shot(page, 'add_form');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Save' }).click();

  // The city belongs elsewhere: the suggestion brings its own country and state.
  await expect(page.getByText('VERIFY YOUR SHIPPING ADDRESS')).toBeVisible();
  await untilStill(page);
  await shot(page, 'verify_dialog');
  await page.getByRole('button', { name: 'USE SELECTED ADDRESS' }).click();

  await expect(page.getByRole('heading', { name: 'My Organization' })).toBeVisible();
  // 45 plus the new one. The prospect counts only once an address has been chosen in the dialog.
  await expect(page.getByRole('combobox', { name: 'List' })).toHaveText('PROSPECTS (46)');
  await expect(prospects(page).getByRole('listitem').first()).toHaveText('Nia Park');
  await prospects(page).getByRole('button', { name: 'Nia Park' }).click();
  const contact = page.getByRole('group', { name: 'Contact' });
  // "300 king st" was typed in; the suggestion's spelling is what was saved, and Ontario and
  // Canada have replaced Utah and United States.
  await expect(contact).toContainText('300 King Street');
  await expect(contact).toContainText('Ontario');
  await expect(contact).toContainText('Canada');

  await page.getByRole('group', { name: 'Actions' }).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Prospect' })).toBeVisible();
  // The edit form must start from the corrected address, not from what was first entered.
  await expect(page.getByRole('combobox', { name: 'Country' })).toHaveText('Canada');
  await expect(page.getByRole('combobox', { name: 'State' })).toHaveText('Ontario');
  await page.getByRole('textbox', { name: 'City' }).fill('Ottawa');
  await untilStill(page);
  await shot(page, 'edit_form');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Prospect Details' })).toBeVisible();
  // The locator is looked up again at each use, so it reads the page as it stands after the save.
  await expect(contact).toContainText('Ottawa');
  await untilStill(page);
  await shot(page, 'detail_edited');
});
