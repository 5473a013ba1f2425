import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { type ReactNode, useReducer } from 'react';
import { KsColors } from '@/config/ks_colors';
import type { ScreenValues } from '@/nav/screen_keys';
import { useCloseSelf } from './close_self';
import type { SheetResult } from './product_detail_state';
import { ProductPicture } from './product_tile';

/** The merchandise quantity sheet; it works on the screen's own quantity (which outlives it). */
export function MerchandiseQtySheet({
  state,
  item,
  price,
  position,
}: ScreenValues['shop.merchandise_qty_sheet']): ReactNode {
  const close = useCloseSelf<SheetResult>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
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
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          border: `1px solid ${KsColors.dark_gray}`,
          height: 44,
        }}
      >
        <IconButton aria-label="Decrease quantity" onClick={step(() => state.minus())}>
          <Remove />
        </IconButton>
        <Typography aria-label="Quantity" sx={{ fontSize: 15, fontWeight: 600 }}>
          {state.qtyCount}
        </Typography>
        <IconButton aria-label="Increase quantity" onClick={step(() => state.plus())}>
          <Add />
        </IconButton>
      </Box>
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
    </Box>
  );
}
