import { envelope, f, type Infer, model } from '@/model/model';

/** One page of the user's own orders, narrowed by the search and filter sheet. */
export const OrderHistoryRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  display_id: f.text(),
  tracking_number: f.text(),
  status: f.text(),
  is_search: f.text(),
  product_type: f.list(f.text()),
});
export type OrderHistoryRequest = Infer<typeof OrderHistoryRequest.shape>;

/** One past order; "purchase_date" stays text, so one unreadable date never fails the page. */
export const OrderHistory = model({
  order_id: f.text(),
  display_id: f.text(),
  purchase_date: f.text(),
  total_amount: f.text(),
  re_order_display: f.text(),
  tracking_number: f.text(),
  service: f.text(),
  site_load: f.text(),
  tracking_link: f.text(),
  status: f.text(),
});
export type OrderHistory = Infer<typeof OrderHistory.shape>;

export const OrderHistoryData = model({
  order_history_description: f.text(),
  order_history: f.list(f.obj(OrderHistory)),
});
export type OrderHistoryData = Infer<typeof OrderHistoryData.shape>;

export const OrderHistoryResponse = model({ ...envelope, data: f.obj(OrderHistoryData) });
export type OrderHistoryResponse = Infer<typeof OrderHistoryResponse.shape>;

/** The statuses the filter offers: each text is its label and the value sent. */
export const OrderHistoryFilterResponse = model({ ...envelope, data: f.list(f.text()) });
export type OrderHistoryFilterResponse = Infer<typeof OrderHistoryFilterResponse.shape>;
