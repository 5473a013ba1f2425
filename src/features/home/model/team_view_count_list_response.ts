/*
 * Describes the team view-count reply: a list of entries, each with a name, an image, a count and
 * a redirectTo text, wrapped in data under the shared envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const TeamViewCount = model({
  name: f.text(),
  image: f.text(),
  total_count: f.text(),
  redirectTo: f.text(),
});
export type TeamViewCount = Infer<typeof TeamViewCount.shape>;

export const TeamViewCountListData = model({
  team_view_count: f.list(f.obj(TeamViewCount)),
});
export type TeamViewCountListData = Infer<typeof TeamViewCountListData.shape>;

export const TeamViewCountListResponse = model({
  ...envelope,
  data: f.obj(TeamViewCountListData),
});
export type TeamViewCountListResponse = Infer<typeof TeamViewCountListResponse.shape>;
