import { ApiClient } from '@/api/api_client';
import { LoginData } from '@/model/response/login_response';
import { openDialog, replaceScreen } from '@/nav/open_screen';
import { platform } from '@/platform/ports';
import { NO_INTERNET } from '@/session/network_check';
import { openDashboardAlone } from '@/session/open_dashboard';
import { SharedPref } from '@/session/shared_prefrence';
import { Command } from '@/state/command';
import { FormModel } from '@/state/form_model';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { doLoginApp } from './api';
import type { LoginRequest } from './model/login_request';
import { showIncompleteSuccess } from './recovery';

type FieldName = 'id' | 'password';

/** What sign-in shows when the device's secure store (Keychain, Keystore) refuses the session. */
export const SESSION_NOT_KEPT = 'This device could not keep your session safely. Please try again.';

export class LoginViewState extends ScreenState<Record<string, never>> {
  readonly sharedPref = new SharedPref();
  readonly apiClient = new ApiClient();
  /** The overlay takes taps, but Enter in a field could still submit a second time. */
  readonly login = new Command();
  readonly form = new FormModel<FieldName>(
    {
      id: { validate: (t) => this.validateEmail(t) },
      password: { validate: (t) => this.validatePassword(t) },
    },
    // Both keys say "next"; Return in the password logs in, as "Log in" does.
    {
      keyLabel: 'next',
      lastReturn: 'submit',
      onSubmit: () => void this._continueValidation(),
      changed: () => this.setState(),
    },
  );
  loading = false;

  deviceType?: string;
  deviceId?: string;
  deviceModel?: string;
  osVersion?: string;
  appVersion?: string;
  firebaseToken?: string;
  isTokenSuccess?: boolean;

  private deviceTimer?: ReturnType<typeof setTimeout>;

  override initState(): void {
    void platform()
      .push.getToken()
      .then(async (token) => {
        if (token === null) return;
        console.log('Firebase Token ------');
        await this.sharedPref.save('firebase_token', token);
      })
      .catch(() => {});
    this.deviceTimer = setTimeout(() => void this.getDeviceinfo(), 3000);
  }

  override dispose(): void {
    clearTimeout(this.deviceTimer);
  }

  async getDeviceinfo(): Promise<void> {
    const info = await platform().device.info();
    let token: string | undefined;
    let flag: boolean | undefined;
    try {
      const t = await this.sharedPref.read('firebase_token');
      if (typeof t !== 'string') throw new Error('firebase_token');
      token = t;
      const s = await this.sharedPref.read('is_token_success');
      if (typeof s !== 'boolean') throw new Error('is_token_success');
      flag = s;
    } catch {
      console.log('Catch exceptional+++++++++');
      flag = false;
    }
    const appVersion = await platform().device.appVersion();
    if (info.deviceType === 'IOS') console.log(`IOS ${info.osVersion} ${info.model}`);
    this.setState(() => {
      this.firebaseToken = token;
      this.isTokenSuccess = flag;
      this.appVersion = appVersion;
      this.deviceType = info.deviceType;
      this.osVersion = info.osVersion;
      this.deviceId = info.deviceId;
      this.deviceModel = info.model;
    });
  }

  validateEmail(text: string): string | undefined {
    return text.length === 0 ? 'Email is Required' : undefined;
  }

  validatePassword(text: string): string | undefined {
    return text.length === 0 ? 'Password is Required' : undefined;
  }

  onChange(field: FieldName, text: string): void {
    this.form.set(field, text);
  }

  /** "Log in" or Enter; `hideKeyboard` is the view's. */
  async _continueValidation(hideKeyboard: () => void = () => {}): Promise<void> {
    await this.login.run(async () => {
      hideKeyboard();
      if (this.form.submit()) return;
      await this._clickSubmit();
    });
  }

  async _clickSubmit(): Promise<void> {
    this.setLoading(true);
    await this.callLoginAPI();
  }

  async callLoginAPI(): Promise<void> {
    // The overlay is already on during the internet check: this screen sets it first.
    const outcome = await serverCall(() => this.apiClient.send(doLoginApp, this.loginRequest()));
    this.setLoading(false);
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      MessageBar.show(outcome.message, 3000);
      console.log(`==:${outcome.message}`);
      return;
    }
    const reply = outcome.reply;
    console.log('call api');
    if (reply.code !== 200) {
      MessageBar.show(reply.message ?? '', 3000);
      return;
    }
    const data = reply.data;
    // Without a user record nothing can be stored or decided; the rest of the app reads "user"
    // whenever "is_login" is true, so no part of the session is saved.
    if (!data?.user) {
      showIncompleteSuccess(reply);
      return;
    }
    if (!(await this.saveSession(data))) return;
    if (data.user.billing_profile_set === 'Y') {
      openDashboardAlone(this);
    } else {
      void openDialog('account.billing_profile_popup', {}, { barrierDismissible: true });
    }
  }

  /**
   * Stores the session; false, with the message shown, when the device's secure store refuses it.
   * Nothing falls back to the plain preferences, and no half session is left to sign in with.
   */
  private async saveSession(data: LoginData): Promise<boolean> {
    try {
      await this.sharedPref.save('user', LoginData.toJson(data));
      await this.sharedPref.save('is_login', true);
      await this.sharedPref.save('token', data.token ?? null);
      return true;
    } catch (e) {
      console.log(`The session could not be stored: ${e instanceof Error ? e.message : String(e)}`);
      await this.sharedPref.remove('is_login').catch(() => undefined);
      MessageBar.show(SESSION_NOT_KEPT, 3000);
      return false;
    }
  }

  forgotPassword(): void {
    void replaceScreen('sign_in.forgot_password', {});
  }

  /** Built once the internet check has answered, with the device values gathered so far. */
  private loginRequest(): LoginRequest {
    return {
      rep_id: this.form.values.id,
      password: this.form.values.password,
      device_type: this.deviceType,
      device_id: this.deviceId,
      app_version: this.appVersion,
      os: this.osVersion,
      device_model: this.deviceModel,
    };
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.loading = on;
    });
  }
}
