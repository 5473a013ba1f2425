import { purchaseKeys } from '@/features/organisation';
import { type ChipRow, type FilteredListTable, takeFilled } from '@/widgets/filtered_list';
import { pageKeys } from '@/widgets/paged_list_controller';
import type { PersonalCustListRequest } from './model/personal_cust_list';

/** The customer sheet's value: what it opens with and what it closes with. Empty: "" or absent. */
export interface PersonalCustFilter {
  tabIndex: number;
  name?: string;
  email?: string;
  phoneNumber?: string;
  customerId?: string;
  dateOption?: string;
  fromDate?: string;
  toDate?: string;
  optradio?: string;
  lastOrderDate?: string;
  lastOrderDateRange?: string;
  orderType?: string;
  orderAmount?: string;
  nextBillDate?: string;
  nextBillDateRange?: string;
  monthlyOrderAmount?: string;
  status?: string;
  purchasedProductId?: string;
  notPurchasedProductId?: string;
}

export type CustomerFilterField = Exclude<keyof PersonalCustFilter, 'tabIndex'>;

/** The values the list keeps, by the sheet's names; the sign-up preset, its range and the category absent (null) until a result. */
export type CustomerListValues = Record<
  Exclude<
    CustomerFilterField,
    'dateOption' | 'fromDate' | 'toDate' | 'optradio' | 'lastOrderDateRange' | 'nextBillDateRange'
  >,
  string
> & { dateOption?: string; fromDate?: string; toDate?: string; optradio?: string };

/** The chips in the order they stand, each with the value it shows; "Date" empties its range too. */
const CUSTOMER_CHIPS: readonly ChipRow<CustomerListValues>[] = [
  { chip: 'Name', keys: ['name'] },
  { chip: 'Email', keys: ['email'] },
  { chip: 'Phone Number', keys: ['phoneNumber'] },
  { chip: 'Customer ID', keys: ['customerId'] },
  { chip: 'Date', keys: ['dateOption'], clears: ['fromDate', 'toDate'] },
  { chip: 'Last Order Date', keys: ['lastOrderDate'] },
  { chip: 'Order Type', keys: ['orderType'] },
  { chip: 'Order Amount', keys: ['orderAmount'] },
  { chip: 'Has Purchased Product', keys: ['purchasedProductId'] },
  { chip: 'Has Not Purchased Product', keys: ['notPurchasedProductId'] },
  { chip: 'Status', keys: ['status'] },
  { chip: 'Next Bill Date', keys: ['nextBillDate'] },
  { chip: 'Monthly Order Amount', keys: ['monthlyOrderAmount'] },
];

/** The sheet's opening value from the values in force. */
export function sheetValue(tabIndex: number, v: Readonly<CustomerListValues>): PersonalCustFilter {
  return { tabIndex, ...v, lastOrderDateRange: '', nextBillDateRange: '' };
}

/**
 * The personal customers' filter. A result is taken whole: the category as it came, every
 * other filter from the result (empty when it carries none). The range is never taken from a
 * result; a result without a sign-up preset empties it. The range and value companions always
 * go out empty.
 */
export const CUSTOMER_LIST: FilteredListTable<
  CustomerListValues,
  PersonalCustFilter,
  PersonalCustListRequest
> = {
  initial: () =>
    Object.fromEntries(
      CUSTOMER_CHIPS.filter((r) => r.chip !== 'Date').map((r) => [r.keys[0], '']),
    ) as CustomerListValues,
  chips: CUSTOMER_CHIPS,
  take: (before, r) => takeFilled(CUSTOMER_CHIPS, { ...before, optradio: r.optradio }, r),
  request: (offset, v) => ({
    ...pageKeys(offset),
    name: v.name,
    email: v.email,
    cell_phone: v.phoneNumber,
    customer_id: v.customerId,
    ...purchaseKeys(v),
    status: v.status,
  }),
  sheet: 'customers.customer_filter',
  sheetValue,
  sheetOptions: () => ({ barrierDismissible: false, label: 'Search personal customers' }),
};
