import { ApiClient } from '@/api/api_client';
import { openSheet, replaceScreen } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { launchUrl } from '@/widgets/url_launcher';
import { getAssignCustomerCredits } from './api';
import type { AssignCreditsFilter } from './model/assign_credits_filter';
import type { ListAssignCustomerCredit } from './model/customer_credit_models';

export type SponsoredChip = 'ID' | 'Name';

/** The customers the representative sponsored, twenty at a time, searched by ID and name. */
export class PersonallySponsoredCustomerState extends ScreenState {
  readonly apiClient = new ApiClient();
  repId = '';
  name = '';
  chips: SponsoredChip[] = [];
  loading = false;
  readonly controller = new PagedListController<ListAssignCustomerCredit>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.controller.refresh();
  }

  private setLoading(on: boolean): void {
    this.setState(() => {
      this.loading = on;
    });
  }

  async _fetchPage(offset: number): Promise<PageOutcome<ListAssignCustomerCredit>> {
    const internet = await new Connections().checkInternet();
    console.log(`internet ${internet}`);
    if (!internet) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    // The console gets the paging and the outcome, never a customer's data.
    console.log(`customers from ${offset}`);
    this.setLoading(true);
    try {
      const reply = await this.apiClient.send(getAssignCustomerCredits, {
        ...pageKeys(offset),
        rep_id: this.repId,
        name: this.name,
      });
      const rows = reply.data?.list_assign_customer_credits;
      console.log(`${reply.message ?? ''} ${reply.code} ${rows?.length ?? 0} rows`);
      // Whatever the code, the rows are shown; an answer without them is a failed page.
      if (!rows) return { error: 'The answer carries no customers' };
      return { rows: rows.filter((r) => r !== undefined) };
    } finally {
      this.setLoading(false);
    }
  }

  /** "Search": a tap outside returns nothing and changes nothing. */
  async openSearch(): Promise<void> {
    const result = await openSheet<'commissions.assign_credits_filter', AssignCreditsFilter>(
      'commissions.assign_credits_filter',
      { tabIndex: 0, repId: this.repId, name: this.name },
      { label: 'Search' },
    );
    if (result) this.getFilterData(result);
  }

  /** The sheet's texts as typed, untrimmed; a reload from the first page. */
  getFilterData(result: AssignCreditsFilter): void {
    console.log('*****I m calling on close****** ');
    this.setState(() => {
      const chips: SponsoredChip[] = [];
      this.repId = result.repId;
      if (result.repId !== '') chips.push('ID');
      this.name = result.name;
      if (result.name !== '') chips.push('Name');
      this.chips = chips;
    });
    void this.controller.refresh();
  }

  removeChip(chip: SponsoredChip): void {
    this.setState(() => {
      if (chip === 'ID') this.repId = '';
      else this.name = '';
      this.chips = this.chips.filter((c) => c !== chip);
    });
    console.log(`${this.chips.length} chips`);
    void this.controller.refresh();
  }

  /** The history icon: this screen gives way to the customer's credit history. */
  openHistory(customer: ListAssignCustomerCredit): void {
    void replaceScreen('commissions.customer_credit_history', { customerId: customer.customer_id ?? '' });
  }

  dial(phone: string | undefined): void {
    const number = (phone ?? '').replace(/\s/g, '');
    console.log('phone');
    void launchUrl(`tel:${number}`);
  }
}
