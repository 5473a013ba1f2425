import type { GenealogyListRequest } from './model/genealogy_list_request';

/** The filter values the genealogy list keeps and its sheet hands back, one text each. */
export interface GenealogyFilterValues {
  biId: string;
  name: string;
  email: string;
  repId: string;
  customDate: string;
  sponsorId: string;
  enrollerId: string;
  optradio: string;
  lastBillDate: string;
  orderType: string;
  orderAmount: string;
  autoshipDate: string;
  orderAmount2: string;
  status: string;
  paidRank: string;
  nextRank: string;
  lifetimeRank: string;
  newCustDate: string;
  totalCustomer: string;
  customerOrderType: string;
  newInfuDate: string;
  totalBrand: string;
  pProduct: string;
  nProduct: string;
}

/** The sheet's value: the filter and the tab shown first (0 Search, 1 Filter). */
export interface GenealogyFilter extends GenealogyFilterValues {
  tabIndex: number;
}

export const NO_FILTER: Readonly<GenealogyFilterValues> = {
  biId: '',
  name: '',
  email: '',
  repId: '',
  customDate: '',
  sponsorId: '',
  enrollerId: '',
  optradio: '',
  lastBillDate: '',
  orderType: '',
  orderAmount: '',
  autoshipDate: '',
  orderAmount2: '',
  status: '',
  paidRank: '',
  nextRank: '',
  lifetimeRank: '',
  newCustDate: '',
  totalCustomer: '',
  customerOrderType: '',
  newInfuDate: '',
  totalBrand: '',
  pProduct: '',
  nProduct: '',
};

/** Copies just the filter values out of a sheet value (or anything holding them). */
export function filterValues(from: GenealogyFilterValues): GenealogyFilterValues {
  const out = { ...NO_FILTER };
  for (const key of Object.keys(NO_FILTER) as (keyof GenealogyFilterValues)[]) out[key] = from[key] ?? '';
  return out;
}

export const NAME_CHIP = 'Influencer Name';

/** The chips after "Influencer Name", in the order they stand in the strip. */
export const CHIP_FIELDS: readonly (readonly [keyof GenealogyFilterValues, string])[] = [
  ['email', 'Influencer Email'],
  ['repId', 'Influencer ID'],
  ['customDate', 'Influencer Sign Up Date'],
  ['sponsorId', 'Sponsor Name/ID'],
  ['enrollerId', 'Enroller Name/ID'],
  ['lastBillDate', 'Most Recent Order Date'],
  ['orderType', 'Purchase Order Type'],
  ['orderAmount', 'Order Amount'],
  ['pProduct', 'Has Purchased Product'],
  ['nProduct', 'Has Not Purchased Product'],
  ['status', 'Status'],
  ['autoshipDate', 'Next Bill Date'],
  ['orderAmount2', 'Monthly Order Amount'],
  ['paidRank', 'Paid As Rank'],
  ['nextRank', 'Next Rank'],
  ['lifetimeRank', 'Lifetime Rank'],
  ['newCustDate', 'New Customers'],
  ['totalCustomer', 'Total Customers'],
  ['customerOrderType', 'Customer Order Type'],
  ['newInfuDate', 'New Influencers'],
  ['totalBrand', 'Total Influencers'],
];

/** The chips the kept values show: "Influencer Name" first, then the table's order. */
export function chipsOf(values: GenealogyFilterValues): string[] {
  const chips: string[] = [];
  if (values.biId !== '' || values.name !== '') chips.push(NAME_CHIP);
  for (const [field, chip] of CHIP_FIELDS) if (values[field] !== '') chips.push(chip);
  return chips;
}

/** The kept values with the chip's filter emptied. */
export function withoutChip(values: GenealogyFilterValues, chip: string): GenealogyFilterValues {
  if (chip === NAME_CHIP) return { ...values, biId: '', name: '' };
  const entry = CHIP_FIELDS.find(([, label]) => label === chip);
  return entry ? { ...values, [entry[0]]: '' } : values;
}

/** One page's request from the kept values; the range, date and amount companions go out empty. */
export function genealogyRequest(offset: number, v: GenealogyFilterValues): GenealogyListRequest {
  return {
    data_display: String(offset),
    next_display: '20',
    name: v.name,
    rep_id: v.repId,
    parent_id: '',
    sponsor_id: v.sponsorId,
    enroller_id: v.enrollerId,
    email: v.email,
    bi_id: v.biId,
    custom_date: v.customDate,
    fromdate: '',
    todate: '',
    optradio: v.optradio,
    p_product: v.pProduct === '' ? [] : [v.pProduct],
    n_product: v.nProduct === '' ? [] : [v.nProduct],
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
    s_status: v.status,
    paid_rank: v.paidRank,
    next_rank: v.nextRank,
    lifetime_rank: v.lifetimeRank,
    new_cust_date: v.newCustDate,
    customer_range_date: '',
    cust_fromdate: '',
    cust_todate: '',
    cust_exactlydate: '',
    total_customer: v.totalCustomer,
    total_customer_value: '',
    total_customer_from: '',
    total_customer_to: '',
    customer_order_type: v.customerOrderType,
    influencer_range_date: '',
    new_infu_date: v.newInfuDate,
    infu_fromdate: '',
    infu_todate: '',
    infu_exactlydate: '',
    total_brand: v.totalBrand,
    total_brand_value: '',
    total_brand_from: '',
    total_brand_to: '',
  };
}
