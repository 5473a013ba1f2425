/*
 * Supplies the contents of two dialogs about the profile picture: the delete confirmation and the
 * alert for a missing photo permission. Neither touches the picture; the first only hands its
 * answer to whoever opened it.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { useCloseSelf as useClose } from '@/nav/close_self';
import { platform } from '@/platform/ports';

const actionSx = { color: 'ks.black', fontWeight: 700, fontSize: 13 } as const;

/** The profile picture's delete confirmation: closes with true on "Yes". */
export function DeletePictureDialog(): ReactNode {
  // The opener deletes only on a result of exactly true, so "No" and a close without a result both
  // keep the picture.
  const close = useClose();
  return (
    <>
      <DialogTitle>Delete Confirmation</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure want to Delete?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={actionSx}>
          No
        </Button>
        <Button onClick={() => close(true)} sx={actionSx}>
          Yes
        </Button>
      </DialogActions>
    </>
  );
}

/** Why the picture cannot be picked (iOS): "Settings" opens the app's settings and leaves the alert up. */
export function PermissionAlert({ title, text }: { title: string; text: string }): ReactNode {
  // Only Cancel calls this, so the alert is still there when the user returns from the settings.
  const close = useClose();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button onClick={() => void platform().permissions.openSettings()}>Settings</Button>
      </DialogActions>
    </>
  );
}
