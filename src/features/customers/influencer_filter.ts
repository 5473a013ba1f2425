import type { PersonalInfluencerListRequest } from './model/personal_influencer_list';

/** The influencer sheet's value: what it opens with and what it closes with. Empty: "" or absent. */
export interface PersonalInfuFilter {
  tabIndex: number;
  name?: string;
  email?: string;
  phoneNumber?: string;
  influencerId?: string;
  dateOption?: string;
  optradio?: string;
  lastOrderDate?: string;
  orderType?: string;
  orderAmount?: string;
  nextBillDate?: string;
  monthlyOrderAmount?: string;
  status?: string;
  paidAsRank?: string;
  nextRank?: string;
  lifeTimeRank?: string;
  newCustDate?: string;
  totalCust?: string;
  custSponOrderType?: string;
  newInfuDate?: string;
  totalInfu?: string;
  purchasedProductId?: string;
  notPurchasedProductId?: string;
}

export type InfluencerFilterField = Exclude<keyof PersonalInfuFilter, 'tabIndex' | 'optradio'>;

/** The list's values: one text per filter ("" when unset), the category absent until a result. */
export type InfluencerListValues = Record<InfluencerFilterField, string> & { optradio?: string };

/** The chips in the order they stand, each with the filter it shows. */
export const INFLUENCER_CHIPS: readonly (readonly [string, InfluencerFilterField])[] = [
  ['Influencer Name', 'name'],
  ['Influencer Email', 'email'],
  ['Phone Number', 'phoneNumber'],
  ['Influencer ID', 'influencerId'],
  ['Date', 'dateOption'],
  ['Most Recent Order Date', 'lastOrderDate'],
  ['Purchase Order Type', 'orderType'],
  ['Order Amount', 'orderAmount'],
  ['Has Purchased Product', 'purchasedProductId'],
  ['Has Not Purchased Product', 'notPurchasedProductId'],
  ['Status', 'status'],
  ['Next Bill Date', 'nextBillDate'],
  ['Monthly Order Amount', 'monthlyOrderAmount'],
  ['Paid As Rank', 'paidAsRank'],
  ['Next Rank', 'nextRank'],
  ['Lifetime Rank', 'lifeTimeRank'],
  ['New Customers', 'newCustDate'],
  ['Total Customers', 'totalCust'],
  ['Customer Order Type', 'custSponOrderType'],
  ['New Influencers', 'newInfuDate'],
  ['Total Influencers', 'totalInfu'],
];

export const NO_INFLUENCER_FILTER: Readonly<InfluencerListValues> = Object.fromEntries(
  INFLUENCER_CHIPS.map(([, field]) => [field, '']),
) as InfluencerListValues;

/** A sheet result taken whole: the category as it came, one chip per filled field in order. */
export function takeInfluencerResult(r: PersonalInfuFilter): {
  values: InfluencerListValues;
  chips: string[];
} {
  const values = { ...NO_INFLUENCER_FILTER, optradio: r.optradio };
  const chips: string[] = [];
  for (const [chip, field] of INFLUENCER_CHIPS) {
    const v = r[field];
    if (v !== undefined && v !== '') {
      values[field] = v;
      chips.push(chip);
    }
  }
  return { values, chips };
}

/** The values with a chip's filter emptied; the category stays. */
export function withoutInfluencerChip(values: InfluencerListValues, chip: string): InfluencerListValues {
  const entry = INFLUENCER_CHIPS.find(([label]) => label === chip);
  return entry ? { ...values, [entry[1]]: '' } : values;
}

const one = (id: string) => (id === '' ? [] : [id]);

/** One page's request; the thirty range, date and value companions always go out empty. */
export function influencerRequest(offset: number, v: InfluencerListValues): PersonalInfluencerListRequest {
  return {
    data_display: String(offset),
    next_display: '20',
    name: v.name,
    email: v.email,
    phone_number: v.phoneNumber,
    influencer_id: v.influencerId,
    custom_date: v.dateOption,
    fromdate: '',
    todate: '',
    optradio: v.optradio,
    p_product: one(v.purchasedProductId),
    n_product: one(v.notPurchasedProductId),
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
