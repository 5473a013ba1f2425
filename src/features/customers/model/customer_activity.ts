import { envelope, f, type Infer, model } from '@/model/model';

/** The body of one contact's activity load; "" asks for every type. */
export const CustomerActivityListRequest = model({
  customer_id: f.text(),
  activity_type: f.text(),
});
export type CustomerActivityListRequest = Infer<typeof CustomerActivityListRequest.shape>;

/** One recorded activity: a comment, a note, an e-mail (its HTML in "description") or another event. */
export const CustomerActivityListData = model({
  id: f.text(),
  customer_id: f.text(),
  user_type: f.text(),
  activity_type: f.text(),
  icon: f.text(),
  activity_id: f.text(),
  type: f.text(),
  description: f.text(),
  created_at: f.text(),
});
export type CustomerActivityListData = Infer<typeof CustomerActivityListData.shape>;

export const CustomerActivityListResponse = model({
  ...envelope,
  data: f.list(f.obj(CustomerActivityListData)),
});
export type CustomerActivityListResponse = Infer<typeof CustomerActivityListResponse.shape>;
