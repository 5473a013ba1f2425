import { PURCHASE_KEYS, SPONSORSHIP_KEYS } from '@/features/organisation';
import { envelope, f, type Infer, model } from '@/model/model';

/** One page of personal influencers with the filters in force; the status goes as "s_status". */
export const PersonalInfluencerListRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  name: f.text(),
  email: f.text(),
  phone_number: f.text(),
  influencer_id: f.text(),
  ...PURCHASE_KEYS,
  ...SPONSORSHIP_KEYS,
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
