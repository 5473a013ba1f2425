/*
 * Checks what Android's back key does in each state of the app: it closes whatever lies over the
 * home screen, is refused at sign-in, sends the app to the background from home, and ends it on a
 * stopped splash. The simulated phone hands the key to the app's own listener if there is one, and
 * its app field records the outcome as active, background or finished. The calls it received tell
 * minimising from exiting.
 */
import type { Page } from '@playwright/test';
import { expectDashboard } from '../support';
import { expect, test } from './fixture';
import { openSignIn, startSignedIn } from './roads';

// The phone's back() throws on iOS, so the whole file is skipped there.
test.skip(({ platform }) => platform !== 'android', 'Only Android has a back key');

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' });

// What is open over the home screen, and how it shows; Back closes it and the app stays.
const OPEN = [
  {
    what: 'a page',
    // Each entry opens its own thing from the home screen and returns the locator that must be
    // visible before Back and hidden after it.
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

// Makes one test per entry, named after it, for example 'Back closes a sheet and the app stays'.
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
  // The first check could pass just before a late change of screen, so the same check is repeated
  // after a short wait.
  await page.waitForTimeout(300);
  await expect(page.getByLabel('Email ID')).toBeVisible();
  expect(phone.app).toBe('active');
});

test('Back on the home screen alone leaves the app to the background, as it stands', async ({
  phone,
  page,
  request,
}) => {
  await startSignedIn(phone, request);
  await expectDashboard(page);
  // A single route means nothing is left to close, the condition under which Back should leave the
  // app.
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
  await phone.back();
  // Polled because the field changes only when the page's call reaches the simulated native side.
  await expect.poll(() => phone.app).toBe('background');
  expect(phone.called('App', 'minimizeApp')).toHaveLength(1);
  expect(phone.called('App', 'exitApp')).toEqual([]);
  // Back from the task list: the home screen as it was, no new start.
  phone.comeBack();
  await expectDashboard(page);
  // Still one call in the whole test: a second would mean that the app had started again instead
  // of resuming.
  expect(phone.called('SplashScreen', 'hide')).toHaveLength(1);
});

test('Back on a stopped splash ends the app, so the next start is a fresh one', async ({ phone, page }) => {
  // Both the missing network and the stored agreement must be in place before launch, as the
  // splash runs at start-up.
  phone.network = { connected: false, connectionType: 'none' };
  phone.preferences.set('IS_AGREE_DISCLOSURE', 'true');
  await phone.launch();
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  await phone.back();
  await expect.poll(() => phone.app).toBe('finished');
  expect(phone.called('App', 'exitApp')).toHaveLength(1);
  // Minimising would keep the stopped splash in memory and bring it back on return, so here only
  // an exit counts.
  expect(phone.called('App', 'minimizeApp')).toEqual([]);
});
