/*
 * Tests the password recovery screens through what a user sees and what reaches the server.
 * `setup` renders a screen on a fake platform, `replyWith` serves an operation and records its
 * request bodies, and the tests then compare texts, recorded bodies and the number of open routes.
 * The first group covers ForgotPassword alone; the later two run the same check over
 * ForgotPassword, VerifyCode and ResetPassword. Fake timers that still move with real time are set
 * before each test, and `setup` relies on them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { FAILURE_TEXTS } from '@/api/api_client';
import type { OperationDecl } from '@/api/operation';
import { pageRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import {
  doForgotPasswordWithEmail,
  getForgotPasswordDetail,
  getResetPassword,
  getverifyPasswordOtp,
} from './api';
import { ForgotPassword } from './forgot_password';
import { ResetPassword } from './reset_password';
import { VerifyCode } from './verify_code';

const CODE_WAY = getForgotPasswordDetail;
const MAIL_WAY = doForgotPasswordWithEmail;
/**
 * `otp` is a number on purpose: a later case sends the same digits as text and expects the reply
 * to be refused as unreadable. The phone number is expected on the code screen exactly as written
 * here.
 */
const record = { rep_id: '1003', email: 'rita@kestomar.test', phone_number: '***0102', otp: 4821 };

/**
 * Returns the array that the handler goes on filling, so a test can take it before acting and read
 * it afterwards. An empty array means the operation was never called.
 */
function replyWith<Req, Res>(op: OperationDecl<Req, Res>, body: unknown, status = 200) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    onOperation(op, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(body as never, { status });
    }),
  );
  return bodies;
}

/**
 * `configure` runs before the platform is installed and the screen rendered, so a setting such as
 * a lost connection holds from the first draw. The console spy both silences the log and keeps its
 * calls for `logged`.
 */
async function setup(
  build: () => ReactNode = () => <ForgotPassword />,
  configure: (p: FakePlatform) => void = () => {},
) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(build);
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, ev, log, ...view };
}

/**
 * A function, so every use looks the field up again and no test holds on to an element from an
 * earlier draw.
 */
const field = () => screen.getByLabelText('Email or Influencer ID');
const logged = (log: { mock: { calls: unknown[][] } }) => log.mock.calls.map((c) => c.join(' ')).join('\n');

