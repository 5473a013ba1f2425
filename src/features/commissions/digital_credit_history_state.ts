/*
 * Supplies the shared filtered list with its pages of sample-credit history and adds what this
 * screen needs beyond it: the balance, folding and receipts. A page fetch returns its rows to the
 * list and, on the way, may set the balance from the first of them. Folding changes the entry
 * objects themselves, so the rows must stay the same objects between draws.
 */
import { openScreen } from '@/nav/open_screen';
import type { SampleHistoryFilter } from '@/nav/screen_keys';
import { FilteredListState } from '@/widgets/filtered_list';
import type { PageOutcome } from '@/widgets/paged_list_controller';
import { getDigitalCreditHistory } from './api';
import type { DigitalCreditsHistory, SampleOrderHistoryRequest } from './model/sample_history_models';
import { type SampleHistoryValues, sampleHistoryList } from './sample_history_filter';

/** The representative's own sample-credit entries and balance, searched and filtered. */
export class GetDigitalCreditHistoryViewState extends FilteredListState<
  SampleHistoryValues,
  SampleHistoryFilter,
  SampleOrderHistoryRequest,
  DigitalCreditsHistory
> {
  /**
   * Kept as the server's text and shown unchanged; '' until a page has set it.
   */
  sampleCreditBalance = '';

  constructor(props: Record<string, never>) {
    super(props, sampleHistoryList('onlyWithRange'));
  }

  protected async fetchRows(request: SampleOrderHistoryRequest): Promise<PageOutcome<DigitalCreditsHistory>> {
    const reply = await this.apiClient.send(getDigitalCreditHistory, request);
    // Drops undefined items, so the code below can read rows[0] without a further check. A missing
    // list stays undefined and is told apart from an empty one.
    const rows = reply.data?.digital_credits_history?.filter((r) => r !== undefined);
    // Only a missing list is an error; an empty list is a valid page without rows.
    if (!rows) return { error: 'The answer carries no history' };
    // The balance is the first entry's of a 200 page with entries; others leave it.
    if (reply.code === 200 && rows.length > 0)
      this.setState(() => {
        this.sampleCreditBalance = rows[0].balance_credits ?? '';
      });
    return { rows };
  }

  flip(entry: DigitalCreditsHistory): void {
    this.setState(() => {
      // Changed in place inside setState, so the redraw sees the new value. An unset flag turns to
      // true, so the first tap opens the row.
      entry.isExpanded = !entry.isExpanded;
    });
  }

  openReceipt(entry: DigitalCreditsHistory): void {
    void openScreen('samples.receipt', {
      orderId: entry.order_id ?? '',
      customerId: entry.customer_id ?? '',
    });
  }
}
