/*
 * Describes the next-rank reply; NextRankState takes rank_link from its data as the report's
 * address, under the shared envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const GetNextRankData = model({
  customer: f.text(),
  authentication: f.text(),
  rank_link: f.text(),
});
export type GetNextRankData = Infer<typeof GetNextRankData.shape>;

export const GetNextRankDataResponse = model({
  ...envelope,
  data: f.obj(GetNextRankData),
});
export type GetNextRankDataResponse = Infer<typeof GetNextRankDataResponse.shape>;
