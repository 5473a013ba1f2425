import { ApiClient } from '@/api/api_client';
import type { OperationDecl } from '@/api/operation';
import { openScreen } from '@/nav/open_screen';
import { Command } from '@/state/command';
import { FormModel } from '@/state/form_model';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { couldNotLaunch, launchUrl } from '@/widgets/url_launcher';
import { doForgotPasswordWithEmail, getForgotPasswordDetail } from './api';
import type { ForgotPasswordRequest } from './model/forgot_password_request';
import type { ForgotPassData } from './model/forgot_password_response';
import { openLogin, recordOf, replyOf, showRefusal, supportMailLink } from './recovery';

export class ForgotPasswordState extends ScreenState<Record<string, never>> {
  readonly apiClient = new ApiClient();
  /** Both ways share it: one request at a time, Enter included. */
  readonly submitting = new Command();
  readonly form = new FormModel(
    { email: { validate: (t) => this.validateEmail(t) } },
    // Two ways to submit, so Return takes neither: its key says "next" and lets the keyboard go.
    { keyLabel: 'next', lastReturn: 'hideKeyboard', changed: () => this.setState() },
  );
  isEmail = false;
  loading = false;

  validateEmail(text: string): string | undefined {
    return text.length === 0 ? 'Email or Influencer ID is Required' : undefined;
  }

  /** "Reset With Otp" (false) or "Reset with Email" (true); `hideKeyboard` is the view's. */
  async submit(byEmail: boolean, hideKeyboard: () => void = () => {}): Promise<void> {
    await this.submitting.run(() => {
      this.isEmail = byEmail;
      return this._clickSubmit(hideKeyboard);
    });
  }

  async _clickSubmit(hideKeyboard: () => void): Promise<void> {
    hideKeyboard();
    if (this.form.submit()) return;
    this.setLoading(true);
    // The typed value identifies the user: it stays out of the console.
    console.log('Email');
    await (this.isEmail ? this.callForgotPasswordWithEmail() : this.callForgotPasswordRequest());
  }

  async callForgotPasswordRequest(): Promise<void> {
    const reply = await this.send(getForgotPasswordDetail);
    // Without the record the code screen has nothing to show or send.
    const record = reply && recordOf(reply);
    if (!reply || !record) return;
    MessageBar.show(reply.message ?? '', 3000);
    // Left with Back while the request was under way: the answer opens nothing.
    if (this.mounted) this.setRedirection(record);
  }

  async callForgotPasswordWithEmail(): Promise<void> {
    const reply = await this.send(doForgotPasswordWithEmail);
    if (!reply) return;
    if (reply.code !== 200) {
      showRefusal(reply);
      return;
    }
    MessageBar.show(reply.message ?? '', 3000);
    if (this.mounted) openLogin();
  }

  setRedirection(data: ForgotPassData): void {
    void openScreen('sign_in.verify_code', { forgotPassData: data });
  }

  async openSupport(): Promise<void> {
    const link = supportMailLink();
    if (!(await launchUrl(link))) couldNotLaunch(link);
  }

  /** The request of either way; the overlay goes off on every outcome. Undefined when no reply came. */
  private async send<R>(op: OperationDecl<ForgotPasswordRequest, R>): Promise<R | undefined> {
    // The overlay is already on during the internet check: this screen sets it at the submit.
    const outcome = await serverCall(() =>
      this.apiClient.send(op, { rep_id: undefined, email: this.form.values.email }),
    );
    this.setLoading(false);
    return replyOf(outcome);
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.loading = on;
    });
  }
}
