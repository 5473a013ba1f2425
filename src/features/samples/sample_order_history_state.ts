import {
  type SampleHistoryFilter,
  type SampleHistoryValues,
  type SampleOrderHistoryRequest,
  sampleHistoryList,
} from '@/features/commissions';
import { openScreen } from '@/nav/open_screen';
import { FilteredListState } from '@/widgets/filtered_list';
import type { PageOutcome } from '@/widgets/paged_list_controller';
import { getSampleOrderHistory } from './api';
import type { OrderHistory } from './model/sample_order_history_response';

const PATH = '/samples/getSampleOrderHistory';

/** The representative's sample orders: search, filter, chips and rows, page by page. */
export class SampleOrderHistoryViewState extends FilteredListState<
  SampleHistoryValues,
  SampleHistoryFilter,
  SampleOrderHistoryRequest,
  OrderHistory
> {
  constructor(props: Record<string, never>) {
    super(props, sampleHistoryList('keptOtherwise'));
  }

  protected async fetchRows(
    request: SampleOrderHistoryRequest,
    offset: number,
  ): Promise<PageOutcome<OrderHistory>> {
    try {
      const reply = await this.apiClient.send(getSampleOrderHistory, request);
      // Whatever the code, the rows are shown; the message never is.
      const rows = reply.data?.order_history;
      console.log(PATH, offset, reply.code, rows?.length);
      if (!rows) return { error: 'The answer carries no history' };
      return { rows: rows.map((r) => r ?? { isExpanded: false }) };
    } catch (e) {
      console.log(PATH, offset, String(e));
      throw e;
    }
  }

  /** The row's open state lives on its record, as long as the list keeps it. */
  toggle(row: OrderHistory): void {
    this.setState(() => {
      row.isExpanded = !row.isExpanded;
    });
  }

  openReceipt(row: OrderHistory): void {
    void openScreen('samples.receipt', { orderId: row.order_id ?? '', customerId: row.customer_id ?? '' });
  }
}
