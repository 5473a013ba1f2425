import type { ReactNode } from 'react';
import { MainScreenFrame } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { TicketHistoryViewState } from './ticket_list_state';
import { TicketList } from './ticket_rows';

/** "Ticket History": the same tickets as the open list, on their own bands. */
export function TicketHistoryView(): ReactNode {
  const state = useScreenState(TicketHistoryViewState, {});
  return (
    <MainScreenFrame appBar={<BackAppBar title="Ticket History" />}>
      <TicketList state={state} history />
    </MainScreenFrame>
  );
}
