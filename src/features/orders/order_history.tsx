/*
 * Lays out a paged order list inside the main frame and hands the user's actions on to one state
 * object. That object owns the filter values and the list controller: the sheet buttons and chip
 * removals go into it, and the chips and rows come back out of it. The row component keeps no
 * state and only needs an order and a tap callback.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { FilterChips } from '@/widgets/filter_sheet';
import { ListSheetButtons } from '@/widgets/filter_sheet_parts';
import { MainAppBar } from '@/widgets/main_app_bar';
import { PagedList } from '@/widgets/paged_list';
import { dayOf } from './dates';
import type { OrderHistory } from './model/order_history_list';
import { OrderHistoryViewState } from './order_history_state';

/** "Order History": the user's own orders with search, filter and chips; a row opens its detail. */
export function OrderHistoryView(): ReactNode {
  // The empty object is the only props value the state's constructor accepts, so the list starts
  // from its table's initial values, all null.
  const state = useScreenState(OrderHistoryViewState, {});
  // One drawer object serves both the frame and the app bar's menu button, so the button opens the
  // drawer this frame holds.
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={<MainAppBar title="Order History" onMenu={() => drawer.open()} closeBeforeOpen />}
      drawer={drawer}
    >
      <ListSheetButtons onOpen={(tab) => void state.openSheet(tab)} />
      <Divider />
      <FilterChips chips={state.chips} onRemove={(chip) => state.removeChip(chip)} />
      <Box sx={{ bgcolor: KsColors.off_white, flex: 1 }}>
        <PagedList
          controller={state.controller}
          label="Orders"
          gap={1}
          emptyTitle="No orders found"
          emptyText="There are no orders to show."
          rowKey={(row, i) => row.order_id ?? i}
          renderRow={(row) => <OrderHistoryRow orderHistory={row} onTap={() => void state.openDetail(row)} />}
        />
      </Box>
    </MainScreenFrame>
  );
}

/** One order: its number over its date, the total, the status and an arrow. */
export function OrderHistoryRow({
  orderHistory,
  onTap,
}: {
  /**
   * The number, total and status may be missing and then read as empty text. The total is printed
   * as received, with no currency sign added.
   */
  orderHistory: OrderHistory;
  /**
   * The page binds this to the state's openDetail, which waits for the user's id before it opens
   * the detail.
   */
  onTap: () => void;
}): ReactNode {
  // The three text columns share the free width 3:2:2, so 350 pixels split into about 150, 100 and
  // 100. The zero minimum width together with break-all lets a long order number wrap instead of
  // pushing the other columns aside.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 60,
        // White, not off-white: the brand blue of the order number keeps a readable contrast.
        bgcolor: KsColors.white,
        px: 1.5,
        py: 1,
        gap: 1,
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <Typography
          variant="semiBold"
          sx={{ color: KsColors.blue, display: 'block', wordBreak: 'break-all' }}
        >
          {orderHistory.display_id ?? ''}
        </Typography>
        <Typography variant="regular" sx={{ fontSize: 12, display: 'block' }}>
          {dayOf(orderHistory.purchase_date, '/')}
        </Typography>
      </Box>
      <Typography variant="medium" sx={{ flex: 2 }}>
        {orderHistory.total_amount ?? ''}
      </Typography>
      <Typography variant="medium" sx={{ flex: 2 }}>
        {orderHistory.status ?? ''}
      </Typography>
      <ChevronRight sx={{ color: KsColors.black }} />
    </ButtonBase>
  );
}
