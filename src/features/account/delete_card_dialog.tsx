/*
 * Shows a notice that sends the user to customer support by phone number instead of deleting
 * anything. Both exported dialogs differ only in the title they hand to one shared body, whose
 * single button closes the dialog.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCloseSelf } from '@/nav/close_self';

/** The card form's "Delete": nothing is deleted here, the representative is sent to support. */
export function DeleteCardDialog({ supportNumber }: { supportNumber: string }): ReactNode {
  // The two blanks in the title are kept on screen by `pre-wrap` in `SupportDialog`; without it
  // the browser would draw one. A test looks for the exact text.
  return <SupportDialog title={'To Delete  Your Card Information'} supportNumber={supportNumber} />;
}

/** The address form's "Delete": the same, for the shipping address. */
export function DeleteAddressDialog({ supportNumber }: { supportNumber: string }): ReactNode {
  return <SupportDialog title={'To Delete  Your Shipping Information'} supportNumber={supportNumber} />;
}

/**
 * Returns content and actions without a Dialog around them, so the frame has to come from whatever
 * opens it.
 */
function SupportDialog({ title, supportNumber }: { title: string; supportNumber: string }): ReactNode {
  // The button calls `close` through an arrow function, so the click event is not passed on as an
  // argument.
  const close = useCloseSelf();
  return (
    <>
      <DialogContent sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        <WarningAmberRounded aria-hidden sx={{ width: 30, height: 30, color: 'ks.blue' }} />
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 15, whiteSpace: 'pre-wrap' }}>{title}</Typography>
          <Typography sx={{ fontSize: 14, mt: 1, whiteSpace: 'pre-wrap' }}>
            {`Please contact customer support : ${supportNumber}`}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          disableElevation
          onClick={() => close()}
          sx={{ bgcolor: 'ks.blue', color: 'ks.white', textTransform: 'uppercase' }}
        >
          Ok
        </Button>
      </DialogActions>
    </>
  );
}
