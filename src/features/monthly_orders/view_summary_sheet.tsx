/*
 * Draws the summary sheet shown before a monthly order is added. The sheet's state object supplies
 * the server's reply, and the body follows that reply's status: spinner, problem text or the
 * priced summary. Inside the summary, the disclaimer comes first and gives way to the bill date
 * and the order button once the state reports it accepted. Prices and totals are printed as they
 * arrive, with no arithmetic here, and every tap is passed on to the state object.
 */
import Close from '@mui/icons-material/Close';
import Event from '@mui/icons-material/Event';
import { Box, Button, Checkbox, Divider, IconButton, TextField, Typography } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useRoute } from '@/nav/navigator_view';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import type { MonthlyOrderSummaryResponse, ProductDetail } from './model/add_monthly_order';
import { type SummaryValues, ViewSummaryBottomSheetState } from './view_summary_sheet_state';

/**
 * Each piece but the last ends with a space, because the strings are joined without a separator;
 * dropping one would run two words together.
 */
export const DISCLAIMER =
  'I understand that I am enrolling in a Non-Refundable monthly shipment program at discounted pricing. ' +
  'I may cancel my recurring order at any time after the first two months of shipments. If I cancel ' +
  'before my second-order processes, I agree that I will be billed and will still receive the second shipment.';

/** The chosen products priced by the server, the program's disclaimer and the bill date. */
export function ViewSummaryBottomSheet(props: SummaryValues): ReactNode {
  // The values passed in go to the state object, and the component itself reads only what that
  // object holds.
  const state = useScreenState(ViewSummaryBottomSheetState, props);
  // Set on every render, so the state has the sheet's current route at hand.
  state.route = useRoute();
  const f = state.summaryFuture;
  // Stays null when the reply has a code other than 200. The heading and the close button are
  // still drawn, so the sheet can be left.
  let body: ReactNode = null;
  // A missing future counts as pending, so the spinner covers the first render, before a request
  // has been stored.
  if (!f || f.status === 'pending') body = <CircularProgressView contained />;
  else if (f.status === 'failed')
    body = (
      <Typography variant="medium" sx={{ p: 2, fontSize: 14 }}>
        {state.loadProblem}
      </Typography>
    );
  else if (f.reply.code === 200) body = <Summary state={state} reply={f.reply} />;
  // The height is fixed at 70% of the window, so the sheet doesn't jump when the spinner gives way
  // to the summary. Longer content scrolls inside it.
  return (
    <Box
      sx={{
        height: '70vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: KsColors.white,
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1, flexShrink: 0 }}>
        <Typography variant="bold" component="h2" sx={{ flex: 1, fontSize: 16, textTransform: 'uppercase' }}>
          Summary
        </Typography>
        <IconButton aria-label="Close" onClick={() => state.close()}>
          <Close sx={{ fontSize: 30, color: KsColors.black }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 120 }}>{body}</Box>
    </Box>
  );
}

// A darker grey than the palette's: the palette grey does not read on the grey band or on white.
const greyLabel = { color: '#666666', fontSize: 12 } as const;

/**
 * Prints one product as a list item with two columns, name and quantity on the left, price and
 * subtotal on the right. It has to sit inside the "Products" list for the li element to be valid.
 */
function ProductRow({ line }: { line: ProductDetail }): ReactNode {
  // A missing value prints as an empty string under its label, so the columns keep their shape.
  const cell = (label: string, value: string | undefined) => (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="regular" sx={greyLabel}>
        {label}
      </Typography>
      <Typography variant="semiBold" sx={{ fontSize: 13 }}>
        {value ?? ''}
      </Typography>
    </Box>
  );
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 2,
        bgcolor: KsColors.light_gray,
        p: '10px',
        mb: 1,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
        {cell('Product Name:', line.title)}
        {cell('Qty:', line.qty)}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, textAlign: 'right' }}>
        {cell('Price:', line.price)}
        {cell('Subtotal:', line.product_total)}
      </Box>
    </Box>
  );
}

/**
 * Runs only for a 200 reply, though parts of that reply may still be absent: without product lines
 * the list is empty, and without totals the labels stand alone.
 */
