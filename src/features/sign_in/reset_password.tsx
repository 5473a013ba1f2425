/*
 * Draws the new-password form inside the shared recovery frame. `ResetPasswordState` owns the
 * field texts, their validation, the request and the loading flag; this view only passes them on.
 * Both inputs bind to the same form model by field key, so "password" and "confirm" must match the
 * keys declared there.
 */
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { FormTextField } from '@/widgets/form_text_field';
import { bodySx, CancelAndSubmit, hideKeyboard, RecoveryPage, titleSx } from './recovery_page';
import { type ResetPasswordProps, ResetPasswordState } from './reset_password_state';

export function ResetPassword(props: ResetPasswordProps): ReactNode {
  const state = useScreenState(ResetPasswordState, props);
  // "Submit" passes `hideKeyboard` in, which keeps DOM access out of the state class.
  return (
    <RecoveryPage loading={state.loading} onSubmit={() => void state._clickSubmit(hideKeyboard)}>
      <Typography component="h1" variant="bold" sx={{ ...titleSx, textTransform: 'uppercase' }}>
        Reset Password
      </Typography>
      <Typography variant="medium" sx={bodySx}>
        Enter your new password to reset your Pathdesk Password.
      </Typography>
      {(
        [
          ['password', 'New Password'],
          ['confirm', 'Confirm Password'],
        ] as const
      ).map(([field, label]) => (
        <FormTextField
          key={field}
          form={state.form}
          field={field}
          label={label}
          hint={label}
          type="password"
          autoComplete="new-password"
        />
      ))}
      <CancelAndSubmit />
    </RecoveryPage>
  );
}
