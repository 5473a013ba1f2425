/*
 * Checks the code-entry screen against a mocked server: what it refuses by itself, what it sends,
 * and what a resend changes. Two operations are in play, verification and resend, each with its
 * own list of sent bodies. They share one record, passed in by `setup`, which a successful resend
 * updates in place and from which both requests take their identifiers. Most tests therefore read
 * three things after an action: the sent bodies, the visible text and the record.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { FAILURE_TEXTS } from '@/api/api_client';
import type { OperationDecl } from '@/api/operation';
import type { ForgotPassData } from '@/features/sign_in/model/forgot_password_response';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { MessageBar } from '@/widgets/message_bar';
import { getResendForgotPasswordOtp, getverifyPasswordOtp } from './api';
import { VerifyCode } from './verify_code';

const VERIFY = getverifyPasswordOtp;
const RESEND = getResendForgotPasswordOtp;
const verified = {
  code: 200,
  message: 'Code verified',
  data: { rep_id: '1003', email: 'rita@kestomar.test' },
};

/**
 * Records each request body and answers with `bodies` in turn; the last one repeats once they run
 * out. A numeric `status` in a body also becomes the HTTP status, so `{ status: 503 }` stands for
 * a failed request, while a body without it is sent with 200.
 */
function replyWith<Req, Res>(op: OperationDecl<Req, Res>, ...bodies: unknown[]) {
  const sent: Record<string, unknown>[] = [];
  server.use(
    onOperation(op, async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      // The request is already in `sent`, so its count is the position from one. With two bodies,
      // the first request gets index 0, the second 1, and a third min(3, 2) - 1 = 1 again.
      const body = bodies[Math.min(sent.length, bodies.length) - 1] as { status?: number };
      return HttpResponse.json(body as never, {
        status: typeof body.status === 'number' ? body.status : 200,
      });
    }),
  );
  return sent;
}

async function setup(configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Returned to the test as the same object the screen holds, not a copy, so changes made by a
  // resend can be seen on it.
  const record: ForgotPassData = {
    rep_id: '1003',
    email: 'rita@kestomar.test',
    phone_number: '***0102',
    otp: 7391,
  };
  const view = await renderScreen(() => <VerifyCode forgotPassData={record} />);
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, ev, log, record, ...view };
}

const field = () => screen.getByLabelText('4 digit code');
const submit = () => screen.getByRole('button', { name: 'Submit' });
const resend = () => screen.getByRole('button', { name: 'Resend a new Code' });

