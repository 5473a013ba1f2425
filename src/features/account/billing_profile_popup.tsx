/*
 * Draws a full-screen notice of fixed text with two buttons and passes their clicks to
 * `BillingProfilePopupState`. Ok opens the card form with an empty profile in "add" mode, and
 * Cancel opens the sign-in screen. Neither handler closes the notice, so it stays in the route
 * stack beneath the screen it opened and shows again when the card form is left with Back.
 */
import CreditCard from '@mui/icons-material/CreditCard';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { BillingProfilePopupState } from './billing_profile_popup_state';

/**
 * Shared by both buttons so they stay alike; `minWidth` gives "Ok" and "Cancel" the same 100 px
 * floor despite their different lengths. In `sx`, `fontSize` 15 is in pixels, but `borderRadius` 2
 * is a multiple of the theme's radius.
 */
const buttonSx = {
  fontWeight: 500,
  fontSize: 15,
  color: 'ks.blue',
  borderColor: 'ks.blue',
  borderRadius: 2,
  minWidth: 100,
} as const;

/**
 * What a signed-in representative without a default billing profile meets instead of the
 * dashboard. Shown as a dismissible dialog; it fills the screen, so the back key closes it.
 */
export function BillingProfilePopup(): ReactNode {
  // The state takes no arguments, and the markup reads nothing from it; it only calls `ok` and
  // `cancel`.
  const state = useScreenState(BillingProfilePopupState, {});
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'ks.white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: '100%', height: 400, flexShrink: 0, bgcolor: 'ks.blue', position: 'relative' }}>
        <Typography
          component="h1"
          sx={{
            position: 'absolute',
            top: 200,
            left: 0,
            right: 0,
            textAlign: 'center',
            fontWeight: 500,
            fontSize: 17,
            color: 'ks.white',
          }}
        >
          Billing Profile !
        </Typography>
      </Box>
      <Box
        sx={{
          mt: '20px',
          width: 50,
          height: 50,
          flexShrink: 0,
          bgcolor: 'ks.blue',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CreditCard aria-hidden sx={{ width: 40, height: 40, color: 'ks.white' }} />
      </Box>
      <Typography sx={{ mt: '20px', fontWeight: 700, fontSize: 13, color: 'ks.black' }}>
        You have not set your billing profile !
      </Typography>
      <Typography sx={{ mt: '10px', fontWeight: 500, fontSize: 13, color: 'ks.gray' }}>
        Please setup your default billing profile first.
      </Typography>
      <Box sx={{ mt: '20px', mb: '20px', display: 'flex', justifyContent: 'center', gap: '15px' }}>
        <Button variant="outlined" sx={buttonSx} onClick={() => state.ok()}>
          Ok
        </Button>
        <Button variant="outlined" sx={buttonSx} onClick={() => state.cancel()}>
          Cancel
        </Button>
      </Box>
    </Box>
  );
}
