/*
 * Describes the request for a prospect's sample orders and its reply, whose data is an object with
 * the rows under prospect_sample_history, not a bare list.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/**
 * The id sent here is the prospect's own, the same value the detail request sends as prospect_id.
 */
export const ProspectSampleHistoryListRequest = model({ id: f.text() });
export type ProspectSampleHistoryListRequest = Infer<typeof ProspectSampleHistoryListRequest.shape>;

// Unlike a customer's order row: "credits", "order_location" and "credit_data" besides.
export const ProspectSampleHistory = model({
  id: f.text(),
  order_id: f.text(),
  order_display_id: f.text(),
  status: f.text(),
  service: f.text(),
  site_load: f.text(),
  created_at: f.text(),
  product_name: f.text(),
  unit_price: f.text(),
  grand_total: f.text(),
  type: f.text(),
  credits: f.text(),
  tracking_number: f.text(),
  shipping_id: f.text(),
  order_location: f.text(),
  street_address: f.text(),
  state: f.text(),
  city: f.text(),
  zip: f.text(),
  country: f.text(),
  tracking_link: f.text(),
  credit_data: f.text(),
});
export type ProspectSampleHistory = Infer<typeof ProspectSampleHistory.shape>;

/**
 * An empty list is an answer of its own: the detail page then shows the section's title alone.
 */
export const ProspectSampleHistoryListResponse = model({
  ...envelope,
  data: f.obj(model({ prospect_sample_history: f.list(f.obj(ProspectSampleHistory)) })),
});
export type ProspectSampleHistoryListResponse = Infer<typeof ProspectSampleHistoryListResponse.shape>;
