import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getAssignCustomerCreditsHistory } from './api';
import type { ListAssignCustomerCreditsHistory } from './model/customer_credit_models';

/** One customer's credit assignments, twenty at a time. */
export class SampleCreditHistoryState extends ScreenState<{ customerId: string }> {
  readonly apiClient = new ApiClient();
  readonly controller = new PagedListController<ListAssignCustomerCreditsHistory>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.controller.refresh();
  }

  async _fetchPage(offset: number): Promise<PageOutcome<ListAssignCustomerCreditsHistory>> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    const reply = await this.apiClient.send(getAssignCustomerCreditsHistory, {
      ...pageKeys(offset),
      customer_id: this.props.customerId,
    });
    // Whatever the code, the entries are shown; without them the page fails.
    const rows = reply.data?.list_assign_customer_credits_history;
    if (!rows) return { error: 'The answer carries no history' };
    return { rows: rows.filter((r) => r !== undefined) };
  }

  /** The back arrow: a new customer list on top, as it has always done. */
  openCustomers(): void {
    void openScreen('commissions.sponsored_customers', {});
  }
}
