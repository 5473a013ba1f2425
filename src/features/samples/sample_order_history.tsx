/*
 * Shows sample orders as a paged list under search, filter and chip controls, and draws each order
 * as a card that folds open. One `SampleOrderHistoryViewState` drives the screen: its controller
 * feeds `PagedList`, its chips feed `FilterChips`, and the rows get the same object to report
 * taps. Whether a card is open is stored on the order record itself, so a tap goes to `toggle`,
 * which flips the flag inside `setState`, and the row reads it back when it is drawn.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Divider, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { FilterChips } from '@/widgets/filter_sheet';
import { ListSheetButtons } from '@/widgets/filter_sheet_parts';
import { MainAppBar } from '@/widgets/main_app_bar';
import { PagedList } from '@/widgets/paged_list';
import { SafeHtml } from '@/widgets/safe_html';
import type { OrderHistory } from './model/sample_order_history_response';
import { sampleOrderDay } from './sample_order_history_dates';
import { SampleOrderHistoryViewState } from './sample_order_history_state';

// This screen's bell shows no unread count.
const NO_BADGE = { count: '0', show: false };

/** The representative's sample orders, searched and filtered; each row opens to its details. */
export function SampleOrderHistoryView(): ReactNode {
  // Rows are keyed by `order_id`, or by index when it is missing. The index covers the records
  // `fetchRows` puts in place of null entries, which hold nothing but `isExpanded`.
  const state = useScreenState(SampleOrderHistoryViewState, {});
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={
        <MainAppBar
          title="Sample Order History"
          onMenu={() => drawer.open()}
          closeBeforeOpen
          badge={NO_BADGE}
        />
      }
      drawer={drawer}
    >
      <ListSheetButtons onOpen={(tab) => void state.openSheet(tab)} gap={2} />
      <Divider />
      <FilterChips chips={state.chips} onRemove={(chip) => state.removeChip(chip)} />
      {/* White rows on an off-white ground: the blue names keep a readable contrast. */}
      <Box sx={{ bgcolor: KsColors.off_white, flex: 1 }}>
        <PagedList
          controller={state.controller}
          label="Sample orders"
          gap={2}
          rowKey={(row, i) => row.order_id ?? i}
          renderRow={(row) => <SampleOrderHistoryRow order={row} state={state} />}
        />
      </Box>
    </MainScreenFrame>
  );
}

/**
 * A small caption above its value, one cell of the details grid. `minWidth: 0` lets the cell
 * become narrower than its content, so a long value cannot push the two columns out of balance.
 */
function Entry({ caption, children }: { caption: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Typography variant="regular" sx={{ color: KsColors.dark_gray, fontSize: 13 }}>
        {caption}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Shared by the plain values and spread into the `SafeHtml` one. `anywhere` breaks a long unbroken
 * text inside its half-width column; `as const` keeps that word a literal type, which `sx` needs.
 */
const valueLook = { color: KsColors.black, fontSize: 13, overflowWrap: 'anywhere' } as const;

/** One order: a tap anywhere opens or closes it, except on the order number, which opens the receipt. */
export function SampleOrderHistoryRow({
  order,
  state,
}: {
  order: OrderHistory;
  state: SampleOrderHistoryViewState;
}): ReactNode {
  // A record that was never toggled has no flag and counts as closed. The header button has no
  // click handler of its own: its click bubbles to the article, so `toggle` runs once. A second
  // handler on the button would flip the flag twice and leave the card as it was.
  const open = order.isExpanded ?? false;
  return (
    // The header button is the keyboard's way in; a tap on the open details toggles too.
    <Box component="article" onClick={() => state.toggle(order)} sx={{ bgcolor: KsColors.white }}>
      <ButtonBase
        aria-expanded={open}
        sx={{ width: '100%', justifyContent: 'space-between', p: '12px 10px', textAlign: 'start', gap: 1 }}
      >
        <Typography variant="semiBold" component="h2" sx={{ color: KsColors.blue, fontSize: 14 }}>
          {order.name ?? ''}
        </Typography>
        <KeyboardArrowDown sx={{ transform: open ? 'rotate(180deg)' : 'none', color: KsColors.black }} />
      </ButtonBase>
      {open && (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: '0 10px 12px' }}>
          <Entry caption="Order id">
            <Link
              component="button"
              onClick={(e) => {
                // Without this the click would bubble to the article and also fold the card while
                // the receipt opens.
                e.stopPropagation();
                // The link shows `display_id`, but the receipt is asked for by `order_id` and
                // `customer_id` from the record.
                state.openReceipt(order);
              }}
              sx={{ alignSelf: 'flex-start', fontSize: 13, color: KsColors.blue, textAlign: 'start' }}
            >
              {order.display_id ?? ''}
            </Link>
          </Entry>
          <Entry caption="Status">
            <Typography variant="medium" sx={valueLook}>
              {order.status ?? ''}
            </Typography>
          </Entry>
          <Entry caption="Created On">
            <Typography variant="medium" sx={valueLook}>
              {sampleOrderDay(order.order_date)}
            </Typography>
          </Entry>
          <Entry caption="Payment">
            <Typography variant="medium" sx={valueLook}>
              {order.payment_type ?? ''}
            </Typography>
          </Entry>
          <Box sx={{ gridColumn: '1 / -1' }}>
            <Entry caption="Product Name">
              <SafeHtml
                html={order.product_name ?? ''}
                sx={{ ...valueLook, fontWeight: 500, textAlign: 'start', '& p': { m: 0 } }}
              />
            </Entry>
          </Box>
        </Box>
      )}
    </Box>
  );
}
