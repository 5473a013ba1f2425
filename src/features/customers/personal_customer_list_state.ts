import { ApiClient } from '@/api/api_client';
import { openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome } from '@/widgets/paged_list_controller';
import { getPersonalCustList } from './api';
import {
  type CustomerListValues,
  customerRequest,
  NO_CUSTOMER_FILTER,
  type PersonalCustFilter,
  sheetValue,
  takeResult,
  withoutCustomerChip,
} from './customer_filter';
import type { PersonalCustListRequest, PersonalCustomer } from './model/personal_cust_list';

/** The personal customers, page by page, narrowed by the sheet; one chip per filter in force. */
export class PersonalCustomerListViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  values: CustomerListValues = { ...NO_CUSTOMER_FILTER };
  chips: string[] = [];
  lastRequest?: PersonalCustListRequest;
  readonly controller = new PagedListController<PersonalCustomer>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.controller.refresh();
  }

  async _fetchPage(offset: number): Promise<PageOutcome<PersonalCustomer>> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    const request = customerRequest(offset, this.values);
    this.lastRequest = request;
    // Requests and replies carry names, e-mails and phones: the console gets the page and counts.
    console.log(`personal customers page ${request.data_display}`);
    const reply = await this.apiClient.send(getPersonalCustList, request);
    const rows = reply.data?.personal_customers;
    console.log(`personal customers: ${reply.code} ${reply.message ?? ''} ${rows?.length ?? 'no'} rows`);
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    if (!rows) return { error: 'The reply carries no customers' };
    return { rows: rows.filter((r) => r !== undefined) };
  }

  /** "Search" (tab 0) and "Filter" (tab 1) open the sheet with the values in force. */
  async openSheet(tabIndex: 0 | 1): Promise<void> {
    const result = await openSheet<'customers.customer_filter', PersonalCustFilter>(
      'customers.customer_filter',
      sheetValue(tabIndex, this.values),
      { barrierDismissible: false, label: 'Search personal customers' },
    );
    if (result && this.mounted) this.getFilterData(result);
  }

  getFilterData(result: PersonalCustFilter): void {
    const { values, chips } = takeResult(this.values, result);
    this.setState(() => {
      this.values = values;
      this.chips = chips;
    });
    void this.controller.refresh();
  }

  removeChip(chip: string): void {
    this.setState(() => {
      this.values = withoutCustomerChip(this.values, chip);
      this.chips = this.chips.filter((c) => c !== chip);
    });
    void this.controller.refresh();
  }

  /** A row opens the customer's page on the nearest stack; nothing comes back from it. */
  openDetail(c: PersonalCustomer): void {
    void openScreen('customers.customer_detail', {
      id: c.id ?? '',
      customerId: c.customer_id ?? '',
      name: c.name ?? '',
      profileImage: c.profile_image ?? '',
      email: c.email ?? '',
      cellPhone: c.cell_phone ?? '',
      activeMonthlyOrders: c.active_monthly_orders ?? '',
      mostRecentOrderDate: c.most_recent_order_date ?? '',
      qualifiedOrder: c.qualified_order ?? '',
      createdAt: c.created_at ?? '',
    });
  }
}
