/*
 * Tells the user that the page needs an active subscription and offers one button to get it. The
 * popup starts no purchase itself: the button only closes it with a result, and what follows is up
 * to whoever opened it.
 */
import { Button, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';

/** The Orbisan offer of the club check: closes with true when the button is tapped. */
export function UpgradeOrbisanPopup(): ReactNode {
  // Only true is passed from here, as no button declines; a popup dismissed in another way does
  // not run this call.
  const close = useCloseSelf<boolean>();
  return (
    <DialogContent
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: KsColors.blue }}>Oops</Typography>
      <Typography sx={{ fontWeight: 500, fontSize: 13, color: KsColors.black }}>
        An active Orbisan Subscription is required to access this page.
      </Typography>
      <Typography sx={{ fontWeight: 400, fontSize: 12, color: KsColors.gray }}>
        To see this page and many others, use the button below to activate your Orbisan
      </Typography>
      <Button
        onClick={() => close(true)}
        disableElevation
        variant="contained"
        sx={{
          fontWeight: 500,
          fontSize: 13,
          mt: 1,
          bgcolor: KsColors.blue,
          color: KsColors.white,
          borderRadius: 0,
        }}
      >
        UPGRADE TO ORBISAN
      </Button>
    </DialogContent>
  );
}
