import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO } from '../../sandbox/api';
import { expectDashboard, submitSignIn } from '../support';
import { expect, test } from './fixture';
import { PHONE_DIST } from './global_setup';
import { APP_ORIGIN } from './native_side';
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
  expect(phone.splash).toMatchObject({ hidden: true, drawnAtHide: true });
  expect(phone.called('SplashScreen', 'hide')).toHaveLength(1);
  // Light icons over the blue band above; on Android dark ones over the white band below.
  expect(phone.bars).toEqual(
    phone.platform === 'android' ? { statusBar: 'light', navigationBar: 'dark' } : { statusBar: 'light' },
  );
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

test("the shell's splash lifts after 5 s when the app's code never runs", async ({ phone, page }) => {
  // The app's entry script, as the build's page names it, fails to load.
  const html = readFileSync(join(PHONE_DIST, 'index.html'), 'utf8');
  const entry = new URL(/<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '', `${APP_ORIGIN}/`);
  expect(entry.pathname).toMatch(/^\/assets\/.+\.js$/);
  await page.route(entry.href, (route) => route.fulfill({ status: 404, body: '' }));
  await phone.launch();
  await expect.poll(() => phone.splash.hidden, { timeout: 10000 }).toBe(true);
  expect(phone.splash.drawnAtHide).toBe(false);
  expect((phone.splash.at ?? 0) - phone.launchedAt).toBeGreaterThanOrEqual(5000);
  // What shows beneath it is the page's own splash.
  await expect(page.locator('#splash')).toBeVisible();
  await expect(page.locator('#root')).toBeEmpty();
});

test("a build without its API host asks the page's own origin and stops on the splash, as a phone does", async ({
  phone,
  page,
}) => {
  phone.build = 'without an API host';
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const asked = page.waitForRequest((r) => r.url().endsWith('/appVersion/appVersionCheck'));
  await phone.launch();
  if (phone.platform === 'android') await page.getByRole('button', { name: 'Agree' }).tap();
  // The shell's local server answers the page for an address without an extension.
  expect((await asked).url()).toBe(`${APP_ORIGIN}/api/mobile/v13/appVersion/appVersionCheck`);
  await expect
    .poll(() => lines)
    .toContain("App version check failed: The server's answer could not be read. Please try again later.");
  await page.waitForTimeout(1500);
  await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
  expect(phone.api).toEqual([]);
  if (phone.platform === 'android') {
    // A stopped splash must be started again: Back ends the app.
    await phone.back();
    await expect.poll(() => phone.app).toBe('finished');
    expect(phone.called('App', 'exitApp')).toHaveLength(1);
  }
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
    expect(phone.channels).toEqual([
      expect.objectContaining({ id: 'channel id', importance: 5, vibration: true }),
    ]);
  phone.tapShown();
  await expect(page.getByRole('heading', { name: 'Notification Detail' })).toBeVisible();
  await expect(page.getByRole('heading', { name: SAMPLE_PUSH.title })).toBeVisible();
  // The tapped banner goes; none is left in the tray.
  await expect.poll(() => phone.shown.length).toBe(0);
});

test('a push that reaches the app in the background makes no banner; the next one in front does', async ({
  phone,
  request,
}) => {
  await startSignedIn(phone, request);
  const asked = () => phone.called('App', 'getState').length;
  const before = asked();
  phone.leave();
  phone.receivePush(SAMPLE_PUSH);
  await expect.poll(asked).toBe(before + 1);
  phone.comeBack();
  await new Promise((r) => setTimeout(r, 300));
  expect(phone.shown).toEqual([]);
  phone.receivePush(SAMPLE_PUSH);
  await expect.poll(() => phone.shown.length).toBe(1);
  expect(asked()).toBe(before + 2);
});

test('a push in front with notifications refused shows nothing and raises no prompt of its own', async ({
  phone,
  request,
}) => {
  phone.answers.prompt.notifications = 'deny';
  await startSignedIn(phone, request);
  const prompts = () => phone.prompts.filter((p) => p.kind === 'notifications').length;
  // The start-up's own request, refused.
  expect(prompts()).toBe(1);
  const checks = () => phone.called('LocalNotifications', 'checkPermissions').length;
  const before = checks();
  phone.receivePush(SAMPLE_PUSH);
  await expect.poll(checks).toBe(before + 1);
  await new Promise((r) => setTimeout(r, 300));
  expect(phone.called('LocalNotifications', 'schedule')).toEqual([]);
  expect(phone.shown).toEqual([]);
  expect(prompts()).toBe(1);
});
