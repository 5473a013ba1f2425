import type { APIRequestContext, Page } from '@playwright/test';
import { sandboxControl } from '../support';
import { expect, type PhoneUnderTest, test } from './fixture';
import { openSignIn, startSignedIn } from './roads';

const HYPERWALLET = 'https://www.hyperwallet.com/';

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
    const u = c.options.url;
    return typeof u === 'string' && (typeof url === 'string' ? u === url : url.test(u));
  });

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
    await expect.poll(() => phone.opened).toEqual([expect.stringMatching(link.url)]);
    expect(phone.app).toBe('background');
  });

test('a web link from the profile opens outside the app', async ({ phone, page, request }) => {
  await startSignedIn(phone, request);
  await openProfile(page);
  await page.getByRole('button', { name: 'Hyperwallet' }).tap();
  await expect.poll(() => asked(phone, HYPERWALLET)).toBe(true);
  test.fail(phone.platform === 'ios', 'Known fault: iOS refuses every web link (https is no query scheme)');
  await expect.poll(() => phone.opened, { timeout: 3000 }).toEqual([HYPERWALLET]);
});

// The app's own page in each store, by its store app or its web page.
const STORE_PAGE = {
  android:
    /^(market:\/\/details\?id=|https:\/\/play\.google\.com\/store\/apps\/details\?id=)com\.kestomar\.shop$/,
  ios: /^(itms-apps|https):\/\/apps\.apple\.com\/app\/id1234567890$/,
};

test('"Update" in the update dialog opens the store page', async ({ phone, page, request }) => {
  await sandboxControl(request, 'versionCheck', { code: 100, force_update: 'N' });
  await phone.launch();
  if (phone.platform === 'android') await page.getByRole('button', { name: 'Agree' }).tap();
  await page.getByRole('button', { name: 'Update', exact: true }).tap();
  await expect.poll(() => asked(phone, STORE_PAGE[phone.platform])).toBe(true);
  test.fail(phone.platform === 'ios', 'Known fault: iOS refuses the https store page');
  await expect
    .poll(() => phone.opened, { timeout: 3000 })
    .toEqual([expect.stringMatching(STORE_PAGE[phone.platform])]);
});

async function openWebsite(phone: PhoneUnderTest, request: APIRequestContext, title: string): Promise<void> {
  const { page } = phone;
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
  expect(phone.clipboard).toBe(link);
});

test("Messenger gets the link: Android's send intent, iOS's own link", async ({ phone, page, request }) => {
  await openWebsite(phone, request, 'Business Opportunity');
  await page.getByRole('button', { name: 'Messenger' }).tap();
  const link = 'https://www.example.com/kestomar/reps/danademo/opportunity';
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
