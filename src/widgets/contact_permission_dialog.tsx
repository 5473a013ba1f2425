import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { dialogRoute } from '@/nav/route';
import { platform } from '@/platform/ports';

/** What the phone-book imports say where there is no phone book (most browsers). */
export const NO_PHONE_BOOK = 'The phone book is not available on this device';

function ContactPermissionDialog(): ReactNode {
  const close = useCloseSelf();
  return (
    <>
      <DialogTitle>Contact Permission</DialogTitle>
      <DialogContent>
        <DialogContentText>This app needs contact access</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        {/* The permission is given in the system settings; the dialog stays for the way back. */}
        <Button onClick={() => void platform().permissions.openSettings()}>Settings</Button>
      </DialogActions>
    </>
  );
}

/** "Contact Permission": the phone book is not open to the app; "Settings" leads to where it is given. */
export function showContactPermissionDialog(): Promise<unknown> {
  return rootNavigator.nearest.push(dialogRoute(() => <ContactPermissionDialog />));
}
