import { ApiClient } from '@/api/api_client';
import { type AdvSearchListData, getAdvSearchList } from '@/features/organisation';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import type { SheetReadiness } from '@/widgets/filter_sheet';
import { MessageBar } from '@/widgets/message_bar';
import type { CustomerFilterField, PersonalCustFilter } from './customer_filter';
import { type Choice, texts } from './dropdown';

export const CUSTOMER_CATEGORIES = ['Purchases', 'Monthly Orders'] as const;
export const DATE_PRESETS = [
  'Today',
  'Yesterday',
  'Last 7 Days',
  'This Month',
  'Last Month',
  'Last 30 Days',
  'Last 60 Days',
  'This Year',
  'Date Range',
] as const;
export const AMOUNT_MODES = ['Range', 'Greater Than', 'Less Than', 'Exactly'] as const;
export const ORDER_TYPES = ['Retail Orders', 'Monthly Orders'] as const;
export const NEXT_BILL_PRESETS = ['Tomorrow', 'Next 7 Days', 'Prior To End Of Month', 'Date Range'] as const;

type SearchText = 'name' | 'email' | 'phoneNumber' | 'customerId';
export type CustomerDropdownField = Exclude<CustomerFilterField, SearchText | 'fromDate' | 'toDate'>;

/** The customer Search/Filter sheet: one opening, closing with a whole new value. */
export class PersonalCustListFilterBootomSheetState extends ScreenState<PersonalCustFilter> {
  readonly apiClient = new ApiClient();
  tab: number;
  readiness: SheetReadiness = 'loading';
  lists?: AdvSearchListData;
  searchTexts: Record<SearchText, string>;
  /** The working value: the opening value with every dropdown choice written in. */
  value: PersonalCustFilter;
  /** The Purchases section is shown (the other one is Monthly Orders). */
  purchases = true;

  static readonly fixed = {
    dates: texts(DATE_PRESETS),
    amounts: texts(AMOUNT_MODES),
    orderTypes: texts(ORDER_TYPES),
    nextBill: texts(NEXT_BILL_PRESETS),
    categories: texts(CUSTOMER_CATEGORIES),
  };

  constructor(props: PersonalCustFilter) {
    super(props);
    this.tab = props.tabIndex;
    this.searchTexts = {
      name: props.name ?? '',
      email: props.email ?? '',
      phoneNumber: props.phoneNumber ?? '',
      customerId: props.customerId ?? '',
    };
    this.value = { ...props };
  }

  override initState(): void {
    void this.loadLists();
  }

  async loadLists(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getAdvSearchList), {
      proceed: () => this.mounted,
    });
    if (!this.mounted || outcome.kind === 'dropped') return;
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    else if (outcome.kind === 'failed') console.log(outcome.message);
    this.setState(() => {
      if (outcome.kind === 'reply' && outcome.reply.code === 200) {
        this.lists = outcome.reply.data ?? {};
        this.readiness = 'ready';
        // The sheet always opens on Purchases, whatever category the value held.
        this.value.optradio = 'Purchases';
      } else {
        this.readiness = 'failed';
      }
    });
  }

  get productChoices(): Choice[] {
    return (this.lists?.products ?? [])
      .filter((p) => p !== undefined)
      .map((p) => ({ label: p.title ?? '', value: p.id ?? '' }));
  }

  get statusChoices(): Choice[] {
    return texts((this.lists?.filter_status_data ?? []).filter((s) => s !== undefined));
  }

  setTab(index: number): void {
    this.setState(() => {
      this.tab = index;
    });
  }

  setText(field: SearchText, text: string): void {
    this.setState(() => {
      this.searchTexts[field] = text;
    });
  }

  choose(field: CustomerDropdownField, value: string): void {
    this.setState(() => {
      this.value[field] = value;
    });
  }

  /** A category shows its own section; values chosen in the other stay in the value. */
  chooseCategory(category: string): void {
    this.setState(() => {
      this.purchases = category === 'Purchases';
      this.value.optradio = category;
    });
  }

  /** "Apply": the Search tab returns the four texts only, the Filter tab every field. */
  applied(): PersonalCustFilter {
    if (this.tab === 0) return { tabIndex: 0, ...this.searchTexts };
    const v = this.value;
    return {
      tabIndex: 1,
      ...this.searchTexts,
      dateOption: v.dateOption,
      fromDate: this.props.fromDate,
      toDate: this.props.toDate,
      optradio: v.optradio,
      lastOrderDate: v.lastOrderDate,
      lastOrderDateRange: v.lastOrderDateRange,
      orderType: v.orderType,
      orderAmount: v.orderAmount,
      nextBillDate: v.nextBillDate,
      nextBillDateRange: v.nextBillDateRange,
      monthlyOrderAmount: v.monthlyOrderAmount,
      status: v.status,
      purchasedProductId: v.purchasedProductId,
      notPurchasedProductId: v.notPurchasedProductId,
    };
  }

  /** "Clear": every field the empty text, on the tab it was pressed on. */
  cleared(): PersonalCustFilter {
    return {
      tabIndex: this.tab,
      name: '',
      email: '',
      phoneNumber: '',
      customerId: '',
      dateOption: '',
      fromDate: '',
      toDate: '',
      optradio: '',
      lastOrderDate: '',
      lastOrderDateRange: '',
      orderType: '',
      orderAmount: '',
      nextBillDate: '',
      nextBillDateRange: '',
      monthlyOrderAmount: '',
      status: '',
      purchasedProductId: '',
      notPurchasedProductId: '',
    };
  }
}
