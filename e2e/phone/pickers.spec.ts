/*
 * Drives the app's pickers for a picture, a document and a contact through the page, while the
 * phone fixture answers for the native side. A test puts the answer it wants in phone.answers
 * before the tap that asks for it, since the fixture replies from there. It then compares what the
 * page shows with what the fixture recorded, such as plugin calls, uploads or opened settings.
 * Permission refusals are set before the app starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type PhoneUnderTest, test } from './fixture';
import { type PhoneBookEntry, PICTURE } from './native_side';
import { startSignedIn } from './roads';

const PICTURE_SAVED = 'Profile picture updated successfully';

/**
 * Needs a screen with the Menu button showing and stops with the source rows on offer, so the
 * caller taps the row. The first test calls it twice, so it must also work right after a cancelled
 * pick.
 */
async function openPicturePicker(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'MY ACCOUNT', exact: true })
    .tap();
  await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
  await page.getByRole('button', { name: 'Change profile picture' }).tap();
}

/**
 * The source is also the key into REFUSED, row is the button's label and answer is the key in
 * phone.answers. The const assertion keeps these as literal types, which the indexed lookups below
 * rely on.
 */
const SOURCES = [
  { source: 'camera', row: 'Camera', answer: 'camera' },
  { source: 'library', row: 'Photo Library', answer: 'library' },
] as const;

for (const { source, row, answer } of SOURCES) {
  test(`the profile picture from the ${source}: a back-out changes nothing, a picture is uploaded`, async ({
    phone,
    page,
    request,
  }) => {
    await startSignedIn(phone, request);
    phone.answers[answer] = 'cancel';
    await openPicturePicker(page);
    await page.getByRole('button', { name: row }).tap();
    // The tap returns before the plugin call has to arrive, so the call is polled for. Without
    // this wait, the check for no upload could pass before the pick had even begun.
    await expect.poll(() => phone.called('Camera', 'getPhoto')).toHaveLength(1);
    await expect(page.getByRole('button', { name: row })).toBeHidden();
    expect(phone.requests('user/updateProfilePicture')).toHaveLength(0);

    phone.answers[answer] = PICTURE;
    await openPicturePicker(page);
    await page.getByRole('button', { name: row }).tap();
    await expect.poll(() => phone.called('Camera', 'getPhoto')).toHaveLength(2);
    // Index 1 is the pick after the cancelled one, as the fixture's record runs on through the
    // whole test. Only the listed options are compared, so others may be present.
    expect(phone.called('Camera', 'getPhoto')[1].options).toMatchObject({
      source: source === 'camera' ? 'CAMERA' : 'PHOTOS',
      resultType: 'uri',
      quality: 50,
    });
    await expect(page.getByText(PICTURE_SAVED)).toBeVisible({ timeout: 5000 });
    // Counted after the success message, when the upload is over; the total of 1 also covers the
    // cancelled round, which must have added none.
    expect(phone.requests('user/updateProfilePicture')).toHaveLength(1);
  });
}

// What a refused permission leads to: iOS shows the app's own alert; on Android the camera's
// refusal ends the pick quietly, and the library picker needs no permission at all.
const REFUSED = {
  android: { camera: null, library: PICTURE_SAVED },
  ios: { camera: 'Camera Permission', library: 'Photo Permission' },
};

for (const { source, row } of SOURCES)
  test(`the profile picture from the ${source} with the permission refused`, async ({
    phone,
    page,
    request,
  }) => {
    // Must come before startSignedIn, because the app already asks for the camera during its
    // start.
    phone.answers.prompt.camera = 'deny';
    phone.answers.prompt.photos = 'deny';
    await startSignedIn(phone, request);
    await openPicturePicker(page);
    await page.getByRole('button', { name: row }).tap();
    // Null stands for Android's camera alone, where there is no text to wait for. For Android's
    // library the expected text is the upload message, and the picture comes from the fixture's
    // default answer, as none is set here.
    const shown = REFUSED[phone.platform][source];
    if (shown) {
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
    } else {
      await expect.poll(() => phone.called('Camera', 'getPhoto')).toHaveLength(1);
      await expect(page.getByRole('button', { name: row })).toBeHidden();
      expect(phone.requests('user/updateProfilePicture')).toHaveLength(0);
      // Asked at the start and again at the tap: the second refusal is for good.
      expect(phone.prompts.filter((p) => p.kind === 'camera')).toHaveLength(2);
    }
  });

