/*
 * Draws the password-recovery screen, where one field takes an email or an Influencer ID and two
 * buttons choose how the reset goes on. The view keeps no data of its own: the typed text, its
 * validation and the loading flag live in ForgotPasswordState, and a button passes it just the
 * chosen way. The Otp way opens the code screen with the record from the reply, while the email
 * way calls openLogin once a reply with code 200 has come.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { Box, Button, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useScreenState } from '@/state/screen_state';
import { FormTextField } from '@/widgets/form_text_field';
import { ForgotPasswordState } from './forgot_password_state';
import { openLogin, SUPPORT_EMAIL } from './recovery';
import { bodySx, hideKeyboard, RecoveryPage, submitSx, titleSx } from './recovery_page';

/**
 * The width is a string because MUI's sx reads a number up to 1 as a fraction: a plain 1 would
 * mean 100%, while the 12 of the height means pixels.
 */
const ruleSx = { width: '1px', height: 12, bgcolor: KsColors.gray } as const;

export function ForgotPassword(): ReactNode {
  const state = useScreenState(ForgotPasswordState, {});
  // The zero flex basis lets both buttons share the row equally however long their labels are.
  // With type "button" a click cannot also submit a surrounding form.
  const wayButton = (label: string, byEmail: boolean) => (
    <Button
      type="button"
      variant="contained"
      disableElevation
      onClick={() => void state.submit(byEmail, hideKeyboard)}
      sx={{ ...submitSx, flex: '1 1 0', fontSize: 13, px: 1 }}
    >
      {label}
    </Button>
  );

  // The page's own submit does nothing, since it could not tell which of the two ways the user
  // wants.
  return (
    <RecoveryPage loading={state.loading} onSubmit={() => {}}>
      <Typography component="h1" variant="bold" sx={{ ...titleSx, textTransform: 'uppercase' }}>
        Forgot Password
      </Typography>
      <Typography variant="medium" sx={bodySx}>
        Enter your Email or Influencer ID below to reset your password
      </Typography>
      <FormTextField
        form={state.form}
        field="email"
        label="Email or Influencer ID"
        hint="Email or Influencer ID"
        autoComplete="username"
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {wayButton('Reset With Otp', false)}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
          <Box sx={ruleSx} />
          <Typography variant="medium" sx={{ ...bodySx, fontSize: 12 }}>
            OR
          </Typography>
          <Box sx={ruleSx} />
        </Box>
        {wayButton('Reset with Email', true)}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Link
          component="button"
          type="button"
          variant="regular"
          underline="always"
          onClick={openLogin}
          sx={{ fontSize: 15, color: KsColors.blue, textDecorationColor: KsColors.blue }}
        >
          Cancel
        </Link>
      </Box>
      <Typography
        component="h2"
        variant="bold"
        sx={{ ...titleSx, fontSize: 15, textTransform: 'uppercase', mt: 2 }}
      >
        Need Assistance?
      </Typography>
      <Link
        component="button"
        type="button"
        variant="regular"
        underline="none"
        onClick={() => void state.openSupport()}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          alignSelf: 'flex-start',
          fontSize: 14,
          color: KsColors.black,
        }}
      >
        <EmailOutlined fontSize="small" sx={{ color: KsColors.blue }} aria-hidden /> {SUPPORT_EMAIL}
      </Link>
    </RecoveryPage>
  );
}
