/*
 * Describes the request and the answer of the retired platform's sample order history. The answer
 * nests three models: the envelope holds `data`, which holds the list of order rows. Each model is
 * a constant used at run time, and the type of the same name is inferred from its shape, so a
 * field is edited in one place.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** One page of the retired platform's sample orders; an unset filter goes out as null. */
export const RetieredSampleOrderHistoryRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  order_id: f.text(),
  rep_id: f.text(),
  custom_date: f.text(),
  fromdate: f.text(),
  todate: f.text(),
});
export type RetieredSampleOrderHistoryRequest = Infer<typeof RetieredSampleOrderHistoryRequest.shape>;

export const RetiredOrderHistory = model({
  id: f.text(),
  sponsor_id: f.text(),
  name: f.text(),
  rep_id: f.text(),
  sc_order_display_id: f.text(),
  type: f.text(),
  product_title: f.text(),
  address: f.text(),
  address2: f.text(),
  city: f.text(),
  state: f.text(),
  country: f.text(),
  zip: f.text(),
  created_at: f.text(),
  fname: f.text(),
  lname: f.text(),
  ship_res: f.text(),
});
export type RetiredOrderHistory = Infer<typeof RetiredOrderHistory.shape>;

/**
 * The key is spelled `retired_order_history`, unlike the `Retiered` of the model names; renaming
 * one to match the other would change the key that is read.
 */
export const RetieredSampleOrderHistoryData = model({
  retired_order_history: f.list(f.obj(RetiredOrderHistory)),
});
export type RetieredSampleOrderHistoryData = Infer<typeof RetieredSampleOrderHistoryData.shape>;

export const RetieredSampleOrderHistoryResponse = model({
  ...envelope,
  data: f.obj(RetieredSampleOrderHistoryData),
});
export type RetieredSampleOrderHistoryResponse = Infer<typeof RetieredSampleOrderHistoryResponse.shape>;
