/*
 * Asks for confirmation and hands the answer back as the dialog's result; nothing is signed out
 * here, so acting on true is left to the code that opened the dialog.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { useCloseSelf } from '@/nav/close_self';

/** The sign-out confirmation: closes with true on "Yes", false on "No". */
export function LogoutDialog(): ReactNode {
  const close = useCloseSelf<boolean>();
  return (
    <>
      <DialogTitle>Logout</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure you want to Logout?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>No</Button>
        <Button onClick={() => close(true)}>Yes</Button>
      </DialogActions>
    </>
  );
}
