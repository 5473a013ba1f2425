/*
 * Takes one signed-in user through the account screen in a single long test: a new picture, a new
 * city, a new password, then a logout and a fresh sign-in. The order matters, since the city is
 * saved with the old password and has to come before the password change. The outcome is read from
 * the screen, through the value shown beside a label or the picture the browser has decoded.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import { expect, expectDashboard, openSignIn, sandboxControl, submitSignIn, test } from './support';

// A 2×2 PNG: the app decodes it and sends it again as JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNgmHMPhCAUACXuBekSzaTtAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The value is the element that directly follows the label's own, so the label must match in full,
 * colon included. Markup put between the two would make this return the wrong element.
 */
const row = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/** Serious and critical axe findings, but the brand blue and white the screens prescribe. */
async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.flatMap((rule) =>
    rule.nodes
      .filter((n) => n.impact === 'serious' || n.impact === 'critical')
      .filter((n) => {
        if (rule.id !== 'color-contrast') return true;
        const d = n.any.find((c) => c.id === 'color-contrast')?.data as {
          fgColor?: string;
          bgColor?: string;
        };
        // Lower-cased and sorted, the pair reads the same for blue on white and white on blue, so
        // one comparison covers both. A finding without colour data gives two undefined values,
        // which match nothing, and so stays in the result.
        const pair = [d?.fgColor?.toLowerCase(), d?.bgColor?.toLowerCase()].sort();
        return !(pair[0] === '#009cde' && pair[1] === '#ffffff');
      })
      .map((n) => `${rule.id}: ${n.html.slice(0, 120)}`),
  );
}

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('My Account from the drawer: a new picture, an edited detail, a new password to sign in with', async ({
  page,
}) => {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'MY ACCOUNT', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Account section' })).toHaveText('CONTACT DETAILS');
  await expect(page.getByRole('main').getByText('Dana Demo', { exact: true })).toBeVisible();
  await expect(row(page, 'BIRTH DATE :')).toHaveText('05/07/1980');
  await expect(row(page, 'PASSWORD :')).toHaveText('*******');
  expect(await seriousFindings(page)).toEqual([]);

  // The picture: the library choice opens the browser's chooser, without the camera.
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  // The wait starts before the click and is awaited after it. Awaited here, it would never see the
  // chooser, which only the click opens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo Library' }).click();
  const file = await chooser;
  expect(await file.element().getAttribute('capture')).toBeNull();
  await file.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Profile picture updated successfully')).toBeVisible();
  const picture = page.getByRole('img', { name: 'Profile picture' });
  await expect(picture).toHaveAttribute('src', /\/sandbox-assets\/profile-501-1\.jpg$/);
  // The width stays 0 until the image has loaded and been decoded. Reaching 2, the width of the
  // PNG sent, shows that the address serves a real picture.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);

  // A detail: the city, saved with the current password.
  await page.getByRole('button', { name: 'Edit contact details' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Contact Detail' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: /^State/ })).toHaveText('Utah');
  await expect(page.getByLabel('Phone Number')).toHaveValue('5550100');
  await page.getByLabel('City').fill('Orem');
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Account profile updated successfully')).toBeVisible();
  await expect(row(page, 'CITY :')).toHaveText('Orem');

  // The password, then a sign-in with the new one.
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByLabel('Old Password').fill(DEMO.password);
  await page.getByLabel('New Password').fill('Fresh#2027');
  await page.getByLabel('Confirm Password').fill('Fresh#2027');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'LOGOUT' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Signed out once the app, started again from its splash, offers the sign-in: a reload before
  // that may still find the session.
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible({ timeout: 15000 });
  await openSignIn(page);
  // The old password has to be refused first; otherwise the sign-in below would not show that the
  // change replaced it. The second try uses the same form, which stays open after the refusal.
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expect(page.getByText('Invalid Influencer ID or password')).toBeVisible();
  await submitSignIn(page, DEMO.repId, 'Fresh#2027');
  await expectDashboard(page);
});
