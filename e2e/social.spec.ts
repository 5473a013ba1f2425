/*
 * Drives the post library: filtering posts, sharing one by e-mail and SMS, and the pop-up a
 * limited user meets. Results are checked on the page, in the sandbox's record of sent e-mails,
 * and in a list of launched links that a replaced window.open keeps on the page. That replacement
 * must be registered before the app loads, so the tests sign in through the local helper.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import {
  expect,
  expectDashboard,
  openSignIn,
  sandboxControl,
  submitSignIn,
  test,
  untilStill,
} from './support';

/**
 * A folder for screenshots. When it is unset no picture is taken and the assertions run the same.
 */
const shots = process.env.SOCIAL_SHOTS;

async function signIn(page: Page) {
  // The links the app hands to the system, recorded instead of opened.
  await page.addInitScript(() => {
    const w = window as unknown as { launched: string[] };
    w.launched = [];
    // Answers with an object because a real window.open gives null when a pop-up is blocked.
    window.open = ((url: string) => {
      w.launched.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
  });
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
}

async function openPostLibrary(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'SOCIAL', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Social' })).toBeVisible();
}

/**
 * Finds a post by a heading containing the title, looked up afresh at each use, so it follows the
 * list as filters change.
 */
const card = (page: Page, title: string) =>
  page
    .getByRole('list', { name: 'Posts' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: title }) });

test('the post library: filter, chip, e-mail to a suggested recipient, SMS', async ({ page, request }) => {
  await sandboxControl(request, 'reset');
  await signIn(page);
  await openPostLibrary(page);
  await expect(card(page, 'Salt & Pepper duo')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/posts.png` });
  if (shots) {
    await card(page, 'Regional meet-up').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/events.png` });
  }

  await page.getByRole('button', { name: '+ Filter' }).click();
  await page.getByRole('checkbox', { name: 'Product Stories' }).check();
  if (shots) await page.screenshot({ path: `${shots}/filter.png` });
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(card(page, 'Glow in 30 days')).toBeVisible();
  await expect(card(page, 'Salt & Pepper duo')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Active filters' }).getByRole('listitem')).toHaveText([
    'Product Stories',
  ]);
  if (shots) await page.screenshot({ path: `${shots}/filtered.png` });
  await page.getByRole('button', { name: 'Remove Product Stories' }).click();
  await expect(card(page, 'Salt & Pepper duo')).toBeVisible();

  await card(page, 'Salt & Pepper duo').getByRole('button', { name: 'Share by e-mail' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('textbox', { name: 'Subject' })).toHaveValue('Salt & Pepper duo');
  // Typed key by key, so the field gets the events a suggestion list reacts to. The option shows
  // name and address, but the field keeps the address alone.
  await dialog.getByRole('combobox', { name: 'Enter Name,Email' }).pressSequentially('ali');
  await page.getByRole('option', { name: 'Alice Baker (alice.baker@example.com)' }).click();
  await expect(dialog.getByRole('combobox', { name: 'Enter Name,Email' })).toHaveValue(
    'alice.baker@example.com',
  );
  if (shots) await page.screenshot({ path: `${shots}/email.png` });
  await dialog.getByRole('button', { name: 'Send Email' }).click();
  await expect(page.getByText('Email sent successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  const sent = (await sandboxControl(request, 'sentEmails')) as {
    emails: { email: string; tavlino_id: string }[];
  };
  // Extra fields in a record are ignored, but the array length must match, so a second e-mail
  // would fail.
  expect(sent.emails).toMatchObject([{ email: 'alice.baker@example.com', tavlino_id: 'T-101' }]);

  await card(page, 'Salt & Pepper duo').getByRole('button', { name: 'Share by SMS' }).click();
  // Polled because the link may be launched some time after the click resolves. The body is
  // percent-encoded: 'Salt & Pepper is here: two' becomes
  // Salt%20%26%20Pepper%20is%20here%3A%20two, so its ampersand can't end the body early.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
    .toEqual([expect.stringMatching(/^sms:&body=Salt%20%26%20Pepper%20is%20here%3A%20two/)]);
});

test("a limited user's upgrade pop-up opens the product and stays", async ({ page, request }) => {
  await sandboxControl(request, 'reset');
  // Set after the reset, which would undo it, and before sign-in, so the app meets the restriction
  // from the start.
  await sandboxControl(request, 'pageAccess', { is_page_access: 'N' });
  await signIn(page);
  await openPostLibrary(page);
  await card(page, 'Salt & Pepper duo').getByRole('button', { name: 'Share on Facebook' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByText(/You currently have Tessivo Lite/)).toBeVisible();
  if (shots) {
    await untilStill(page);
    await page.screenshot({ path: `${shots}/popup.png` });
  }
  await popup.getByRole('button', { name: 'Click Here' }).click();
  await expect(page.getByRole('heading', { name: 'Kestomar Full Edition' }).first()).toBeVisible();
  await page.goBack();
  // Back uncovers the pop-up again: the product opened above it instead of replacing it.
  await expect(page.getByRole('dialog').getByText(/You currently have Tessivo Lite/)).toBeVisible();
});
