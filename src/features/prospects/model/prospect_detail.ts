/*
 * Describes the request for one prospect's record and its reply, where the shared envelope fields
 * sit beside a single record object, not a list.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const ProspectDetailRequest = model({ prospect_id: f.text() });
export type ProspectDetailRequest = Infer<typeof ProspectDetailRequest.shape>;

/**
 * Every field is read as text, so a zip keeps its leading zeros and created_at stays unparsed.
 */
export const ProspectDetailData = model({
  id: f.text(),
  rep_id: f.text(),
  fname: f.text(),
  lname: f.text(),
  email: f.text(),
  address: f.text(),
  address2: f.text(),
  city: f.text(),
  state: f.text(),
  zip: f.text(),
  country_id: f.text(),
  created_at: f.text(),
  cell_phone: f.text(),
  phone_number: f.text(),
  street_address: f.text(),
  prospect_id: f.text(),
  name: f.text(),
  profile_image: f.text(),
  country_name: f.text(),
});
export type ProspectDetailData = Infer<typeof ProspectDetailData.shape>;

export const ProspectDetailResponse = model({
  ...envelope,
  data: f.obj(ProspectDetailData),
});
export type ProspectDetailResponse = Infer<typeof ProspectDetailResponse.shape>;
