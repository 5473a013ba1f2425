/*
 * Shows a fixed text on what the app accesses and why, above one button that closes the dialog
 * with true. It asks the system for no permission and stores nothing; the answer goes only to
 * whoever opened the dialog, and acting on it is left to that caller.
 */
import { Box, Button, GlobalStyles, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';

const bold = { fontWeight: 700, fontSize: 14, color: KsColors.black };
const plain = { fontWeight: 500, fontSize: 13, color: KsColors.black };

/**
 * Shown in this order. An entry without `text`, like the first, draws its heading alone. The
 * headings also serve as React keys, so no two may be the same.
 */
const DISCLOSURE: readonly { heading: string; text?: string }[] = [
  { heading: 'To work properly, the app needs access to these system features:' },
  {
    heading: '● Access to Storage',
    text: 'This may include any information you share with us, for example : photos you upload, media and files on your device',
  },
  {
    heading: '● Access to Contacts',
    text: 'This may include contact list information of device, when you place an order for products or services, we use this information to deliver your order, process payment, and to communicate the status of your order. This information also be used for the purpose of contacting you with details regarding the Kestomar opportunity',
  },
  {
    heading: '● Access to Phone Calls',
    text: 'This information used to call our customer service number',
  },
];

/** The data-use disclosure; closes with true on "Agree". A tap outside does not close it, the back key does. */
export function AppDisclosurePopup(): ReactNode {
  // Only the button passes true. An opener must take any other result, such as the one after the
  // back key, as not agreed.
  const close = useCloseSelf<boolean>();
  // The text scrolls in its own box while the button stays below it, in reach on a short screen;
  // `minHeight: 0` lets the column shrink enough for that. The `data-disclosure` attribute is what
  // the global style looks for, so taking it away would bring the dialog's margins back, and other
  // dialogs are untouched because they lack it.
  return (
    <Box data-disclosure sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {/* The disclosure spans the screen's width, without the dialog's outer margins. */}
      <GlobalStyles
        styles={{
          '.MuiDialog-paper:has([data-disclosure])': { margin: 0, width: '100%', maxWidth: '100%' },
        }}
      />
      <Box sx={{ overflowY: 'auto', px: 2, pt: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {DISCLOSURE.map((p) => (
          <Box key={p.heading}>
            <Typography sx={bold}>{p.heading}</Typography>
            {p.text && <Typography sx={plain}>{p.text}</Typography>}
          </Box>
        ))}
      </Box>
      <Button
        onClick={() => close(true)}
        disableElevation
        variant="contained"
        sx={{
          height: 45,
          width: '100%',
          borderRadius: 0,
          bgcolor: KsColors.blue,
          color: KsColors.white,
          fontWeight: 700,
          textTransform: 'uppercase',
        }}
      >
        Agree
      </Button>
    </Box>
  );
}
