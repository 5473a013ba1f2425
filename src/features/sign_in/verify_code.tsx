import { Box, Button, Link, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import { KsColors } from '@/config/ks_colors';
import type { ForgotPassData } from '@/features/sign_in/model/forgot_password_response';
import type { ResendPasswordRequest } from '@/features/sign_in/model/resend_password_request';
import type { VerifyPasswordRequest } from '@/features/sign_in/model/verify_password_request';
import type { VerifyData } from '@/features/sign_in/model/verify_password_response';
import { rootNavigator } from '@/nav/navigator';
import { pageRoute } from '@/nav/route';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import { MessageBar } from '@/widgets/message_bar';
import {
  bodySx,
  hasInternet,
  hideKeyboard,
  openLogin,
  RecoveryPage,
  showFailure,
  showRefusal,
  submitSx,
  titleSx,
} from './forgot_password';
import { ResetPassword } from './reset_password';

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
  codeText = '';
  /** Set by the first edit or submit: from then on the field shows its error. */
  validating = false;
  loading = false;
  /** A resend's internet check is under way (no overlay yet). */
  private resendChecking = false;

  get record(): ForgotPassData {
    return this.props.forgotPassData;
  }

  validateDigitCode(text: string): string | undefined {
    if (text.length === 0) return 'Code is required';
    if (text.length < 4) return 'Code must be at least 4 characters';
    return undefined;
  }

  get codeError(): string | undefined {
    return this.validating ? this.validateDigitCode(this.codeText) : undefined;
  }

  onChange(text: string): void {
    this.setState(() => {
      this.codeText = text;
      this.validating = true;
    });
  }

  _clickSubmit(): void {
    if (this.loading || this.resendChecking) return;
    hideKeyboard();
    this.setState(() => {
      this.validating = true;
    });
    if (this.validateDigitCode(this.codeText)) return;
    // The code goes out as a JSON number: letters, or more digits than a number holds exactly,
    // would send something other than what was typed.
    const otp = codeAsNumber(this.codeText);
    if (otp === undefined) {
      MessageBar.show(INVALID_CODE, 3000);
      return;
    }
    this.setState(() => {
      this.loading = true;
    });
    void this.callVarifyOtp(otp);
  }

  async callVarifyOtp(otp: number): Promise<void> {
    if (!(await hasInternet())) {
      this.stopLoading();
      return;
    }
    const request: VerifyPasswordRequest = { rep_id: this.record.rep_id, email: this.record.email, otp };
    console.log('before login');
    try {
      const reply = await this.apiClient.getverifyPasswordOtp(request);
      this.stopLoading();
      // A success without the record leaves nothing to reset: treated as a refusal.
      if (reply.code !== 200 || !reply.data) {
        showRefusal(reply);
        return;
      }
      // Left with Back while the request was under way: the answer opens nothing.
      if (this.mounted) this.setRedirection(reply.data);
    } catch (e) {
      this.stopLoading();
      showFailure(e);
    }
  }

  async callResendForgotPassword(): Promise<void> {
    if (this.loading || this.resendChecking) return;
    // The overlay comes only after the internet check: until then a second tap must not send
    // a second code, which would make the first one void.
    this.resendChecking = true;
    const online = await hasInternet();
    this.resendChecking = false;
    if (!online) return;
    const request: ResendPasswordRequest = { rep_id: this.record.rep_id, email: this.record.email };
    this.setState(() => {
      this.loading = true;
    });
    try {
      const reply = await this.apiClient.getResendForgotPasswordOtp(request);
      this.stopLoading();
      if (reply.code !== 200) {
        showRefusal(reply);
        return;
      }
      MessageBar.show(reply.message ?? '', 3000);
      // Later verifications and resends go with the latest reply's identifiers; without a
      // payload the record stays as it was.
      const data = reply.data;
      if (data) {
        this.record.otp = data.otp;
        this.record.email = data.email;
        this.record.rep_id = data.rep_id;
      }
    } catch (e) {
      this.stopLoading();
      showFailure(e);
    }
  }

  setRedirection(data: VerifyData): void {
    void rootNavigator.push(pageRoute(() => <ResetPassword verifyData={data} />));
  }

  private stopLoading(): void {
    this.setState(() => {
      this.loading = false;
    });
  }
}

export function VerifyCode(props: VerifyCodeProps): ReactNode {
  const state = useScreenState(VerifyCodeState, props);
  const error = state.codeError;
  return (
    <RecoveryPage loading={state.loading} onSubmit={() => state._clickSubmit()}>
      <Typography component="h1" sx={titleSx}>
        Verification &amp; text message with the verification OTP
      </Typography>
      <Typography sx={bodySx}>
        {`A text message with your verification code was sent to ${state.record.phone_number ?? ''}`}
      </Typography>
      <TextField
        {...CommonStyleGrey.textFieldStyle({ labelTextStr: '4 digit code', hintTextStr: '4 digit code' })}
        value={state.codeText}
        onChange={(e) => state.onChange(e.target.value)}
        error={error !== undefined}
        helperText={error}
        slotProps={{ htmlInput: { enterKeyHint: 'next', autoComplete: 'one-time-code' } }}
      />
      <Typography sx={bodySx}>
        {"Didn't receive the text? "}
        <Link
          component="button"
          type="button"
          onClick={() => void state.callResendForgotPassword()}
          sx={{ ...bodySx, color: KsColors.blue, verticalAlign: 'baseline' }}
        >
          Resend a new Code
        </Link>
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Button type="button" variant="text" onClick={openLogin} sx={{ ...bodySx, fontSize: 15 }}>
          Cancel
        </Button>
        <Button type="submit" variant="contained" disableElevation sx={submitSx}>
          Submit
        </Button>
      </Box>
    </RecoveryPage>
  );
}
