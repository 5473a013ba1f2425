/*
 * Renders one personal customer from the values the page was opened with, plus the order list that
 * its state loads. The contact facts come straight from the props and are there on the first draw,
 * while the orders appear once the state has stored a successful answer. Taps go back to the
 * state, which opens the next screen or dials the number. OrderRow draws a single order and knows
 * nothing of navigation; it just calls the handler it is given.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import NoteAdd from '@mui/icons-material/NoteAdd';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Redeem from '@mui/icons-material/Redeem';
import Share from '@mui/icons-material/Share';
import Timeline from '@mui/icons-material/Timeline';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { dashDate, slashDate } from '@/utils/text_dates';
import { BackAppBar } from '@/widgets/back_app_bar';
import { actionIcon, ContactHeader, Dial, Fact, FactBox, Shortcut } from './detail_parts';
import type { CustomersOrderHistory } from './model/customer_order_history';
import {
  type PersonalCustomerDetailProps,
  PersonalCustomerDetailState,
} from './personal_customer_detail_state';

/** "Personal Customers Details": one customer, its last orders and five actions. */
export function PersonalCustomerDetail(props: PersonalCustomerDetailProps): ReactNode {
  // The state sends the order request when it starts, so the first draw happens without orders.
  // Storing them through setState is what draws the page again.
  const state = useScreenState(PersonalCustomerDetailState, props);
  // The back arrow holds the app bar's left: a swipe from the edge opens the drawer.
  const drawer = useDrawerHost();
  // Until orders arrive, or if they never do, the fallback to an empty array keeps the heading and
  // an empty list on screen. Row keys join the order id and the index, so two orders without an id
  // still differ: "-0" and "-1". The sign-up date is reformatted by dashDate, for example
  // 2021-03-04 10:20:30 to 03-04-2021, while the most recent order date is printed as it came.
  return (
    <MainScreenFrame appBar={<BackAppBar title="Personal Customers Details" />} drawer={drawer} edge>
      <Box sx={{ overflowY: 'auto', flex: 1, bgcolor: KsColors.white }}>
        <ContactHeader
          picture={props.profileImage}
          name={props.name}
          lines={[props.customerId, dashDate(props.createdAt)]}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: 2, px: 1 }}>
          <Shortcut icon={<Timeline sx={actionIcon} />} lines="Activity" onTap={() => state.openActivity()} />
          <Shortcut icon={<NoteAdd sx={actionIcon} />} lines="Notes" onTap={() => state.openNotes()} />
          <Shortcut
            icon={<ReceiptLong sx={actionIcon} />}
            lines={'View Order\n    History'}
            onTap={() => state.openOrderHistory()}
          />
          <Shortcut icon={<Share sx={actionIcon} />} lines="Share" onTap={() => state.openShare()} />
          <Shortcut icon={<Redeem sx={actionIcon} />} lines="Send Sample" onTap={() => state.openSample()} />
        </Box>
        <FactBox label="Contact details">
          <Fact label="Email : ">{props.email}</Fact>
          <Fact label="Phone Number : ">
            <Dial number={props.cellPhone} onTap={() => void state._makingPhoneCall()} />
          </Fact>
          <Fact label="Active Monthly Orders : " clip>
            {props.activeMonthlyOrders}
          </Fact>
          <Fact label="Most Recent Order Date : " clip>
            {props.mostRecentOrderDate}
          </Fact>
          <Fact label="Qualified Order : " clip>
            {props.qualifiedOrder}
          </Fact>
        </FactBox>
        <Typography
          variant="bold"
          component="h2"
          sx={{ fontSize: 13, color: KsColors.black, px: '20px', pt: 2 }}
        >
          Last Order
        </Typography>
        <Box component="ul" aria-label="Last orders" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {(state.orders ?? []).map((o, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the rows' identity
            <SafeRow key={`${o.order_id ?? ''}-${i}`}>
              {() => (
                <li>
                  <OrderRow order={o} onTap={() => state.openOrder(o)} />
                </li>
              )}
            </SafeRow>
          ))}
        </Box>
      </Box>
    </MainScreenFrame>
  );
}

/**
 * Absent fields become empty text, but the dollar sign is printed regardless, so an order without
 * a total shows a lone "$". The total is joined as text and never parsed: "49.95" gives "$49.95"
 * with no rounding. The date line has a minimum height, so a blank date does not make the row
 * shorter.
 */
function OrderRow({ order, onTap }: { order: CustomersOrderHistory; onTap: () => void }): ReactNode {
  return (
    <Box sx={{ py: '10px', px: '20px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          // White with a grey frame, not grey: the brand blue of the order number stays readable.
          bgcolor: KsColors.white,
          border: `1px solid ${KsColors.advance_gray}`,
          px: '20px',
          py: '10px',
          gap: 1,
          textAlign: 'start',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="medium" component="div" sx={{ fontSize: 11, color: KsColors.blue }}>
            {order.order_display_id ?? ''}
          </Typography>
          <Typography variant="regular" component="div" sx={{ fontSize: 11, mt: '5px', minHeight: 16 }}>
            {slashDate(order.created_at)}
          </Typography>
        </Box>
        <Typography
          variant="regular"
          sx={{ flex: 1, fontSize: 11 }}
        >{`$${order.grand_total ?? ''}`}</Typography>
        <Typography variant="regular" sx={{ flex: 1, fontSize: 11 }}>
          {order.status ?? ''}
        </Typography>
        <ChevronRight aria-hidden sx={{ width: 18, height: 18, color: KsColors.black }} />
      </ButtonBase>
    </Box>
  );
}
