/*
 * Draws the sheet in which a quantity, and for bundle products a choice and an add-on, is set
 * before adding to the cart. `opening` supplies the product, label, base price and bundle list,
 * while `state` is shared with the product screen and changed in place. Each change therefore runs
 * through `act`, which redraws the sheet afterwards. No request is sent from here: the buttons at
 * the bottom get `close`, which takes a `SheetResult`.
 */
import Check from '@mui/icons-material/Check';
import { Box, Button, MenuItem, Select, Typography } from '@mui/material';
import { type ReactNode, useReducer } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import type { ScreenValues } from '@/nav/screen_keys';
import { SafeHtml } from '@/widgets/safe_html';
import type { SheetResult } from './product_screen_state';
import { ProductPicture } from './product_tile';
import { QtySheetButtons, QuantityStepper } from './quantity_stepper';

function Ticked({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Check sx={{ fontSize: 18, color: KsColors.green }} />
      <Typography sx={{ fontSize: 13 }}>{children}</Typography>
    </Box>
  );
}

/** The quantity and add-to-cart sheet; it works on the detail screen's own fields. */
export function AddQtySheet({ state, opening }: ScreenValues['shop.add_qty_sheet']): ReactNode {
  const close = useCloseSelf<SheetResult>();
  // The counter's value is not read; raising it is what makes React render again, since this
  // component does not subscribe to `state`.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { product, label, bundleProducts } = opening;
  // Returns a handler instead of running at once. The change comes first, so that the redraw reads
  // the new values; a change made without this wrapper could leave the sheet showing the old count
  // or price.
  const act = (change: () => void) => () => {
    change();
    redraw();
  };
  // With the add-on chosen the bundle price replaces the opening price and is not added to it:
  // label 'monthly' takes `monthly_bundle_price`, any other label `one_time_bundle_price`. It is
  // worked out at each render, so switching the add-on off brings the opening price back. If the
  // price taken is undefined, the line stays empty.
  let price = opening.price;
  if (state.addOnChosen)
    price = label === 'monthly' ? product.monthly_bundle_price : product.one_time_bundle_price;
  const bundle = product.quenlo_bundle_promo === 'Y';
  const promo = product.promo_disclaimer;
  return (
    <Box
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        maxHeight: '90vh',
        overflowY: 'auto',
      }}
    >
      <ProductPicture src={product.product_image} width="100%" height={150} />
      <Typography sx={{ fontSize: 14, minHeight: 20 }} data-testid="sheet-price">
        {price !== undefined && (
          <>
            <Box component="span" sx={{ fontWeight: 700, color: KsColors.blue }}>
              {price}
            </Box>
            {` /${label}`}
          </>
        )}
      </Typography>
      <QuantityStepper
        count={state.qtyCount}
        onMinus={act(() => state.minus())}
        onPlus={act(() => state.plus())}
        borderColor={KsColors.gray}
      />
      {bundle && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Ticked>Your Choice of Kivro Product</Ticked>
          <Select
            size="small"
            value={state.chosenBundle ? String(bundleProducts.indexOf(state.chosenBundle)) : ''}
            onChange={(e) => {
              // Item values are list positions as text, so "2" picks `bundleProducts[2]`; a
              // position outside the list gives undefined and is ignored. The shown value comes
              // from `indexOf`, which compares by identity, so `chosenBundle` must be an object
              // from this same list.
              const chosen = bundleProducts[Number(e.target.value)];
              // `act` only builds a handler, hence the extra call.
              if (chosen) act(() => state.chooseBundle(chosen))();
            }}
            inputProps={{ 'aria-label': 'Kivro product' }}
            sx={{ borderRadius: 0, fontSize: 13 }}
          >
            {bundleProducts.map((b, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the choices are the product's list, in order
              <MenuItem key={i} value={String(i)} sx={{ fontSize: 13 }}>
                {b.title ?? ''}
              </MenuItem>
            ))}
          </Select>
          <Ticked>Marvotte</Ticked>
          <Ticked>Olvenna</Ticked>
          <Ticked>Carrodine</Ticked>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Button
              aria-label="Add-on"
              aria-pressed={state.addOnChosen}
              onClick={act(() => state.toggleAddOn())}
              sx={{
                width: 60,
                minWidth: 60,
                height: 60,
                borderRadius: 0,
                border: `1px solid ${KsColors.gray}`,
                color: KsColors.black,
                fontWeight: 700,
              }}
            >
              {state.addOnChosen ? <Check sx={{ color: KsColors.green }} /> : 'PLUS'}
            </Button>
            <Typography sx={{ fontSize: 13, flex: 1 }}>{product.Dovrena_bundle_text ?? ''}</Typography>
          </Box>
        </Box>
      )}
      {product.tiered_promo_detail_display === 'Y' && (
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', bgcolor: KsColors.sky_blue, p: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SafeHtml html={promo?.title ?? ''} sx={{ fontSize: 13, fontWeight: 700 }} />
            <SafeHtml html={promo?.description ?? ''} sx={{ fontSize: 12 }} />
          </Box>
          <ProductPicture src={promo?.image} width={60} height={60} />
        </Box>
      )}
      <QtySheetButtons close={close} />
    </Box>
  );
}
