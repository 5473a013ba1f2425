/*
 * Checks what Return does in the fields of three sign-in screens. One table drives one test: each
 * row gives a screen, the operation it sends, and its fields in order with the values to type.
 * Return in a field that has a successor must move the focus there and send nothing; Return in the
 * last field must send exactly one request.
 */
import { screen, waitFor } from '@testing-library/react';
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
import { doLoginApp, getResetPassword, getverifyPasswordOtp } from './api';
import { LoginView } from './login';
import { ResetPassword } from './reset_password';
import { VerifyCode } from './verify_code';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({ 'home.dashboard': 'DashboardView' });
  const shown = MessageBar.shown;
  if (shown) MessageBar.hide(shown.id);
});
afterEach(() => {
  vi.useRealTimers();
});

const record = { rep_id: '1003', email: 'rita@kestomar.test', phone_number: '***0102', otp: 7391 };

// With one field, as in code entry, the first Return is already the last one, so the focus checks
// are skipped.
describe('Return in a field', () => {
  // The last value: a text a submit from the first field would show; none where every field validates
  // on the first edit anyway.
  it.each<[string, () => ReactNode, OperationDecl<never, unknown>, [string, string][], string?]>([
    [
      'sign-in',
      () => <LoginView />,
      doLoginApp as OperationDecl<never, unknown>,
      [
        ['Email ID', '1001'],
        ['Password', 'pw'],
      ],
      'Password is Required',
    ],
    [
      'new password',
      () => <ResetPassword verifyData={{ rep_id: '1003', email: record.email }} />,
      getResetPassword as OperationDecl<never, unknown>,
      [
        ['New Password', 'Secret1'],
        ['Confirm Password', 'Secret1'],
      ],
    ],
    [
      'code entry, its only field',
      () => <VerifyCode forgotPassData={{ ...record }} />,
      getverifyPasswordOtp as OperationDecl<never, unknown>,
      [['4 digit code', '4821']],
    ],
  ])(
    '%s: moves on to the next field, and only the last one submits',
    async (_, build, op, fields, submitText) => {
      // Counts the requests that reach the server. The refusal with code 201 gives a visible text
      // to wait for at the end of each row.
      let sent = 0;
      server.use(
        onOperation(op, () => {
          sent++;
          return HttpResponse.json({ code: 201, message: 'Refused' });
        }),
      );
      installPlatform(new FakePlatform());
      vi.spyOn(console, 'log').mockImplementation(() => {});
      await renderScreen(build);
      const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      for (const [i, [label, value]] of fields.entries()) {
        const field = screen.getByLabelText(label);
        await ev.click(field);
        // `{Enter}` is user-event's notation for pressing the key, here straight after the value.
        await ev.type(field, `${value}{Enter}`);
        const next = fields[i + 1];
        // Without a next field this Return was the submit, and its result is checked after the
        // loop.
        if (!next) break;
        expect(screen.getByLabelText(next[0])).toHaveFocus();
        // Not a submit: nothing sent, and nothing a submit would show.
        expect(sent).toBe(0);
        if (submitText) expect(screen.queryByText(submitText)).toBeNull();
      }
      expect(await screen.findByText('Refused')).toBeInTheDocument();
      // The overlay has to be gone before the count is read. For sign-in that means two Returns
      // and one request: 0 after "1001", 1 after "pw".
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(sent).toBe(1);
    },
  );
});
