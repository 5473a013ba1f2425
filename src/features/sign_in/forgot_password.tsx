import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { Box, Button, Link, TextField, Typography } from '@mui/material';
import type { FormEvent, PointerEvent, ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import { KsColors } from '@/config/ks_colors';
import { Settings } from '@/config/settings';
import type { ForgotPasswordRequest } from '@/features/sign_in/model/forgot_password_request';
import type { ForgotPassData } from '@/features/sign_in/model/forgot_password_response';
import { rootNavigator } from '@/nav/navigator';
import { pageRoute } from '@/nav/route';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { getLoadingWidget } from '@/widgets/circular_progress_bar';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import { MessageBar } from '@/widgets/message_bar';
import { launchUrl } from '@/widgets/url_launcher';
import { LoginView } from './login';
import { LoginHeader } from './login_header';
import { VerifyCode } from './verify_code';

/** Where representatives write for help with their account. */
export const SUPPORT_EMAIL = Settings.supportEmail;

/** The link the support entry opens: the mail app with an empty subject and body. */
export const supportMailLink = (): string => `mailto:${SUPPORT_EMAIL}?subject=&body=`;

export function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The recovery screens' replies: what a refusal shows and logs. */
export function showRefusal(reply: { code?: number; message?: string }): void {
  // The server's words and code only: the reply's record carries the user's details.
  console.log(`${reply.message ?? ''} ${reply.code ?? ''}`);
  MessageBar.show(reply.message ?? '', 3000);
}

/** A failed request: its text in the message bar and the console. */
export function showFailure(e: unknown): void {
  console.log(String(e));
  MessageBar.show(String(e), 3000);
}

/** Asks the reachability service; on false shows the connection message. */
export async function hasInternet(): Promise<boolean> {
  if (await new Connections().checkInternet()) return true;
  MessageBar.show(NO_INTERNET, 3000);
  return false;
}

export const openLogin = (): void => {
  void rootNavigator.push(pageRoute(() => <LoginView />));
};

export const titleSx = {
  fontFamily: 'Montserrat',
  fontWeight: 700,
  fontSize: 18,
  color: KsColors.black,
} as const;
export const bodySx = {
  fontFamily: 'Montserrat',
  fontWeight: 500,
  fontSize: 13,
  color: KsColors.black,
} as const;
export const submitSx = {
  flex: 1,
  fontFamily: 'Montserrat',
  fontWeight: 700,
  fontSize: 15,
  bgcolor: KsColors.blue,
  color: KsColors.white,
  borderRadius: 0,
  py: 1.2,
  textTransform: 'uppercase',
} as const;

/** The frame of the recovery screens: the sign-in header, the content, the loading overlay. */
export function RecoveryPage({
  loading,
  onSubmit,
  children,
}: {
  loading: boolean;
  onSubmit: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      sx={{ minHeight: '100%', bgcolor: KsColors.white }}
      onPointerDown={(e: PointerEvent) => {
        // A tap outside the fields hides the keyboard.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <LoginHeader />
      <Box
        component="form"
        noValidate
        onSubmit={(e: FormEvent) => {
          e.preventDefault();
          onSubmit();
        }}
        sx={{ px: 3, py: 3, display: 'flex', flexDirection: 'column', gap: 2.5 }}
      >
        {children}
      </Box>
      {getLoadingWidget(loading)}
    </Box>
  );
}

export class ForgotPasswordState extends ScreenState<Record<string, never>> {
  readonly apiClient = new ApiClient();
  emailText = '';
  /** Set by the first edit or submit: from then on the field shows its error. */
  validating = false;
  isEmail = false;
  loading = false;

  validateEmail(text: string): string | undefined {
    return text.length === 0 ? 'Email or Influencer ID is Required' : undefined;
  }

  get emailError(): string | undefined {
    return this.validating ? this.validateEmail(this.emailText) : undefined;
  }

  onChange(text: string): void {
    this.setState(() => {
      this.emailText = text;
      this.validating = true;
    });
  }

  /** "Reset With Otp" (false) or "Reset with Email" (true). */
  submit(byEmail: boolean): void {
    this.isEmail = byEmail;
    this._clickSubmit();
  }

  _clickSubmit(): void {
    if (this.loading) return;
    hideKeyboard();
    this.setState(() => {
      this.validating = true;
    });
    if (this.validateEmail(this.emailText)) return;
    this.setState(() => {
      this.loading = true;
    });
    // The typed value identifies the user: it stays out of the console.
    console.log('Email');
    void (this.isEmail ? this.callForgotPasswordWithEmail() : this.callForgotPasswordRequest());
  }

  async callForgotPasswordRequest(): Promise<void> {
    const reply = await this.send((r) => this.apiClient.getForgotPasswordDetail(r));
    if (!reply) return;
    // Without the record the code screen has nothing to show or send.
    if (reply.code !== 200 || !reply.data) {
      showRefusal(reply);
      return;
    }
    MessageBar.show(reply.message ?? '', 3000);
    // Left with Back while the request was under way: the answer opens nothing.
    if (this.mounted) this.setRedirection(reply.data);
  }

  async callForgotPasswordWithEmail(): Promise<void> {
    const reply = await this.send((r) => this.apiClient.doForgotPasswordWithEmail(r));
    if (!reply) return;
    if (reply.code !== 200) {
      showRefusal(reply);
      return;
    }
    MessageBar.show(reply.message ?? '', 3000);
    if (this.mounted) openLogin();
  }

  setRedirection(data: ForgotPassData): void {
    void rootNavigator.push(pageRoute(() => <VerifyCode forgotPassData={data} />));
  }

  /** Internet check, then the request; the overlay goes on every outcome. Undefined when none came. */
  private async send<R>(post: (request: ForgotPasswordRequest) => Promise<R>): Promise<R | undefined> {
    const stop = () =>
      this.setState(() => {
        this.loading = false;
      });
    if (!(await hasInternet())) {
      stop();
      return undefined;
    }
    const request: ForgotPasswordRequest = { rep_id: undefined, email: this.emailText };
    try {
      const reply = await post(request);
      stop();
      return reply;
    } catch (e) {
      stop();
      showFailure(e);
      return undefined;
    }
  }

  async openSupport(): Promise<void> {
    const link = supportMailLink();
    if (!(await launchUrl(link))) console.log(`Could not launch ${link}`);
  }
}

const ruleSx = { width: '1px', height: 12, bgcolor: KsColors.gray } as const;

export function ForgotPassword(): ReactNode {
  const state = useScreenState(ForgotPasswordState, {});
  const error = state.emailError;
  const wayButton = (label: string, byEmail: boolean) => (
    <Button
      type="button"
      variant="contained"
      disableElevation
      onClick={() => state.submit(byEmail)}
      sx={{ ...submitSx, flex: '1 1 0', fontSize: 13, px: 1 }}
    >
      {label}
    </Button>
  );

  return (
    <RecoveryPage loading={state.loading} onSubmit={() => {}}>
      <Typography component="h1" sx={{ ...titleSx, textTransform: 'uppercase' }}>
        Forgot Password
      </Typography>
      <Typography sx={bodySx}>Enter your Email or Influencer ID below to reset your password</Typography>
      <TextField
        {...CommonStyleGrey.textFieldStyle({
          labelTextStr: 'Email or Influencer ID',
          hintTextStr: 'Email or Influencer ID',
        })}
        value={state.emailText}
        onChange={(e) => state.onChange(e.target.value)}
        error={error !== undefined}
        helperText={error}
        slotProps={{ htmlInput: { enterKeyHint: 'next', autoComplete: 'username' } }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {wayButton('Reset With Otp', false)}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
          <Box sx={ruleSx} />
          <Typography sx={{ ...bodySx, fontSize: 12 }}>OR</Typography>
          <Box sx={ruleSx} />
        </Box>
        {wayButton('Reset with Email', true)}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={openLogin}
          sx={{
            fontFamily: 'Montserrat',
            fontSize: 15,
            color: KsColors.blue,
            textDecorationColor: KsColors.blue,
          }}
        >
          Cancel
        </Link>
      </Box>
      <Typography component="h2" sx={{ ...titleSx, fontSize: 15, textTransform: 'uppercase', mt: 2 }}>
        Need Assistance?
      </Typography>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={() => void state.openSupport()}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          alignSelf: 'flex-start',
          fontFamily: 'Montserrat',
          fontSize: 14,
          color: KsColors.black,
        }}
      >
        <EmailOutlined fontSize="small" sx={{ color: KsColors.blue }} aria-hidden /> {SUPPORT_EMAIL}
      </Link>
    </RecoveryPage>
  );
}
