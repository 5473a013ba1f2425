import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import type { Route } from '@/nav/route';
import { NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { FormModel } from '@/state/form_model';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { loginPasswordReset } from './api';

export type PasswordField = 'oldPassword' | 'password' | 'confPassword';

export class ChangePasswordState extends ScreenState {
  readonly apiClient = new ApiClient();
  readonly form = new FormModel<PasswordField>(
    {
      oldPassword: { validate: (t) => this.validatePassword(t) },
      password: { validate: (t) => this.validatePassword(t) },
      confPassword: { validate: (t) => this.validatePassword(t) },
    },
    // Each field's key moves on ("next"); after Confirm Password the keyboard goes, nothing is sent.
    { returnKey: 'next', lastReturn: 'hideKeyboard', keyLabel: 'next', changed: () => this.setState() },
  );
  loading = false;
  readonly save = new Command();
  route?: Route;

  validatePassword(text: string): string | undefined {
    return text.length === 0 ? 'Password is Required' : undefined;
  }

  /** Save. The new password and its confirmation are not compared here: the server judges them. */
  async _continueValidation(hideKeyboard: () => void = () => {}): Promise<void> {
    await this.save.run(async () => {
      hideKeyboard();
      if (this.form.submit() !== undefined) return;
      this.setState(() => {
        this.loading = true;
      });
      await this.resetLoginPassword();
    });
  }

  /** The overlay is already on: the check comes after it, as the screen has always done. */
  async resetLoginPassword(): Promise<void> {
    const v = this.form.values;
    const outcome = await serverCall(() =>
      this.apiClient.send(loginPasswordReset, {
        old_password: v.oldPassword,
        password: v.password,
        conf_password: v.confPassword,
      }),
    );
    this.setState(() => {
      this.loading = false;
    });
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    // A save that did not happen says so; the screen stays as it was.
    if (outcome.kind === 'failed') {
      MessageBar.show(outcome.message, 3000);
      return;
    }
    if (outcome.reply.code === 200) this.close();
    MessageBar.show(outcome.reply.message ?? '', 3000);
  }

  close(): void {
    if (this.route) closeSelf(this.route);
    else rootNavigator.pop();
  }
}
