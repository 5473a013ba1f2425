/*
 * Checks that tapping a link or share button in the app ends in the right plugin call on the
 * scripted phone, with separate expectations for Android and iOS. Where a test needs special
 * conditions, it scripts the phone or the sandbox before starting the app, then taps its way to
 * the link. It ends by reading what the phone recorded: `opened` for addresses handed to another
 * app, `browsed` for the in-app browser, `intents` and `clipboard` for the rest. A tap can return
 * before the app has finished reacting, so tests poll, or wait for visible text, before reading
 * those records.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { sandboxControl } from '../support';
import { expect, type PhoneUnderTest, test } from './fixture';
import { openSignIn, startSignedIn } from './roads';

const HYPERWALLET = 'https://www.hyperwallet.com/';

/**
 * Needs a signed-in app with the main page up. Waiting for the sponsor's name at the end means
 * callers can tap the profile's links straight away.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'MY ACCOUNT', exact: true })
    .tap();
  await page.getByRole('combobox', { name: 'Account section' }).tap();
  await page.getByRole('option', { name: 'PROFILE' }).tap();
  await expect(page.getByText('Sam Sponsor')).toBeVisible();
}

/** Whether the app asked the platform to do anything with `url` (ask about it, open it). */
const asked = (phone: PhoneUnderTest, url: string | RegExp) =>
  phone.calls.some((c) => {
    // Calls to every plugin are searched, so `url` may be absent or not a string. A string must
    // equal the whole address. A pattern must not carry the `g` flag, or `test` would keep its
    // position from one call to the next.
    const u = c.options.url;
    return typeof u === 'string' && (typeof url === 'string' ? u === url : url.test(u));
  });

/**
 * The patterns are anchored at both ends: `tel:+1-555-0100` would match, `tel:(555) 0100` would
 * not, because brackets and spaces are excluded. The mail address must carry its subject and body
 * parameters, both empty.
 */
const LINKS = [
  {
    what: 'the dialler from the sponsor on the profile',
    reach: async (phone: PhoneUnderTest, request: APIRequestContext) => {
      await startSignedIn(phone, request);
      await openProfile(phone.page);
      await phone.page.getByRole('button', { name: /^Call / }).tap();
    },
    url: /^tel:\+?[\d-]+$/,
  },
  {
    what: 'mail to support from the password recovery',
    reach: async (phone: PhoneUnderTest) => {
      await openSignIn(phone);
      await phone.page.getByRole('button', { name: 'Forgot Password?' }).tap();
      await phone.page.getByRole('button', { name: /support@/ }).tap();
    },
    url: /^mailto:support@kestomar\.com\?subject=&body=$/,
  },
] as const;

for (const link of LINKS)
  test(`${link.what} goes to the app that takes it`, async ({ phone, request }) => {
    await link.reach(phone, request);
    // Comparing the whole list also fails the test if the app opens a second address.
    await expect.poll(() => phone.opened).toEqual([expect.stringMatching(link.url)]);
    expect(phone.app).toBe('background');
  });

// Android hands a web page to the browser, which takes the app's place in front; iOS shows it in
// the in-app browser sheet over the app, without asking the query schemes (they list no web scheme).
const WEB_PAGE = {
  android: { opened: [HYPERWALLET], browsed: [], app: 'background' },
  ios: { opened: [], browsed: [HYPERWALLET], app: 'active' },
} as const;

test('a web link from the profile opens in the browser, on iOS in the in-app browser sheet', async ({
  phone,
  page,
  request,
}) => {
  await startSignedIn(phone, request);
  await openProfile(page);
  await page.getByRole('button', { name: 'Hyperwallet' }).tap();
  // True as soon as any call carries the address, even a mere `canOpenUrl` query, so the lists are
  // polled separately below.
  await expect.poll(() => asked(phone, HYPERWALLET)).toBe(true);
  const expected = WEB_PAGE[phone.platform];
  await expect
    .poll(() => ({ opened: phone.opened, browsed: phone.browsed }))
    .toEqual({
      opened: expected.opened,
      browsed: expected.browsed,
    });
  // `Browser.open` sends the app to the background on Android only; under iOS's sheet it stays
  // active.
  expect(phone.app).toBe(expected.app);
  if (phone.platform === 'ios') {
    expect(phone.called('AppLauncher')).toEqual([]);
    // Done on the sheet: the profile is where it was.
    phone.leaveBrowser();
    await expect(page.getByRole('button', { name: 'Hyperwallet' })).toBeVisible();
  }
});

