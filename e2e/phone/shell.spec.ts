/*
 * Checks the simulated phone itself rather than a feature of the app: that the page sees the
 * expected platform, plugins and origin, that an unscripted native call is refused and recorded,
 * and that the API answers by origin. Each test launches the app first, then works from inside the
 * page through evaluate.
 */
import { expect, test } from './fixture';
import { API_HOST } from './global_setup';
import { headersOf, nativePlugins } from './plugin_sources';

test('the page meets the shell: its platform, its plugin headers, its origin', async ({
  phone,
  page,
  platform,
}) => {
  await phone.launch();
  const seen = await page.evaluate(() => {
    const cap = (
      window as unknown as {
        Capacitor: Record<string, unknown> & { getPlatform(): string; isNativePlatform(): boolean };
      }
    ).Capacitor;
    return {
      platform: cap.getPlatform(),
      native: cap.isNativePlatform(),
      headers: cap.PluginHeaders,
      origin: location.origin,
    };
  });
  expect(seen).toEqual({
    platform,
    native: true,
    headers: headersOf(nativePlugins(platform), platform),
    origin: 'https://localhost',
  });
});

test('a method the native side does not script is refused and fails the test', async ({ phone, page }) => {
  await phone.launch();
  // Both outcomes become plain values inside the page, because a rejection crossing evaluate would
  // arrive as an error without its code.
  const answer = await page.evaluate(() =>
    (
      window as unknown as { Capacitor: { Plugins: { Keyboard: { setScroll(o: object): Promise<void> } } } }
    ).Capacitor.Plugins.Keyboard.setScroll({ isDisabled: true }).then(
      () => 'answered',
      (e: { code?: string }) => e.code,
    ),
  );
  expect(answer).toBe('UNIMPLEMENTED');
  expect(phone.faults).toEqual([
    'the app called Keyboard.setScroll({"isDisabled":true}), which the native side does not script',
  ]);
  // Seen here on purpose: the fixture would fail this test at its end otherwise.
  phone.faults.splice(0);
});

test('the API host answers the shells’ origin only, as a real API must', async ({ phone, page, context }) => {
  // The fetch runs in whatever page is open, so the same call is made from two origins. A refusal
  // by CORS rejects the fetch and reads as "blocked", not as a status.
  const ask = () =>
    page.evaluate(
      (host) =>
        fetch(`${host}/api/mobile/v13/appVersion/appVersionCheck`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        }).then(
          (r) => r.status,
          () => 'blocked',
        ),
      API_HOST,
    );
  await phone.launch();
  expect(await ask()).toBe(200);
  // The foreign page is served by the test, so no such host has to exist.
  await context.route('https://elsewhere.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>x</p>' }),
  );
  await page.goto('https://elsewhere.test/');
  expect(await ask()).toBe('blocked');
});
