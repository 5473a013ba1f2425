/*
 * Runs the splash's start-up on a fake platform with mocked replies, and checks which requests go
 * out, which dialog or screen follows, and what stays in storage. A test first registers its
 * replies with `serve`, then mounts the splash with `start`, then moves the fake clock with
 * `advance`. The clock matters because the start-up waits one second before its first step and, on
 * the ordinary path, another second between the version reply and the session decision. The
 * request bodies collected by `serve`, the fake platform's records and the captured console lines
 * are what the assertions read. One static flag outlives a mounted splash, so it is reset before
 * each test.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { loadScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { doLogout } from '@/session/api';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getAppIntroSliderDetail, getAppVersionCheck } from './api';
import { ImageSplashScreen } from './splash';
import { SPLASH_DIALOGS, SplashScreenState } from './splash_state';

/**
 * Hides the DOM's global `Body` type in this module; here it means a parsed JSON object.
 */
type Body = Record<string, unknown>;

/**
 * JSON text for the `user` key. The `billing` argument picks the end of a signed-in start: "Y"
 * leads to the dashboard, another value to the billing pop-up. The ids come back in the expected
 * request bodies, so changing one here breaks those assertions.
 */
const storedUser = (billing = 'Y') =>
  JSON.stringify({
    user: { id: '501', rep_id: '1001', audit_log_id: '90001', billing_profile_set: billing },
    token: 'tok-1',
  });

/**
 * Request bodies in order of arrival, so an array's length also counts the requests of that kind.
 */
interface Sent {
  checks: Body[];
  logouts: Body[];
  intros: Body[];
}

/** Answers the three start-up requests; `check` may change per call. */
function serve(
  check: Body | ((n: number) => Body) | 'fail',
  logout: Body = { code: 200, status: 'success', message: 'Logout successfully' },
): Sent {
  const sent: Sent = { checks: [], logouts: [], intros: [] };
  // Handlers added later take precedence in msw, so a second `serve` in the same test overrides
  // the replies of the first.
  server.use(
    onOperation(getAppVersionCheck, async ({ request }) => {
      // Recorded before the reply is chosen: a request that is answered with an error still
      // counts, and a `check` callback receives 1 on the first call.
      sent.checks.push((await request.json()) as Body);
      if (check === 'fail') return HttpResponse.json({ code: 500 }, { status: 500 });
      // The cast lets incomplete replies through, such as a bare `{ code: 100 }`, which the splash
      // has to cope with.
      return HttpResponse.json((typeof check === 'function' ? check(sent.checks.length) : check) as never);
    }),
    onOperation(doLogout, async ({ request }) => {
      sent.logouts.push((await request.json()) as Body);
      return HttpResponse.json(logout as never);
    }),
    onOperation(getAppIntroSliderDetail, async ({ request }) => {
      sent.intros.push((await request.json()) as Body);
      // The intro shows this message on screen, and `intro()` recognises the opened intro by it.
      return HttpResponse.json({ code: 201, message: 'intro refused' });
    }),
  );
  // Returned while the arrays are still empty; the handlers fill the same arrays later, so tests
  // read them after waiting.
  return sent;
}

/**
 * A version reply that by default asks for no sign-out, so the code alone decides what follows.
 */
const plain = (code: number, data: Body = { force_logout: 'N' }) => ({
  code,
  status: 's',
  message: 'm',
  data,
});

/**
 * Mounts the splash on a new fake platform. `configure` runs after the defaults and before the
 * mount, because the splash starts reading storage and device data as soon as it is initialised.
 */
async function start(configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  // The device type defaults to iOS, which skips the disclosure: `startDecision` asks for it only
  // when this value is "Android". It is separate from the platform's `kind`, which selects the
  // store pages.
  p.deviceInfo = { deviceType: 'IOS', deviceId: 'vendor-1', model: 'iPhone15,2', osVersion: '18.1' };
  p.version = '2.4.0';
  configure(p);
  // A second start in one test replaces the first screen, as a restart of the app would.
  cleanup();
  installPlatform(p);
  const logs: string[] = [];
  // Keeps the first argument of each console call, so tests can look for a line or prove that an
  // id or token was not printed.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
  const view = await renderScreen(() => <ImageSplashScreen />);
  // user-event waits on timers between its actions; without this hook those waits would depend on
  // the fake clock being moved by something else.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, ev, logs, ...view };
}

