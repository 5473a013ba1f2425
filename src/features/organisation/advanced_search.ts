import { ApiClient } from '@/api/api_client';
import { FilterSheetState, type SheetTab } from '@/widgets/filter_sheet_state';
import { oneOrNone } from '@/widgets/filtered_list';
import { type Choice, texts } from '@/widgets/plain_dropdown';
import { getAdvSearchList } from './api';
import type { AdvSearchListData } from './model/adv_search_list_response';

// The advanced search of the customer, influencer and genealogy lists: one set of filters under
// categories, written once here with the names the customer and influencer sheets give them.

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

export const INFLUENCER_CATEGORIES = [
  'Rank',
  'Customer Sponsorship',
  'Influencer Sponsorship',
  'Purchases',
  'Monthly Orders',
] as const;
export type AdvancedCategory = (typeof INFLUENCER_CATEGORIES)[number];
export const CUSTOMER_CATEGORIES = ['Purchases', 'Monthly Orders'] as const;

/** The Filter tab's choices, one text each ("" when unset). */
export interface AdvancedFilter {
  dateOption: string;
  lastOrderDate: string;
  orderType: string;
  orderAmount: string;
  purchasedProductId: string;
  notPurchasedProductId: string;
  status: string;
  nextBillDate: string;
  monthlyOrderAmount: string;
  paidAsRank: string;
  nextRank: string;
  lifeTimeRank: string;
  newCustDate: string;
  totalCust: string;
  custSponOrderType: string;
  newInfuDate: string;
  totalInfu: string;
}
export type AdvancedField = keyof AdvancedFilter;

type PurchaseValues = Pick<
  AdvancedFilter,
  | 'lastOrderDate'
  | 'orderType'
  | 'orderAmount'
  | 'purchasedProductId'
  | 'notPurchasedProductId'
  | 'nextBillDate'
  | 'monthlyOrderAmount'
> & { dateOption?: string; fromDate?: string; toDate?: string; optradio?: string };

/** The purchase keys of a page's request; absent goes out as null, the companions empty. */
export function purchaseKeys(v: PurchaseValues) {
  return {
    custom_date: v.dateOption,
    fromdate: v.fromDate,
    todate: v.toDate,
    optradio: v.optradio,
    p_product: oneOrNone(v.purchasedProductId),
    n_product: oneOrNone(v.notPurchasedProductId),
    last_bill_date: v.lastOrderDate,
    custom_range_bill_date: '',
    bill_fromdate: '',
    bill_todate: '',
    bill_exactlydate: '',
    order_type: v.orderType,
    order_amount: v.orderAmount,
    order_amount_value: '',
    order_amount_from: '',
    order_amount_to: '',
    autoship_date: v.nextBillDate,
    custom_range_auto_date: '',
    auto_fromdate: '',
    auto_todate: '',
    auto_exactlydate: '',
    order_amount2: v.monthlyOrderAmount,
    order_amount_value2: '',
    order_amount_from2: '',
    order_amount_to2: '',
  };
}

/** The status, rank and sponsorship keys of an influencer search's request. */
export function sponsorshipKeys(v: AdvancedFilter) {
  return {
    s_status: v.status,
    paid_rank: v.paidAsRank,
    next_rank: v.nextRank,
    lifetime_rank: v.lifeTimeRank,
    new_cust_date: v.newCustDate,
    customer_range_date: '',
    cust_fromdate: '',
    cust_todate: '',
    cust_exactlydate: '',
    total_customer: v.totalCust,
    total_customer_value: '',
    total_customer_from: '',
    total_customer_to: '',
    customer_order_type: v.custSponOrderType,
    influencer_range_date: '',
    new_infu_date: v.newInfuDate,
    infu_fromdate: '',
    infu_todate: '',
    infu_exactlydate: '',
    total_brand: v.totalInfu,
    total_brand_value: '',
    total_brand_from: '',
    total_brand_to: '',
  };
}

/** Where a dropdown's entries come from. */
export type ChoiceList = 'ranks' | 'products' | 'statuses' | 'dates' | 'amounts' | 'orderTypes' | 'nextBill';

