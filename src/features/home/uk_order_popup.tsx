/*
 * Draws the dialog for a pending order as one column: heading, product list, sums and a button. It
 * holds no state and sends nothing itself: the order record, the rows and the tap callback arrive
 * as props, and amounts are printed as the strings they come as, without arithmetic or currency
 * formatting. Data runs down into one row per product and one line per sum, and only the button's
 * tap runs back up. Closing the dialog is left to the owner of the callback.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import type { ProductDetail } from '@/features/home/model/uk_order_completion_response';
import { SafeRow } from '@/nav/safe_box';
import type { ScreenValues } from '@/nav/screen_keys';

/**
 * Only null and undefined turn into blank text; "0" is shown as it is, and the caption stands in
 * either case.
 */
function Labelled({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <Box>
      <Typography sx={{ fontSize: 12, fontWeight: 400, color: KsColors.black }}>{label}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 500, color: KsColors.gray }}>{value ?? ''}</Typography>
    </Box>
  );
}

/**
 * The columns share the width 3 to 2, so 300 px inside the padding split into 180 and 120.
 * `minWidth: 0` lets a column shrink below its longest word, which keeps that ratio when a product
 * name is long. An undefined product still gives a row, with four captions and blank values.
 */
function ProductRow({ product }: { product: ProductDetail | undefined }): ReactNode {
  return (
    <Box component="li" sx={{ pb: '10px', bgcolor: KsColors.white }}>
      <Box sx={{ display: 'flex', bgcolor: KsColors.light_gray, p: 1 }}>
        <Box sx={{ flex: 3, display: 'flex', flexDirection: 'column', gap: '5px', minWidth: 0 }}>
          <Labelled label="Item Description" value={product?.product_name} />
          <Labelled label="Unit Price" value={product?.unit_price} />
        </Box>
        <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', gap: '5px', minWidth: 0 }}>
          <Labelled label="Quantity" value={product?.qty} />
          <Labelled label="Total Price" value={product?.total_price} />
        </Box>
      </Box>
    </Box>
  );
}

function TotalRow({
  label,
  value,
  upper,
  bold,
}: {
  label: string;
  /**
   * An undefined amount leaves the right side blank rather than showing a zero.
   */
  value: string | undefined;
  /**
   * Changes the look through CSS alone: "Vat" is drawn as VAT, but the text in the DOM stays
   * "Vat".
   */
  upper?: boolean;
  /**
   * 'value' thickens the amount only; 'both' also thickens the caption and turns it from gray to
   * black. Discount therefore gets weights 400 and 700, Total Amount 700 and 700, and a line
   * without it 400 and 400.
   */
  bold?: 'value' | 'both';
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: '2px' }}>
      <Typography
        sx={{
          fontSize: 12,
          fontWeight: bold === 'both' ? 700 : 400,
          color: bold === 'both' ? KsColors.black : KsColors.gray,
          textTransform: upper ? 'uppercase' : 'none',
        }}
      >
        {label}
      </Typography>
      <Typography sx={{ fontSize: 12, fontWeight: bold ? 700 : 400, color: KsColors.black }}>
        {value ?? ''}
      </Typography>
    </Box>
  );
}

/** The pending order's pop-up: its rows and totals; the button asks the home screen to complete it. */
export function UkOrderCompletionPopup({
  orderDetails: details,
  products,
  onCompleteOrder,
}: ScreenValues['home.uk_order_popup']): ReactNode {
  // The `:has(&)` rule reaches upward: `&` becomes this box's own class, so just the dialog paper
  // around it is widened.
  return (
    <Box
      data-testid="uk-order-popup"
      sx={{
        height: 600,
        p: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        '.MuiDialog-paper:has(&)': { width: '100%' },
      }}
    >
      <Typography
        component="h2"
        sx={{ fontSize: 12, fontWeight: 500, color: KsColors.red, textTransform: 'uppercase' }}
      >
        Please complete your brand influencer sample bundle order payment
      </Typography>
      <Box sx={{ mt: '5px', height: 2, bgcolor: KsColors.blue, flex: '0 0 auto' }} />
      <Box
        component="ul"
        aria-label="Products"
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', listStyle: 'none', m: 0, p: 0, pt: 1 }}
      >
        {products.map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are built once and never move
          <SafeRow key={index}>{() => <ProductRow product={product} />}</SafeRow>
        ))}
      </Box>
      <Divider sx={{ borderColor: KsColors.gray }} />
      <Box sx={{ py: 1 }}>
        <TotalRow label="Subtotal" value={details.sub_total} />
        {/* A string, so the entity's characters stay as they are on screen. */}
        <TotalRow label={'Shipping &amp; Handling'} value={details.shipping_charge} />
        <TotalRow label="Vat" upper value={details.tax_charge} />
        <TotalRow label="Discount" value={details.discount} bold="value" />
      </Box>
      <Divider sx={{ borderColor: KsColors.gray }} />
      <Box sx={{ py: 1 }}>
        <TotalRow label="Total Amount" value={details.grand_total} bold="both" />
      </Box>
      <Button
        variant="outlined"
        fullWidth
        onClick={onCompleteOrder}
        sx={{
          mt: '10px',
          flex: '0 0 auto',
          borderRadius: 0,
          border: `1px solid ${KsColors.blue}`,
          bgcolor: KsColors.blue,
          color: KsColors.white,
          textTransform: 'uppercase',
          fontSize: 13,
          fontWeight: 700,
          '&:hover': { bgcolor: KsColors.blue },
        }}
      >
        Complete Order
      </Button>
    </Box>
  );
}
