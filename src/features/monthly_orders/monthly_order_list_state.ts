import { ApiClient } from '@/api/api_client';
import { openDialog, openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { failureMessage } from '@/state/server_call';
import { type FilterTable, ListFilter } from '@/widgets/filtered_list';
import { MessageBar } from '@/widgets/message_bar';
import { getMonthlyOrderList } from './api';
import type { MonthlyOrderListResponse, MonthlyOrdersList, MonthlyProduct } from './model/monthly_order_list';

/** What the filter sheet closes with on "Clear" and "Apply". */
export interface StatusFilterResult {
  status: string;
}

/** The one filter: a status, shown as the chip "Status". */
const STATUS_FILTER: FilterTable<StatusFilterResult, StatusFilterResult> = {
  initial: () => ({ status: '' }),
  chips: [{ chip: 'Status', keys: ['status'] }],
};

export class MonthlyOrderListViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  /** The answer shown; none until the first request is sent. */
  monthlyOrderFuture?: PendingReply<MonthlyOrderListResponse>;
  monthlyOrdersList: MonthlyOrdersList[] = [];
  reactivateDis = '';
  readonly filter = new ListFilter(STATUS_FILTER);
  /** Why nothing could be shown yet (offline, no answer): the body offers to try again. */
  loadProblem?: string;
  /** Opening a sheet or screen from a tap: one at a time. */
  readonly opening = new Command();
  private seq = 0;

  override initState(): void {
    void this.load();
  }

  /** Every load and reload; the body follows the latest request only. */
  async load({ check = true }: { check?: boolean } = {}): Promise<void> {
    if (check && !(await new Connections().checkInternet())) {
      if (!this.mounted) return;
      MessageBar.show(NO_INTERNET, 3000);
      if (this.monthlyOrderFuture?.status !== 'done')
        this.setState(() => {
          this.loadProblem = NO_INTERNET;
        });
      return;
    }
    const seq = ++this.seq;
    const sending = this.apiClient.send(getMonthlyOrderList, { status: this.filter.values.status });
    this.setState(() => {
      this.loadProblem = undefined;
      this.monthlyOrderFuture = { status: 'pending' };
    });
    let result: PendingReply<MonthlyOrderListResponse>;
    let problem: string | undefined;
    try {
      result = { status: 'done', reply: await sending };
    } catch (e) {
      problem = failureMessage(e);
      result = { status: 'failed' };
    }
    if (seq !== this.seq) return;
    this.setState(() => {
      this.monthlyOrderFuture = result;
      this.loadProblem = problem;
      if (result.status === 'done' && (result.reply.code === 200 || result.reply.code === 201)) {
        const data = result.reply.data;
        this.monthlyOrdersList = (data?.monthly_orders_list ?? []).filter((g) => g !== undefined);
        this.reactivateDis = data?.monthly_order_reactivate_dis ?? '';
      }
    });
  }

  openFilter(): Promise<void> {
    return this.opening.run(async () => {
      const result = await openSheet<'monthly_orders.filter_sheet', StatusFilterResult>(
        'monthly_orders.filter_sheet',
        { status: this.filter.values.status },
      );
      await this.getFilterData(result);
    }) as Promise<void>;
  }

  /** The filter sheet's result; a sheet closed without one changes nothing. */
  async getFilterData(result: StatusFilterResult | undefined): Promise<void> {
    if (!result) return;
    this.setState(() => this.filter.take(result));
    await this.load();
  }

  removeChip(chip: string): Promise<void> {
    this.setState(() => this.filter.remove(chip));
    return this.load();
  }

  createMonthlyOrder(billDate = ''): void {
    void openScreen('monthly_orders.add_product', { billDate });
  }

  openReactivate(): void {
    void openSheet('monthly_orders.reactivate_sheet', {}, { label: 'Reactivate orders' });
  }

  /** A row's tap: the edit screen when the line may be edited there, else the notice. */
  openRow(product: MonthlyProduct, group: MonthlyOrdersList): Promise<void> {
    return this.opening.run(async () => {
      if (product.is_edit_monthly_order_process === 'Y') {
        await openScreen('monthly_orders.update_product', {
          monthlyOrderId: product.monthly_order_id ?? '',
          isMultipleMonthlyProducts: group.is_multiple_monthly_products ?? '',
        });
        await this.load();
      } else {
        await openDialog('monthly_orders.disclaimer', {
          disclaimer: product.customer_service_disclaimer ?? '',
          emptyLinkReactivates: true,
        });
      }
    }) as Promise<void>;
  }

  /** The delete icon: whichever way the sheet closes, the list reloads with the filter kept. */
  cancelProductOrder(product: MonthlyProduct, group: MonthlyOrdersList): Promise<void> {
    return this.opening.run(async () => {
      await openSheet(
        'monthly_orders.cancel_sheet',
        {
          monthlyOrderId: product.monthly_order_id ?? '',
          autoshipSkipThisMonth: product.autoship_skip_this_month ?? '',
          isMultipleMonthlyProducts: group.is_multiple_monthly_products ?? '',
        },
        { barrierDismissible: false, label: 'Cancel order' },
      );
      await this.load({ check: false });
    }) as Promise<void>;
  }
}
