/*
 * Draws the paged ticket list that both the open list and the history use. PagedList takes its
 * rows from the state's controller, each row becomes a full-width button, and a tap goes back to
 * the state's openTicket. The `history` flag changes only the band colour and the gap.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { PagedList } from '@/widgets/paged_list';
import type { SupportTicketHistory } from './model/support_ticket_history';
import type { OpenTicketsViewState, TicketHistoryViewState } from './ticket_list_state';

/** One ticket: its number at the left, its subject at the right, on a coloured band. */
function TicketRow({
  row,
  band,
  onTap,
}: {
  row: SupportTicketHistory;
  band: string;
  onTap: () => void;
}): ReactNode {
  // The number never shrinks, so it stays whole at the left while a long subject wraps at the
  // right.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 48,
        bgcolor: band,
        px: 2,
        py: 1,
        gap: 2,
        justifyContent: 'space-between',
      }}
    >
      <Typography variant="semiBold" component="span" sx={{ color: KsColors.black, flexShrink: 0 }}>
        {row.tracking_id ?? ''}
      </Typography>
      <Typography
        variant="regular"
        component="span"
        sx={{ color: KsColors.black, textAlign: 'end', wordBreak: 'break-word' }}
      >
        {row.subject ?? ''}
      </Typography>
    </ButtonBase>
  );
}

/** The paged tickets: light-grey bands on the open list, off-white bands with white lines in the history. */
export function TicketList({
  state,
  history = false,
}: {
  state: OpenTicketsViewState | TicketHistoryViewState;
  history?: boolean;
}): ReactNode {
  // The white lines of the history aren't borders: the gap between bands lets this white box show
  // through. A row without a ticket id uses its index as key.
  return (
    <Box sx={{ bgcolor: KsColors.white }}>
      <PagedList
        controller={state.controller}
        label="Tickets"
        gap={history ? 1 : 0}
        rowKey={(row, i) => row.ticket_id ?? i}
        renderRow={(row) => (
          <TicketRow
            row={row}
            band={history ? KsColors.off_white : KsColors.light_gray}
            onTap={() => state.openTicket(row)}
          />
        )}
      />
    </Box>
  );
}
