/*
 * Describes the request for a page of a member's orders and the reply, whose data is the list of
 * rows itself. Offset and page size travel as text, such as "0" and "20".
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** One page of a member's orders; a filter never set goes as null, one emptied as "". */
export const MyOrgOrderHistoryRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  customer_id: f.text(),
  order_id: f.text(),
  status: f.text(),
  tracking_number: f.text(),
  custom_date: f.text(),
  fromdate: f.text(),
  todate: f.text(),
  product_type: f.list(f.text()),
});
export type MyOrgOrderHistoryRequest = Infer<typeof MyOrgOrderHistoryRequest.shape>;

/**
 * display_id is the number a row shows, while order_id is what opens the detail.
 * shipped_to_address is the reason rows are kept out of the log.
 */
export const MyOrgOrderHistoryListData = model({
  order_id: f.text(),
  display_id: f.text(),
  order_detail_id: f.text(),
  status: f.text(),
  tracking_number: f.text(),
  created_at: f.text(),
  product_name: f.text(),
  grand_total: f.text(),
  purchase_volume: f.text(),
  shipped_to_address: f.text(),
});
export type MyOrgOrderHistoryListData = Infer<typeof MyOrgOrderHistoryListData.shape>;

export const MyOrgOrderHistoryListResponse = model({
  ...envelope,
  data: f.list(f.obj(MyOrgOrderHistoryListData)),
});
export type MyOrgOrderHistoryListResponse = Infer<typeof MyOrgOrderHistoryListResponse.shape>;
