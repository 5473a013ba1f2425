/*
 * Describes the fast-start reply; FastStartState takes fast_start_link from its data as the
 * address of the report, under the shared envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const GetFastStartData = model({
  customer: f.text(),
  authentication: f.text(),
  fast_start_link: f.text(),
});
export type GetFastStartData = Infer<typeof GetFastStartData.shape>;

export const GetFastStartResponse = model({
  ...envelope,
  data: f.obj(GetFastStartData),
});
export type GetFastStartResponse = Infer<typeof GetFastStartResponse.shape>;
