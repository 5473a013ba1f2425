import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { supportTicketHistory } from './api';
import type { SupportTicketHistory, SupportTicketHistoryRequest } from './model/support_ticket_history';

/** The ticket rows both lists show, page by page; the server decides which tickets come. */
abstract class TicketListState extends ScreenState {
  readonly apiClient = new ApiClient();
  lastRequest?: SupportTicketHistoryRequest;
  readonly controller = new PagedListController<SupportTicketHistory>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.controller.refresh();
  }

  async _fetchPage(offset: number): Promise<PageOutcome<SupportTicketHistory>> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      // The list keeps its ring until the screen is opened again.
      return new Promise(() => {});
    }
    const request: SupportTicketHistoryRequest = pageKeys(offset);
    this.lastRequest = request;
    console.log(JSON.stringify(request));
    const reply = await this.apiClient.send(supportTicketHistory, request);
    // The code is not examined: the rows of any answer are shown, its message only logged.
    console.log(reply.message ?? '');
    const rows = reply.data?.support_ticket_history;
    if (!rows) return { error: 'The reply carries no ticket list' };
    return { rows: rows.filter((r): r is SupportTicketHistory => r !== undefined) };
  }

  /** A row opens its ticket; coming back reloads nothing. */
  openTicket(row: SupportTicketHistory): void {
    void openScreen('help.ticket_details', { ticketId: row.ticket_id ?? '' });
  }
}

export class OpenTicketsViewState extends TicketListState {
  openNewTicket(): void {
    void openScreen('help.open_new_ticket', {});
  }

  openHistory(): void {
    void openScreen('help.ticket_history', {});
  }
}

export class TicketHistoryViewState extends TicketListState {}
