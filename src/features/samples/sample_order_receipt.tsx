/*
 * Loads one sample order's receipt and lays it out from products down to the warning.
 * `SampleOrderReceiptViewState` starts the request and moves through phases, and the view picks
 * the body from the phase: a spinner while loading, the receipt once data is there, and an empty
 * frame otherwise. `SampleReceipt` passes the order's fields to the shared receipt widgets and
 * gives them `Pair` as the way to draw a row. Taps on the phone and tracking rows go back to the
 * state object, which does the launching.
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
import type {
  SampleOrderReceiptData,
  SampleReceiptProductDetail,
} from './model/sample_order_receipt_response';
import { sampleOrderDay } from './sample_order_history_dates';
import {
  type SampleOrderReceiptProps,
  SampleOrderReceiptViewState,
  sampleDeliveryText,
} from './sample_order_receipt_state';

/** "Order Receipt" of one sample order: products, totals, delivery, the order's facts and the warning. */
export function SampleOrderReceiptView(props: SampleOrderReceiptProps): ReactNode {
  // 'idle' and 'empty' draw nothing below the bar. `load` stores the data and sets 'shown' in the
  // same `setState`, so the extra check on `state.data` mainly narrows its type for
  // `SampleReceipt`.
  const state = useScreenState(SampleOrderReceiptViewState, props);
  return (
    <MainScreenFrame appBar={<BackAppBar title="Order Receipt" />}>
      {/* Over the body only: the back arrow stays usable while the answer is awaited. */}
      {state.phase === 'loading' && <CircularProgressView contained />}
      {state.phase === 'shown' && state.data && <SampleReceipt state={state} data={state.data} />}
    </MainScreenFrame>
  );
}

/**
 * A label and value row in this receipt's sizes, used for both the totals and the order facts;
 * only the facts ask for the bold value. `anywhere` lets a long e-mail address or tracking number
 * wrap.
 */
function Pair({ label, children, bold }: { label: string; children?: ReactNode; bold?: boolean }): ReactNode {
  return (
    <LabelValueRow
      label={label}
      align="center"
      valueVariant={bold ? 'bold' : 'regular'}
      labelSx={{ fontSize: 13 }}
      valueSx={{ overflowWrap: 'anywhere', fontSize: 13 }}
    >
      {children}
    </LabelValueRow>
  );
}

/**
 * Handed to `OrderFacts` as its link style. The minimum of 24 by 24 pixels keeps a short or blank
 * value large enough to tap, and `flex-end` lines its content up at the end of the row.
 */
const tappable = { font: 'inherit', minHeight: 24, minWidth: 24, justifyContent: 'flex-end' } as const;

/**
 * The parts of the receipt from top to bottom. An empty product list passes the check in `load`,
 * because an empty array is truthy, so the product block is left out here when there are no rows.
 * The address relies on `pre-line` to turn the line breaks from `sampleDeliveryText` into visible
 * lines.
 */
function SampleReceipt({
  state,
  data,
}: {
  /**
   * Needed for the two tap handlers only. The phone number is passed in from `data`, while
   * `openTracking` reads the number and link from the state's own copy.
   */
  state: SampleOrderReceiptViewState;
  data: SampleOrderReceiptData;
}): ReactNode {
  // `load` shows a receipt only when `order_details` is present, so the empty object serves the
  // optional type and keeps the reads below free of checks.
  const o = data.order_details ?? {};
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      {(data.product_details ?? []).length > 0 && (
        <ReceiptProducts>
          {(data.product_details ?? []).map((row, i) => (
            <SafeRow key={row?.order_detail_id ?? i}>{() => <SampleProductCard row={row ?? {}} />}</SafeRow>
          ))}
        </ReceiptProducts>
      )}
      <ReceiptTotals
        totals={o}
        row={(label, value) => <Pair label={label}>{value}</Pair>}
        bandSx={{ bgcolor: KsColors.blue, color: KsColors.white, px: 2 }}
      />
      <Box>
        <Typography variant="bold">DELIVERY TO:</Typography>
        <Typography variant="regular" sx={{ display: 'block', whiteSpace: 'pre-line', fontSize: 13 }}>
          {sampleDeliveryText(data.shipping_address)}
        </Typography>
      </Box>
      <Divider sx={{ borderColor: KsColors.black }} />
      <OrderFacts
        facts={o}
        customerName={o.customer_name ?? ''}
        orderDate={sampleOrderDay(o.order_date)}
        onPhone={() => void state._makingPhoneCall(o.cell_phone)}
        onTracking={() => void state.openTracking()}
        linkSx={tappable}
        row={(label, value) => (
          <Pair label={label} bold>
            {value}
          </Pair>
        )}
      />
      <Divider sx={{ borderColor: KsColors.black }} />
      <Typography variant="bold" sx={{ color: KsColors.blue }}>
        PAYMENT RECEIVED. THANK YOU!
      </Typography>
      <Box>
        <Typography variant="bold" component="h2" sx={{ fontSize: 14 }}>
          Warning
        </Typography>
        <Typography variant="regular" sx={{ display: 'block', fontSize: 13, whiteSpace: 'pre-line' }}>
          {data.warning ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * One product as a list item. A null row arrives here as an empty object and gives a card with its
 * labels and blank values.
 */
function SampleProductCard({ row }: { row: SampleReceiptProductDetail }): ReactNode {
  // Prices and quantities are server texts shown as they come, with no arithmetic or formatting; a
  // missing one leaves its label standing.
  const line = (label: string, value: string | undefined) => (
    <Typography variant="medium" sx={{ fontSize: 13 }}>
      {label}{' '}
      <Box component="span" sx={{ color: KsColors.blue }}>
        {value ?? ''}
      </Box>
    </Typography>
  );
  // With or without a picture a 70 by 70 box is kept, so the texts of all cards start at the same
  // distance from the edge.
  return (
    <Box
      component="li"
      sx={{ display: 'flex', gap: 1.5, p: 1, border: `1px solid ${KsColors.advance_gray}`, borderRadius: 1 }}
    >
      {row.product_image ? (
        <Box
          component="img"
          src={row.product_image}
          alt=""
          // A picture that cannot load leaves its place empty.
          onError={(e) => {
            // Hiding by `visibility` keeps the 70 by 70 space; `display: none` would let the text
            // slide to the left.
            e.currentTarget.style.visibility = 'hidden';
          }}
          sx={{ width: 70, height: 70, objectFit: 'cover', flexShrink: 0 }}
        />
      ) : (
        <Box sx={{ width: 70, height: 70, flexShrink: 0 }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Typography variant="bold" component="h2" sx={{ fontSize: 13, overflowWrap: 'anywhere' }}>
          {row.product_name ?? ''}
        </Typography>
        {line('NO:', row.product_code)}
        {line('PRICE:', row.unit_price)}
        {line('QTY:', row.qty)}
        {line('SUB TOTAL:', row.total_price)}
      </Box>
    </Box>
  );
}
