import { DEMO } from '../../sandbox/api';
import { expectDashboard, submitSignIn } from '../support';
import { expect, test } from './fixture';
import { openSignIn, SAMPLE_PUSH, startSignedIn, tokenReads, untilDeviceRead } from './roads';

// The start-up's own prompts: the push permission at the root, then the splash's request for
// the camera, the photo library and the phone book (Android's library picker needs no permission).
const START_UP_PROMPTS = {
  android: ['notifications', 'camera', 'contacts'],
  ios: ['notifications', 'photos', 'camera', 'contacts'],
};

test('a cold start: the splash lifts once the page has drawn, the start-up asks, the push token is registered', async ({
  phone,
  page,
}) => {
  await openSignIn(phone);
  const reads = tokenReads(phone);
  expect(phone.splash).toEqual({ hidden: true, drawnAtHide: true });
  expect(phone.called('SplashScreen', 'hide')).toHaveLength(1);
  expect(phone.prompts.map((p) => p.kind).sort()).toEqual([...START_UP_PROMPTS[phone.platform]].sort());
  // The device as the plugins report it reaches the version check.
  expect(phone.requests('appVersion/appVersionCheck')[0]?.body).toMatchObject({
    device_type: phone.platform === 'android' ? 'Android' : 'IOS',
    app_version: '1.0',
    device_model: phone.platform === 'android' ? 'Pixel 7' : 'iPhone15,2',
  });
  expect(phone.preferences.get('firebase_token')).toBe(JSON.stringify(phone.answers.pushToken));

  await untilDeviceRead(phone, reads);
  await submitSignIn(page, DEMO.repId, DEMO.password);
  await expectDashboard(page);
  // The home screen registers the token 3 s after it opens, once per device.
  await expect
    .poll(() => phone.requests('dashboard/notificationTokenGenerate'), { timeout: 6000 })
    .toHaveLength(1);
  expect(phone.requests('dashboard/notificationTokenGenerate')[0].body).toMatchObject({
    device_token: phone.answers.pushToken,
    device_type: phone.platform === 'android' ? 'Android' : 'IOS',
  });
  await expect.poll(() => phone.preferences.get('is_token_success')).toBe('true');
});

test('a tap on a push starts the app and opens its notification', async ({ phone, page, request }) => {
  await startSignedIn(phone, request);
  await phone.terminate();
  // The tap comes before the app has drawn: the plugin keeps it for the app's first listener.
  phone.tapPush(SAMPLE_PUSH);
  await phone.launch();
  await expectDashboard(page);
  await expect(page.getByRole('heading', { name: 'Notification Detail' })).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('heading', { name: SAMPLE_PUSH.title })).toBeVisible();
});

test('a tap on a push while the app is in the background opens its notification at once', async ({
  phone,
  page,
  request,
}) => {
  await startSignedIn(phone, request);
  phone.leave();
  phone.tapPush(SAMPLE_PUSH);
  await expect(page.getByRole('heading', { name: 'Notification Detail' })).toBeVisible({ timeout: 3000 });
  await expect(page.getByRole('heading', { name: SAMPLE_PUSH.title })).toBeVisible();
});

test('a push in the foreground shows on the channel "channel id"; its tap opens the notification', async ({
  phone,
  page,
  request,
}) => {
  await startSignedIn(phone, request);
  phone.receivePush(SAMPLE_PUSH);
  await expect.poll(() => phone.shown.length).toBe(1);
  expect(phone.shown[0]).toMatchObject({
    id: 0,
    title: SAMPLE_PUSH.title,
    body: SAMPLE_PUSH.message,
    channelId: 'channel id',
  });
  if (phone.platform === 'android')
    expect(phone.channels).toEqual([expect.objectContaining({ id: 'channel id', importance: 5 })]);
  phone.tapShown();
  await expect(page.getByRole('heading', { name: 'Notification Detail' })).toBeVisible();
  await expect(page.getByRole('heading', { name: SAMPLE_PUSH.title })).toBeVisible();
  // The tapped banner goes; none is left in the tray.
  await expect.poll(() => phone.shown.length).toBe(0);
});
