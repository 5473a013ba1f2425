import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { dialogRoute, type Route } from '@/nav/route';
import { platform } from '@/platform/ports';

/** What the phone-book imports say where there is no phone book (most browsers). */
export const NO_PHONE_BOOK = 'The phone book is not available on this device';

function ContactPermissionDialog(): ReactNode {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Contact Permission</DialogTitle>
      <DialogContent>
        <DialogContentText>This app needs contact access</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route && rootNavigator.removeRoute(route as Route)}>Cancel</Button>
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
