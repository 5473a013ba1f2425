import { ApiClient } from '@/api/api_client';
import { Command } from '@/state/command';
import { FormModel } from '@/state/form_model';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { getResetPassword } from './api';
import type { ResetPasswordRequest } from './model/reset_password_request';
import type { VerifyData } from './model/verify_password_response';
import { openLogin, replyOf, showRefusal } from './recovery';

// A capital A-Z, a small a-z and a digit, six characters at least.
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{6,}$/;

export interface ResetPasswordProps {
  verifyData: VerifyData;
}

export class ResetPasswordState extends ScreenState<ResetPasswordProps> {
  readonly apiClient = new ApiClient();
  /** The overlay takes taps, but Enter in a field could still submit a second time. */
  readonly submitting = new Command();
  /** From the first edit or submit on, every field shows its error. */
  readonly form = new FormModel(
    {
      password: { validate: (t) => this.validatePassword(t) },
      confirm: { validate: (t) => this.validateConfirmPassword(t) },
    },
    // The keys say "next"; Return in the confirmation submits, as "Submit" does.
    {
      errors: 'anyEdit',
      keyLabel: 'next',
      lastReturn: 'submit',
      onSubmit: () => void this._clickSubmit(),
      changed: () => this.setState(),
    },
  );
  loading = false;

  get passwordText(): string {
    return this.form.values.password;
  }

  set passwordText(text: string) {
    this.form.fill({ password: text });
  }

  validatePassword(text: string): string | undefined {
    if (text.length === 0) return 'Please enter password';
    if (text.length < 6) return 'Password minimum 6 digits';
    if (!PASSWORD_RULE.test(text)) return 'Contain 1 number,1 upper & 1 lowercase';
    return undefined;
  }

  validateConfirmPassword(text: string): string | undefined {
    if (text.length === 0) return 'Please enter confirm password';
    if (text.length < 6) return 'Password minimum 6 digits';
    if (!PASSWORD_RULE.test(text)) return 'Contain 1 number,1 upper & 1 lowercase';
    if (text !== this.passwordText) return 'Password and Confirm Password must be same';
    return undefined;
  }

  /** "Submit" or Enter; `hideKeyboard` is the view's. */
  async _clickSubmit(hideKeyboard: () => void = () => {}): Promise<void> {
    await this.submitting.run(async () => {
      hideKeyboard();
      if (this.form.submit()) return;
      this.setLoading(true);
      await this.callResetPassword();
    });
  }

  async callResetPassword(): Promise<void> {
    const { verifyData } = this.props;
    const request: ResetPasswordRequest = {
      rep_id: verifyData.rep_id,
      email: verifyData.email,
      password: this.form.values.password,
      conf_password: this.form.values.confirm,
    };
    // The overlay is already on during the internet check: the submit sets it first.
    const outcome = await serverCall(() => this.apiClient.send(getResetPassword, request));
    this.setLoading(false);
    const reply = replyOf(outcome);
    if (!reply) return;
    if (reply.code !== 200) {
      showRefusal(reply);
      return;
    }
    // Left with Back while the request was under way: the answer opens nothing.
    if (this.mounted) this.setRedirection();
  }

  setRedirection(): void {
    openLogin();
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.loading = on;
    });
  }
}
