/*
 * Shapes the business-progress request: a single customer id, held as text.
 */
import { f, type Infer, model } from '@/model/model';

export const GetBusinessProgressRequest = model({
  customer_id: f.text(),
});
export type GetBusinessProgressRequest = Infer<typeof GetBusinessProgressRequest.shape>;
