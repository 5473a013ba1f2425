/*
 * Shapes the request that completes a pending UK order: the order id plus device details.
 */
import { f, type Infer, model } from '@/model/model';

export const UkPendingOrderCompleteRequest = model({
  ip_address: f.text(),
  order_id: f.text(),
  device_id: f.text(),
  os: f.text(),
});
export type UkPendingOrderCompleteRequest = Infer<typeof UkPendingOrderCompleteRequest.shape>;
