import { Box, ButtonBase, type SxProps, Typography } from '@mui/material';
import type { ReactNode } from 'react';

type TextVariant = 'regular' | 'medium' | 'semiBold' | 'bold';

/**
 * One row of a receipt: the label at the start, never squeezed, and its value at the end, wrapping
 * on its own side. Each screen gives its own look: the rows' alignment, the texts' weights and sizes.
 */
export function LabelValueRow({
  label,
  children,
  align = 'baseline',
  labelVariant = 'semiBold',
  valueVariant = 'regular',
  sx,
  labelSx,
  valueSx,
}: {
  label: string;
  children?: ReactNode;
  align?: 'baseline' | 'center';
  labelVariant?: TextVariant;
  valueVariant?: TextVariant;
  sx?: SxProps;
  labelSx?: SxProps;
  valueSx?: SxProps;
}): ReactNode {
  return (
    <Box
      sx={[{ display: 'flex', justifyContent: 'space-between', alignItems: align, gap: 1 }, sx ?? {}].flat()}
    >
      <Typography variant={labelVariant} sx={[{ flexShrink: 0 }, labelSx ?? {}].flat()}>
        {label}
      </Typography>
      <Typography variant={valueVariant} component="div" sx={[{ textAlign: 'end' }, valueSx ?? {}].flat()}>
        {children}
      </Typography>
    </Box>
  );
}

/** A screen's own row of a receipt: its label and its value in the screen's look. */
type ReceiptRow = (label: string, value: ReactNode) => ReactNode;

/** The products of a receipt, one card each, in the answer's order. */
export function ReceiptProducts({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      component="ul"
      aria-label="Ordered products"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {children}
    </Box>
  );
}

/** The totals a receipt's order details carry. */
interface Totals {
  sub_total?: string;
  discount?: string;
  shipping_charge?: string;
  free_ship_discount?: string;
  tax_charge?: string;
  grand_total?: string;
}

const present = (v: string | undefined): v is string => v !== undefined && v !== '';

/**
 * A receipt's totals: subtotal, the bundle saving where one is given, discount, shipping, the
 * shipping discount while there is one, tax; then "ORDER TOTAL" on its band across the page.
 */
export function ReceiptTotals({
  totals,
  bundleSaving,
  row,
  bandSx,
}: {
  totals: Totals;
  bundleSaving?: string;
  row: ReceiptRow;
  bandSx: SxProps;
}): ReactNode {
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {row('SUBTOTAL', totals.sub_total ?? '')}
        {present(bundleSaving) && row('BUNDLE SAVING', bundleSaving)}
        {row('DISCOUNT', totals.discount ?? '')}
        {row('SHIPPING', totals.shipping_charge ?? '')}
        {present(totals.free_ship_discount) && row('SHIPPING DISCOUNT', totals.free_ship_discount)}
        {row('TAX', totals.tax_charge ?? '')}
      </Box>
      <Box sx={[{ display: 'flex', justifyContent: 'space-between', py: 1, mx: -2 }, bandSx].flat()}>
        <Typography variant="bold">ORDER TOTAL</Typography>
        <Typography variant="bold">{totals.grand_total ?? ''}</Typography>
      </Box>
    </>
  );
}

/** The order's facts a receipt's order details carry. */
interface Facts {
  cell_phone?: string;
  email?: string;
  rep_id?: string;
  display_id?: string;
  status?: string;
  tracking_number?: string;
}

/**
 * The order's facts under a receipt, in this order; the phone number and the tracking number are
 * links. The screen gives the name and the date as it shows them, and the links' look.
 */
export function OrderFacts({
  facts,
  customerName,
  orderDate,
  onPhone,
  onTracking,
  linkSx,
  row,
}: {
  facts: Facts;
  customerName: string;
  orderDate: string;
  onPhone: () => void;
  onTracking: () => void;
  linkSx: SxProps;
  row: ReceiptRow;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {row('CUSTOMER NAME:', customerName)}
      {row(
        'PHONE NUMBER:',
        <ButtonBase onClick={onPhone} sx={linkSx}>
          {facts.cell_phone ?? ''}
        </ButtonBase>,
      )}
      {row('EMAIL:', facts.email ?? '')}
      {row('REP ID:', facts.rep_id ?? '')}
      {row('ORDER ID:', facts.display_id ?? '')}
      {row('ORDER DATE:', orderDate)}
      {row('STATUS:', facts.status ?? '')}
      {row(
        'TRACKING NUMBER:',
        <ButtonBase
          onClick={onTracking}
          aria-label={`Tracking number ${facts.tracking_number ?? ''}`}
          sx={linkSx}
        >
          {facts.tracking_number ?? ''}
        </ButtonBase>,
      )}
    </Box>
  );
}