async function enter(ev: ReturnType<typeof userEvent.setup>, code: string) {
  if (code) await ev.type(field(), code);
  await ev.click(submit());
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const shown = MessageBar.shown;
  if (shown) MessageBar.hide(shown.id);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('VerifyCode', () => {
  it('shows where the code went', async () => {
    await setup();
    expect(
      screen.getByRole('heading', { name: 'Verification & text message with the verification OTP' }),
    ).toBeVisible();
    expect(screen.getByText('A text message with your verification code was sent to ***0102')).toBeVisible();
  });

  // "ab" gets the length text although it has no digits: length is checked first, and the digits
  // only matter once there are four characters.
  it.each([
    ['', 'Code is required'],
    ['123', 'Code must be at least 4 characters'],
    ['ab', 'Code must be at least 4 characters'],
  ])('the code %j shows %j and sends nothing', async (code, text) => {
    const sent = replyWith(VERIFY, verified);
    const { ev } = await setup();
    await enter(ev, code);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  // The code travels as a number, so "01234" loses its leading zero and is sent as 1234.
  // "9876543210" is beyond 32 bits, but still held exactly.
  it.each([
    ['1234', 1234],
    ['01234', 1234],
    ['9876543210', 9876543210],
  ])('sends %j as the number %j and opens the new-password screen without a message', async (code, otp) => {
    const sent = replyWith(VERIFY, verified);
    const { ev, nav, log } = await setup();
    await enter(ev, code);
    expect(await screen.findByRole('heading', { name: 'Reset Password' })).toBeInTheDocument();
    // The typed code goes out with the identifiers of the record; the record's own 7391 is not
    // sent.
    expect(Object.entries(sent[0])).toEqual([
      ['rep_id', '1003'],
      ['email', 'rita@kestomar.test'],
      ['otp', otp],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(log).toHaveBeenCalledWith('before login');
    expect(log.mock.calls.flat().join(' ')).not.toContain(String(otp));
    // Back shows the code still typed and no overlay.
    await act(() => nav.maybePop());
    expect(field()).toHaveValue(code);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // These codes are long enough for the field's own checks and are stopped at the conversion to a
  // number. The last is 2^53 + 1, which a number would round to 9007199254740992, so a different
  // code would be sent. The blank in " 1234" is not trimmed away.
  it.each([
    ['letters', '12a4'],
    ['full-width digits', '１２３４'],
    ['a sign', '-1234'],
    ['blanks', ' 1234'],
    ['more digits than a number holds exactly', '9007199254740993'],
  ])('refuses a code with %s before sending', async (_, code) => {
    const sent = replyWith(VERIFY, verified);
    const { ev } = await setup();
    await enter(ev, code);
    expect(await screen.findByText('Please enter a valid code')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  // The first row is an answer by the server with its own words; the second fails at HTTP level
  // and shows the client's general text instead.
  it.each([
    ['a refusal', { code: 201, message: 'Invalid verification code' }, 'Invalid verification code'],
    ['an HTTP 500', { status: 500 }, FAILURE_TEXTS.status],
  ])('on %s shows the message and stays with the code typed', async (_, reply, text) => {
    replyWith(VERIFY, reply);
    const { ev, nav } = await setup();
    await enter(ev, '4821');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(nav.routes).toHaveLength(1);
    expect(field()).toHaveValue('4821');
  });

  // Follows the record through resend, verification and a second resend. The second reply has no
  // `data`, so it must show its message and leave the values of the first in place.
  it('a resent code replaces the identifiers the next verification and resend send', async () => {
    const resent = replyWith(
      RESEND,
      { code: 200, message: 'New code sent', data: { rep_id: 'R-2', email: 'two@kestomar.test', otp: 5555 } },
      { code: 200, message: 'Sent again' },
    );
    const sent = replyWith(VERIFY, { code: 201, message: 'Invalid verification code' });
    const { ev, record, log } = await setup();
    // A resend validates nothing: the empty field shows no error.
    await ev.click(resend());
    expect(await screen.findByText('New code sent')).toBeInTheDocument();
    expect(screen.queryByText('Code is required')).toBeNull();
    // "phone_number" is not part of a resend's reply and keeps its first value.
    expect(record).toEqual({ rep_id: 'R-2', email: 'two@kestomar.test', phone_number: '***0102', otp: 5555 });
    await enter(ev, '4821');
    await screen.findByText('Invalid verification code');
    expect(sent[0]).toMatchObject({ rep_id: 'R-2', email: 'two@kestomar.test' });
    // A success without a payload keeps the record.
    await ev.click(resend());
    expect(await screen.findByText('Sent again')).toBeInTheDocument();
    expect(resent[1]).toEqual({ rep_id: 'R-2', email: 'two@kestomar.test' });
    expect(record.rep_id).toBe('R-2');
    expect(screen.getByText('A text message with your verification code was sent to ***0102')).toBeVisible();
    const text = log.mock.calls.flat().join(' ');
    // Covers the resent code, the typed one, the first one and the new address: none may reach the
    // console.
    for (const secret of ['5555', '4821', '7391', 'two@']) expect(text).not.toContain(secret);
  });

  // Each row gives the `data` of the resend and the values expected to differ from, or confirm,
  // the stored record. An "email" of null counts as missing, and an empty `data` is still a
  // success that changes nothing.
  it.each([
    [
      'no "otp"',
      { rep_id: 'R-2', email: 'two@kestomar.test' },
      { rep_id: 'R-2', email: 'two@kestomar.test' },
    ],
    ['no "email"', { rep_id: 'R-2', otp: 5555 }, { rep_id: 'R-2', email: 'rita@kestomar.test', otp: 5555 }],
    ['no "rep_id", "email" null', { email: null, otp: 5555 }, { rep_id: '1003', otp: 5555 }],
    ['none of the three', {}, {}],
  ])(
    'a resent code whose record has %s keeps the stored value of each missing one',
    async (_, data, kept) => {
      // The second resend is refused, so it shows which identifiers were sent without touching the
      // record again.
      const resends = replyWith(
        RESEND,
        { code: 200, message: 'New code sent', data },
        { code: 201, message: 'x' },
      );
      const verifies = replyWith(VERIFY, { code: 201, message: 'Invalid verification code' });
      const { ev, record } = await setup();
      await ev.click(resend());
      await screen.findByText('New code sent');
      // `kept` is laid over the starting values. For the row without "email" this gives "R-2" and
      // 5555 from the reply, and the address and phone number from before.
      const expected = {
        rep_id: '1003',
        email: 'rita@kestomar.test',
        phone_number: '***0102',
        otp: 7391,
        ...kept,
      };
      expect(record).toEqual(expected);
      // Both later requests still carry an identifier for each key.
      await enter(ev, '4821');
      await screen.findByText('Invalid verification code');
      expect(verifies[0]).toEqual({ rep_id: expected.rep_id, email: expected.email, otp: 4821 });
      await ev.click(resend());
      await screen.findByText('x');
      expect(resends[1]).toEqual({ rep_id: expected.rep_id, email: expected.email });
    },
  );

  it('a refused or failed resend leaves the record as it was', async () => {
    replyWith(RESEND, { code: 201, message: 'Try later' }, { status: 503 });
    const { ev, record } = await setup();
    // A copy is needed because the screen changes `record` in place; compared with itself it would
    // always be equal.
    const before = { ...record };
    await ev.type(field(), '12');
    await ev.click(resend());
    expect(await screen.findByText('Try later')).toBeInTheDocument();
    await ev.click(resend());
    expect(await screen.findByText(FAILURE_TEXTS.status)).toBeInTheDocument();
    expect(record).toEqual(before);
    expect(field()).toHaveValue('12');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Holds the internet check open to reach the moment before the overlay appears, when the buttons
  // can still be tapped. The first resend must block both a second one and a verification until it
  // is done.
  it("taps during a resend's internet check send one resend and no verification", async () => {
    const resends = replyWith(RESEND, { code: 200, message: 'New code sent' });
    const verifies = replyWith(VERIFY, verified);
    const checks: ((online: boolean) => void)[] = [];
    const { ev } = await setup((p) => {
      // Each check stays pending until the test calls the function stored in `checks`.
      p.reachability.isConnected = () => new Promise<boolean>((r) => checks.push(r));
    });
    await ev.type(field(), '4821');
    await ev.click(resend());
    // No overlay yet: the check is still out.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await ev.click(resend());
    await ev.click(submit());
    await act(async () => {
      // Answers every check that was started, so a second action that got as far as its own check
      // would go on to send and show up in the counts.
      for (const answer of checks) answer(true);
    });
    expect(await screen.findByText('New code sent')).toBeInTheDocument();
    expect(resends).toHaveLength(1);
    expect(verifies).toHaveLength(0);
  });

  // The buttons are given as functions because they can only be looked up once the screen is
  // rendered.
  it.each([
    ['Submit', () => submit()],
    ['Resend', () => resend()],
  ])('%s without a connection sends nothing and leaves no overlay', async (_, button) => {
    // Both operations are ready to answer, so a request sent in spite of the lost connection would
    // be recorded in one of the two lists.
    const verifies = replyWith(VERIFY, verified);
    const resends = replyWith(RESEND, verified);
    const { ev } = await setup((p) => {
      p.connected = false;
    });
    await ev.type(field(), '4821');
    await ev.click(button());
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect([...verifies, ...resends]).toHaveLength(0);
  });
});
