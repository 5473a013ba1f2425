/*
 * Drives the sign-in screen as a user would, against a fake platform and a mocked login operation,
 * and checks the request body, the stored keys and the open routes. A test first sets the server's
 * reply where it needs one, then renders through setup, then fills in and sends the form through
 * signIn. Time is part of what is tested: device values are gathered 3 s after the start, messages
 * stay 3 s and the home screen is fetched ahead after a pause, so the tests move a fake clock. The
 * last test works on LoginViewState alone, without a view.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { FAILURE_TEXTS } from '@/api/api_client';
import { registerScreens, type ScreenLoader } from '@/nav/open_screen';
import { serialisePerKey } from '@/platform/capacitor';
import { FakePlatform } from '@/platform/fakes';
import { loaderOf, secureStoreStandIn } from '@/platform/plugin_stand_in';
import { installPlatform } from '@/platform/ports';
import { SECURE_STORE_MARKS, type SecureStore, withSecureKeys } from '@/platform/secure_storage';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { doLoginApp } from './api';
import { LoginView } from './login';
import { LoginViewState, SESSION_NOT_KEPT } from './login_state';

/**
 * The defaults describe a user who gets through to the dashboard. The extra fields are spread
 * last, so user({ billing_profile_set: 'N' }) changes that one answer and keeps the rest.
 */
const user = (extra: Record<string, unknown> = {}) => ({
  id: '7',
  rep_id: '1001',
  fname: 'Dana',
  created_at: '2021-03-05T10:15:00',
  billing_profile_set: 'Y',
  ...extra,
});

/**
 * The status is the HTTP one, apart from the code inside the body: code 201 with status 200 is a
 * refusal the server words itself, while status 401 is a failed call.
 */
function replyWith(body: unknown, status = 200) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    onOperation(doLoginApp, async ({ request }) => {
      // The returned array is filled as requests arrive, so a test can take it before signing in
      // and read it afterwards; an empty array means that nothing was sent.
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(body as never, { status });
    }),
  );
  return bodies;
}

/**
 * The platform is configured and installed before the render, because the screen asks for the push
 * token as soon as it starts.
 */
async function setup(configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <LoginView />);
  // user-event waits between its actions; under fake timers those waits would hang unless it moves
  // the fake clock itself.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, ev, ...view };
}

async function signIn(ev: ReturnType<typeof userEvent.setup>, id = '1001', password = 'pw') {
  // An empty argument leaves its field untouched rather than typing nothing into it.
  if (id) await ev.type(screen.getByLabelText('Email ID'), id);
  if (password) await ev.type(screen.getByLabelText('Password'), password);
  await ev.click(screen.getByRole('button', { name: 'Log in' }));
}

/** A value the stand-in of the opened screen shows. */
const openedWith = (prop: string) => JSON.parse(screen.getByTestId(`standin-${prop}`).textContent ?? '');

