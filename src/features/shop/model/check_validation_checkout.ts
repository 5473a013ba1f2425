/*
 * Describes the checkout validation call, from the ids and choices sent to the order that comes
 * back. The answer is put together from order totals, cart lines, two addresses and the card
 * details, each with its own model. Cart lines and the shipping address are borrowed from the
 * shared response models, while the totals and billing record are defined here because their keys
 * differ.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { CartLine } from '@/model/response/cart_line';
import { OrderShippingAddress, orderContactFields } from '@/model/response/order_address';

/** The body of both the validation and the order; it carries no security code. */
export const CheckValidationCheckoutRequest = model({
  ip_address: f.text(),
  os: f.text(),
  device_id: f.text(),
  order_id: f.text(),
  shipping_profile_id: f.text(),
  ship_method: f.text(),
  billing_profile_id: f.text(),
  ship_type: f.text(),
  coupon_code: f.text(),
});
export type CheckValidationCheckoutRequest = Infer<typeof CheckValidationCheckoutRequest.shape>;

// Unlike the placed order's: tax-service, profile-id and disclaimer keys, no contact, "sub_total" later.
export const CheckValidationCheckoutOrderDetails = model({
  order_id: f.text(),
  customer_id: f.text(),
  display_id: f.text(),
  product_total: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  discount: f.text(),
  sub_total: f.text(),
  grand_total: f.text(),
  status: f.text(),
  billing_id: f.text(),
  shipping_id: f.text(),
  avatax_transaction_code: f.text(),
  avatax_transaction_id: f.text(),
  tax_source: f.text(),
  ship_type: f.text(),
  auto_promo_disclaimer_text: f.text(),
  auto_promo_disclaimer: f.text(),
  auto_promo_apply: f.text(),
  sample_popup_promo: f.text(),
  bundle_saving: f.text(),
  uk_vat_disclaimer: f.text(),
});
export type CheckValidationCheckoutOrderDetails = Infer<typeof CheckValidationCheckoutOrderDetails.shape>;

/**
 * The same object as CartLine under a local name, not a copy: a key added to the shared model
 * shows up here as well.
 */
export const CheckValidationCheckoutProductDetail = CartLine;
export type CheckValidationCheckoutProductDetail = CartLine;

/**
 * Also an alias, so the shipping record keeps the shared shape, while the billing one below is
 * built from the contact fields.
 */
export const CheckValidationCheckoutShippingAddress = OrderShippingAddress;
export type CheckValidationCheckoutShippingAddress = OrderShippingAddress;

// Unlike a placed order's billing record, this one holds no card: it comes apart, as "payment_info".
export const CheckValidationCheckoutBillingAddress = model({
  order_billing_id: f.text(),
  ...orderContactFields,
});
export type CheckValidationCheckoutBillingAddress = Infer<typeof CheckValidationCheckoutBillingAddress.shape>;

/**
 * Month and year are texts, so a value such as "05" keeps its leading zero.
 */
export const PaymentInfo = model({
  card_type: f.text(),
  card_number: f.text(),
  expiry_month: f.text(),
  expiry_year: f.text(),
});
export type PaymentInfo = Infer<typeof PaymentInfo.shape>;

/**
 * "payment_info" sits beside "billing_address", not inside it, so showing the card with its
 * address takes both. "complimentary_product_display" is the one key here declared with f.empty().
 */
export const CheckValidationCheckoutData = model({
  order_details: f.obj(CheckValidationCheckoutOrderDetails),
  product_details: f.list(f.obj(CheckValidationCheckoutProductDetail)),
  complimentary_product_display: f.empty(),
  billing_address: f.obj(CheckValidationCheckoutBillingAddress),
  payment_info: f.obj(PaymentInfo),
  shipping_address: f.obj(CheckValidationCheckoutShippingAddress),
});
export type CheckValidationCheckoutData = Infer<typeof CheckValidationCheckoutData.shape>;

export const CheckValidationCheckoutResponse = model({
  ...envelope,
  data: f.obj(CheckValidationCheckoutData),
});
export type CheckValidationCheckoutResponse = Infer<typeof CheckValidationCheckoutResponse.shape>;
