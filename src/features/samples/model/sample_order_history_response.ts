/*
 * Describes the answer that lists a customer's sample orders: the envelope, a description text and
 * the order rows. The rows mix server texts with one flag for the screen.
 */
import { envelope, f, type Infer, model, withDefault } from '@/model/model';

/** One sample order of the history; "isExpanded" is the row's open state, closed when missing. */
export const OrderHistory = model({
  order_id: f.text(),
  customer_id: f.text(),
  order_date: f.text(),
  name: f.text(),
  display_id: f.text(),
  status: f.text(),
  product_name: f.text(),
  payment_type: f.text(),
  isExpanded: withDefault(f.bool(), false),
});
export type OrderHistory = Infer<typeof OrderHistory.shape>;

/**
 * The description stands beside the list and not in its rows, so it can be read without there
 * being any order.
 */
export const SampleOrderHistoryData = model({
  order_history_description: f.text(),
  order_history: f.list(f.obj(OrderHistory)),
});
export type SampleOrderHistoryData = Infer<typeof SampleOrderHistoryData.shape>;

export const SampleOrderHistoryResponse = model({
  ...envelope,
  data: f.obj(SampleOrderHistoryData),
});
export type SampleOrderHistoryResponse = Infer<typeof SampleOrderHistoryResponse.shape>;
