import { f } from '@/model/model';

const t = f.text;

/**
 * The keys every advanced search sends after its own search texts, in the server's order: the
 * sign-up preset and its range, the category, and the purchase and monthly-order filters with
 * their range, date and value companions.
 */
export const PURCHASE_KEYS = {
  custom_date: t(),
  fromdate: t(),
  todate: t(),
  optradio: t(),
  p_product: f.list(t()),
  n_product: f.list(t()),
  last_bill_date: t(),
  custom_range_bill_date: t(),
  bill_fromdate: t(),
  bill_todate: t(),
  bill_exactlydate: t(),
  order_type: t(),
  order_amount: t(),
  order_amount_value: t(),
  order_amount_from: t(),
  order_amount_to: t(),
  autoship_date: t(),
  custom_range_auto_date: t(),
  auto_fromdate: t(),
  auto_todate: t(),
  auto_exactlydate: t(),
  order_amount2: t(),
  order_amount_value2: t(),
  order_amount_from2: t(),
  order_amount_to2: t(),
};

/** The influencer searches' status, rank and sponsorship keys, after the purchase keys. */
export const SPONSORSHIP_KEYS = {
  s_status: t(),
  paid_rank: t(),
  next_rank: t(),
  lifetime_rank: t(),
  new_cust_date: t(),
  customer_range_date: t(),
  cust_fromdate: t(),
  cust_todate: t(),
  cust_exactlydate: t(),
  total_customer: t(),
  total_customer_value: t(),
  total_customer_from: t(),
  total_customer_to: t(),
  customer_order_type: t(),
  influencer_range_date: t(),
  new_infu_date: t(),
  infu_fromdate: t(),
  infu_todate: t(),
  infu_exactlydate: t(),
  total_brand: t(),
  total_brand_value: t(),
  total_brand_from: t(),
  total_brand_to: t(),
};
