/*
 * Opens the calendar from the drawer and follows an event from its marked day through the day's
 * list to its detail, then switches the country. The calendar and rows locators are looked up
 * afresh on each use, so they keep working as the chosen day and the country change.
 */
import { DEMO } from '../sandbox/api';
import { expect, expectDashboard, openSignIn, sandboxControl, submitSignIn, test } from './support';

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('the drawer opens the calendar; a marked day lists its events and one opens its detail', async ({
  page,
}) => {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'CALENDAR' }).click();
  await expect(page.getByRole('heading', { name: 'Calendar', exact: true })).toBeVisible();

  const calendar = page.getByRole('group', { name: 'Calendar' });
  // The 12th carries an evening webinar and a morning training: one marker, both listed.
  await calendar.getByRole('button', { name: /New Product Launch Webinar|Fast Start Training/ }).click();
  const rows = page.getByRole('list', { name: 'Events' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);

  await calendar.getByRole('button', { name: /Kestomar Leadership Summit/ }).click();
  // The drop from two rows to one shows that the list now belongs to the newly chosen day. The
  // event's name is on the calendar button as well, so the click below goes through the rows.
  await expect(rows).toHaveCount(1);
  await rows.getByRole('button', { name: /Kestomar Leadership Summit/ }).click();

  await expect(page.getByText('Hilton Anatole, Dallas, TX')).toBeVisible();
  // Days and times are fixed while the month names are left open, so the second month may differ
  // from the first.
  await expect(page.getByText(/^\w+ 05 10:00 AM \(CT\) - \w+ 06 2:00 PM$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Click Here To Pre-Register' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Hilton Anatole, Dallas, TX')).toBeHidden();

  // The UK has its own events.
  await page.getByRole('combobox', { name: 'Country' }).click();
  await page.getByRole('option', { name: 'UK' }).click();
  await expect(calendar.getByRole('button', { name: /Brand Influencer Meet-up/ })).toBeVisible();
  // Checked after a UK event has appeared; before that, a count of zero could just mean that
  // nothing had loaded.
  await expect(calendar.getByRole('button', { name: /Kestomar Leadership Summit/ })).toHaveCount(0);
});
