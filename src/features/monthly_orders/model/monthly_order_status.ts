import { envelope, f, type Infer, model } from '@/model/model';

export const MonthlyOrderDateUpdateRequest = model({
  supply_date: f.text(),
  monthly_order_id: f.text(),
  is_multiple_update: f.text(),
});
export type MonthlyOrderDateUpdateRequest = Infer<typeof MonthlyOrderDateUpdateRequest.shape>;

/** Skip a month, and put on hold. */
export const SkipMonthlyOrderRequest = model({ monthly_order_id: f.text(), is_multiple_update: f.text() });
export type SkipMonthlyOrderRequest = Infer<typeof SkipMonthlyOrderRequest.shape>;

export const MonthlyOrderReActiveRequest = model({
  monthly_order_ids: f.list(f.text()),
  is_multiple_update: f.text(),
});
export type MonthlyOrderReActiveRequest = Infer<typeof MonthlyOrderReActiveRequest.shape>;

// Unlike the update's line: no product keys between "zip" and the flags.
/**
 * A changed order as the status answers return it. No screen reads these rows, so the date
 * stays text: a malformed one must not turn an applied change into a failure.
 */
export const MonthlyOrdersRow = model({
  monthly_order_id: f.text(),
  monthly_product_id: f.text(),
  display_id: f.text(),
  next_billing_date: f.text(),
  product_name: f.text(),
  status: f.text(),
  purchase_volume: f.text(),
  order_amount: f.text(),
  shipping_profile_id: f.text(),
  address: f.text(),
  city: f.text(),
  state: f.text(),
  country: f.text(),
  zip: f.text(),
  autoship_on_hold: f.text(),
  autoship_skip_this_month: f.text(),
  autoship_cancelled: f.text(),
  autoship_re_activate: f.text(),
  autoship_renew_program: f.text(),
  makepayment: f.text(),
});
export type MonthlyOrdersRow = Infer<typeof MonthlyOrdersRow.shape>;

const RowsData = model({ monthly_orders_rows: f.list(f.obj(MonthlyOrdersRow)) });

export const MonthlyOrderDateUpdateResponse = model({ ...envelope, data: f.obj(RowsData) });
export const SkipMonthlyOrderResponse = model({ ...envelope, data: f.obj(RowsData) });
export const MonthlyOrderReActiveResponse = model({ ...envelope, data: f.obj(RowsData) });
export type StatusResponse = Infer<typeof SkipMonthlyOrderResponse.shape>;

/** The cancel answer: "data", when present, must be an object and carries nothing read. */
export const CancelMonthlyOrderResponse = model({ ...envelope, data: f.empty() });
export type CancelMonthlyOrderResponse = Infer<typeof CancelMonthlyOrderResponse.shape>;