beforeEach(() => {
  // The clock is faked but keeps advancing with real time, so waits such as `findByText` can still
  // finish; user events push the same clock forward themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The sign-in screen fetches the home screen ahead while idle.
  standInScreens({ 'home.dashboard': 'DashboardView' });
  // The message bar outlives a single render, so a notice left by the previous test could satisfy
  // this one's text queries.
  const shown = MessageBar.shown;
  if (shown) MessageBar.hide(shown.id);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ForgotPassword', () => {
  it.each(['Reset With Otp', 'Reset with Email'])(
    '"%s" with an empty field shows the message, sends nothing',
    async (name) => {
      // Both operations are served, so a request sent by the wrong button would be recorded too.
      const codeWay = replyWith(CODE_WAY, { code: 200 });
      const mailWay = replyWith(MAIL_WAY, { code: 200 });
      const { ev } = await setup();
      await ev.click(screen.getByRole('button', { name }));
      expect(screen.getByText('Email or Influencer ID is Required')).toBeInTheDocument();
      expect([...codeWay, ...mailWay]).toHaveLength(0);
    },
  );

  it('validates the field as soon as it is edited', async () => {
    const { ev } = await setup();
    // One letter and then none: the message has to come from the edit itself, as no button is
    // pressed.
    await ev.type(field(), 'a');
    expect(screen.queryByText('Email or Influencer ID is Required')).toBeNull();
    await ev.clear(field());
    expect(screen.getByText('Email or Influencer ID is Required')).toBeInTheDocument();
  });

  // The two ways differ in where they lead: the code way opens the verification screen, the e-mail
  // way the one headed "Welcome".
  it.each([
    [
      'Reset With Otp',
      CODE_WAY,
      { code: 200, message: 'Code sent', data: record },
      'Verification & text message with the verification OTP',
    ],
    [
      'Reset with Email',
      MAIL_WAY,
      { code: 200, message: 'Mail sent', data: { rep_id: '1003', email: record.email } },
      'Welcome',
    ],
  ])(
    '"%s" sends what was typed, shows the message and opens the next screen at once',
    async (name, op, reply, heading) => {
      const bodies = replyWith(op, reply);
      const { ev, nav, log } = await setup();
      await ev.type(field(), ' Rita@Kestomar.test ');
      await ev.click(screen.getByRole('button', { name }));
      expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
      expect(screen.getByText(reply.message)).toBeInTheDocument();
      // Comparing entries instead of objects also fixes the key order and demands that `rep_id` is
      // present as null. The spaces and the capital letters show that the input goes out neither
      // trimmed nor lowercased.
      expect(Object.entries(bodies[0])).toEqual([
        ['rep_id', null],
        ['email', ' Rita@Kestomar.test '],
      ]);
      expect(nav.routes).toHaveLength(2);
      // Neither the typed value nor the reply's record reaches the console.
      const text = logged(log);
      // 'Rita@' can only come from the typed value, since the record's address is in lower case;
      // the other three pieces come from the record.
      for (const secret of ['Rita@', record.email, '0102', '4821']) expect(text).not.toContain(secret);
    },
  );

  it('hands the record to the code screen; coming back shows the field as typed, no overlay', async () => {
    replyWith(CODE_WAY, { code: 200, message: 'Code sent', data: record });
    const { ev, nav } = await setup();
    await ev.type(field(), '1003');
    await ev.click(screen.getByRole('button', { name: 'Reset With Otp' }));
    expect(
      await screen.findByText('A text message with your verification code was sent to ***0102'),
    ).toBeVisible();
    // Going back must find the first screen still mounted below, with its text kept and its
    // loading overlay already gone.
    await act(() => nav.maybePop());
    expect(field()).toHaveValue('1003');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Replies are given as functions so that each handler is registered inside its own test.
  // Registered while the table is built, the handlers for one operation would compete with each
  // other.
  it.each([
    [
      'a refusal of the code way',
      'Reset With Otp',
      () => replyWith(CODE_WAY, { code: 201, message: 'Not found' }),
      'Not found',
    ],
    [
      'a refusal of the e-mail way',
      'Reset with Email',
      () => replyWith(MAIL_WAY, { code: 201, message: 'Not found' }),
      'Not found',
    ],
    [
      'an "otp" sent as text',
      'Reset With Otp',
      () => replyWith(CODE_WAY, { code: 200, data: { ...record, otp: '4821' } }),
      FAILURE_TEXTS.unreadable,
    ],
    [
      'a "code" sent as text',
      'Reset with Email',
      () => replyWith(MAIL_WAY, { code: '200' }),
      FAILURE_TEXTS.unreadable,
    ],
    ['an HTTP 500', 'Reset with Email', () => replyWith(MAIL_WAY, {}, 500), FAILURE_TEXTS.status],
  ])('on %s shows the message and stays with the field and no overlay', async (_, name, reply, text) => {
    reply();
    const { ev, nav } = await setup();
    await ev.type(field(), '1003');
    await ev.click(screen.getByRole('button', { name }));
    // The text becomes a pattern, so it may stand inside a longer notice. Square brackets are
    // escaped because they would otherwise open a character class: `[x]` turns into `\[x\]`.
    expect(await screen.findByText(new RegExp(text.replace(/[[\]]/g, '\\$&')))).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(nav.routes).toHaveLength(1);
    expect(field()).toHaveValue('1003');
  });

  it('without a connection sends nothing and leaves no overlay', async () => {
    const bodies = replyWith(CODE_WAY, { code: 200, data: record });
    // Passing undefined keeps the default ForgotPassword screen while still setting the platform.
    const { ev } = await setup(undefined, (p) => {
      p.connected = false;
    });
    await ev.type(field(), '1003');
    await ev.click(screen.getByRole('button', { name: 'Reset With Otp' }));
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(bodies).toHaveLength(0);
  });

  it('opens the support mail link with an empty subject and body', async () => {
    const { ev, p } = await setup();
    await ev.click(screen.getByRole('button', { name: 'support@kestomar.com' }));
    expect(p.opened).toEqual(['mailto:support@kestomar.com?subject=&body=']);
  });
});

describe('"Cancel" on each recovery screen', () => {
  // The record is spread into a new object, so a screen that changed its data would not affect the
  // other tests. Two routes at the end mean that sign-in was pushed and the recovery screen not
  // replaced.
  it.each([
    ['ForgotPassword', () => <ForgotPassword />],
    ['VerifyCode', () => <VerifyCode forgotPassData={{ ...record }} />],
    ['ResetPassword', () => <ResetPassword verifyData={{ rep_id: '1003', email: record.email }} />],
  ])('%s opens the sign-in screen as a new page above it', async (_, build) => {
    const { ev, nav } = await setup(build);
    await ev.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeVisible();
    expect(nav.routes).toHaveLength(2);
  });
});

describe('a recovery screen left with Back while its request is under way', () => {
  const ids = { rep_id: '1003', email: record.email };
  // Each row holds the name, the screen, the operation to delay, its reply and the steps that
  // submit the form. All replies are successful ones, the kind that would normally lead onward; a
  // refusal would prove nothing here.
  it.each<
    [
      string,
      () => ReactNode,
      OperationDecl<unknown, unknown>,
      unknown,
      (ev: ReturnType<typeof userEvent.setup>) => Promise<void>,
    ]
  >([
    [
      'ForgotPassword',
      () => <ForgotPassword />,
      CODE_WAY,
      { code: 200, message: 'Code sent', data: record },
      async (ev) => {
        await ev.type(field(), '1003');
        await ev.click(screen.getByRole('button', { name: 'Reset With Otp' }));
      },
    ],
    [
      'VerifyCode',
      () => <VerifyCode forgotPassData={{ ...record }} />,
      getverifyPasswordOtp,
      { code: 200, message: 'Code verified', data: ids },
      async (ev) => {
        await ev.type(screen.getByLabelText('4 digit code'), '4821');
        await ev.click(screen.getByRole('button', { name: 'Submit' }));
      },
    ],
    [
      'ResetPassword',
      () => <ResetPassword verifyData={{ ...ids }} />,
      getResetPassword,
      { code: 200, message: 'Password reset successfully', resetData: ids },
      async (ev) => {
        await ev.type(screen.getByLabelText('New Password'), 'Fresh1pw');
        await ev.type(screen.getByLabelText('Confirm Password'), 'Fresh1pw');
        await ev.click(screen.getByRole('button', { name: 'Submit' }));
      },
    ],
  ])('%s opens nothing when the answer comes', async (_, build, op, reply, submit) => {
    // The handler waits on this gate, so the test alone decides when the answer arrives. The
    // promise callback runs at once, which is why `release` is set before anything uses it.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const sent: unknown[] = [];
    server.use(
      onOperation(op, async ({ request }) => {
        sent.push(await request.json());
        await gate;
        return HttpResponse.json(reply as never);
      }),
    );
    // A plain page goes underneath, so that Back has somewhere to return to and any extra screen
    // shows up as a second route.
    const { ev, nav, p } = await setup(() => <h1>Beneath</h1>);
    act(() => void nav.push(pageRoute(build)));
    await submit(ev);
    // Back may only be pressed once the request has reached the server; earlier, the test could
    // pass without any request under way.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    act(() => p.pressBack());
    expect(nav.routes).toHaveLength(1);
    // Lets the late answer through and gives the screen's follow-up 50 ms to run. The route count
    // is checked before and after, so a screen opened by that answer would be noticed.
    await act(async () => {
      release();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Beneath' })).toBeVisible();
  });
});
