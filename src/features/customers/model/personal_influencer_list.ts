import { envelope, f, type Infer, model } from '@/model/model';

/** One page of personal influencers with the filters in force; the status goes as "s_status". */
export const PersonalInfluencerListRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  name: f.text(),
  email: f.text(),
  phone_number: f.text(),
  influencer_id: f.text(),
  custom_date: f.text(),
  fromdate: f.text(),
  todate: f.text(),
  optradio: f.text(),
  p_product: f.list(f.text()),
  n_product: f.list(f.text()),
  last_bill_date: f.text(),
  custom_range_bill_date: f.text(),
  bill_fromdate: f.text(),
  bill_todate: f.text(),
  bill_exactlydate: f.text(),
  order_type: f.text(),
  order_amount: f.text(),
  order_amount_value: f.text(),
  order_amount_from: f.text(),
  order_amount_to: f.text(),
  autoship_date: f.text(),
  custom_range_auto_date: f.text(),
  auto_fromdate: f.text(),
  auto_todate: f.text(),
  auto_exactlydate: f.text(),
  order_amount2: f.text(),
  order_amount_value2: f.text(),
  order_amount_from2: f.text(),
  order_amount_to2: f.text(),
  s_status: f.text(),
  paid_rank: f.text(),
  next_rank: f.text(),
  lifetime_rank: f.text(),
  new_cust_date: f.text(),
  customer_range_date: f.text(),
  cust_fromdate: f.text(),
  cust_todate: f.text(),
  cust_exactlydate: f.text(),
  total_customer: f.text(),
  total_customer_value: f.text(),
  total_customer_from: f.text(),
  total_customer_to: f.text(),
  customer_order_type: f.text(),
  influencer_range_date: f.text(),
  new_infu_date: f.text(),
  infu_fromdate: f.text(),
  infu_todate: f.text(),
  infu_exactlydate: f.text(),
  total_brand: f.text(),
  total_brand_value: f.text(),
  total_brand_from: f.text(),
  total_brand_to: f.text(),
});
export type PersonalInfluencerListRequest = Infer<typeof PersonalInfluencerListRequest.shape>;

/**
 * One personal influencer. The server also sends "last_four_ssn": it is never shown or handed
 * on, so the row does not keep it at all.
 */
export const PersonalInfluencer = model({
  id: f.text(),
  influencer_id: f.text(),
  name: f.text(),
  profile_image: f.text(),
  created_at: f.text(),
  rank: f.text(),
  user_name: f.text(),
  business_name: f.text(),
  street_address: f.text(),
  city: f.text(),
  state: f.text(),
  zip: f.text(),
  country_name: f.text(),
  birth_date: f.text(),
  cell_phone: f.text(),
  active_monthly_orders: f.text(),
  most_recent_order_date: f.text(),
  email: f.text(),
  total_orders: f.text(),
  products: f.text(),
});
export type PersonalInfluencer = Infer<typeof PersonalInfluencer.shape>;

export const PersonalInfluencerListData = model({
  personal_influencers_description: f.text(),
  personal_influencers: f.list(f.obj(PersonalInfluencer)),
});

export const PersonalInfluencerListResponse = model({ ...envelope, data: f.obj(PersonalInfluencerListData) });
export type PersonalInfluencerListResponse = Infer<typeof PersonalInfluencerListResponse.shape>;
