/*
 * Walks through two journeys in a signed-in session: the menu drawer from the dashboard to
 * sign-out, and the bottom bar with the shop sheet. The sandbox is reset before each test, and
 * signIn then brings the page to the dashboard, recognised by its rank button. The steps after
 * that build on one another, because what page.goBack() should reveal depends on which screens the
 * earlier clicks left open.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/api';
import { expect, openSignIn, sandboxControl, submitSignIn, test, untilStill } from './support';

async function signIn(page: Page) {
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expect(page.getByRole('button', { name: 'RANK : GOLD INFLUENCER' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('from the dashboard the drawer leads on, and its sign-out ends on the intro slider', async ({
  page,
}) => {
  await signIn(page);
  // A locator is looked up afresh at each use, so this one serves for the drawer opened now and
  // for the one opened again before the logout.
  const drawer = page.getByRole('dialog', { name: 'Menu' });

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer.getByText('Dana Demo')).toBeVisible();

  // "MY ACCOUNT" opens over the drawer, which is still open after Back.
  await drawer.getByRole('button', { name: 'MY ACCOUNT', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
  await page.goBack();
  await expect(drawer.getByRole('button', { name: 'MY ACCOUNT', exact: true })).toBeVisible();

  // A sub-entry closes the drawer first.
  await drawer.getByRole('button', { name: 'MY ORGANIZATION' }).click();
  await untilStill(page);
  await drawer.getByRole('button', { name: 'GENEALOGY' }).click();
  await expect(page.getByRole('heading', { name: 'My Organization' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'List' })).toHaveText('GENEALOGY (4)');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'RANK : GOLD INFLUENCER' })).toBeVisible();
  // toBeHidden also passes when the element is gone from the page; after the logout,
  // toHaveCount(0) asks for the stricter case.
  await expect(drawer).toBeHidden();

  await page.getByRole('button', { name: 'Menu' }).click();
  await drawer.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByText('Are you sure you want to Logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByRole('group', { name: 'Pages' })).toBeVisible({ timeout: 10000 });
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  // The dashboard went with every other screen, its drawer with it.
  await expect(page.getByRole('button', { name: 'RANK : GOLD INFLUENCER' })).toHaveCount(0);
  await expect(drawer).toHaveCount(0);
  // getItem gives null only for a missing key, so a stored 'false' would fail here too.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.is_login'));
  expect(stored).toBeNull();
});

test('the bottom bar: "Cart" keeps the shop sheet beneath, "Order History" closes it', async ({ page }) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Shop' }).click();
  await page.getByRole('button', { name: 'Cart' }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await page.goBack();
  // Shop is not pressed again after going back, so finding its entry here shows that the sheet
  // stayed open under the cart.
  await expect(page.getByRole('button', { name: 'Monthly Orders' })).toBeVisible();
  await page.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
  // The dashboard counts as one route and Order History as the second, which leaves no room for a
  // sheet still open between them.
  await expect(page.locator('[data-route-id]')).toHaveCount(2);
});