test('a document from the phone goes with a reply to a ticket', async ({ phone, page, request }) => {
  await startSignedIn(phone, request);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'HELP', exact: true }).tap();
  await page.getByRole('button', { name: 'E - Tickets' }).tap();
  await page
    .getByRole('list', { name: 'Tickets' })
    .getByRole('button', { name: /KS-482200/ })
    .tap();
  await page.getByRole('textbox', { name: 'Response :' }).fill('Here is the note you asked for');
  await page.getByRole('button', { name: 'Choose File' }).tap();
  await page.getByRole('button', { name: 'Document' }).tap();
  await expect(page.getByTestId('chosen-file')).toHaveText('notes.txt');
  // The file name shown above proves the pick has been answered, so entry 0 exists by now.
  expect(phone.called('FilePicker', 'pickFiles')[0].options).toMatchObject({
    limit: 1,
    readData: false,
    types: expect.arrayContaining(['text/plain', 'application/msword']),
  });
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Your reply has been sent successfully')).toBeVisible();
  // Looking inside the Messages list keeps the name shown beside the reply form from satisfying
  // this check.
  await expect(
    page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: 'notes.txt' }),
  ).toBeVisible();
});

const NIA: PhoneBookEntry = {
  given: 'Nia',
  family: 'Park',
  emails: ['nia@park.test'],
  phones: ['+1 (416) 555-0100'],
  addresses: [{ street: '300 king st', city: 'Toronto', postcode: 'M5V 2T6' }],
};

/**
 * Ends with the tap that asks for a contact, so the contact answer or the refusal must be set
 * before the call.
 */
async function openSync(phone: PhoneUnderTest, request: APIRequestContext): Promise<void> {
  const { page } = phone;
  await startSignedIn(phone, request);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).tap();
  await page.getByRole('button', { name: 'Prospects' }).tap();
  await page.getByRole('button', { name: '+ Add Prospect' }).tap();
  await expect(page.getByRole('heading', { name: 'Sync Device Contacts', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Select Contacts' }).tap();
}

test('a contact from the phone book fills the new prospect', async ({ phone, page, request }) => {
  phone.answers.contact = NIA;
  await openSync(phone, request);
  await expect(page.getByRole('heading', { name: 'Add New Prospect' })).toBeVisible();
  // The number is reduced to its digits with the country code kept: '+1 (416) 555-0100' becomes
  // 14165550100.
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('14165550100');
  await expect(page.getByRole('textbox', { name: 'Address1' })).toHaveValue('300 king st');
});

test('the phone book refused at the start: the app says why and offers the settings', async ({
  phone,
  page,
  request,
}) => {
  phone.answers.prompt.contacts = 'deny';
  await openSync(phone, request);
  await expect(page.getByText('This app needs contact access')).toBeVisible();
  // The refusal must stop the app before it reaches the native picker, not after.
  expect(phone.called('Contacts', 'pickContact')).toHaveLength(0);
  await page.getByRole('button', { name: 'Settings' }).tap();
  await expect.poll(() => phone.settingsOpened).toBe(1);
});

test('a pick backed out of leaves the way to the form as it was', async ({ phone, page, request }) => {
  phone.answers.contact = 'cancel';
  await openSync(phone, request);
  await expect.poll(() => phone.called('Contacts', 'pickContact')).toHaveLength(1);
  // An absence can't be polled for: the count of 0 below would pass at once. The pause gives a
  // wrongly opened form time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'Sync Device Contacts', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Add New Prospect' })).toHaveCount(0);
});
