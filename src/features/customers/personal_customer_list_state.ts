import { openScreen } from '@/nav/open_screen';
import { FilteredListState } from '@/widgets/filtered_list';
import { MessageBar } from '@/widgets/message_bar';
import type { PageOutcome } from '@/widgets/paged_list_controller';
import { getPersonalCustList } from './api';
import { CUSTOMER_LIST, type CustomerListValues, type PersonalCustFilter } from './customer_filter';
import type { PersonalCustListRequest, PersonalCustomer } from './model/personal_cust_list';

/** The personal customers, page by page, narrowed by the sheet; one chip per filter in force. */
export class PersonalCustomerListViewState extends FilteredListState<
  CustomerListValues,
  PersonalCustFilter,
  PersonalCustListRequest,
  PersonalCustomer
> {
  constructor(props: Record<string, never>) {
    super(props, CUSTOMER_LIST);
  }

  protected async fetchRows(request: PersonalCustListRequest): Promise<PageOutcome<PersonalCustomer>> {
    // Requests and replies carry names, e-mails and phones: the console gets the page and counts.
    console.log(`personal customers page ${request.data_display}`);
    const reply = await this.apiClient.send(getPersonalCustList, request);
    const rows = reply.data?.personal_customers;
    console.log(`personal customers: ${reply.code} ${reply.message ?? ''} ${rows?.length ?? 'no'} rows`);
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    if (!rows) return { error: 'The reply carries no customers' };
    return { rows: rows.filter((r) => r !== undefined) };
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
