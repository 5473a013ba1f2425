import CreditCard from '@mui/icons-material/CreditCard';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { LoginView } from '@/features/sign_in/login';
import { rootNavigator } from '@/nav/navigator';
import { pageRoute } from '@/nav/route';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { EditCardView } from './edit_card';

/** The gate keeps nothing of its own; its buttons lead on. */
export class BillingProfilePopupState extends ScreenState {
  ok(): void {
    void rootNavigator.push(
      pageRoute(() => <EditCardView billingProfiles={{}} isSaveCard from="add" supportNumber="" />),
    );
  }

  cancel(): void {
    void rootNavigator.push(pageRoute(() => <LoginView />));
  }
}

const buttonSx = {
  fontFamily: 'Montserrat',
  fontWeight: 500,
  fontSize: 15,
  color: KsColors.blue,
  borderColor: KsColors.blue,
  borderRadius: 2,
  minWidth: 100,
} as const;

/**
 * What a signed-in representative without a default billing profile meets instead of the
 * dashboard. Shown as a dismissible dialog; it fills the screen, so the back key closes it.
 */
export function BillingProfilePopup(): ReactNode {
  const state = useScreenState(BillingProfilePopupState, {});
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        bgcolor: KsColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: '100%', height: 400, flexShrink: 0, bgcolor: KsColors.blue, position: 'relative' }}>
        <Typography
          component="h1"
          sx={{
            position: 'absolute',
            top: 200,
            left: 0,
            right: 0,
            textAlign: 'center',
            fontFamily: 'Montserrat',
            fontWeight: 500,
            fontSize: 17,
            color: KsColors.white,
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
          bgcolor: KsColors.blue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CreditCard aria-hidden sx={{ width: 40, height: 40, color: KsColors.white }} />
      </Box>
      <Typography
        sx={{ mt: '20px', fontFamily: 'Montserrat', fontWeight: 700, fontSize: 13, color: KsColors.black }}
      >
        You have not set your billing profile !
      </Typography>
      <Typography
        sx={{ mt: '10px', fontFamily: 'Montserrat', fontWeight: 500, fontSize: 13, color: KsColors.gray }}
      >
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
