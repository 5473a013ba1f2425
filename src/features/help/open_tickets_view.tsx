/*
 * Lays out a page with a scrolling ticket list and a fixed row of two buttons beneath it. A single
 * state object feeds the list and receives both button taps, so this component holds no data of
 * its own. The list's box may shrink below its content's height, which makes the list scroll
 * inside it instead of pushing the buttons down.
 */
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { OpenTicketsViewState } from './ticket_list_state';
import { TicketList } from './ticket_rows';

/**
 * Equal flex values split the row evenly between the two buttons. Each button spreads this first
 * and then adds its own colours.
 */
const buttonSx = { flex: 1, height: 44, borderRadius: 0, fontSize: 13, fontWeight: 600 } as const;

/** "Open Tickets": the ticket list over "Open New Ticket" and "Ticket History". */
export function OpenTicketsView(): ReactNode {
  const state = useScreenState(OpenTicketsViewState, {});
  return (
    <MainScreenFrame appBar={<BackAppBar title="Open Tickets" />}>
      <Box sx={{ flex: 1, flexShrink: 1, minHeight: 0, overflowY: 'auto' }}>
        <TicketList state={state} />
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', p: '10px', bgcolor: KsColors.white }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => state.openNewTicket()}
          sx={{
            ...buttonSx,
            bgcolor: KsColors.blue,
            color: KsColors.white,
            border: `1px solid ${KsColors.dark_blue}`,
          }}
        >
          Open New Ticket
        </Button>
        <Button
          variant="outlined"
          onClick={() => state.openHistory()}
          sx={{ ...buttonSx, bgcolor: KsColors.white, color: KsColors.blue, borderColor: KsColors.blue }}
        >
          Ticket History
        </Button>
      </Box>
    </MainScreenFrame>
  );
}
