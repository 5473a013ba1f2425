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

/** The request values the list keeps; absent goes out as null. */
export interface CustomerListValues {
  name: string;
  email: string;
  cellPhone: string;
  customerId: string;
  customDate?: string;
  fromDate?: string;
  toDate?: string;
  optradio?: string;
  lastBillDate: string;
  orderType: string;
  orderAmount: string;
  autoshipDate: string;
  orderAmount2: string;
  status: string;
  /** The product ids behind "p_product" and "n_product" ("" when none). */
  purchasedProductId: string;
  notPurchasedProductId: string;
}

export const NO_CUSTOMER_FILTER: Readonly<CustomerListValues> = {
  name: '',
  email: '',
  cellPhone: '',
  customerId: '',
  lastBillDate: '',
  orderType: '',
  orderAmount: '',
  autoshipDate: '',
  orderAmount2: '',
  status: '',
  purchasedProductId: '',
  notPurchasedProductId: '',
};

type TextKey = Exclude<keyof CustomerListValues, 'customDate' | 'fromDate' | 'toDate' | 'optradio'>;

/** The chips in the order they stand, each with the sheet field it shows and the value it holds. */
export const CUSTOMER_CHIPS: readonly (readonly [string, CustomerFilterField, TextKey | 'customDate'])[] = [
  ['Name', 'name', 'name'],
  ['Email', 'email', 'email'],
  ['Phone Number', 'phoneNumber', 'cellPhone'],
  ['Customer ID', 'customerId', 'customerId'],
  ['Date', 'dateOption', 'customDate'],
  ['Last Order Date', 'lastOrderDate', 'lastBillDate'],
  ['Order Type', 'orderType', 'orderType'],
  ['Order Amount', 'orderAmount', 'orderAmount'],
  ['Has Purchased Product', 'purchasedProductId', 'purchasedProductId'],
  ['Has Not Purchased Product', 'notPurchasedProductId', 'notPurchasedProductId'],
  ['Status', 'status', 'status'],
  ['Next Bill Date', 'nextBillDate', 'autoshipDate'],
  ['Monthly Order Amount', 'monthlyOrderAmount', 'orderAmount2'],
];

const filled = (v: string | undefined): v is string => v !== undefined && v !== '';

/**
 * A sheet result taken whole: the category as it came, every other filter from the result
 * (empty when it carries none), one chip per filled field in the table's order. The dates are
 * never taken from a result; a result without a sign-up preset empties them.
 */
export function takeResult(
  before: CustomerListValues,
  r: PersonalCustFilter,
): { values: CustomerListValues; chips: string[] } {
  const values: CustomerListValues = { ...before, optradio: r.optradio };
  const chips: string[] = [];
  for (const [chip, field, key] of CUSTOMER_CHIPS) {
    const v = r[field];
    if (filled(v)) {
      values[key] = v;
      chips.push(chip);
    } else if (key === 'customDate') {
      values.customDate = '';
      values.fromDate = '';
      values.toDate = '';
    } else {
      values[key] = '';
    }
  }
  return { values, chips };
}

/** The values with a chip's filter emptied; the category stays. */
export function withoutCustomerChip(values: CustomerListValues, chip: string): CustomerListValues {
  const entry = CUSTOMER_CHIPS.find(([label]) => label === chip);
  if (!entry) return values;
  const key = entry[2];
  if (key === 'customDate') return { ...values, customDate: '', fromDate: '', toDate: '' };
  return { ...values, [key]: '' };
}

/** One page's request; the range and value companions always go out empty. */
export function customerRequest(offset: number, v: CustomerListValues): PersonalCustListRequest {
  return {
    data_display: String(offset),
    next_display: '20',
    name: v.name,
    email: v.email,
    cell_phone: v.cellPhone,
    customer_id: v.customerId,
    custom_date: v.customDate,
    fromdate: v.fromDate,
    todate: v.toDate,
    optradio: v.optradio,
    p_product: v.purchasedProductId === '' ? [] : [v.purchasedProductId],
    n_product: v.notPurchasedProductId === '' ? [] : [v.notPurchasedProductId],
    last_bill_date: v.lastBillDate,
    custom_range_bill_date: '',
    bill_fromdate: '',
    bill_todate: '',
    bill_exactlydate: '',
    order_type: v.orderType,
    order_amount: v.orderAmount,
    order_amount_value: '',
    order_amount_from: '',
    order_amount_to: '',
    autoship_date: v.autoshipDate,
    custom_range_auto_date: '',
    auto_fromdate: '',
    auto_todate: '',
    auto_exactlydate: '',
    order_amount2: v.orderAmount2,
    order_amount_value2: '',
    order_amount_from2: '',
    order_amount_to2: '',
    status: v.status,
  };
}

/** The sheet's opening value from the values in force. */
export function sheetValue(tabIndex: number, v: CustomerListValues): PersonalCustFilter {
  return {
    tabIndex,
    name: v.name,
    email: v.email,
    phoneNumber: v.cellPhone,
    customerId: v.customerId,
    dateOption: v.customDate,
    fromDate: v.fromDate,
    toDate: v.toDate,
    optradio: v.optradio,
    lastOrderDate: v.lastBillDate,
    lastOrderDateRange: '',
    orderType: v.orderType,
    orderAmount: v.orderAmount,
    nextBillDate: v.autoshipDate,
    nextBillDateRange: '',
    monthlyOrderAmount: v.orderAmount2,
    status: v.status,
    purchasedProductId: v.purchasedProductId,
    notPurchasedProductId: v.notPurchasedProductId,
  };
}
