/*
 * Shapes the fast-start request: one report id, as text.
 */
import { f, type Infer, model } from '@/model/model';

export const GetFastStartRequest = model({
  fast_start_id: f.text(),
});
export type GetFastStartRequest = Infer<typeof GetFastStartRequest.shape>;
