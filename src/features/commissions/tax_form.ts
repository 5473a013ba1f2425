import { ApiClient } from '@/api/api_client';
import { openDialog } from '@/nav/open_screen';
import { NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { launchUrl } from '@/widgets/url_launcher';
import { formCheckPassword, formForgotPassword, formResetPassword, formSetPassword } from './api';
import type { The1099Form } from './model/commission_models';
import type { FormCheckPasswordResponse } from './model/form_password_models';

/** The four dialogs, stacked as routes over the host. */
export type TaxFormDialogKind = 'check' | 'set' | 'forgot' | 'reset';

/** The type size of the text typed into the dialogs' inputs, which differs between the hosts. */
export interface TaxFormInputSizes {
  /** The form-password and forgot inputs. */
  check: number;
  /** The set and reset inputs. */
  set: number;
}

/**
 * The yearly tax form behind its form password, as the three commission lists offer it: the two
 * flags of the host's last answer, the eight typed texts (kept for the host's life) and the four
 * senders. Bodies and the form link never reach the console: they hold passwords and the link
 * the password guards.
 */
export class TaxForm {
  readonly apiClient = new ApiClient();
  showTaxForm = '';
  textFormPassword = '';

  formPassword = '';
  setLoginPassword = '';
  setPassword = '';
  setConfPassword = '';
  forgotRepId = '';
  forgotLoginPassword = '';
  resetPassword = '';
  resetConfPassword = '';

  // One SUBMIT is one request while it runs.
  private readonly checking = new Command();
  private readonly setting = new Command();
  private readonly forgetting = new Command();
  private readonly resetting = new Command();

  constructor(readonly inputSizes: TaxFormInputSizes) {}

  /** Takes the flags of a code-200 answer (empty when the record is missing). */
  takeFlags(form: The1099Form | undefined): void {
    this.showTaxForm = form?.show_tax_form ?? '';
    this.textFormPassword = form?.text_form_password ?? '';
  }

  get showsLine(): boolean {
    return this.showTaxForm === 'Y';
  }

  /** "click here": the form password once one is set, else the dialog that sets it. */
  openForm(): void {
    if (this.textFormPassword === 'Y') this.showFormPassword();
    else this.showFormSetPassword();
  }

  showFormPassword(): void {
    void openDialog('commissions.tax_form', { form: this, dialog: 'check' });
  }

  showFormSetPassword(): void {
    void openDialog('commissions.tax_form', { form: this, dialog: 'set' });
  }

  showFormForgotPassword(): void {
    void openDialog('commissions.tax_form', { form: this, dialog: 'forgot' });
  }

  showFormResetPassword(): void {
    void openDialog('commissions.tax_form', { form: this, dialog: 'reset' });
  }

  checkFormPassword(): Promise<void> {
    return this.send(this.checking, () =>
      this.apiClient.send(formCheckPassword, { form_password: this.formPassword }),
    );
  }

  setFormPassword(): Promise<void> {
    return this.send(this.setting, () =>
      this.apiClient.send(formSetPassword, {
        login_password: this.setLoginPassword,
        password: this.setPassword,
        conf_password: this.setConfPassword,
      }),
    );
  }

  resetFormPassword(): Promise<void> {
    return this.send(this.resetting, () =>
      this.apiClient.send(formResetPassword, {
        password: this.resetPassword,
        conf_password: this.resetConfPassword,
      }),
    );
  }

  async forgotFormPassword(): Promise<void> {
    await this.forgetting.run(async () => {
      const outcome = await serverCall(() =>
        this.apiClient.send(formForgotPassword, {
          rep_id: this.forgotRepId,
          login_password: this.forgotLoginPassword,
        }),
      );
      if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
      else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
      else if (outcome.reply.code === 200) this.showFormResetPassword();
      else MessageBar.show(outcome.reply.message ?? '', 3000);
    });
  }

  /** The check, set and reset senders: the form link opens on code 200; no dialog closes. */
  private async send(command: Command, request: () => Promise<FormCheckPasswordResponse>): Promise<void> {
    await command.run(async () => {
      const outcome = await serverCall(request);
      if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
      else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
      else if (outcome.reply.code === 200)
        await this.loadWebview(outcome.reply.data?.redirecte_1099_form_link ?? '');
      else MessageBar.show(outcome.reply.message ?? '', 3000);
    });
  }

  /** Opens the form outside the app; a link the launcher refuses opens nothing and shows nothing. */
  async loadWebview(link: string): Promise<void> {
    // The launcher's own console line names the scheme only, never the link.
    await launchUrl(link);
  }
}