/**
 * The async variant lets promises settle between timers, which the start-up needs as it alternates
 * between awaits and timeouts; `act` applies the resulting React updates.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Rejects when the text does not appear, so awaiting it is itself the assertion that the intro
 * opened.
 */
const intro = () => screen.findByText('intro refused');

beforeEach(async () => {
  // The fake clock also runs on with real time, which keeps polling helpers working. Elapsed time
  // is therefore not exact, and the timing checks leave a margin on both sides of a limit.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Static, so it would carry over from a test with a completed forced sign-out and make the next
  // one ignore the server's request.
  SplashScreenState.forcedSignOutDone = false;
  standInScreens({
    'home.dashboard': 'DashboardView',
    'account.billing_profile_popup': 'BillingProfilePopup',
  });
  // The intro travels with the splash in the first load, and the splash fetches its dialogs at
  // once: here they are all loaded before the start-up runs.
  await Promise.all([loadScreen('shell.welcome'), ...SPLASH_DIALOGS.map((key) => loadScreen(key))]);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('version check', () => {
  it('goes out 1 s after the device data with the device fields and the signed-in user', async () => {
    const sent = serve(plain(200));
    await start((p) => {
      p.store.set('is_login', 'true');
      p.store.set('user', storedUser());
      // Stored values are JSON text, hence the inner quotes; the splash accepts the token only if
      // it reads back as a string.
      p.store.set('firebase_token', '"push-1"');
    });
    // 900 ms falls short of the 1000 ms timer; the further 150 ms bring the total to 1050 and let
    // it fire.
    await advance(900);
    expect(sent.checks).toHaveLength(0);
    await advance(150);
    await waitFor(() => expect(sent.checks).toHaveLength(1));
    // Comparing entries instead of the object also fixes the order of the fields and rejects extra
    // ones, such as the stored push token.
    expect(Object.entries(sent.checks[0])).toEqual([
      ['device_type', 'IOS'],
      ['app_version', '2.4.0'],
      ['device_id', 'vendor-1'],
      ['customer_id', '501'],
      ['device_model', 'iPhone15,2'],
      ['os_version', '18.1'],
    ]);
  });

  // The rows pin the order of the checks in `appVersionCheck`: 108 wins over everything, then an
  // exact "Y" in `force_logout`, then code 100, and the rest goes on to the decision. So code 100
  // with both flags at "Y" signs out and offers no update.
  it.each([
    ['100 with force_update "Y"', 'forced update', plain(100, { app_version: { force_update: 'Y' } })],
    [
      '100 with force_update "N"',
      'update',
      plain(100, { force_logout: 'N', app_version: { force_update: 'N' } }),
    ],
    ['100 without app_version or data', 'update', { code: 100 }],
    ['108, even with force_logout "Y"', 'maintenance', plain(108, { force_logout: 'Y' })],
    [
      '100 with force_logout "Y"',
      'sign-out',
      plain(100, { force_logout: 'Y', app_version: { force_update: 'Y' } }),
    ],
    ['200 with force_logout "Y"', 'sign-out', plain(200, { force_logout: 'Y' })],
    ['200 with force_logout "y"', 'decision', plain(200, { force_logout: 'y' })],
    ['201 with force_logout "N"', 'decision', plain(201)],
    ['200 without data', 'decision', { code: 200 }],
  ])('code %s leads to the %s', async (_, outcome, reply) => {
    const sent = serve(reply);
    await start((p) => {
      p.store.set('is_login', 'true');
      p.store.set('user', storedUser());
    });
    await advance(1000);
    await waitFor(() => expect(sent.checks).toHaveLength(1));
    // Gives a dialog time to open after the reply while staying well inside the second that
    // precedes the decision.
    await advance(50);
    // A string name must match in full, so the query for "Update" does not pick up "Update Later".
    const later = screen.queryByRole('button', { name: 'Update Later' });
    const update = screen.queryByRole('button', { name: 'Update' });
    if (outcome === 'forced update' || outcome === 'update') {
      expect(
        await screen.findByText('Application update is available. Would you like to update now?'),
      ).toBeVisible();
      expect(screen.getByText('Kestomar')).toBeVisible();
      expect(update).not.toBeNull();
      // Only a `force_update` of exactly "Y" removes the "later" button; a missing `app_version`
      // counts as not forced.
      expect(later === null).toBe(outcome === 'forced update');
      if (later) {
        const buttons = screen.getAllByRole('button').map((b) => b.textContent);
        expect(buttons).toEqual(['Update Later', 'Update']);
      }
    } else {
      expect(update).toBeNull();
    }
    if (outcome === 'maintenance') {
      expect(screen.getByRole('img', { name: 'Under maintenance' })).toBeVisible();
    }
    // Together with the 50 ms above this passes the one-second wait of `startTime`, so a decision
    // that was due has been taken by now.
    await advance(1100);
    if (outcome === 'sign-out') {
      await waitFor(() => expect(sent.logouts).toHaveLength(1));
    } else {
      expect(sent.logouts).toHaveLength(0);
    }
    // Only the decision opens the dashboard of the stored user.
    expect(screen.queryByText('DashboardView') !== null).toBe(outcome === 'decision');
  });

  it('"Update Later" runs the decision at once', async () => {
    serve(plain(100));
    const { ev } = await start((p) => {
      p.store.set('is_login', 'true');
      p.store.set('user', storedUser());
    });
    await advance(1000);
    await ev.click(await screen.findByRole('button', { name: 'Update Later' }));
    // The 500 ms limit is shorter than the wait in `startTime`, so the test fails if this choice
    // goes through that timer instead of straight to `loadSharedPrefs`.
    expect(await screen.findByText('DashboardView', {}, { timeout: 500 })).toBeInTheDocument();
  });

  // After the label, the columns are platform kind, App Store id, which addresses the platform
  // refuses, the addresses expected as opened, and the expected app calls. In the second row the
  // store address is refused, so just the web page is recorded. The browser row sets an id to show
  // that it plays no part there.
  it.each([
    ['Android: the store app', 'android', '', () => false, ['market://details?id=com.kestomar.shop'], []],
    [
      'Android without the store app: its web page',
      'android',
      '',
      (url: string) => url.startsWith('market:'),
      ['https://play.google.com/store/apps/details?id=com.kestomar.shop'],
      [],
    ],
    [
      'iOS: the App Store app',
      'ios',
      '1234567890',
      () => false,
      ['itms-apps://apps.apple.com/app/id1234567890'],
      [],
    ],
    ['iOS without a store id: nothing', 'ios', '', () => false, [], []],
    ['a browser has no store: the page loads again', 'web', '1234567890', () => false, [], ['reload']],
  ] as const)(
    '"Update" on %s, and the start-up goes no further',
    async (_, kind, storeId, refused, opened, calls) => {
      vi.stubEnv('VITE_APP_STORE_ID', storeId);
      serve(plain(100));
      const { p, ev, nav } = await start((pl) => {
        pl.kind = kind;
        pl.deviceInfo = { ...pl.deviceInfo, deviceType: kind === 'android' ? 'Android' : 'IOS' };
        // Needed for the Android rows, which would otherwise halt at the disclosure and not reach
        // the version check.
        pl.store.set('IS_AGREE_DISCLOSURE', 'true');
        pl.store.set('is_login', 'true');
        pl.store.set('user', storedUser());
        pl.refusedUrls = refused;
      });
      await advance(1000);
      await ev.click(await screen.findByRole('button', { name: 'Update' }));
      await waitFor(() => expect(p.opened).toEqual(opened));
      expect(p.appCalls).toEqual(calls);
      // Longer than both one-second waits together, so a decision still pending would have shown
      // the dashboard.
      await advance(3000);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.queryByText('DashboardView')).toBeNull();
      expect(nav.routes).toHaveLength(1);
      vi.unstubAllEnvs();
    },
  );
});

describe('start-up stops', () => {
  // The last column is the message expected on screen. A failed request has none, as the splash
  // just writes a console line and stops; that row waits for the request instead.
  it.each([
    [
      'no connection',
      (p: FakePlatform) => {
        p.connected = false;
      },
      plain(200),
      'Please check your internet connection',
    ],
    ['a failed request', () => {}, 'fail' as const, undefined],
  ])('on %s the splash stays with nothing running', async (_, configure, reply, message) => {
    const sent = serve(reply);
    const { nav } = await start(configure);
    await advance(1000);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else await waitFor(() => expect(sent.checks).toHaveLength(1));
    await advance(5000);
    expect(sent.intros).toHaveLength(0);
    expect(nav.routes).toHaveLength(1);
  });

  it('the back key on the update dialog and closing the maintenance picture end the start-up', async () => {
    serve(plain(100));
    const first = await start();
    await advance(1000);
    await screen.findByRole('button', { name: 'Update' });
    // A tap outside does not close the update dialog; the back key does.
    await first.ev.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(screen.getByRole('button', { name: 'Update' })).toBeVisible();
    // Closing the dialog this way yields neither "update" nor "later", and `showAlertDialog` then
    // stops the start-up.
    await act(() => first.nav.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();

    serve(plain(108));
    const second = await start();
    await advance(1000);
    await screen.findByRole('img', { name: 'Under maintenance' });
    // Unlike the update dialog, this picture is opened as dismissible. The start-up was already
    // stopped before it opened, so closing it sets nothing going.
    await second.ev.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(3000);
    expect(second.nav.routes).toHaveLength(1);
  });

  it('a refused forced sign-out shows the message and keeps the session', async () => {
    const sent = serve(plain(200, { force_logout: 'Y' }), { code: 201, message: 'Cannot sign out now' });
    const { p, nav } = await start((pl) => {
      pl.store.set('is_login', 'true');
      pl.store.set('user', storedUser());
    });
    await advance(1000);
    expect(await screen.findByText('Cannot sign out now')).toBeInTheDocument();
    await advance(3000);
    // Still one request after three more seconds: a refusal stops the splash and is not retried.
    expect(sent.logouts).toHaveLength(1);
    expect(p.store.get('is_login')).toBe('true');
    expect(nav.routes).toHaveLength(1);
  });
});

describe("the device's Back on the splash", () => {
  it('while the start-up runs leaves the app in the background; once it stopped, ends the app', async () => {
    serve(plain(200));
    const running = await start((p) => {
      // Only the kind changes; the device type stays iOS, so no disclosure dialog comes between
      // Back and the splash.
      p.kind = 'android';
      p.connected = false;
    });
    // Pressed before the first second is over, while `stopped` is still false, so the app is
    // minimised. After the offline check has set `stopped`, the same key exits.
    act(() => running.p.pressBack());
    await waitFor(() => expect(running.p.appCalls).toEqual(['minimize']));
    await advance(1000);
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    act(() => running.p.pressBack());
    await waitFor(() => expect(running.p.appCalls).toEqual(['minimize', 'exit']));
    expect(running.nav.routes).toHaveLength(1);
  });

  it('closes a start-up dialog first; the splash it leaves behind is stopped', async () => {
    serve(plain(100));
    const { p, nav } = await start((pl) => {
      pl.kind = 'android';
      pl.store.set('IS_AGREE_DISCLOSURE', 'true');
    });
    await advance(1000);
    await screen.findByRole('button', { name: 'Update' });
    // The first press is used up by the dialog, whose closing stops the start-up; the second
    // reaches the splash and ends the app.
    act(() => p.pressBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(p.appCalls).toEqual([]);
    act(() => p.pressBack());
    await waitFor(() => expect(p.appCalls).toEqual(['exit']));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('disclosure', () => {
  const android = (p: FakePlatform) => {
    p.deviceInfo = { ...p.deviceInfo, deviceType: 'Android' };
  };

  it('on Android holds the start-up until "Agree", which is stored once', async () => {
    const sent = serve(plain(201));
    const { ev, p } = await start(android);
    await advance(1000);
    expect(await screen.findByText('● Access to Contacts')).toBeVisible();
    expect(
      screen.getByText('To work properly, the app needs access to these system features:'),
    ).toBeVisible();
    // A tap outside does not close it, and nothing is checked while it is shown.
    await ev.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // Well past the one-second timer, so the missing check shows that the start-up is held and not
    // merely late.
    await advance(2000);
    expect(sent.checks).toHaveLength(0);
    const agree = screen.getByRole('button', { name: 'Agree' });
    // The capitals come from styling alone; the text in the markup stays "Agree", which is what
    // the role query matches.
    expect(agree).toHaveStyle({ textTransform: 'uppercase' });
    await ev.click(agree);
    await waitFor(() => expect(sent.checks).toHaveLength(1));
    expect(p.store.get('IS_AGREE_DISCLOSURE')).toBe('true');
    expect(p.permissionRequests).toHaveLength(1);
    // Lets the first start reach its end before the second replaces it.
    await intro();

    // The next start goes straight on.
    await start((pl) => {
      // The new fake platform starts with its own storage, so the agreement has to be set again.
      // `sent` carries on, which is why the next count is 2.
      android(pl);
      pl.store.set('IS_AGREE_DISCLOSURE', 'true');
    });
    await advance(1000);
    await waitFor(() => expect(sent.checks).toHaveLength(2));
    expect(screen.queryByText('● Access to Contacts')).toBeNull();
  });

  it('the back key closes it without storing anything or going on; iOS never shows it', async () => {
    const sent = serve(plain(201));
    const { p, nav } = await start(android);
    await advance(1000);
    await screen.findByText('● Access to Storage');
    // The disclosure closes without a `true` result, so nothing is saved and the start-up stops.
    await act(() => nav.maybePop());
    expect(screen.queryByText('● Access to Storage')).toBeNull();
    await advance(3000);
    expect(sent.checks).toHaveLength(0);
    expect(p.store.has('IS_AGREE_DISCLOSURE')).toBe(false);

    await start();
    await advance(1000);
    await waitFor(() => expect(sent.checks).toHaveLength(1));
    expect(screen.queryByText('● Access to Storage')).toBeNull();
  });
});

describe('session decision', () => {
  it('a signed-in user with a billing profile gets the dashboard as the only route, 1 s after the reply', async () => {
    const sent = serve(plain(200));
    const { nav } = await start((p) => {
      p.store.set('is_login', 'true');
      p.store.set('user', storedUser('Y'));
      p.store.set('firebase_token', '"push-1"');
      p.store.set('is_token_success', 'true');
    });
    await advance(1000);
    await waitFor(() => expect(sent.checks).toHaveLength(1));
    // 900 ms after the reply is still too early; the next 200 bring it to 1100, past the
    // one-second wait.
    await advance(900);
    expect(screen.queryByText('DashboardView')).toBeNull();
    await advance(200);
    expect(await screen.findByText('DashboardView')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
    // The replaced screen prints each parameter as JSON, so strings appear with quotes and the
    // flag without.
    expect(screen.getByTestId('standin-isTokenSuccess')).toHaveTextContent('true');
    expect(screen.getByTestId('standin-firebaseToken')).toHaveTextContent('"push-1"');
    expect(screen.getByTestId('standin-deviceType')).toHaveTextContent('"IOS"');
    expect(screen.getByTestId('standin-deviceId')).toHaveTextContent('"vendor-1"');
  });

  it('without a billing profile shows the gate over the splash; closing it stops there', async () => {
    serve(plain(200));
    const { ev, nav } = await start((p) => {
      p.store.set('is_login', 'true');
      p.store.set('user', storedUser('N'));
    });
    // Covers the whole ordinary path: 1000 ms before the check, 1000 ms after its reply, and 100
    // ms of margin.
    await advance(2100);
    expect(await screen.findByRole('heading', { name: 'BillingProfilePopup' })).toBeInTheDocument();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    await ev.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await advance(3000);
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row ends at the intro for its own reason. A user record alone does not count as signed
  // in, `is_login` must be a real boolean, so the string "yes" is rejected, and a true `is_login`
  // still needs a usable user.
  it.each([
    ['nothing is stored', (_: FakePlatform) => {}],
    ['only a kept user, after a sign-out', (p: FakePlatform) => void p.store.set('user', storedUser())],
    [
      '"is_login" true with an unreadable user',
      (p: FakePlatform) => {
        p.store.set('is_login', 'true');
        p.store.set('user', '{"user": 5}');
      },
    ],
    [
      '"is_login" that is not a truth value',
      (p: FakePlatform) => {
        p.store.set('is_login', '"yes"');
        p.store.set('user', storedUser());
      },
    ],
  ])('when %s the intro slider opens on top of the splash', async (_, configure) => {
    const sent = serve(plain(200));
    const { nav } = await start(configure);
    await advance(2100);
    await intro();
    expect(sent.intros).toEqual([{ device_type: 'IOS', customer_id: null }]);
    // The intro is pushed above the splash, whereas the dashboard replaces it and leaves one
    // route.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('mends', () => {
  // The two device reads fail independently of each other; the last column is one field from the
  // other read that must still arrive.
  it.each([
    ['the device data', 'info', ['app_version', '2.4.0']],
    ['the app version', 'appVersion', ['device_type', 'IOS']],
  ] as const)('a failing read of %s goes on with those values absent', async (_, read, kept) => {
    const sent = serve(plain(200));
    const { logs } = await start((p) => {
      p.device[read] = async () => {
        throw new Error('plugin not available');
      };
    });
    await advance(1000);
    await waitFor(() => expect(sent.checks).toHaveLength(1));
    expect(sent.checks[0]).toMatchObject(Object.fromEntries([kept]));
    const absent =
      read === 'info' ? ['device_type', 'device_id', 'device_model', 'os_version'] : ['app_version'];
    // Values that were not read are sent as null; the fields are not dropped from the body.
    for (const key of absent) expect(sent.checks[0][key]).toBeNull();
    // The start-up goes on to its decision: no session here, so the intro.
    await advance(1100);
    await intro();
    expect(logs.join('\n')).not.toMatch(/vendor-1/);
  });

  it('without a push token still sends the user id in the check and in the forced sign-out', async () => {
    const sent = serve(plain(200, { force_logout: 'Y' }));
    await start((p) => {
      p.store.set('is_login', 'true');
      p.store.set('user', storedUser());
    });
    await advance(1000);
    await waitFor(() => expect(sent.logouts).toHaveLength(1));
    expect(sent.checks[0].customer_id).toBe('501');
    // The missing push token becomes null while the user's ids still go out, because each stored
    // key is read on its own.
    expect(sent.logouts[0]).toEqual({
      id: '501',
      type: 'Reps',
      audit_log_id: '90001',
      device_token: null,
      device_id: 'vendor-1',
      device_type: 'IOS',
    });
  });

  it('a forced sign-out runs once: the new splash goes on to the intro, with no customer and no token kept', async () => {
    // The same reply serves both checks, so the server repeats its demand and only the static flag
    // keeps the second splash from signing out again.
    const sent = serve(plain(200, { force_logout: 'Y' }));
    const { p, nav, logs } = await start((pl) => {
      pl.store.set('is_login', 'true');
      pl.store.set('user', storedUser());
      pl.store.set('token', '"tok-1"');
      pl.store.set('firebase_token', '"push-1"');
      pl.store.set('is_token_success', 'true');
      pl.store.set('order_id', '"o-1"');
      pl.store.set('IS_AGREE_DISCLOSURE', 'true');
    });
    await advance(1000);
    await waitFor(() => expect(sent.logouts).toHaveLength(1));
    // The new splash starts again: its check carries no customer, and the repeated flag is ignored.
    await advance(1100);
    await waitFor(() => expect(sent.checks).toHaveLength(2));
    expect(sent.checks[1].customer_id).toBeNull();
    // The second splash has its own wait after the reply before it decides.
    await advance(1100);
    await intro();
    expect(sent.logouts).toHaveLength(1);
    expect(nav.routes).toHaveLength(2);
    expect(logs).toContain('Forced sign-out already done in this run; going on without it');
    // Sign-out clears the session keys and the order but keeps the agreement, so the disclosure
    // need not be shown again, and the user record, whose token is set to null.
    expect([...p.store.keys()].sort()).toEqual(['IS_AGREE_DISCLOSURE', 'user']);
    expect(JSON.parse(p.store.get('user') as string)).toEqual({ ...JSON.parse(storedUser()), token: null });
    expect(logs.join('\n')).not.toMatch(/push-1|tok-1|vendor-1|501/);
  });
});