function Summary({
  state,
  reply,
}: {
  state: ViewSummaryBottomSheetState;
  reply: MonthlyOrderSummaryResponse;
}): ReactNode {
  // Undefined entries are removed first, since ProductRow reads fields straight from its line and
  // would throw on one.
  const lines = (reply.data?.product_details ?? []).filter((l) => l !== undefined);
  // The empty object lets the five rows below be built without a check on each field.
  const totals = reply.data?.order_details ?? {};
  // Pairs rather than an object, so the order on screen is the order written here, with the grand
  // total last. Each label is also its row's React key and must not repeat.
  const rows: [string, string | undefined][] = [
    ['Subtotal', totals.sub_total],
    ['Discount', totals.discount],
    ['Shipping', totals.shipping_charge],
    ['Tax', totals.tax_charge],
    ['Order Total', totals.grand_total],
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Box component="ul" aria-label="Products" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines come whole with the answer
          <SafeRow key={i}>{() => <ProductRow line={line} />}</SafeRow>
        ))}
      </Box>
      <Box component="dl" aria-label="Totals" sx={{ m: 0, display: 'grid', gap: '6px' }}>
        {rows.map(([label, value]) => (
          <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography component="dt" variant="medium" sx={{ ...greyLabel, textTransform: 'uppercase' }}>
              {label}
            </Typography>
            <Typography component="dd" variant="bold" sx={{ m: 0, color: KsColors.black }}>
              {value ?? ''}
            </Typography>
          </Box>
        ))}
      </Box>
      <Divider />
      {state.isDisclaimerAccepted ? <OrderBlock state={state} /> : <DisclaimerBlock state={state} />}
    </Box>
  );
}

/**
 * Stands in the place of the order controls until the terms are accepted, so neither the bill date
 * nor the order button can be reached before that.
 */
function DisclaimerBlock({ state }: { state: ViewSummaryBottomSheetState }): ReactNode {
  // The box is fixed as unticked: a tick only calls the state, and once acceptance is recorded
  // Summary draws OrderBlock instead of this block. The id on the text must match the
  // aria-labelledby value, which gives the checkbox its spoken name.
  return (
    <Box>
      <Typography variant="semiBold" component="h3" sx={{ fontSize: 14 }}>
        Disclaimer:
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Checkbox
          checked={false}
          onChange={() => state.acceptDisclaimer()}
          slotProps={{ input: { 'aria-labelledby': 'summary-disclaimer' } }}
          sx={{ pl: 0 }}
        />
        <Typography id="summary-disclaimer" variant="regular" sx={{ fontSize: 12, pt: '10px' }}>
          {DISCLAIMER}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The bill date can't be typed: the field is read-only and shows what the state holds, and a click
 * anywhere on it asks the state for a pick. The missing-date flag drives both the red outline
 * state and the helper text, so the two appear and vanish together.
 */
function OrderBlock({ state }: { state: ViewSummaryBottomSheetState }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <Event aria-hidden sx={{ color: KsColors.blue, mb: '6px' }} />
        <TextField
          variant="standard"
          fullWidth
          placeholder="Bill Date"
          value={state.billDate}
          error={state.billDateMissing}
          helperText={state.billDateMissing ? 'Please enter bill date' : undefined}
          onClick={() => void state.pickBillDate()}
          slotProps={{
            htmlInput: {
              readOnly: true,
              'aria-label': 'Bill Date',
              style: { cursor: 'pointer' },
              // A read-only input does nothing of its own on these keys, so without this handler
              // keyboard users could focus the field but not open the picker.
              onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
                // Other keys pass through untouched, so Tab still moves on to the buttons.
                if (e.key === 'Enter' || e.key === ' ') void state.pickBillDate();
              },
            },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void state.addMonthlyOrder()}
          sx={{ flex: 1, height: 44, bgcolor: KsColors.blue, color: KsColors.white }}
        >
          Add Monthly Order
        </Button>
        <Button
          variant="outlined"
          onClick={() => state.close()}
          sx={{ flex: 1, height: 44, color: KsColors.black, borderColor: KsColors.black }}
        >
          Cancel
        </Button>
      </Box>
    </Box>
  );
}
