import { f, type Infer, model } from '@/model/model';

/** One order of one customer: the body of the order detail, the receipt and the sample receipts. */
export const OrderHistoryDetailRequest = model({
  order_id: f.text(),
  customer_id: f.text(),
});
export type OrderHistoryDetailRequest = Infer<typeof OrderHistoryDetailRequest.shape>;
