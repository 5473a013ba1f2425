/*
 * Models the request and the answer of the monthly order list, from the envelope down to a single
 * product line. A response carries one data object, which holds groups by billing date, and each
 * group holds its own products. The types are inferred from the models' shapes, so a field is
 * added or renamed in the model alone.
 */
import { envelope, f, type Infer, model, withDefault } from '@/model/model';

/**
 * The list screen sends its filter value here, and an empty text while no status is chosen.
 */
export const MonthlyOrderListRequest = model({ status: f.text() });
export type MonthlyOrderListRequest = Infer<typeof MonthlyOrderListRequest.shape>;

/** One monthly order of one product, as the list answers it. */
export const MonthlyProduct = model({
  monthly_order_id: f.text(),
  display_id: f.text(),
  product_id: f.text(),
  next_billing_date: f.text(),
  product_name: f.text(),
  status: f.text(),
  purchase_volume: f.text(),
  total_volume: f.text(),
  order_amount: f.text(),
  shipping_profile_id: f.text(),
  address: f.text(),
  created_at: f.text(),
  unit_price: f.text(),
  qty: f.text(),
  city: f.text(),
  state: f.text(),
  country: f.text(),
  zip: f.text(),
  is_free_product: f.text(),
  is_free_product2: f.text(),
  promo_disclaimer: f.text(),
  total_history: f.text(),
  autoship_on_hold: f.text(),
  autoship_skip_this_month: f.text(),
  autoship_cancelled: f.text(),
  autoship_re_activate: f.text(),
  autoship_renew_program: f.text(),
  makepayment: f.text(),
  qualifying_disclaimer: f.text(),
  is_multiple_monthly_products_detele: f.text(),
  is_edit_monthly_order_process: f.text(),
  customer_service_disclaimer: f.text(),
  is_selected: withDefault(f.bool(), false),
});
export type MonthlyProduct = Infer<typeof MonthlyProduct.shape>;

/** The orders billed on one date. */
export const MonthlyOrdersList = model({
  next_billing_date: f.text(),
  add_next_billing_date: f.text(),
  new_product_add: f.text(),
  is_multiple_monthly_products: f.text(),
  monthly_products: f.list(f.obj(MonthlyProduct)),
});
export type MonthlyOrdersList = Infer<typeof MonthlyOrdersList.shape>;

/**
 * A heading with its text, shared by the reactivate and the started blocks of the answer.
 */
export const MonthlyOrder = model({ title: f.text(), description: f.text() });
export type MonthlyOrder = Infer<typeof MonthlyOrder.shape>;

/**
 * The screen shows the reactivate block only when monthly_order_reactivate_dis is exactly "Y": it
 * is a text flag, not a boolean.
 */
export const MonthlyOrderListData = model({
  monthly_orders_description: f.text(),
  monthly_order_reactivate_dis: f.text(),
  monthly_order_reactivate: f.obj(MonthlyOrder),
  monthly_orders_started: f.obj(MonthlyOrder),
  monthly_orders_list: f.list(f.obj(MonthlyOrdersList)),
});
export type MonthlyOrderListData = Infer<typeof MonthlyOrderListData.shape>;

/**
 * The screen shows the data for codes 200 and 201 alike; 201 adds the started block.
 */
export const MonthlyOrderListResponse = model({ ...envelope, data: f.obj(MonthlyOrderListData) });
export type MonthlyOrderListResponse = Infer<typeof MonthlyOrderListResponse.shape>;
