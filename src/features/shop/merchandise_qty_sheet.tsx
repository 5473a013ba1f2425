/*
 * Shows the picked item with its price and place in the list, and lets the user step the quantity.
 * The count is read from the screen's state and changed there, so it is not lost when the sheet
 * goes; the buttons close the sheet with a result for the caller.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, useReducer } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import type { ScreenValues } from '@/nav/screen_keys';
import type { SheetResult } from './product_screen_state';
import { ProductPicture } from './product_tile';
import { QtySheetButtons, QuantityStepper } from './quantity_stepper';

/** The merchandise quantity sheet; it works on the screen's own quantity (which outlives it). */
export function MerchandiseQtySheet({
  state,
  item,
  price,
  position,
}: ScreenValues['shop.merchandise_qty_sheet']): ReactNode {
  const close = useCloseSelf<SheetResult>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Changing the state object does not by itself render this component, so each step is followed
  // by a forced redraw: a plus from 1 sets 2 on the state, then the redraw shows it.
  const step = (change: () => void) => () => {
    change();
    redraw();
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <ProductPicture src={item.product_image} width="100%" height={150} />
      <Typography sx={{ fontSize: 14, minHeight: 20 }} data-testid="sheet-price">
        {price !== undefined && (
          <>
            <Box component="span" sx={{ fontWeight: 700, fontSize: 18, color: KsColors.blue }}>
              {price}
            </Box>
            {` / ${position} Packs`}
          </>
        )}
      </Typography>
      <QuantityStepper
        count={state.qtyCount}
        onMinus={step(() => state.minus())}
        onPlus={step(() => state.plus())}
        borderColor={KsColors.dark_gray}
      />
      <QtySheetButtons close={close} />
    </Box>
  );
}
