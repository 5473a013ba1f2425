import { Button, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';

/** Asks for a card before a sample order; "Add" answers 'add'. A tap outside does not close it. */
export function NoBillingPopup(): ReactNode {
  const close = useCloseSelf();
  return (
    <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2.5 }}>
      <Typography component="h2" sx={{ color: KsColors.blue, fontWeight: 700, fontSize: 16 }}>
        Payment Information
      </Typography>
      <Typography sx={{ fontSize: 14 }}>Need to add your card. Please update it.</Typography>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        onClick={() => close('add')}
        sx={{ borderRadius: 0 }}
      >
        Add
      </Button>
    </DialogContent>
  );
}
