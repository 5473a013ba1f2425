/*
 * Follows the notification list from the home screen's badge through paging, filtering and marking
 * as read to a detail screen, then checks which channel may open a detail from a push. The sandbox
 * is reset before each test, which is what makes the counts of 3 unread and 20 rows a page hold.
 * The second test sends one and the same message first through the window and then through the
 * service worker container, so the channel is the only difference between them.
 */
import type { Page } from '@playwright/test';
import { expect, sandboxControl, seriousAxeFindings, signIn, test } from './support';

const rows = (page: Page) => page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
const chips = (page: Page) => page.getByRole('list', { name: 'Active filters' }).getByRole('listitem');

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('bell → pages → search and filter → a chip off → mark all read → a row', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('notification-badge')).toHaveText('3');
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // The home screen stays in the page beneath the list with a bell of its own, so only the visible
  // one is taken.
  await expect(page.getByRole('button', { name: 'Notifications 3' }).filter({ visible: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  await expect(rows(page).getByRole('img', { name: 'Unread' })).toHaveCount(3);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The next page when the end comes into view.
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(40);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('chloe');
  // The name typed on the search tab must survive the switch to the filter tab: a single Apply
  // then yields both chips.
  await page.getByRole('tab', { name: 'Filter' }).click();
  await page.getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: 'Support Ticket' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(chips(page)).toHaveText(['Name', 'Type']);
  await expect(rows(page).first()).toContainText('Chloe Tan');
  // Kept to compare with the count after the name filter is removed. Neither count() nor all()
  // waits, so the chip and first-row checks come before them.
  const both = await rows(page).count();
  for (const row of await rows(page).all()) await expect(row).toContainText('Support Ticket');

  await page.getByRole('button', { name: 'Remove Name' }).click();
  await expect(chips(page)).toHaveText(['Type']);
  // Dropping one of two filters must widen the list; polling gives the wider result time to load.
  await expect.poll(() => rows(page).count()).toBeGreaterThan(both);

  await page.getByRole('button', { name: 'Mark All As Read' }).click();
  await expect(page.getByText('All notifications marked as read')).toBeVisible();
  // The list's own bell (the home screen beneath keeps a badge of its own).
  const bell = page.getByRole('button', { name: /^Notifications/ }).filter({ visible: true });
  // The unread count is part of the bell's name, so 'Notifications 3' must become plain
  // 'Notifications'.
  await expect(bell).toHaveAccessibleName('Notifications');
  await expect(bell.getByTestId('notification-badge')).toHaveCount(0);
  await expect(rows(page).getByRole('img', { name: 'Unread' })).toHaveCount(0);

  const first = rows(page).first();
  await expect(first).toContainText('Support Ticket');
  await first.click();
  await expect(page.getByRole('heading', { name: 'Notification Detail' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your ticket was answered' })).toBeVisible();
});

test('a resume message from the push worker opens the detail; a window message does nothing', async ({
  page,
}) => {
  const outbound: string[] = [];
  // Attached before sign-in so that requests from the very start are seen; any host other than
  // localhost is kept for the check at the end.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.hostname !== 'localhost') outbound.push(r.url());
  });
  await signIn(page);
  // Lets the start-up requests end, so that the screen count taken below is a settled baseline.
  await page.waitForLoadState('networkidle');
  const message = {
    source: 'kestomar-push-worker',
    kind: 'push',
    resumed: true,
    message: { data: { is_broadcast: 'N', notification_id: 'N-705', id: '' } },
  };
  const routes = await page.locator('[data-route-id]').count();
  // Delivered (the app's listener came first) and two frames drawn since: a screen it opened would be there.
  await page.evaluate(
    (data) =>
      new Promise((resolve) => {
        // Registered before the post, and after the app's own listener, so it runs last; the
        // promise resolves two frames later.
        addEventListener('message', () => requestAnimationFrame(() => requestAnimationFrame(resolve)), {
          once: true,
        });
        window.postMessage(data, '*');
      }),
    message,
  );
  await expect(page.locator('[data-route-id]')).toHaveCount(routes);
  await expect(page.getByRole('heading', { name: 'Notification Detail' })).toHaveCount(0);

  // Dispatching on the container runs its listeners directly, so no real worker has to send
  // anything.
  await page.evaluate(
    (data) => navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data })),
    message,
  );
  await expect(page.getByRole('heading', { name: 'Notification Detail' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Felix placed an order' })).toBeVisible();
  expect(outbound).toEqual([]);
});
