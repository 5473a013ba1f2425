import { Box, Button, Link, TextField, Typography } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import { KsColors } from '@/config/ks_colors';
import { BillingProfilePopup } from '@/features/account/billing_profile_popup';
import type { LoginRequest } from '@/features/sign_in/model/login_request';
import { LoginData, type LoginResponse } from '@/model/response/login_response';
import { rootNavigator } from '@/nav/navigator';
import { useWillPop } from '@/nav/navigator_view';
import { dialogRoute, pageRoute } from '@/nav/route';
import { platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { openDashboardAlone } from '@/session/open_dashboard';
import { SharedPref } from '@/session/shared_prefrence';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import { MessageBar } from '@/widgets/message_bar';
import { ForgotPassword } from './forgot_password';
import { LoginHeader } from './login_header';

type FieldName = 'id' | 'password';

export class LoginViewState extends ScreenState<Record<string, never>> {
  readonly sharedPref = new SharedPref();
  readonly apiClient = new ApiClient();
  idText = '';
  passwordText = '';
  /** Fields the user has edited: they validate on every change from then on. */
  touched: Record<FieldName, boolean> = { id: false, password: false };
  submitted = false;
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

  errorOf(field: FieldName): string | undefined {
    if (!this.submitted && !this.touched[field]) return undefined;
    return field === 'id' ? this.validateEmail(this.idText) : this.validatePassword(this.passwordText);
  }

  onChange(field: FieldName, text: string): void {
    this.setState(() => {
      if (field === 'id') this.idText = text;
      else this.passwordText = text;
      this.touched[field] = true;
    });
  }

  _continueValidation(): void {
    // The overlay takes taps, but Enter in a field could still submit a second time.
    if (this.loading) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.setState(() => {
      this.submitted = true;
    });
    if (this.validateEmail(this.idText) || this.validatePassword(this.passwordText)) return;
    this._clickSubmit();
  }

  _clickSubmit(): void {
    this.setState(() => {
      this.loading = true;
    });
    void this.callLoginAPI();
  }

  async callLoginAPI(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      this.setState(() => {
        this.loading = false;
      });
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    const request: LoginRequest = {
      rep_id: this.idText,
      password: this.passwordText,
      device_type: this.deviceType,
      device_id: this.deviceId,
      app_version: this.appVersion,
      os: this.osVersion,
      device_model: this.deviceModel,
    };
    let reply: LoginResponse;
    try {
      reply = await this.apiClient.doLoginApp(request);
    } catch (e) {
      this.setState(() => {
        this.loading = false;
      });
      MessageBar.show(String(e), 3000);
      console.log(`==:${String(e)}`);
      return;
    }
    this.setState(() => {
      this.loading = false;
    });
    console.log('call api');
    if (reply.code !== 200) {
      MessageBar.show(reply.message ?? '', 3000);
      return;
    }
    const data = reply.data;
    // Without a user record nothing can be stored or decided; the rest of the app reads "user"
    // whenever "is_login" is true, so no part of the session is saved.
    if (!data?.user) {
      MessageBar.show(reply.message ?? '', 3000);
      return;
    }
    await this.sharedPref.save('user', LoginData.toJson(data));
    await this.sharedPref.save('is_login', true);
    await this.sharedPref.save('token', data.token ?? null);
    if (data.user.billing_profile_set === 'Y') {
      openDashboardAlone(this);
    } else {
      void rootNavigator.push(dialogRoute(() => <BillingProfilePopup />, { barrierDismissible: true }));
    }
  }

  forgotPassword(): void {
    rootNavigator.pushReplacement(pageRoute(() => <ForgotPassword />));
  }
}

const titleFont = { fontFamily: 'Montserrat', fontWeight: 700 };

export function LoginView(): ReactNode {
  const state = useScreenState(LoginViewState, {});
  useWillPop(() => false);

  const submit = (e: FormEvent) => {
    e.preventDefault();
    state._continueValidation();
  };
  const idError = state.errorOf('id');
  const passwordError = state.errorOf('password');

  return (
    <Box
      sx={{ minHeight: '100%', bgcolor: KsColors.white }}
      onPointerDown={(e) => {
        // A tap outside the fields hides the keyboard.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <LoginHeader />
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ px: 3, py: 3, display: 'flex', flexDirection: 'column', gap: 2.5 }}
      >
        <Typography
          component="h1"
          sx={{ ...titleFont, fontSize: 18, color: KsColors.black, textTransform: 'uppercase' }}
        >
          Welcome
        </Typography>
        <Typography sx={{ fontFamily: 'Montserrat', fontWeight: 500, fontSize: 13, color: KsColors.black }}>
          Enter your Influencer ID and password to access your account.
        </Typography>
        <TextField
          {...CommonStyleGrey.textFieldStyle({ labelTextStr: 'Email ID', hintTextStr: 'Enter Email ID' })}
          value={state.idText}
          onChange={(e) => state.onChange('id', e.target.value)}
          error={idError !== undefined}
          helperText={idError}
          slotProps={{ htmlInput: { enterKeyHint: 'next', autoComplete: 'username' } }}
        />
        <TextField
          {...CommonStyleGrey.textFieldStyle({ labelTextStr: 'Password', hintTextStr: 'Enter Password' })}
          type="password"
          value={state.passwordText}
          onChange={(e) => state.onChange('password', e.target.value)}
          error={passwordError !== undefined}
          helperText={passwordError}
          slotProps={{ htmlInput: { enterKeyHint: 'next', autoComplete: 'current-password' } }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Link
            component="button"
            type="button"
            onClick={() => state.forgotPassword()}
            sx={{
              fontFamily: 'Montserrat',
              fontSize: 15,
              color: KsColors.blue,
              textDecorationColor: KsColors.blue,
            }}
            underline="always"
          >
            Forgot Password?
          </Link>
          <Button
            type="submit"
            variant="contained"
            disableElevation
            sx={{
              flex: 1,
              ...titleFont,
              fontSize: 15,
              bgcolor: KsColors.blue,
              color: KsColors.white,
              borderRadius: 0,
              py: 1.2,
            }}
          >
            Log in
          </Button>
        </Box>
      </Box>
      {state.loading && <CircularProgressView />}
    </Box>
  );
}
