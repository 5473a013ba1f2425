import type { Page } from '@playwright/test';
import { expectDashboard } from '../support';
import { expect, test } from './fixture';
import { openSignIn, startSignedIn } from './roads';

test.skip(({ platform }) => platform !== 'android', 'Only Android has a back key');

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' });

// What is open over the home screen, and how it shows; Back closes it and the app stays.
const OPEN = [
  {
    what: 'a page',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Menu' }).tap();
      await drawer(page).getByRole('button', { name: 'MY ACCOUNT', exact: true }).tap();
      return page.getByRole('heading', { name: 'My Account' });
    },
  },
  {
    what: 'a sheet',
    open: async (page: Page) => {
      await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Org' }).tap();
      return page.getByRole('button', { name: 'Holding Tank' });
    },
  },
  {
    what: 'a dialog',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Menu' }).tap();
      await drawer(page).getByRole('button', { name: 'LOGOUT' }).tap();
      return page.getByText('Are you sure you want to Logout?');
    },
  },
  {
    what: 'the drawer',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Menu' }).tap();
      return drawer(page);
    },
  },
];

for (const { what, open } of OPEN)
  test(`Back closes ${what} and the app stays`, async ({ phone, page, request }) => {
    await startSignedIn(phone, request);
    const shown = await open(page);
    await expect(shown).toBeVisible();
    await phone.back();
    await expect(shown).toBeHidden();
    expect(phone.app).toBe('active');
  });

test('Back on the sign-in screen is refused: the screen and the app stay', async ({ phone, page }) => {
  await openSignIn(phone);
  await phone.back();
  await expect(page.getByLabel('Email ID')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByLabel('Email ID')).toBeVisible();
  expect(phone.app).toBe('active');
});

test('Back on the home screen alone leaves the app', async ({ phone, page, request }) => {
  await startSignedIn(phone, request);
  await expectDashboard(page);
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
  await phone.back();
  test.fail(true, 'Known fault: Back on the first route does nothing, the app cannot be left with it');
  // Minimised or finished: either way the phone shows what was behind the app.
  await expect.poll(() => phone.app, { timeout: 3000 }).not.toBe('active');
});
