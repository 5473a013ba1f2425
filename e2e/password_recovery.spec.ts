/*
 * Covers both ways to recover a password, by a texted code and by e-mail, starting from the
 * recovery screen that the hook opens before each test. The code way runs to the end: a wrong
 * code, a resent one, a new password, and a sign-in that refuses the old password and accepts the
 * new. The number of route elements in the page tells whether a screen replaced the one before or
 * was put on top of it.
 */
import { DEMO } from '../sandbox/api';
import { expect, openSignIn, sandboxControl, test } from './support';

const NEW_PASSWORD = 'Fresh#2027';

test.beforeEach(async ({ page, request }) => {
  // The first test changes the account's password on the server, so every run has to start from
  // the seeded one.
  await sandboxControl(request, 'reset');
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  // The recovery screen took the sign-in screen's place.
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
});

test('resets the password by code and signs in with the new one', async ({ page, request }) => {
  await page.getByLabel('Email or Influencer ID').fill(DEMO.recovery.repId);
  await page.getByRole('button', { name: 'Reset With Otp' }).click();
  await expect(
    page.getByText('A text message with your verification code was sent to ***0102'),
  ).toBeVisible();

  // A wrong code is refused; a resent one replaces the first.
  await page.getByLabel('4 digit code').fill('0000');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Invalid verification code')).toBeVisible();
  await page.getByRole('button', { name: 'Resend a new Code' }).click();
  await expect(page.getByText('A new verification code has been sent to your phone')).toBeVisible();
  // The code is read from the sandbox only after the resend is confirmed; read earlier, it could
  // be the one already replaced.
  const { otp } = (await sandboxControl(request, 'recoveryCode', { repId: DEMO.recovery.repId })) as {
    otp: number;
  };
  // The sandbox gives the code as a number, while fill takes text.
  await page.getByLabel('4 digit code').fill(String(otp));
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await page.getByLabel('New Password').fill(NEW_PASSWORD);
  await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();

  const signIn = page.getByRole('button', { name: 'Log in' });
  await expect(signIn).toBeVisible();
  await page.getByLabel('Email ID').fill(DEMO.recovery.repId);
  // The old password is tried first: its refusal shows that the reset replaced it rather than
  // adding a second valid one.
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await signIn.click();
  await expect(page.getByText('Invalid Influencer ID or password')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await signIn.click();
  // Signed in: the sign-in screen is gone and a single screen (the dashboard) is left.
  await expect(signIn).toHaveCount(0);
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
  // On the web, Capacitor's Preferences plugin keeps its values in localStorage under the
  // 'CapacitorStorage.' prefix, as strings, hence the text 'true'.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.is_login'))).toBe('true');
});

test('the e-mail way shows the answer and opens the sign-in screen above', async ({ page }) => {
  await page.getByLabel('Email or Influencer ID').fill(DEMO.recovery.email);
  await page.getByRole('button', { name: 'Reset with Email' }).click();
  await expect(page.getByText('A link to reset your password has been sent to your email')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  // Two screens: sign-in lies above the recovery screen, which stays underneath.
  await expect(page.locator('[data-route-id]')).toHaveCount(2);
});
