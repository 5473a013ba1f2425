import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import { Command } from '@/state/command';
import { FormModel } from '@/state/form_model';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { getResendForgotPasswordOtp, getverifyPasswordOtp } from './api';
import type { ForgotPassData } from './model/forgot_password_response';
import type { VerifyPasswordRequest } from './model/verify_password_request';
import type { VerifyData } from './model/verify_password_response';
import { recordOf, replyOf, showRefusal } from './recovery';

export const INVALID_CODE = 'Please enter a valid code';

/**
 * The code as the whole number it travels as, or undefined when it is not all digits or too
 * large to be sent exactly.
 */
export function codeAsNumber(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface VerifyCodeProps {
  /** Updated in place by a resent code. */
  forgotPassData: ForgotPassData;
}

export class VerifyCodeState extends ScreenState<VerifyCodeProps> {
  readonly apiClient = new ApiClient();
  /**
   * Submit and resend share it: a resend shows no overlay during its internet check, and a tap
   * then must neither send a second code (which voids the first) nor a verification.
   */
  readonly action = new Command();
  readonly form = new FormModel(
    { code: { validate: (t) => this.validateDigitCode(t) } },
    // The key says "next"; Return submits the code, as "Submit" does.
    {
      keyLabel: 'next',
      lastReturn: 'submit',
      onSubmit: () => void this._clickSubmit(),
      changed: () => this.setState(),
    },
  );
  loading = false;

  get record(): ForgotPassData {
    return this.props.forgotPassData;
  }

  validateDigitCode(text: string): string | undefined {
    if (text.length === 0) return 'Code is required';
    if (text.length < 4) return 'Code must be at least 4 characters';
    return undefined;
  }

  /** "Submit" or Enter; `hideKeyboard` is the view's. */
  async _clickSubmit(hideKeyboard: () => void = () => {}): Promise<void> {
    await this.action.run(async () => {
      hideKeyboard();
      if (this.form.submit()) return;
      // The code goes out as a JSON number: letters, or more digits than a number holds exactly,
      // would send something other than what was typed.
      const otp = codeAsNumber(this.form.values.code);
      if (otp === undefined) {
        MessageBar.show(INVALID_CODE, 3000);
        return;
      }
      this.setLoading(true);
      await this.callVarifyOtp(otp);
    });
  }

  async callVarifyOtp(otp: number): Promise<void> {
    // The overlay is already on during the internet check: the submit sets it first.
    const outcome = await serverCall(() => {
      const request: VerifyPasswordRequest = { rep_id: this.record.rep_id, email: this.record.email, otp };
      console.log('before login');
      return this.apiClient.send(getverifyPasswordOtp, request);
    });
    this.setLoading(false);
    const reply = replyOf(outcome);
    // A success without the record leaves nothing to reset.
    const record = reply && recordOf(reply);
    if (!record) return;
    // Left with Back while the request was under way: the answer opens nothing.
    if (this.mounted) this.setRedirection(record);
  }

  async callResendForgotPassword(): Promise<void> {
    await this.action.run(async () => {
      const outcome = await serverCall(
        () =>
          this.apiClient.send(getResendForgotPasswordOtp, {
            rep_id: this.record.rep_id,
            email: this.record.email,
          }),
        { overlay: (on) => this.setLoading(on) },
      );
      const reply = replyOf(outcome);
      if (!reply) return;
      if (reply.code !== 200) {
        showRefusal(reply);
        return;
      }
      MessageBar.show(reply.message ?? '', 3000);
      // Later verifications and resends go with the latest reply's identifiers; a value the reply
      // does not carry keeps the stored one, or recovery could not go on.
      const data = reply.data;
      if (data) {
        this.record.otp = data.otp ?? this.record.otp;
        this.record.email = data.email ?? this.record.email;
        this.record.rep_id = data.rep_id ?? this.record.rep_id;
      }
    });
  }

  setRedirection(data: VerifyData): void {
    void openScreen('sign_in.reset_password', { verifyData: data });
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.loading = on;
    });
  }
}
