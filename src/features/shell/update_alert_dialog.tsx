/*
 * Shows the update prompt and hands the tapped choice back through `useCloseSelf`. It starts no
 * update itself; acting on the answer is left to whoever opened it.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';

export type UpdateChoice = 'update' | 'later';

/** "Application update is available": closes with the choice; a forced update offers no "Later". */
export function UpdateAlertDialog({ forced }: { forced: boolean }): ReactNode {
  // The type argument ties both buttons to `UpdateChoice`, so a misspelt answer would not compile.
  const close = useCloseSelf<UpdateChoice>();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Kestomar</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 500, fontSize: 13, color: KsColors.black }}>
          Application update is available. Would you like to update now?
        </Typography>
      </DialogContent>
      <DialogActions>
        {!forced && <Button onClick={() => close('later')}>Update Later</Button>}
        <Button onClick={() => close('update')}>Update</Button>
      </DialogActions>
    </>
  );
}
