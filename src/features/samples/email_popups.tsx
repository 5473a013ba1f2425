import {
  Button,
  DialogActions,
  DialogContent,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useCloseSelf as useClose } from '@/nav/close_self';
import type { ScreenValues } from '@/nav/screen_keys';

/** The address already belongs to a record of the organisation: a choice answers 'YES' or 'NO'. */
export function EmailTiedPopup({ popupText }: ScreenValues['samples.email_tied_popup']): ReactNode {
  const close = useClose();
  return (
    <DialogContent sx={{ p: 2.5 }}>
      <Typography id="email-tied-text" sx={{ fontSize: 14, mb: 1 }}>
        {popupText}
      </Typography>
      <RadioGroup row aria-labelledby="email-tied-text" value="" onChange={(e) => close(e.target.value)}>
        <FormControlLabel value="YES" control={<Radio />} label="Yes" />
        <FormControlLabel value="NO" control={<Radio />} label="No" />
      </RadioGroup>
    </DialogContent>
  );
}

/** The address belongs to a record outside the organisation: a notice with "Ok". */
export function DifferentOrganizationPopup({
  popupText,
}: ScreenValues['samples.different_org_popup']): ReactNode {
  const close = useClose();
  return (
    <>
      <DialogContent sx={{ p: 2.5 }}>
        <Typography sx={{ fontSize: 14 }}>{popupText}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2.5, pb: 2 }}>
        <Button variant="contained" disableElevation onClick={() => close()} sx={{ borderRadius: 0 }}>
          Ok
        </Button>
      </DialogActions>
    </>
  );
}