test('a malformed link opens nothing and asks nothing of the phone', async ({ phone, page, request }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // Set before sign-in, so the account data the app loads already holds `no`, which has no scheme.
  phone.rewriteApi('user/getAbout', (reply) => {
    (reply as { data: { hyperwallet: string } }).data.hyperwallet = 'no';
  });
  await startSignedIn(phone, request);
  await openProfile(page);
  await page.getByRole('button', { name: 'Hyperwallet' }).tap();
  // Waiting for this message proves the tap was handled. The empty lists below would also hold
  // before the app had reacted, so they prove nothing on their own.
  await expect.poll(() => lines).toContain('Could not launch no');
  expect(lines).toContain('Refused to open a link with scheme none');
  // Catches a query about the address too, which would leave `opened` and `browsed` empty.
  expect(asked(phone, /^no$/)).toBe(false);
  expect({ opened: phone.opened, browsed: phone.browsed, app: phone.app }).toEqual({
    opened: [],
    browsed: [],
    app: 'active',
  });
});

// "Update": the store app at the app's page; without it (on iOS, the App Store restricted), its
// web page, which Android hands to the browser and iOS shows in the in-app browser sheet.
const STORE = {
  android: {
    store: 'market',
    withIt: { opened: ['market://details?id=com.kestomar.shop'], browsed: [] },
    withoutIt: { opened: ['https://play.google.com/store/apps/details?id=com.kestomar.shop'], browsed: [] },
  },
  ios: {
    store: 'itms-apps',
    withIt: { opened: ['itms-apps://apps.apple.com/app/id1234567890'], browsed: [] },
    withoutIt: { opened: [], browsed: ['https://apps.apple.com/app/id1234567890'] },
  },
} as const;

for (const storeApp of [true, false])
  test(`"Update" in the update dialog opens the store page ${storeApp ? 'in the store app' : 'on the web without the store app'}`, async ({
    phone,
    page,
    request,
  }) => {
    const store = STORE[phone.platform];
    // With the scheme gone from `installed`, `openUrl` answers `completed: false` and records
    // nothing, so only the web address is expected in the lists.
    if (!storeApp) phone.installed.delete(store.store);
    await sandboxControl(request, 'versionCheck', { code: 100, force_update: 'N' });
    await phone.launch();
    if (phone.platform === 'android') await page.getByRole('button', { name: 'Agree' }).tap();
    await page.getByRole('button', { name: 'Update', exact: true }).tap();
    await expect
      .poll(() => ({ opened: phone.opened, browsed: phone.browsed }))
      .toEqual(storeApp ? store.withIt : store.withoutIt);
  });

async function openWebsite(phone: PhoneUnderTest, request: APIRequestContext, title: string): Promise<void> {
  const { page } = phone;
  // The wait is registered before sign-in because it sees only responses that arrive after it
  // starts; registered later, it could miss this one and time out.
  const websites = page.waitForResponse((r) => r.url().endsWith('dashboard/yourPersonalizedWebsitesLinks'));
  await startSignedIn(phone, request);
  await websites;
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Share' }).tap();
  await page.getByRole('button', { name: title, exact: true }).tap();
  await expect(page.getByTestId('website-heading')).toBeVisible();
}

test('Copy Link puts the link on the clipboard', async ({ phone, page, request }) => {
  await openWebsite(phone, request, 'My Long Code');
  await page.getByRole('button', { name: 'Copy Link' }).tap();
  const link = 'https://www.example.com/kestomar/reps/danademo/join/KS1001';
  await expect(page.getByText(`${link} Copied`)).toBeVisible();
  // Read without polling: the text must already be written when the "Copied" message shows.
  expect(phone.clipboard).toBe(link);
});

test("Messenger gets the link: Android's send intent, iOS's own link", async ({ phone, page, request }) => {
  await openWebsite(phone, request, 'Business Opportunity');
  await page.getByRole('button', { name: 'Messenger' }).tap();
  const link = 'https://www.example.com/kestomar/reps/danademo/opportunity';
  // `startActivityAsync` records the options unchanged, so the comparison covers the complete
  // intent, and an additional defined field would fail it.
  if (phone.platform === 'android') {
    await expect
      .poll(() => phone.intents)
      .toEqual([
        {
          action: 'android.intent.action.SEND',
          type: 'text/plain',
          packageName: 'com.facebook.orca',
          extra: { 'android.intent.extra.TEXT': link },
        },
      ]);
  } else {
    await expect.poll(() => phone.opened).toEqual([`fb-messenger://share/?link=${encodeURIComponent(link)}`]);
  }
  expect(phone.app).toBe('background');
});
