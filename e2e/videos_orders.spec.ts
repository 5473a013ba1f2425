/*
 * Drives the dashboard's training videos and its pending-order pop-up through a browser that talks
 * to the sandbox. The sandbox world is reset before each test, and the second test then adds an
 * order to it before signing in. Waits for a request or a response are armed ahead of the click or
 * reload that sets them off. The tests compare what the app sent as well as what it shows, and
 * both end back on the dashboard.
 */
import { DEMO } from '../sandbox/api';
import { expect, expectDashboard, openSignIn, sandboxControl, signIn, submitSignIn, test } from './support';

test.beforeEach(async ({ request }) => {
  await sandboxControl(request, 'reset');
});

test('a training video opens full screen in the player and closes back to the dashboard', async ({
  page,
}) => {
  await signIn(page);
  const strip = page.getByRole('region', { name: 'Training Videos' });
  const card = strip.getByRole('listitem', { name: 'Send your first samples to a prospect' });
  await expect(strip.getByRole('listitem')).toHaveCount(3);

  // Armed before the click: a wait set up afterwards could miss a request that had already left.
  const report = page.waitForRequest((r) => r.url().endsWith('/common/videosClickAnalytics'));
  await card.getByRole('button', { name: 'Play video' }).click();
  expect((await report).postDataJSON()).toEqual({ video_id: 'V2' });

  const video = page.getByLabel('Training video', { exact: true });
  await expect(video).toBeVisible();
  await expect(video).toHaveAttribute('src', '/__sandbox/videos/sending-samples.mp4');
  await expect(video).toHaveAttribute('controls', '');
  await expect(video).toHaveAttribute('loop', '');
  await expect(video).toHaveAttribute('playsinline', '');
  await expect(video).toHaveAttribute('controlslist', /nofullscreen/);
  // This reads the element's property, which is a plain boolean whatever text the attribute holds.
  expect(await video.evaluate((v: HTMLVideoElement) => v.autoplay)).toBe(true);
  // The sandbox has no video files: the player ends in its own error state, and nothing else breaks.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.error?.code ?? 0))
    .toBe(4 /* MEDIA_ERR_SRC_NOT_SUPPORTED */);

  await page.getByRole('button', { name: 'Close' }).click();
  // A count of zero means the player has left the page's DOM; a player that was merely hidden
  // would still be counted.
  await expect(video).toHaveCount(0);
  await expectDashboard(page);
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
});

test('a pending sample-bundle order is shown and completed from the dashboard', async ({ page, request }) => {
  // This has to come before the sign-in, because the first dashboard after it must already find
  // the order pending.
  await sandboxControl(request, 'pendingOrder');
  // The pop-up may cover the home screen before its rank line can be seen: wait for the pop-up.
  await openSignIn(page);
  await submitSignIn(page, DEMO.repId, DEMO.password);

  const popup = page.getByRole('dialog');
  await expect(
    popup.getByText(/please complete your brand influencer sample bundle order payment/i),
  ).toBeVisible();
  await expect(popup.getByRole('listitem')).toHaveCount(3);
  await expect(popup.getByText('Hydrating Cleanser')).toBeVisible();
  await expect(popup.getByText('Shipping &amp; Handling')).toBeVisible();
  await expect(popup.getByText('£48.15')).toBeVisible();

  const completion = page.waitForRequest((r) =>
    r.url().endsWith('/ukOrderCompletion/getUkPendingOrderComplete'),
  );
  await popup.getByRole('button', { name: /complete order/i }).click();
  const sent = (await completion).postDataJSON() as Record<string, unknown>;
  // Comparing the key list as an array fixes the order of the fields as well as their names. The
  // values of device_id and os depend on the browser run, so the next check leaves them out.
  expect(Object.keys(sent)).toEqual(['ip_address', 'order_id', 'device_id', 'os']);
  expect(sent).toMatchObject({ ip_address: '', order_id: 'UK-4101' });

  await expect(popup).toHaveCount(0);
  await expect(page.getByText('Your order has been completed successfully')).toBeVisible();
  await expectDashboard(page);

  // The order is settled: a new opening of the dashboard shows no pop-up.
  const again = page.waitForResponse((r) => r.url().endsWith('/dashboard/getDashboard'));
  await page.reload();
  expect((await (await again).json()).data.uk_order_completion_check).toBe('N');
  await expectDashboard(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
