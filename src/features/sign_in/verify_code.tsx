/*
 * Screen where the user types the code sent by text message during password recovery. It keeps
 * nothing itself: the form, the loading flag and both actions live in VerifyCodeState, so a redraw
 * comes from there. Submitting or tapping the resend link calls into that state, which runs both
 * through one shared command.
 */
import { Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useScreenState } from '@/state/screen_state';
import { FormTextField } from '@/widgets/form_text_field';
import { bodySx, CancelAndSubmit, hideKeyboard, RecoveryPage, titleSx } from './recovery_page';
import { type VerifyCodeProps, VerifyCodeState } from './verify_code_state';

export function VerifyCode(props: VerifyCodeProps): ReactNode {
  // The state calls hideKeyboard inside its command, not the view beforehand. A missing
  // phone_number prints as nothing, leaving the sentence to end after "sent to".
  const state = useScreenState(VerifyCodeState, props);
  return (
    <RecoveryPage loading={state.loading} onSubmit={() => void state._clickSubmit(hideKeyboard)}>
      <Typography component="h1" variant="bold" sx={titleSx}>
        Verification &amp; text message with the verification OTP
      </Typography>
      <Typography variant="medium" sx={bodySx}>
        {`A text message with your verification code was sent to ${state.record.phone_number ?? ''}`}
      </Typography>
      <FormTextField
        form={state.form}
        field="code"
        label="4 digit code"
        hint="4 digit code"
        autoComplete="one-time-code"
      />
      <Typography variant="medium" sx={bodySx}>
        {"Didn't receive the text? "}
        <Link
          component="button"
          type="button"
          variant="medium"
          onClick={() => void state.callResendForgotPassword()}
          sx={{ color: KsColors.blue, verticalAlign: 'baseline' }}
        >
          Resend a new Code
        </Link>
      </Typography>
      <CancelAndSubmit />
    </RecoveryPage>
  );
}
