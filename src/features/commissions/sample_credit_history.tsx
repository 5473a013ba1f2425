/*
 * Shows one customer's credit assignments as a paged list of small cards. The customer's ID
 * travels from the props into the state, whose controller fetches the pages that PagedList draws.
 * Every field passes through a formatter before it reaches a cell, so the cells themselves deal
 * with plain text only.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { PagedList } from '@/widgets/paged_list';
import { creditDate, creditDateTime, orDash } from './credit_dates';
import type { ListAssignCustomerCreditsHistory } from './model/customer_credit_models';
import { SampleCreditHistoryState } from './sample_credit_history_state';

/** One customer's credit assignments: status, order and dates. */
export function SampleCreditHistory(props: { customerId: string }): ReactNode {
  // Back goes through openCustomers, which opens the customer list anew: openHistory replaced that
  // list with this screen, so it is not waiting underneath.
  const state = useScreenState(SampleCreditHistoryState, props);
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Sample Credit History" onBack={() => state.openCustomers()} />}
    >
      <Box sx={{ p: '10px' }}>
        <PagedList
          controller={state.controller}
          label="Credit history"
          gap={2}
          rowKey={(row, i) => row.sample_credit_history_id ?? i}
          renderRow={(row) => <RowSampleCreditHistory entry={row} />}
        />
      </Box>
    </MainScreenFrame>
  );
}

/**
 * Takes finished text, not children; callers must already have turned missing values into "-".
 */
function Cell({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography
        variant="medium"
        sx={{ color: KsColors.dark_gray, fontSize: 11, textTransform: 'uppercase' }}
      >
        {title}
      </Typography>
      <Typography variant="medium" sx={{ fontSize: 13 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Assign Date keeps its time of day, while the order and expiry dates show the day alone:
 * "2021-03-04 14:05:00" becomes "03/04/2021 14:05 PM" and "2021-03-05" becomes "03/05/2021".
 */
export function RowSampleCreditHistory({ entry }: { entry: ListAssignCustomerCreditsHistory }): ReactNode {
  return (
    <Box
      sx={{
        bgcolor: KsColors.white,
        border: `1px solid ${KsColors.light_gray}`,
        p: '10px',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 1,
      }}
    >
      <Cell title="status :" text={orDash(entry.status)} />
      <Cell title="Assign Date :" text={creditDateTime(entry.assign_date)} />
      <Cell title="Order Id :" text={orDash(entry.sc_order_id)} />
      <Cell title="order Date :" text={creditDate(entry.order_date)} />
      <Cell title="Expiry Date :" text={creditDate(entry.expiry_date)} />
    </Box>
  );
}