/** One dropdown of the Filter tab: its heading, the filter it sets, its entries. */
export type FilterRow = readonly [label: string, field: AdvancedField, choices: ChoiceList];

/** Each category's dropdowns, in the order they stand. */
export const SECTIONS: Readonly<Record<AdvancedCategory, readonly FilterRow[]>> = {
  Rank: [
    ['Paid As Rank', 'paidAsRank', 'ranks'],
    ['Next Rank', 'nextRank', 'ranks'],
    ['Lifetime Rank', 'lifeTimeRank', 'ranks'],
  ],
  'Customer Sponsorship': [
    ['New Customers', 'newCustDate', 'dates'],
    ['Total Customers', 'totalCust', 'amounts'],
    ['Order Type', 'custSponOrderType', 'orderTypes'],
  ],
  'Influencer Sponsorship': [
    ['New Influencers', 'newInfuDate', 'dates'],
    ['Total Influencers', 'totalInfu', 'amounts'],
  ],
  Purchases: [
    ['Last Order Date', 'lastOrderDate', 'dates'],
    ['Order Type', 'orderType', 'orderTypes'],
    ['Order Amount', 'orderAmount', 'amounts'],
    ['Has Purchased Product', 'purchasedProductId', 'products'],
    ['Has Not Purchased Product', 'notPurchasedProductId', 'products'],
  ],
  'Monthly Orders': [
    ['Status', 'status', 'statuses'],
    ['Next Bill Date', 'nextBillDate', 'nextBill'],
    ['Monthly Order Amount', 'monthlyOrderAmount', 'amounts'],
  ],
};

const FIXED: Readonly<Record<'dates' | 'amounts' | 'orderTypes' | 'nextBill', Choice[]>> = {
  dates: texts(DATE_PRESETS),
  amounts: texts(AMOUNT_MODES),
  orderTypes: texts(ORDER_TYPES),
  nextBill: texts(NEXT_BILL_PRESETS),
};

/**
 * An advanced search sheet: its content waits for the ranks, products and statuses; it always
 * opens on its first category, whatever the value held, and values chosen under another
 * category stay in the value.
 */
export abstract class AdvancedSearchSheetState<
  P extends { tabIndex: number; optradio?: string },
> extends FilterSheetState<P> {
  readonly apiClient = new ApiClient();
  lists?: AdvSearchListData;
  category: string;

  constructor(
    props: P,
    tabs: readonly SheetTab<P>[],
    readonly categories: readonly string[],
  ) {
    super(props, tabs);
    this.category = categories[0];
    // The Search tab's texts start empty where the value carries none.
    const value = this.value as Record<keyof P, unknown>;
    for (const f of tabs[0]?.fields ?? []) value[f] ??= '';
  }

  override initState(): void {
    void this.loadLists();
  }

  loadLists(): Promise<void> {
    return this.loadList(
      () => this.apiClient.send(getAdvSearchList),
      (data) => {
        this.lists = data ?? {};
        this.category = this.categories[0];
        (this.value as { optradio?: string }).optradio = this.categories[0];
      },
    );
  }

  /** A dropdown's entries. */
  choices(list: ChoiceList): Choice[] {
    if (list === 'ranks')
      return (this.lists?.ranks ?? [])
        .filter((r) => r !== undefined)
        .map((r) => ({ label: r.short_name ?? '', value: r.rank_id ?? '' }));
    if (list === 'products')
      return (this.lists?.products ?? [])
        .filter((p) => p !== undefined)
        .map((p) => ({ label: p.title ?? '', value: p.id ?? '' }));
    if (list === 'statuses')
      return texts((this.lists?.filter_status_data ?? []).filter((s) => s !== undefined));
    return FIXED[list];
  }

  /** A category shows its own section; the value carries it as "optradio". */
  chooseCategory(category: string): void {
    const found = this.categories.find((c) => c === category);
    if (!found) return;
    this.setState(() => {
      this.category = found;
      (this.value as { optradio?: string }).optradio = found;
    });
  }
}
