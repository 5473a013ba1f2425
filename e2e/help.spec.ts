/*
 * Takes one signed-in user from the help hub through the ticket screens: reading a ticket,
 * replying with a document, opening a new ticket with a photo, and finding it in the history. The
 * reset matters because the test expects fixed ticket numbers and itself adds a ticket. Files are
 * built in memory and handed to the browser's file chooser, so nothing is read from disk.
 * Accessibility findings are collected on the main screens along the way.
 */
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

// A 2×2 PNG for the photo library.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNgmHMPhCAUACXuBekSzaTtAAAAAElFTkSuQmCC',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('help hub to a ticket, a reply with a document, a new ticket with a photo, and the history', async ({
  page,
  context,
}) => {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);

  await page.getByRole('button', { name: 'Menu' }).click();
  // Searching inside the dialog keeps buttons of the dashboard beneath out of the match, and exact
  // rules out longer names that contain the word.
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'HELP', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Help' })).toBeVisible();
  // The array fixes the number and the order of the entries, so an added or moved one fails here.
  await expect(page.getByRole('main').getByRole('button')).toHaveText([
    'E - Tickets',
    'Ask Us',
    'Contact Us',
    'FAQ',
    'Kestomar App',
  ]);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'E - Tickets' }).click();
  await expect(page.getByRole('heading', { name: 'Open Tickets' })).toBeVisible();
  const tickets = page.getByRole('list', { name: 'Tickets' });
  await expect(tickets.getByRole('button').first()).toHaveText(/KS-482200/);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The newest ticket: three files on its first message, only the first one offered.
  await tickets.getByRole('button', { name: /KS-482200/ }).click();
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible();
  await expect(page.getByRole('main').getByText('KS-482200', { exact: true })).toBeVisible();
  // Checks the shape of the timestamp, not its value: weekday, two-digit day and month, four-digit
  // year, and a time with seconds. first() is needed because several messages may each carry one.
  await expect(
    page
      .getByRole('main')
      .getByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/)
      .first(),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'order-receipt.txt' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'photo-of-box.txt' })).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await page.getByRole('textbox', { name: 'Response :' }).fill('Here is the note you asked for');
  await page.getByRole('button', { name: 'Choose File' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Document' }).click();
  const documentChooser = await chooser;
  expect(await documentChooser.element().getAttribute('accept')).toContain('.docx');
  // setFiles takes the name, type and content directly. The name is what the form and later the
  // message show.
  await documentChooser.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(page.getByTestId('chosen-file')).toHaveText('notes.txt');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your reply has been sent successfully')).toBeVisible();
  const thread = page.getByRole('list', { name: 'Messages' });
  await expect(thread.getByText('Here is the note you asked for')).toBeVisible();
  await expect(thread.getByRole('button', { name: 'notes.txt' })).toBeVisible();
  // After sending, the text is cleared but the chosen file stays, so a second reply would start
  // with that file still selected.
  await expect(page.getByRole('textbox', { name: 'Response :' })).toHaveValue('');
  await expect(page.getByTestId('chosen-file')).toHaveText('notes.txt');

  // The uploaded file comes back as a download, never as a page of the app's origin.
  const served = context.waitForEvent('response', (r) => r.url().includes('/ticket-files/'));
  await thread.getByRole('button', { name: 'notes.txt' }).click();
  // The response is awaited on the context, not on the page, so it is caught even if the file
  // opens in a new tab. The wait began before the click for the same reason as with the file
  // chooser.
  const file = await served;
  // The first header makes the browser save the file instead of showing it, and nosniff stops it
  // from guessing another type from the content.
  expect(file.headers()['content-disposition']).toMatch(/^attachment;/);
  expect(file.headers()['x-content-type-options']).toBe('nosniff');
  // Closes tabs the file may have opened, so that the rest of the journey runs with the app's page
  // alone.
  for (const other of context.pages()) if (other !== page) await other.close();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Open Tickets' })).toBeVisible();
  await page.getByRole('button', { name: 'Open New Ticket' }).click();
  await expect(page.getByRole('heading', { name: 'Open a New Ticket' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Help Topics' }).click();
  await page.getByRole('option', { name: 'App Support' }).click();
  await page.getByLabel('Subject').fill('The app logs me out');
  await page.getByLabel('Message').fill('Every morning I have to sign in again.');
  await page.getByRole('button', { name: 'Choose File' }).click();
  const photoChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo Library' }).click();
  // The photo goes in as screen.png and is listed as screen.jpg, so the photo path changes the
  // name, unlike the document path, where notes.txt stays as it is.
  await (await photoChooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('chosen-file')).toHaveText('screen.jpg');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('heading', { name: 'Open Tickets' })).toBeVisible();
  await expect(page.getByText('Your ticket has been opened successfully')).toBeVisible();
  // The list is not reloaded: the new ticket shows at the next opening.
  await expect(tickets.getByRole('button').first()).toHaveText(/KS-482200/);

  // The history is a separate list, loaded on opening. The new ticket took the next number, 482201
  // after 482200, and stands first.
  await page.getByRole('button', { name: 'Ticket History' }).click();
  await expect(page.getByRole('heading', { name: 'Ticket History' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Tickets' }).getByRole('button').first()).toHaveText(
    /KS-482201/,
  );
  expect(await seriousAxeFindings(page)).toEqual([]);
});
