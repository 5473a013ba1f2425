/*
 * Checks that three sign-in screens treat an accepted reply without its record as a failure. Each
 * table row gives a screen, its operation, the incomplete reply and the actions that fill in and
 * submit the form. The shared test body then expects the general failure text, no new route and an
 * untouched store. The replies carry a success message on purpose, so that showing it by mistake
 * would be noticed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import type { OperationDecl } from '@/api/operation';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { doLoginApp, getForgotPasswordDetail, getverifyPasswordOtp } from './api';
import { ForgotPassword } from './forgot_password';
import { LoginView } from './login';
import { VerifyCode } from './verify_code';

type Ev = ReturnType<typeof userEvent.setup>;

/**
 * Rows render a spread copy of this record, so a screen that writes to its record cannot change
 * what a later test sees.
 */
const record = { rep_id: '1003', email: 'rita@kestomar.test', phone_number: '***0102', otp: 4821 };

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({
    'home.dashboard': 'DashboardView',
    'account.billing_profile_popup': 'BillingProfilePopup',
  });
  const shown = MessageBar.shown;
  if (shown) MessageBar.hide(shown.id);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a reply of code 200 without the record the screen needs', () => {
  // The record is lacking in different ways: sign-in has `data` with a token but no user, the code
  // way has no `data` key, and verification has `data` null. Each must end the same way.
  it.each<[string, () => ReactNode, OperationDecl<never, unknown>, object, (ev: Ev) => Promise<void>]>([
    [
      'sign-in, no user',
      () => <LoginView />,
      doLoginApp as OperationDecl<never, unknown>,
      { code: 200, status: 'success', message: 'Login successfully', data: { token: 't' } },
      async (ev) => {
        await ev.type(screen.getByLabelText('Email ID'), '1001');
        await ev.type(screen.getByLabelText('Password'), 'pw');
        await ev.click(screen.getByRole('button', { name: 'Log in' }));
      },
    ],
    [
      'the code way, no record',
      () => <ForgotPassword />,
      getForgotPasswordDetail as OperationDecl<never, unknown>,
      { code: 200, status: 'success', message: 'Login successfully' },
      async (ev) => {
        await ev.type(screen.getByLabelText('Email or Influencer ID'), '1003');
        await ev.click(screen.getByRole('button', { name: 'Reset With Otp' }));
      },
    ],
    [
      'verification, no record',
      () => <VerifyCode forgotPassData={{ ...record }} />,
      getverifyPasswordOtp as OperationDecl<never, unknown>,
      { code: 200, status: 'success', message: 'Login successfully', data: null },
      async (ev) => {
        await ev.type(screen.getByLabelText('4 digit code'), '4821');
        await ev.click(screen.getByRole('button', { name: 'Submit' }));
      },
    ],
  ])(
    '%s: our failure text, not the success text; nothing saved, nothing opened',
    async (_, build, op, reply, act) => {
      // A count of 1 proves that the failure text answers the server's reply, not a form that was
      // stopped before sending.
      let sent = 0;
      server.use(
        onOperation(op, () => {
          sent++;
          return HttpResponse.json(reply as never);
        }),
      );
      const p = new FakePlatform();
      installPlatform(p);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { nav } = await renderScreen(build);
      // `act` is the row's own function here, not the helper of Testing Library.
      await act(userEvent.setup({ advanceTimers: vi.advanceTimersByTime }));
      // Waiting for this text first matters: the checks below look for things that are absent, and
      // would pass too early before the reply is handled.
      expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
      expect(sent).toBe(1);
      expect(screen.queryByText('Login successfully')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(nav.routes).toHaveLength(1);
      // Sign-in must not save a part of the reply: the token "t" did arrive, yet without a user it
      // is not stored.
      for (const key of ['user', 'is_login', 'token']) expect(p.store.has(key)).toBe(false);
    },
  );
});
