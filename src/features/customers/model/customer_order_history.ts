/*
 * Describes the request for one customer's order history and the reply to it. The models nest: the
 * reply adds the shared envelope to a data object, which holds the order list under
 * customers_order_history.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** The orders of one personal customer, by its record id. */
export const GetCustomerOrderHistoryRequest = model({ id: f.text() });
/**
 * Type and model share a name; the type is inferred from the shape, so a field changed in the
 * model changes the type with it.
 */
export type GetCustomerOrderHistoryRequest = Infer<typeof GetCustomerOrderHistoryRequest.shape>;

// Unlike a prospect's sample history row: no "credits", "order_location" or "credit_data".
export const CustomersOrderHistory = model({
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
  tracking_number: f.text(),
  shipping_id: f.text(),
  street_address: f.text(),
  state: f.text(),
  city: f.text(),
  zip: f.text(),
  country: f.text(),
  tracking_link: f.text(),
});
export type CustomersOrderHistory = Infer<typeof CustomersOrderHistory.shape>;

export const GetCustomerOrderHistoryData = model({
  customers_order_history: f.list(f.obj(CustomersOrderHistory)),
});

export const GetCustomerOrderHistoryResponse = model({
  ...envelope,
  data: f.obj(GetCustomerOrderHistoryData),
});
export type GetCustomerOrderHistoryResponse = Infer<typeof GetCustomerOrderHistoryResponse.shape>;