beforeEach(() => {
  // The fake clock also moves along with real time, so that waiting queries can go on polling
  // without a test advancing it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({
    'home.dashboard': 'DashboardView',
    'account.billing_profile_popup': 'BillingProfilePopup',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LoginView', () => {
  // The form check comes before the overlay and the request, so an empty form ends there with its
  // two messages.
  it('shows both messages for an empty form and sends nothing', async () => {
    const bodies = replyWith({ code: 200 });
    const { ev } = await setup();
    await signIn(ev, '', '');
    expect(screen.getByText('Email is Required')).toBeInTheDocument();
    expect(screen.getByText('Password is Required')).toBeInTheDocument();
    expect(bodies).toHaveLength(0);
  });

  // Editing the password must not bring up the message of the id field, which the user has not
  // touched yet.
  it('validates a field once the user has edited it and left it empty', async () => {
    const { ev } = await setup();
    await ev.type(screen.getByLabelText('Password'), 'x');
    expect(screen.queryByText('Password is Required')).toBeNull();
    await ev.clear(screen.getByLabelText('Password'));
    expect(screen.getByText('Password is Required')).toBeInTheDocument();
    expect(screen.queryByText('Email is Required')).toBeNull();
  });

  // The device timer has not fired yet, so the five device values are still undefined and must
  // arrive as null instead of being dropped.
  it('within the first 3 s sends the id with its blanks and the device keys as null', async () => {
    const bodies = replyWith({ code: 201, status: 'error', message: 'Invalid Influencer ID or password' });
    const { ev, p } = await setup();
    await signIn(ev, ' 1001 ');
    expect(await screen.findByText('Invalid Influencer ID or password')).toBeInTheDocument();
    // Comparing the entries as an array checks the order of the keys too, which comparing two
    // objects would not.
    expect(Object.entries(bodies[0])).toEqual([
      ['rep_id', ' 1001 '],
      ['password', 'pw'],
      ['device_type', null],
      ['device_id', null],
      ['app_version', null],
      ['os', null],
      ['device_model', null],
    ]);
    expect(p.store.has('is_login')).toBe(false);
  });

  it('after 3 s sends the gathered device values', async () => {
    const bodies = replyWith({ code: 201, message: 'no' });
    const { ev } = await setup((p) => {
      p.deviceInfo = { deviceType: 'IOS', deviceId: 'vendor-1', model: 'iPhone15,2', osVersion: '18.1' };
      p.version = '2.4.0';
    });
    // Fires the 3 s device timer and lets its promises settle before the form is sent, as the
    // request takes whatever values are there at that moment.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await signIn(ev);
    await screen.findByText('no');
    expect(bodies[0]).toMatchObject({
      device_type: 'IOS',
      device_id: 'vendor-1',
      app_version: '2.4.0',
      os: '18.1',
      device_model: 'iPhone15,2',
    });
  });

  it('on success saves user, is_login and token, and leaves the dashboard as the only route', async () => {
    replyWith({ code: 200, status: 'success', message: 'ok', data: { user: user(), token: 'tok-1' } });
    // Both stored values are needed: without a boolean is_token_success the device step falls into
    // its catch and sets the flag to false.
    const { ev, p, nav } = await setup((pl) => {
      pl.pushToken = 'push-1';
      pl.store.set('is_token_success', 'true');
    });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // Recording starts after the 3 s, when the push token has already been written, so the list
    // holds just the keys of the session.
    const order: string[] = [];
    const set = p.preferences.set;
    p.preferences.set = async (k, v) => {
      order.push(k);
      return set(k, v);
    };
    await signIn(ev);
    expect(await screen.findByText('DashboardView')).toBeInTheDocument();
    // is_login comes after user because the rest of the app reads the user whenever is_login is
    // true.
    expect(order).toEqual(['user', 'is_login', 'token']);
    expect(p.store.get('is_login')).toBe('true');
    // Values are stored as JSON, hence the quotes inside the string.
    expect(p.store.get('token')).toBe('"tok-1"');
    // The date is parsed and written again on its way to the store, which adds the milliseconds:
    // 10:15:00 becomes 10:15:00.000.
    expect(JSON.parse(p.store.get('user') as string)).toMatchObject({
      user: { id: '7', created_at: '2021-03-05T10:15:00.000' },
      token: 'tok-1',
    });
    expect(nav.routes).toHaveLength(1);
    expect(
      Object.fromEntries(
        ['id', 'notificationId', 'isBroadcast', 'isTokenSuccess', 'firebaseToken', 'deviceType'].map((k) => [
          k,
          openedWith(k),
        ]),
      ),
    ).toEqual({
      id: '',
      notificationId: '',
      isBroadcast: '',
      isTokenSuccess: true,
      firebaseToken: 'push-1',
      deviceType: 'Android',
    });
  });

  it('a secure store that refuses the session says so, logs the error, keeps no session, and lets the user try again', async () => {
    replyWith({ code: 200, data: { user: user(), token: 'tok-1' } });
    const secure = secureStoreStandIn();
    secure.state.refuse = true;
    const logs: string[] = [];
    const { ev, p, nav } = await setup((pl) => {
      pl.kind = 'ios';
      pl.store.set(SECURE_STORE_MARKS.installed, 'true');
      pl.preferences = serialisePerKey(
        withSecureKeys({ ...pl.preferences }, loaderOf<SecureStore>(secure.store)),
      );
    });
    // This has to follow setup, which silences console.log and would replace the collector.
    vi.mocked(console.log).mockImplementation((l: unknown) => void logs.push(String(l)));
    await signIn(ev);
    expect(await screen.findByText(SESSION_NOT_KEPT)).toBeInTheDocument();
    expect(SESSION_NOT_KEPT).toBe('This device could not keep your session safely. Please try again.');
    expect(logs).toContain('The session could not be stored: osError');
    expect(p.store.has('is_login')).toBe(false);
    // Looks in both the plain and the secure store, so a fallback to plain preferences would fail
    // here as well.
    expect(p.store.has('user') || p.store.has('token') || secure.map.size > 0).toBe(false);
    expect(screen.queryByText('DashboardView')).toBeNull();
    expect(nav.routes).toHaveLength(1);
    // The form still holds the typed values, so a click is enough for the second try; it also
    // shows that the failed attempt has released the login command.
    secure.state.refuse = false;
    await ev.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText('DashboardView')).toBeInTheDocument();
    expect(secure.map.get('token')).toBe('"tok-1"');
  });

  it('without a billing profile shows the gate over the sign-in screen, session saved', async () => {
    replyWith({ code: 200, data: { user: user({ billing_profile_set: 'N' }), token: 't' } });
    const { ev, p, nav } = await setup();
    await signIn(ev);
    expect(await screen.findByRole('heading', { name: 'BillingProfilePopup' })).toBeInTheDocument();
    expect(p.store.get('is_login')).toBe('true');
    // A tap on the backdrop closes the gate, and the sign-in screen is still the one route beneath
    // it.
    await ev.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Log in' })).toBeVisible();
  });

  // Each row gives a name, the server's reply, the platform setup and the expected text. The
  // offline row sets no reply, as the call ends at the internet check.
  it.each([
    [
      'no internet',
      () => {},
      (p: FakePlatform) => {
        p.connected = false;
      },
      'Please check your internet connection',
    ],
    ['an HTTP 401', () => replyWith({ code: 401, message: 'x' }, 401), () => {}, FAILURE_TEXTS.status],
    [
      'a date that does not parse',
      () => replyWith({ code: 200, data: { user: user({ created_at: '5 March' }), token: 't' } }),
      () => {},
      FAILURE_TEXTS.unreadable,
    ],
  ])('on %s shows the message, clears the overlay and saves nothing', async (_, reply, configure, text) => {
    reply();
    const { ev, p } = await setup(configure);
    await signIn(ev);
    // The pattern lets the message be part of a longer text; square brackets are escaped because a
    // pattern would read them as a set of characters.
    expect(await screen.findByText(new RegExp(text.replace(/[[\]]/g, '\\$&')))).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(p.store.has('is_login')).toBe(false);
    expect(p.store.has('user')).toBe(false);
  });

  it('keeps the message 3 s', async () => {
    replyWith({ code: 201, message: 'Refused' });
    const { ev } = await setup();
    await signIn(ev);
    await screen.findByText('Refused');
    // 2500 ms falls short of the 3000 and the next 1000 ms passes it, which leaves room for the
    // real time that also moves the clock.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.getByText('Refused')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(screen.queryByText('Refused')).toBeNull());
  });

  it('stores the push token it is given, ignores the back key, and opens recovery in its place', async () => {
    const { ev, p, nav } = await setup((pl) => {
      pl.pushToken = 'push-9';
    });
    await waitFor(() => expect(p.store.get('firebase_token')).toBe('"push-9"'));
    // The screen refuses to be popped, so the back key leaves the form where it is.
    await act(() => nav.maybePop());
    expect(screen.getByRole('button', { name: 'Log in' })).toBeVisible();
    await ev.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByRole('heading', { name: 'Forgot Password' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
  });

  it('fetches the home screen ahead once it has painted, without opening it', async () => {
    const home = vi.fn<ScreenLoader<'home.dashboard'>>(() => Promise.resolve(() => <h1>DashboardView</h1>));
    registerScreens({ 'home.dashboard': home });
    const { nav } = await setup();
    expect(home).not.toHaveBeenCalled();
    // One second is well past the 200 ms timer used where the browser has no idle callbacks.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(home).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('DashboardView')).toBeNull();
  });

  it('a second submit while the first is under way sends nothing more', async () => {
    const bodies = replyWith({ code: 201, message: 'Refused' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const state = new LoginViewState({});
    state.onChange('id', '1001');
    state.onChange('password', 'pw');
    // Both calls start before either has finished, so the second meets a command that is still
    // running and is dropped.
    await Promise.all([state._continueValidation(), state._continueValidation()]);
    expect(bodies).toHaveLength(1);
    expect(state.loading).toBe(false);
  });
});
