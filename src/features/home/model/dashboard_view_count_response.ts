/*
 * Describes the view-count reply: a list of titled counts, wrapped in a data object under the
 * shared envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/**
 * total_count is text, so comparing two counts directly goes by characters: "10" < "9" is true.
 */
export const OrgViewCount = model({
  title: f.text(),
  sub_title: f.text(),
  total_count: f.text(),
});
export type OrgViewCount = Infer<typeof OrgViewCount.shape>;

export const DashboardViewCountDataModel = model({
  org_view_count: f.list(f.obj(OrgViewCount)),
});
export type DashboardViewCountDataModel = Infer<typeof DashboardViewCountDataModel.shape>;

export const DashboardViewCountResponseModel = model({
  ...envelope,
  data: f.obj(DashboardViewCountDataModel),
});
export type DashboardViewCountResponseModel = Infer<typeof DashboardViewCountResponseModel.shape>;
