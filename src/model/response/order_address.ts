import { f, type Infer, model } from '@/model/model';

/** The contact and address keys that an order's shipping and billing records share, in their order. */
export const orderContactFields = {
  name: f.text(),
  email: f.text(),
  phone: f.text(),
  address: f.text(),
  country: f.text(),
  state: f.text(),
  city: f.text(),
  zip: f.text(),
};

/**
 * The shipping record of an order, the same nine texts in the checkout's validation, the placed
 * shop and sample orders and both receipts.
 */
export const OrderShippingAddress = model({
  order_shipping_id: f.text(),
  ...orderContactFields,
});
export type OrderShippingAddress = Infer<typeof OrderShippingAddress.shape>;

/** The billing record of a placed shop or sample order: the card travels in it, its number as "card_no". */
export const OrderBillingAddress = model({
  order_billing_id: f.text(),
  ...orderContactFields,
  card_type: f.text(),
  expiry_month: f.text(),
  expiry_year: f.text(),
  card_no: f.text(),
});
export type OrderBillingAddress = Infer<typeof OrderBillingAddress.shape>;
