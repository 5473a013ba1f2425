// Steps the phone tests share: the start of the app as a user meets it on each phone.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO } from '../../sandbox/api';
import { expectDashboard } from '../support';
import { expect, type PhoneUnderTest } from './fixture';
import { SECURE_PREFIX } from './native/stores';
import type { Insets } from './screens';

/** Starts the app and goes on to the sign-in screen: Android's disclosure agreed, the intro passed. */
export async function openSignIn(phone: PhoneUnderTest): Promise<void> {
  const { page } = phone;
  await phone.launch();
  if (phone.platform === 'android') await page.getByRole('button', { name: 'Agree' }).tap();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  if (!(await page.getByLabel('Email ID').isVisible()))
    await page.getByRole('button', { name: 'Log in' }).tap();
  await expect(page.getByLabel('Email ID')).toBeVisible();
}

/** How often the app has read the stored push token so far. */
export const tokenReads = (phone: PhoneUnderTest) =>
  phone.called('Preferences', 'get').filter((c) => c.options.key === 'firebase_token').length;

/**
 * Waits on the sign-in screen as a user typing would: the screen reads the device's data and the
 * stored push token 3 s after it opens, and a sign-in before then goes without them.
 */
export async function untilDeviceRead(phone: PhoneUnderTest, readsBefore: number): Promise<void> {
  await expect.poll(() => tokenReads(phone), { timeout: 6000 }).toBeGreaterThan(readsBefore);
}

/** The demo influencer's session, signed in at the API, as the secure store keeps it. */
export async function keepSessionInKeychain(
  phone: PhoneUnderTest,
  request: APIRequestContext,
): Promise<void> {
  const login = await request.post('api/mobile/v13/auth/login', {
    data: { rep_id: DEMO.repId, password: DEMO.password },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  phone.keychain.set(`${SECURE_PREFIX}user`, JSON.stringify(data));
  phone.keychain.set(`${SECURE_PREFIX}token`, JSON.stringify(data.token));
}

/**
 * A phone on which the demo influencer signed in earlier: the session where this version keeps it
 * (the token and the user in the secure store, and the mark its first start left that this
 * installation's secure keys are its own), then a start from the icon, straight to the home
 * screen. For the roads that begin there.
 */
export async function startSignedIn(phone: PhoneUnderTest, request: APIRequestContext): Promise<void> {
  await keepSessionInKeychain(phone, request);
  phone.preferences.set('is_login', 'true');
  phone.preferences.set('secure_store_installed', 'true');
  if (phone.platform === 'android') phone.preferences.set('IS_AGREE_DISCLOSURE', 'true');
  await relaunchSignedIn(phone);
}

/** The app started again from its icon by a user still signed in: straight to the home screen. */
export async function relaunchSignedIn(phone: PhoneUnderTest): Promise<void> {
  await phone.launch();
  await expectDashboard(phone.page);
}

/** Where a box reaches into the insets of the screen, as lines of text; none when it keeps clear. */
export async function intoInsets(
  what: string,
  target: Locator,
  page: Page,
  insets: Insets,
): Promise<string[]> {
  const box = await target.boundingBox();
  if (!box) return [`${what}: not on screen`];
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const out: string[] = [];
  const r = (n: number) => Math.round(n);
  if (box.y < insets.top - 0.5)
    out.push(`${what}: top at ${r(box.y)}, inside the top inset of ${insets.top}`);
  if (box.x < insets.left - 0.5)
    out.push(`${what}: left at ${r(box.x)}, inside the left inset of ${insets.left}`);
  if (box.x + box.width > size.width - insets.right + 0.5)
    out.push(
      `${what}: right at ${r(box.x + box.width)}, inside the right inset from ${size.width - insets.right}`,
    );
  if (box.y + box.height > size.height - insets.bottom + 0.5)
    out.push(
      `${what}: bottom at ${r(box.y + box.height)}, inside the bottom inset from ${size.height - insets.bottom}`,
    );
  return out;
}

/** A push of a seeded notification: "Bruno asked for a sample", opened in its detail. */
export const SAMPLE_PUSH = {
  id: '9001',
  notification_id: 'N-701',
  is_broadcast: 'N',
  title: 'Bruno asked for a sample',
  message: 'Bruno would like to try a sample',
};
