import { TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import { bodySx, CancelAndSubmit, hideKeyboard, RecoveryPage, titleSx } from './recovery_page';
import { type ResetPasswordProps, ResetPasswordState } from './reset_password_state';

export function ResetPassword(props: ResetPasswordProps): ReactNode {
  const state = useScreenState(ResetPasswordState, props);
  const { enterKeyHint: passwordKey, ...passwordField } = state.form.bind('password');
  const { enterKeyHint: confirmKey, ...confirmField } = state.form.bind('confirm');
  return (
    <RecoveryPage loading={state.loading} onSubmit={() => void state._clickSubmit(hideKeyboard)}>
      <Typography component="h1" variant="bold" sx={{ ...titleSx, textTransform: 'uppercase' }}>
        Reset Password
      </Typography>
      <Typography variant="medium" sx={bodySx}>
        Enter your new password to reset your Pathdesk Password.
      </Typography>
      <TextField
        {...CommonStyleGrey.textFieldStyle({ labelTextStr: 'New Password', hintTextStr: 'New Password' })}
        type="password"
        {...passwordField}
        slotProps={{ htmlInput: { enterKeyHint: passwordKey, autoComplete: 'new-password' } }}
      />
      <TextField
        {...CommonStyleGrey.textFieldStyle({
          labelTextStr: 'Confirm Password',
          hintTextStr: 'Confirm Password',
        })}
        type="password"
        {...confirmField}
        slotProps={{ htmlInput: { enterKeyHint: confirmKey, autoComplete: 'new-password' } }}
      />
      <CancelAndSubmit />
    </RecoveryPage>
  );
}
