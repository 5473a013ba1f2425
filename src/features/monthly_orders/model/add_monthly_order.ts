/*
 * Describes the bodies and answers for pricing a choice of monthly products and then ordering it.
 * Both requests carry the same `Product` list; the add request puts a `supply_date` beside it.
 * Each answer spreads the common `envelope` and adds its own `data`.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { MonthlyOrdersRow } from './monthly_order_status';

/** One chosen product of the summary and add requests. */
export const Product = model({ product_id: f.text(), qty: f.text() });
/**
 * Shares its name with the model: the value parses and the type is inferred from its shape, so a
 * field is added in one place.
 */
export type Product = Infer<typeof Product.shape>;

export const MonthlyOrderSummaryRequest = model({ products: f.list(f.obj(Product)) });
export type MonthlyOrderSummaryRequest = Infer<typeof MonthlyOrderSummaryRequest.shape>;

export const AddMultipleMonthlyOrderRequest = model({
  supply_date: f.text(),
  products: f.list(f.obj(Product)),
});
export type AddMultipleMonthlyOrderRequest = Infer<typeof AddMultipleMonthlyOrderRequest.shape>;

/**
 * Amounts are text, as are the quantities, so code that wants to calculate with them must convert
 * them first.
 */
export const OrderDetails = model({
  sub_total: f.text(),
  bundle_saving: f.text(),
  discount: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  grand_total: f.text(),
});
export type OrderDetails = Infer<typeof OrderDetails.shape>;

export const ProductDetail = model({
  product_id: f.text(),
  title: f.text(),
  price: f.text(),
  qty: f.text(),
  unit_price: f.text(),
  product_total: f.text(),
});
export type ProductDetail = Infer<typeof ProductDetail.shape>;

/**
 * `data` comes after the spread, so it would win over a key of that name in `envelope`.
 */
export const MonthlyOrderSummaryResponse = model({
  ...envelope,
  data: f.obj(model({ order_details: f.obj(OrderDetails), product_details: f.list(f.obj(ProductDetail)) })),
});
export type MonthlyOrderSummaryResponse = Infer<typeof MonthlyOrderSummaryResponse.shape>;

/** The created rows: their date stays text, so a malformed one cannot fail a placed order. */
export const AddMultipleMonthlyOrderResponse = model({
  ...envelope,
  data: f.obj(model({ monthly_orders_rows: f.list(f.obj(MonthlyOrdersRow)) })),
});
export type AddMultipleMonthlyOrderResponse = Infer<typeof AddMultipleMonthlyOrderResponse.shape>;
