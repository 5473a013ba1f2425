/*
 * Asks the user whether to go on with an address that could not be verified. It prints the address
 * as four lines and reports the answer through the value its route is closed with. It keeps no
 * state and calls no server, so acting on the answer is up to whoever opened it.
 */
import Close from '@mui/icons-material/Close';
import LocationOn from '@mui/icons-material/LocationOn';
import { Box, Button, DialogTitle, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCloseSelf } from '@/nav/close_self';

export interface AddressValidatePopupProps {
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  /**
   * Printed as received: the verification tests expect the full name here, "Utah" and not "UT".
   */
  state: string;
  zip: string;
  country: string;
}

/** "Unable to Verify Address": true on "Continue", false on "Edit", nothing from the close icon. */
export function AddressValidatePopup(p: AddressValidatePopupProps): ReactNode {
  // Closing has three results: true, false, and undefined when called without an argument. A
  // caller has to tell false from undefined, since a plain truth test would treat "Edit" and the
  // close icon alike.
  const close = useCloseSelf<boolean>();
  // The separators are fixed and empty parts are not skipped. With address1 "120 canyon rd" and an
  // empty address2 the second line reads "120 canyon rd, ", comma and space included. The order is
  // fixed too, which is why the position can serve as the key below.
  const lines = [
    `${p.firstName} ${p.lastName}`,
    `${p.address1}, ${p.address2}`,
    `${p.city}, ${p.state}, ${p.zip}`,
    p.country,
  ];
  return (
    <Box sx={{ p: 2, maxWidth: 400, textAlign: 'center' }}>
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <LocationOn aria-hidden sx={{ fontSize: 44, color: 'ks.blue' }} />
        <IconButton
          aria-label="Close"
          onClick={() => close()}
          sx={{ position: 'absolute', right: -8, top: -8, color: 'ks.gray' }}
        >
          <Close />
        </IconButton>
      </Box>
      <DialogTitle sx={{ p: 0, mt: 1, fontWeight: 700, fontSize: 16 }}>Unable to Verify Address</DialogTitle>
      <Typography variant="regular" sx={{ display: 'block', mt: 1 }}>
        The address you entered could not be verified.
      </Typography>
      <Typography variant="regular" sx={{ display: 'block', mt: 1 }}>
        To improve delivery accuracy, please make sure this address is correct before you continue.
      </Typography>
      <Box sx={{ mt: 1.5 }}>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: four fixed lines
          <Typography key={i} variant="bold" sx={{ display: 'block', whiteSpace: 'pre-wrap' }}>
            {line}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => close(false)}
          sx={{ color: 'ks.blue', borderColor: 'ks.blue', bgcolor: 'ks.white' }}
        >
          Edit
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{ bgcolor: 'ks.blue', color: 'ks.white' }}
        >
          Continue
        </Button>
      </Box>
    </Box>
  );
}
