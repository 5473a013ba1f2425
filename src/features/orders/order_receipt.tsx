/*
 * Draws one order's receipt from the state object that loads it. OrderReceiptView binds
 * OrderReceiptViewState to its props, shows a spinner while the phase is 'loading' and hands the
 * data to Receipt once the phase is 'shown'; in a phase such as 'empty' it adds nothing to the
 * frame and its app bar. Receipt reads the reply's sections, which may each be missing, and gives
 * the totals and the order facts the same row builder, so their rows look alike. Taps on the phone
 * and tracking links go back to the state object.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { LabelValueRow, OrderFacts, ReceiptProducts, ReceiptTotals } from '@/widgets/receipt_parts';
import { SafeHtml } from '@/widgets/safe_html';
import { dayOf } from './dates';
import type { OrderReceiptData, ProductDetail } from './model/order_receipt_response';
import { deliveryText, type OrderReceiptProps, OrderReceiptViewState } from './order_receipt_state';

/** "Order Receipt": the order's lines, totals, payment, delivery and the customer's details. */
export function OrderReceiptView(props: OrderReceiptProps): ReactNode {
  const state = useScreenState(OrderReceiptViewState, props);
  // The data is tested beside the phase because its type is optional: load() sets both in one
  // setState, but the type checker can't tie them together.
  return (
    <MainScreenFrame appBar={<BackAppBar title="Order Receipt" />}>
      {state.phase === 'loading' && <CircularProgressView />}
      {state.phase === 'shown' && state.data && <Receipt state={state} data={state.data} />}
    </MainScreenFrame>
  );
}

/**
 * A type guard that rejects the empty string as well as undefined, so a guarded block is left out
 * instead of drawn blank.
 */
const present = (v: string | undefined): v is string => v !== undefined && v !== '';

/**
 * Long values break inside a word, so a value without spaces can't push the row wider than the
 * card.
 */
function Pair({
  label,
  children,
  strong,
}: {
  label: string;
  children?: ReactNode;
  strong?: boolean;
}): ReactNode {
  return (
    <LabelValueRow
      label={label}
      labelVariant={strong ? 'bold' : 'semiBold'}
      valueSx={{ wordBreak: 'break-word' }}
    >
      {children}
    </LabelValueRow>
  );
}

/**
 * The row builder as a plain function, to be passed as a `row` prop; it leaves `strong` unset, so
 * these labels stay semi-bold.
 */
const pair = (label: string, value: ReactNode) => <Pair label={label}>{value}</Pair>;

/**
 * `as const` keeps values such as 'underline' as literal types, where plain inference would widen
 * them to string.
 */
const linkLook = {
  color: KsColors.blue,
  textDecoration: 'underline',
  font: 'inherit',
  minHeight: 24,
  minWidth: 24,
  justifyContent: 'flex-end',
} as const;

/**
 * Product rows are keyed by order_detail_id, or by position when the id is missing. An absent row
 * becomes an empty object, so its card still draws with blank values.
 */
function Receipt({ state, data }: { state: OrderReceiptViewState; data: OrderReceiptData }): ReactNode {
  const o = data.order_details ?? {};
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <ReceiptProducts>
        {(data.product_details ?? []).map((row, i) => (
          <SafeRow key={row?.order_detail_id ?? i}>{() => <ProductCard row={row ?? {}} />}</SafeRow>
        ))}
      </ReceiptProducts>
      <ReceiptTotals
        totals={o}
        bundleSaving={o.bundle_saving}
        row={pair}
        bandSx={{ bgcolor: KsColors.sky_blue, px: 1.5 }}
      />
      {present(o.uk_vat_disclaimer) && (
        <Typography variant="regular" sx={{ fontSize: 12, color: KsColors.dark_gray }}>
          {o.uk_vat_disclaimer}
        </Typography>
      )}
      <Box>
        <Typography variant="bold">PAYMENT METHOD:</Typography>
        <Typography variant="regular" sx={{ display: 'block' }}>
          {data.billing_address?.payment_type ?? ''}
        </Typography>
      </Box>
      <Box>
        <Typography variant="bold">DELIVERY TO:</Typography>
        <Typography variant="regular" sx={{ display: 'block', whiteSpace: 'pre-line' }}>
          {deliveryText(data.shipping_address)}
        </Typography>
      </Box>
      <Divider />
      <OrderFacts
        facts={o}
        customerName={(o.customer_name ?? '').toUpperCase()}
        orderDate={dayOf(o.order_date, '/')}
        onPhone={() => void state._makingPhoneCall(o.cell_phone)}
        onTracking={() => void state.openTrackingLink()}
        linkSx={linkLook}
        row={pair}
      />
      <Divider />
      <Typography variant="bold" sx={{ textAlign: 'center' }}>
        PAYMENT RECEIVED. THANK YOU!
      </Typography>
      <Box>
        <Typography variant="bold">Warning</Typography>
        <Typography variant="regular" sx={{ display: 'block', color: KsColors.dark_gray }}>
          {data.warning ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * `||` turns an empty image text into undefined, which drops the src attribute; `??` would keep
 * the empty string. The title is rendered as HTML through SafeHtml, the other values as plain
 * text.
 */
function ProductCard({ row }: { row: ProductDetail }): ReactNode {
  return (
    <Box
      component="li"
      sx={{ display: 'flex', gap: 1.5, p: 1, border: `1px solid ${KsColors.advance_gray}`, borderRadius: 1 }}
    >
      <Box
        component="img"
        src={row.product_image || undefined}
        alt=""
        sx={{ width: 70, height: 70, objectFit: 'cover', flexShrink: 0, bgcolor: KsColors.light_gray }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <SafeHtml
          html={row.product_title ?? ''}
          sx={{ fontSize: 13, fontWeight: 700, wordBreak: 'break-word' }}
        />
        <Pair label="NO:">{row.product_code ?? ''}</Pair>
        <Pair label="PRICE:">{row.unit_price ?? ''}</Pair>
        <Pair label="QTY:">{row.qty ?? ''}</Pair>
        <Pair label="SUB TOTAL:">{row.total_price ?? ''}</Pair>
        <Pair label="DISCOUNT:">{row.total_discount ?? ''}</Pair>
      </Box>
    </Box>
  );
}
