/*
 * Supplies the two parts the quantity sheets share, the stepper row and the foot buttons. Neither
 * holds the quantity: the caller passes the count in and must redraw after a tap. The foot only
 * reports 'add' or 'close', which afterSheet in the screen state turns into a request or a reset
 * to 1.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { Box, Button, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { FREE_TAPS } from '@/nav/tap_guard';
import type { SheetResult } from './product_screen_state';

/** The sheets' quantity: minus, the count, plus, in a bordered row. */
export function QuantityStepper({
  count,
  onMinus,
  onPlus,
  borderColor,
}: {
  count: ReactNode;
  /**
   * Called on every tap, even at the lowest count, since the button is never disabled here;
   * keeping the limit is the handler's job, and the same holds for onPlus.
   */
  onMinus: () => void;
  onPlus: () => void;
  borderColor: string;
}): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: `1px solid ${borderColor}`,
        height: 44,
      }}
    >
      <IconButton aria-label="Decrease quantity" {...FREE_TAPS} onClick={onMinus}>
        <Remove />
      </IconButton>
      <Typography aria-label="Quantity" sx={{ fontSize: 15, fontWeight: 600 }}>
        {count}
      </Typography>
      <IconButton aria-label="Increase quantity" {...FREE_TAPS} onClick={onPlus}>
        <Add />
      </IconButton>
    </Box>
  );
}

/** The quantity sheets' foot: "Add To Cart" over "Close", each closing the sheet with its result. */
export function QtySheetButtons({ close }: { close: (result: SheetResult) => void }): ReactNode {
  return (
    <>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        onClick={() => close('add')}
        sx={{ borderRadius: 0, height: 44, bgcolor: KsColors.blue }}
      >
        Add To Cart
      </Button>
      <Button
        fullWidth
        onClick={() => close('close')}
        sx={{ borderRadius: 0, height: 40, color: KsColors.black }}
      >
        Close
      </Button>
    </>
  );
}
