/*
 * Draws one member's order history and passes what the user does to its state object. The state is
 * made from the screen's props; its controller feeds the paged rows and its chips show the filters
 * in force. A tap on Search opens the sheet, a removed chip goes back to the state, and a tapped
 * row opens the order's detail.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { slashDate } from '@/utils/text_dates';
import { BackAppBar } from '@/widgets/back_app_bar';
import { FilterChips } from '@/widgets/filter_sheet';
import { htmlToText } from '@/widgets/html_text';
import { PagedList } from '@/widgets/paged_list';
import { type MemberOrderHistoryProps, MyOrgViewOrderHistoryViewState } from './member_order_history_state';
import type { MyOrgOrderHistoryListData } from './model/my_org_order_history';

/** "<NAME> Order History": one member's orders with their search sheet and chips. */
export function MyOrgViewOrderHistoryView(props: MemberOrderHistoryProps): ReactNode {
  const state = useScreenState(MyOrgViewOrderHistoryViewState, props);
  const drawer = useDrawerHost();
  // flex: 1 with minHeight: 0 lets the column shrink below the height of its content, so the inner
  // box scrolls while the button and chips above it stay in place. rowHeight must stay equal to
  // the 70 that OrderHistoryRow sets. The key adds the index to order_id, so orders with the same
  // id or none still get distinct keys, as in "ORD-1-0" and "-1".
  return (
    <MainScreenFrame
      // A contact's name may come as server HTML: the title reads it as text.
      appBar={<BackAppBar title={`${htmlToText(props.userName).toUpperCase()} Order History`} />}
      drawer={drawer}
      edge
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', pt: '10px', flex: 1, minHeight: 0 }}>
        <Box sx={{ px: '10px' }}>
          <Button
            variant="outlined"
            fullWidth
            onClick={() => void state.openSheet(0)}
            sx={{
              borderRadius: 0,
              color: KsColors.black,
              borderColor: KsColors.black,
              fontSize: 12,
              fontWeight: 500,
              textTransform: 'uppercase',
            }}
          >
            Search
          </Button>
        </Box>
        <Box sx={{ mt: '10px', height: '0.5px', bgcolor: KsColors.transperent_layer }} />
        <FilterChips chips={state.chips} onRemove={(chip) => state.removeChip(chip)} />
        <Box sx={{ p: '10px', overflowY: 'auto', flex: 1 }}>
          <PagedList
            controller={state.controller}
            label="Orders"
            gap={1}
            rowHeight={70}
            rowKey={(row, i) => `${row.order_id ?? ''}-${i}`}
            renderRow={(row) => <OrderHistoryRow order={row} state={state} />}
          />
        </Box>
      </Box>
    </MainScreenFrame>
  );
}

/**
 * memo compares the two props by identity and skips a row while both are the same objects. A
 * change inside the state does not redraw it, so show nothing here that is read from state, which
 * serves the tap alone.
 */
export const OrderHistoryRow = memo(function OrderHistoryRow({
  order,
  state,
}: {
  order: MyOrgOrderHistoryListData;
  state: MyOrgViewOrderHistoryViewState;
}): ReactNode {
  // A created_at of "2021-03-04 10:11:12" is shown as 03/04/2021. A missing number, total or
  // status leaves its place empty.
  return (
    <ButtonBase
      onClick={() => state.openOrder(order)}
      sx={{
        width: '100%',
        height: 70,
        // White with a grey frame, not grey: the brand blue of the order number stays readable.
        bgcolor: KsColors.white,
        border: `1px solid ${KsColors.advance_gray}`,
        px: '12px',
        gap: 1,
        textAlign: 'start',
      }}
    >
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <Typography variant="semiBold" component="div" sx={{ color: KsColors.blue, fontSize: 14 }}>
          {order.display_id ?? ''}
        </Typography>
        <Typography variant="regular" component="div" sx={{ fontSize: 12 }}>
          {slashDate(order.created_at)}
        </Typography>
      </Box>
      <Typography variant="medium" sx={{ flex: 2, fontSize: 13 }}>
        {order.grand_total ?? ''}
      </Typography>
      <Typography variant="medium" sx={{ flex: 2, fontSize: 13 }}>
        {order.status ?? ''}
      </Typography>
      <ChevronRight aria-hidden sx={{ width: 20, height: 20, color: KsColors.black }} />
    </ButtonBase>
  );
});
