/*
 * Checks the new-password screen at two levels. The validators are called directly on a
 * `ResetPasswordState`, without rendering; the other tests render the screen, type through
 * user-event and answer its request with a mocked server. `setup` installs a fresh fake platform
 * before rendering, and `replyWith` has to run before the submit whose request it records. The
 * outcome is then read from the sent bodies, the visible texts and the length of the route stack.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { FAILURE_TEXTS } from '@/api/api_client';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { getResetPassword } from './api';
import { ResetPassword } from './reset_password';
import { ResetPasswordState } from './reset_password_state';

const ids = { rep_id: '1003', email: 'rita@kestomar.test' };
const RULE = 'Contain 1 number,1 upper & 1 lowercase';

/**
 * Answers each reset request with the same body and returns the live list of request bodies. A
 * test can take the list before the submit and look at it afterwards.
 */
function replyWith(body: unknown, status = 200) {
  const sent: Record<string, unknown>[] = [];
  server.use(
    onOperation(getResetPassword, async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(body as never, { status });
    }),
  );
  return sent;
}

/**
 * `configure` runs before the platform is installed, so a lost connection is in place from the
 * first render on.
 */
async function setup(configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <ResetPassword verifyData={{ ...ids }} />);
  // user-event waits on timers between its actions; under fake timers it has to move the clock
  // itself or typing would hang.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { p, ev, log, ...view };
}

const newField = () => screen.getByLabelText('New Password');
const confirmField = () => screen.getByLabelText('Confirm Password');

async function fill(ev: ReturnType<typeof userEvent.setup>, password: string, confirm = password) {
  if (password) await ev.type(newField(), password);
  if (confirm) await ev.type(confirmField(), confirm);
  await ev.click(screen.getByRole('button', { name: 'Submit' }));
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The sign-in screen fetches the home screen ahead while idle.
  standInScreens({ 'home.dashboard': 'DashboardView' });
  // `MessageBar` is shared by the tests in this file, so a message left by one could satisfy or
  // break a text check in the next.
  const shown = MessageBar.shown;
  if (shown) MessageBar.hide(shown.id);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('password rules', () => {
  const state = new ResetPasswordState({ verifyData: ids });

  // The checks run in order: "Ab1cd" has a capital, a small letter and a digit, but its 5
  // characters fail the length check first. "zZ9 ~~" passes with exactly 6, since blanks and
  // symbols are allowed beside the three required kinds.
  it.each([
    ['', 'Please enter password'],
    ['Ab1cd', 'Password minimum 6 digits'],
    ['abcdef', RULE],
    ['ABCDE1', RULE],
    ['Abcdef', RULE],
    // Letters outside A to Z count for neither case.
    ['Ébcdé1', RULE],
    ['Abcde1', undefined],
    ['zZ9 ~~', undefined],
  ])('new password %j → %j', (text, message) => {
    expect(state.validatePassword(text)).toBe(message);
  });

  // Equality is checked last: "abcdef" differs from the password too, yet gets the rule's text.
  // "AbcdeF1" meets the rule and differs only in the case of one letter.
  it.each([
    ['', 'Please enter confirm password'],
    ['Ab1cd', 'Password minimum 6 digits'],
    ['abcdef', RULE],
    ['AbcdeF1', 'Password and Confirm Password must be same'],
    ['Abcdef1', undefined],
  ])('confirmation %j of "Abcdef1" → %j', (text, message) => {
    state.passwordText = 'Abcdef1';
    expect(state.validateConfirmPassword(text)).toBe(message);
  });
});

describe('ResetPassword', () => {
  it('shows nothing before the first edit, then re-validates every field at each change', async () => {
    const { ev } = await setup();
    expect(screen.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    expect(screen.queryByText('Please enter password')).toBeNull();
    await ev.type(newField(), 'A');
    expect(screen.getByText('Password minimum 6 digits')).toBeInTheDocument();
    expect(screen.getByText('Please enter confirm password')).toBeInTheDocument();
  });

  it('an invalid form sends nothing', async () => {
    const sent = replyWith({ code: 200 });
    const { ev } = await setup();
    // Both texts meet the password rule, so only the comparison can stop this submit.
    await fill(ev, 'Abcdef1', 'Abcdef2');
    expect(screen.getByText('Password and Confirm Password must be same')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it('sends both fields as typed and opens the sign-in screen without a message', async () => {
    const sent = replyWith({ code: 200, message: 'Password reset successfully', resetData: ids });
    const { ev, nav, log } = await setup();
    await fill(ev, 'Fresh1pw ');
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeVisible();
    // Comparing entries fixes the order of the keys as well as their values; the trailing blank
    // shows that nothing is trimmed.
    expect(Object.entries(sent[0])).toEqual([
      ['rep_id', '1003'],
      ['email', 'rita@kestomar.test'],
      ['password', 'Fresh1pw '],
      ['conf_password', 'Fresh1pw '],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    // The sign-in screen opens as a new page above this one, which makes two routes.
    expect(nav.routes).toHaveLength(2);
    expect(log.mock.calls.flat().join(' ')).not.toContain('Fresh1pw');
  });

  it.each([
    [
      'a refusal',
      () => replyWith({ code: 201, message: 'Please verify your code first' }),
      'Please verify your code first',
    ],
    ['an HTTP 502', () => replyWith({}, 502), FAILURE_TEXTS.status],
    ['no connection', () => {}, 'Please check your internet connection'],
  ])('on %s shows the message and stays with the fields and no overlay', async (what, reply, text) => {
    reply();
    const { ev, nav } = await setup((p) => {
      p.connected = what !== 'no connection';
    });
    await fill(ev, 'Fresh1pw');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(nav.routes).toHaveLength(1);
    expect(newField()).toHaveValue('Fresh1pw');
    expect(confirmField()).toHaveValue('Fresh1pw');
  });
});
