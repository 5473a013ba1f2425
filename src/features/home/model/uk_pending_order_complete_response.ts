/*
 * Describes the reply to completing a pending UK order: just the order id, as data under the
 * shared envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const UkPedingData = model({
  order_id: f.text(),
});
export type UkPedingData = Infer<typeof UkPedingData.shape>;

export const UkPendingOrderCompleteResponse = model({
  ...envelope,
  data: f.obj(UkPedingData),
});
export type UkPendingOrderCompleteResponse = Infer<typeof UkPendingOrderCompleteResponse.shape>;
