/*
 * Holds the sheet's edits apart from its opening props and turns them into a filter on request.
 * The texts and the date are fixed at construction, but the status can only be matched once the
 * server's list has arrived.
 */
import { ApiClient } from '@/api/api_client';
import { getAdvSearchList } from '@/features/organisation';
import { ScreenState } from '@/state/screen_state';
import { DATE_PRESETS } from '@/widgets/date_presets';
import type { SheetReadiness } from '@/widgets/filter_sheet';
import { loadSheetList } from '@/widgets/filter_sheet_state';
import type { CustomerOrderFilter } from './order_filter';

/**
 * A value outside the presets becomes undefined, so "Last 30 Days" opens the date dropdown on its
 * placeholder and goes out as ''.
 */
const preset = (value: string | undefined) => DATE_PRESETS.find((p) => p === value) as string | undefined;

/** The member order-history search sheet: one tab, two texts and two dropdowns. */
export class CustomerOrderFilterBootomSheetState extends ScreenState<CustomerOrderFilter> {
  readonly apiClient = new ApiClient();
  readiness: SheetReadiness = 'loading';
  orderId: string;
  trackingNumber: string;
  statuses: string[] = [];
  /** The user's pick; until there is one, the opening status if the server knows it. */
  pickedStatus?: string;
  dateOption?: string;

  constructor(props: CustomerOrderFilter) {
    super(props);
    this.orderId = props.orderId ?? '';
    this.trackingNumber = props.trackingNumber ?? '';
    this.dateOption = preset(props.dateOption);
  }

  override initState(): void {
    void this.loadLists();
  }

  loadLists(): Promise<void> {
    return loadSheetList(
      this,
      () => this.apiClient.send(getAdvSearchList),
      (data) => {
        this.statuses = (data?.filter_status_data ?? []).filter((s) => s !== undefined);
      },
    );
  }

  /**
   * Worked out on each read because the statuses arrive after construction: an opening "Cancelled"
   * gives undefined until the list holds it. A pick wins over the opening value from then on.
   */
  get status(): string | undefined {
    if (this.pickedStatus !== undefined) return this.pickedStatus;
    return this.statuses.find((s) => s === this.props.status);
  }

  setText(field: 'orderId' | 'trackingNumber', text: string): void {
    this.setState(() => {
      this[field] = text;
    });
  }

  chooseStatus(status: string): void {
    this.setState(() => {
      this.pickedStatus = status;
    });
  }

  chooseDate(option: string): void {
    this.setState(() => {
      this.dateOption = option;
    });
  }

  applied(): CustomerOrderFilter {
    return {
      tabIndex: 0,
      orderId: this.orderId,
      trackingNumber: this.trackingNumber,
      status: this.status ?? '',
      dateOption: this.dateOption ?? '',
    };
  }

  /** "Clear" empties the two texts only; the dropdowns come back as chosen. */
  cleared(): CustomerOrderFilter {
    // The spread must come first, so that the two empty texts override those from applied().
    return { ...this.applied(), orderId: '', trackingNumber: '' };
  }
}
