import { envelope, f, type Infer, model } from '@/model/model';

/** One activity type, shown in the dropdown and sent back as the filter. */
export const ProspectActivityTypeListData = model({ type: f.text() });
export type ProspectActivityTypeListData = Infer<typeof ProspectActivityTypeListData.shape>;

/** The activity types of the prospect and of the customer activity screens. */
export const ProspectActivityTypeListResponse = model({
  ...envelope,
  data: f.list(f.obj(ProspectActivityTypeListData)),
});
export type ProspectActivityTypeListResponse = Infer<typeof ProspectActivityTypeListResponse.shape>;

/** "activity_type" stays null until a type is chosen; the blank entry sends the empty text. */
export const ProspectActivityListRequest = model({
  prospect_id: f.text(),
  activity_type: f.text(),
});
export type ProspectActivityListRequest = Infer<typeof ProspectActivityListRequest.shape>;

export const ProspectActivityListData = model({
  id: f.text(),
  prospect_id: f.text(),
  locations: f.text(),
  type: f.text(),
  icon: f.text(),
  description: f.text(),
  created_at: f.text(),
});
export type ProspectActivityListData = Infer<typeof ProspectActivityListData.shape>;

export const ProspectActivityListResponse = model({
  ...envelope,
  data: f.list(f.obj(ProspectActivityListData)),
});
export type ProspectActivityListResponse = Infer<typeof ProspectActivityListResponse.shape>;
