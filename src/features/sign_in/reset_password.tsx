import { Box, Button, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import type { ResetPasswordRequest } from '@/features/sign_in/model/reset_password_request';
import type { VerifyData } from '@/features/sign_in/model/verify_password_response';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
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

// A capital A-Z, a small a-z and a digit, six characters at least.
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{6,}$/;

export interface ResetPasswordProps {
  verifyData: VerifyData;
}

export class ResetPasswordState extends ScreenState<ResetPasswordProps> {
  readonly apiClient = new ApiClient();
  passwordText = '';
  confirmText = '';
  /** Set by the first edit or submit: from then on every field shows its error. */
  validating = false;
  loading = false;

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

  get passwordError(): string | undefined {
    return this.validating ? this.validatePassword(this.passwordText) : undefined;
  }

  get confirmError(): string | undefined {
    return this.validating ? this.validateConfirmPassword(this.confirmText) : undefined;
  }

  onChange(field: 'password' | 'confirm', text: string): void {
    this.setState(() => {
      if (field === 'password') this.passwordText = text;
      else this.confirmText = text;
      this.validating = true;
    });
  }

  _clickSubmit(): void {
    if (this.loading) return;
    hideKeyboard();
    this.setState(() => {
      this.validating = true;
    });
    if (this.validatePassword(this.passwordText) || this.validateConfirmPassword(this.confirmText)) return;
    this.setState(() => {
      this.loading = true;
    });
    void this.callResetPassword();
  }

  async callResetPassword(): Promise<void> {
    if (!(await hasInternet())) {
      this.stopLoading();
      return;
    }
    const { verifyData } = this.props;
    const request: ResetPasswordRequest = {
      rep_id: verifyData.rep_id,
      email: verifyData.email,
      password: this.passwordText,
      conf_password: this.confirmText,
    };
    try {
      const reply = await this.apiClient.getResetPassword(request);
      this.stopLoading();
      if (reply.code !== 200) {
        showRefusal(reply);
        return;
      }
      // Left with Back while the request was under way: the answer opens nothing.
      if (this.mounted) this.setRedirection();
    } catch (e) {
      this.stopLoading();
      showFailure(e);
    }
  }

  setRedirection(): void {
    openLogin();
  }

  private stopLoading(): void {
    this.setState(() => {
      this.loading = false;
    });
  }
}

export function ResetPassword(props: ResetPasswordProps): ReactNode {
  const state = useScreenState(ResetPasswordState, props);
  const passwordError = state.passwordError;
  const confirmError = state.confirmError;
  return (
    <RecoveryPage loading={state.loading} onSubmit={() => state._clickSubmit()}>
      <Typography component="h1" sx={{ ...titleSx, textTransform: 'uppercase' }}>
        Reset Password
      </Typography>
      <Typography sx={bodySx}>Enter your new password to reset your Pathdesk Password.</Typography>
      <TextField
        {...CommonStyleGrey.textFieldStyle({ labelTextStr: 'New Password', hintTextStr: 'New Password' })}
        type="password"
        value={state.passwordText}
        onChange={(e) => state.onChange('password', e.target.value)}
        error={passwordError !== undefined}
        helperText={passwordError}
        slotProps={{ htmlInput: { enterKeyHint: 'next', autoComplete: 'new-password' } }}
      />
      <TextField
        {...CommonStyleGrey.textFieldStyle({
          labelTextStr: 'Confirm Password',
          hintTextStr: 'Confirm Password',
        })}
        type="password"
        value={state.confirmText}
        onChange={(e) => state.onChange('confirm', e.target.value)}
        error={confirmError !== undefined}
        helperText={confirmError}
        slotProps={{ htmlInput: { enterKeyHint: 'next', autoComplete: 'new-password' } }}
      />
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
