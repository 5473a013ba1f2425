import { DEMO } from '../../sandbox/api';
import { expectDashboard, submitSignIn } from '../support';
import { expect, test } from './fixture';
import { SECURE_PREFIX } from './native/stores';
import { keepSessionInKeychain, openSignIn, relaunchSignedIn, tokenReads, untilDeviceRead } from './roads';

const SECURE = [`${SECURE_PREFIX}token`, `${SECURE_PREFIX}user`];
// The secure-storage plugin's number for kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly.
const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 3;

test('the session lives in the secure store from sign-in to sign-out, and a new start finds it', async ({
  phone,
  page,
}) => {
  await openSignIn(phone);
  await untilDeviceRead(phone, tokenReads(phone));
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  expect(phone.requests('auth/login')[0]?.body).toMatchObject({
    device_type: phone.platform === 'android' ? 'Android' : 'IOS',
    device_id: phone.platform === 'android' ? '5f3c9a0b7e21d4c8' : '6A1F2C3D-4B5E-4F60-8A7B-9C0D1E2F3A4B',
    os: phone.platform === 'android' ? '14' : '18.5',
  });
  expect([...phone.keychain.keys()].sort()).toEqual(SECURE);
  // iOS keeps them on this device only: no backup or new phone receives them.
  if (phone.platform === 'ios')
    expect(Object.fromEntries(phone.keychainAccess)).toEqual(
      Object.fromEntries(SECURE.map((k) => [k, AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY])),
    );
  const token = JSON.parse(phone.keychain.get(`${SECURE_PREFIX}token`) ?? 'null') as string;
  expect(token).toMatch(/.{16,}/);
  expect(JSON.parse(phone.keychain.get(`${SECURE_PREFIX}user`) ?? '{}')).toMatchObject({ token });
  // The preferences keep the flag but neither the token nor the record that carries it.
  expect(phone.preferences.get('is_login')).toBe('true');
  expect(phone.preferences.has('token')).toBe(false);
  expect(phone.preferences.has('user')).toBe(false);

  await phone.terminate();
  await relaunchSignedIn(phone);

  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'LOGOUT' }).tap();
  await page.getByRole('button', { name: 'Yes' }).tap();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  expect(phone.requests('user/logout')).toHaveLength(1);
  await expect.poll(() => phone.keychain.has(`${SECURE_PREFIX}token`)).toBe(false);
  expect(phone.preferences.get('is_login')).not.toBe('true');
});

test("an earlier version's session moves out of the preferences at the first start", async ({
  phone,
  page,
  request,
}) => {
  // What the earlier version left: the whole session in the plain preferences.
  const login = await request.post('api/mobile/v13/auth/login', {
    data: { rep_id: DEMO.repId, password: DEMO.password, device_type: 'Android', device_id: 'x' },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  phone.preferences.set('user', JSON.stringify(data));
  phone.preferences.set('token', JSON.stringify(data.token));
  phone.preferences.set('is_login', 'true');
  phone.preferences.set('IS_AGREE_DISCLOSURE', 'true');

  await relaunchSignedIn(phone);
  await expect.poll(() => phone.preferences.has('user') || phone.preferences.has('token')).toBe(false);
  expect(phone.keychain.get(`${SECURE_PREFIX}token`)).toBe(JSON.stringify(data.token));
  expect(JSON.parse(phone.keychain.get(`${SECURE_PREFIX}user`) ?? '{}')).toMatchObject({ token: data.token });
  // The moved token is the one the API is asked with.
  await page.getByRole('button', { name: /^Notifications/ }).tap();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
});

test('a secure store that refuses: sign-in says so in plain words', async ({ phone, page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  phone.answers.secureStore = 'refuses';
  await openSignIn(phone);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  // The server accepted the sign-in: only the keeping of the session is left to fail.
  await expect.poll(() => phone.requests('auth/login')).toHaveLength(1);
  await expect(
    page.getByText('This device could not keep your session safely. Please try again.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  expect(lines.some((l) => l.startsWith('The session could not be stored: An OS error occurred'))).toBe(true);
  expect(phone.keychain.size).toBe(0);
  expect(phone.preferences.has('token') || phone.preferences.has('user')).toBe(false);
  expect(phone.preferences.get('is_login')).not.toBe('true');
  // The store works again: the same sign-in goes through.
  phone.answers.secureStore = 'works';
  await page.getByRole('button', { name: 'Log in' }).tap();
  await expectDashboard(page);
  expect([...phone.keychain.keys()].sort()).toEqual(SECURE);
});

test('the Keychain an earlier installation left is cleared at the first start of this one', async ({
  phone,
  page,
  request,
}) => {
  test.skip(phone.platform !== 'ios', "Android's secure store goes with the app");
  // Items iOS keeps past an uninstall; the preferences went with the app.
  await keepSessionInKeychain(phone, request);
  await openSignIn(phone);
  await expect.poll(() => phone.keychain.size).toBe(0);
  expect(phone.preferences.get('secure_store_installed')).toBe('true');
  // Once marked, this installation's own session stays over a new start.
  await untilDeviceRead(phone, tokenReads(phone));
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  await phone.terminate();
  await relaunchSignedIn(phone);
  expect([...phone.keychain.keys()].sort()).toEqual(SECURE);
});
