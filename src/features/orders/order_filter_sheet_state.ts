/*
 * Keeps the sheet's values from opening to closing. The constructor seeds them from the passed
 * filter, `initState` starts both list loads, the setters take the edits, and `cleared` or
 * `applied` builds the filter to close with. A passed status or product becomes the selection only
 * when its list has arrived and contains it.
 */
import { ApiClient } from '@/api/api_client';
import { type AdvSearchProduct, getAdvSearchList } from '@/features/organisation';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { isDatePreset } from '@/widgets/date_presets';
import type { SheetReadiness } from '@/widgets/filter_sheet';
import { loadSheetList } from '@/widgets/filter_sheet_state';
import { MessageBar } from '@/widgets/message_bar';
import { orderHistoryFilter } from './api';
import type { OrderFilter } from './model/order_filter';

/**
 * The order history's sheet: Order ID and tracking number on SEARCH, status, date preset and
 * product on FILTER. Its content waits for the statuses; the products fill in beside them.
 */
export class OrderFilterBootomSheetState extends ScreenState<OrderFilter> {
  readonly apiClient = new ApiClient();
  tab: number;
  orderId: string;
  trackingNumber: string;
  statuses: string[] = [];
  readiness: SheetReadiness = 'loading';
  products: AdvSearchProduct[] = [];
  /** What each drop-down shows; null shows its hint. */
  selectedStatus: string | null = null;
  selectedDate: string | null;
  selectedProductId: string | null = null;

  constructor(props: OrderFilter) {
    super(props);
    this.tab = props.tabIndex;
    this.orderId = props.orderId ?? '';
    this.trackingNumber = props.trackingNumber ?? '';
    // The presets are known locally, so this value is checked at once instead of after a load; an
    // unknown one such as "Someday" becomes null.
    this.selectedDate = isDatePreset(props.dateOption) ? props.dateOption : null;
  }

  override initState(): void {
    // Neither load waits for the other, so slow products do not hold back the statuses.
    void this.loadStatuses();
    void this.loadProducts();
  }

  loadStatuses(): Promise<void> {
    return loadSheetList(
      this,
      () => this.apiClient.send(orderHistoryFilter),
      (data) => {
        // A reply without data counts as an empty list.
        this.statuses = (data ?? []).filter((s) => s !== undefined);
        const passed = this.props.status;
        // With statuses ["Shipped"], a passed "Gone" gives null, and null is also what the sheet
        // returns.
        this.selectedStatus = passed != null && this.statuses.includes(passed) ? passed : null;
      },
    );
  }

  async loadProducts(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getAdvSearchList), {
      proceed: () => this.mounted,
    });
    // The sheet may have closed while the request was out; its state must not be set after that.
    if (!this.mounted || outcome.kind === 'dropped') return;
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    else if (outcome.kind === 'failed') MessageBar.show(outcome.message, 3000);
    else if (outcome.reply.code !== 200) MessageBar.show(outcome.reply.message ?? '', 3000);
    this.setState(() => {
      if (outcome.kind === 'reply' && outcome.reply.code === 200) {
        // The id is the option's value and its React key, so a product without one cannot be
        // offered.
        this.products = (outcome.reply.data?.products ?? []).filter((p) => p?.id !== undefined);
        const passed = this.props.productId;
        // A miss leaves the selection null, which lets `chosen` fall back to the passed id: "P99"
        // against ["P10"] shows the hint but is returned as "P99".
        if (passed != null && this.products.some((p) => p.id === passed)) this.selectedProductId = passed;
      } else {
        // Only the product drop-down ends up empty; the rest of the sheet stays usable.
        this.products = [];
      }
    });
  }

  setTab(tab: number): void {
    this.setState(() => {
      this.tab = tab;
    });
  }

  setOrderId(text: string): void {
    this.setState(() => {
      this.orderId = text;
    });
  }

  setTrackingNumber(text: string): void {
    this.setState(() => {
      this.trackingNumber = text;
    });
  }

  chooseStatus(status: string): void {
    console.log(status);
    this.setState(() => {
      this.selectedStatus = status;
    });
  }

  chooseDate(preset: string): void {
    console.log(preset);
    this.setState(() => {
      this.selectedDate = preset;
    });
  }

  chooseProduct(id: string): void {
    console.log(id);
    this.setState(() => {
      this.selectedProductId = id;
    });
  }

  /** The filter as chosen; a product not among the loaded ones is handed back as it came. */
  private chosen(tabIndex: number, orderId: string, trackingNumber: string): OrderFilter {
    // The sheet has no fields for the from and to dates, so they pass straight through from the
    // props.
    return {
      tabIndex,
      orderId,
      trackingNumber,
      status: this.selectedStatus,
      dateOption: this.selectedDate,
      fromDate: this.props.fromDate,
      toDate: this.props.toDate,
      productId: this.selectedProductId ?? this.props.productId,
    };
  }

  /** "Clear" empties only its own tab. */
  cleared(): OrderFilter {
    if (this.tab === 0) return this.chosen(0, '', '');
    // Written out in full because `chosen` would bring back the passed dates, and the passed
    // product when none is selected. The typed texts stay, as they belong to the other tab.
    return {
      tabIndex: 1,
      orderId: this.orderId,
      trackingNumber: this.trackingNumber,
      status: '',
      dateOption: '',
      fromDate: '',
      toDate: '',
      productId: '',
    };
  }

  /**
   * Reports the tab shown at closing, which may differ from the one the sheet opened on.
   */
  applied(): OrderFilter {
    console.log('Closing sheet.', this.orderId, this.trackingNumber);
    return this.chosen(this.tab, this.orderId, this.trackingNumber);
  }
}
