/*
 * Describes what the sample cart sends and receives: adding a product, listing the cart, removing
 * a product and placing the order. The add and the removal share one answer model under two names,
 * while the cart list has its own, with a different order header and the shipping and billing
 * profiles besides. The line item fields sit in one map that the sample receipt also spreads.
 * Models are built from top to bottom as the module loads, so a nested model must stand above the
 * one that uses it.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { SavedShippingProfile } from '@/model/response/saved_shipping_profile';

/**
 * `sample_product_id` is a list although its name is singular, so one product still goes in as a
 * list of one.
 */
export const AddToCartSampleRequest = model({
  ip_address: f.text(),
  prospect_id: f.text(),
  sample_product_id: f.list(f.text()),
  order_id: f.text(),
  device_id: f.text(),
  os: f.text(),
});
export type AddToCartSampleRequest = Infer<typeof AddToCartSampleRequest.shape>;

/**
 * The cart is asked for by prospect and order together; no product or device field goes with it.
 */
export const SampleCartListRequest = model({
  prospect_id: f.text(),
  order_id: f.text(),
});
export type SampleCartListRequest = Infer<typeof SampleCartListRequest.shape>;

/**
 * Names a single product as plain text under `product_id`, not the `sample_product_id` list of the
 * add, so the two requests cannot share a model.
 */
export const RemoveSampleProductRequest = model({
  prospect_id: f.text(),
  product_id: f.text(),
  order_id: f.text(),
});
export type RemoveSampleProductRequest = Infer<typeof RemoveSampleProductRequest.shape>;

/** The sample cart line: the add, cart and removal answers give the same fifteen texts in this order. */
export const sampleCartLineFields = {
  order_detail_id: f.text(),
  order_id: f.text(),
  category_id: f.text(),
  product_id: f.text(),
  product_name: f.text(),
  product_code: f.text(),
  qty: f.text(),
  max_qty: f.text(),
  order_type: f.text(),
  is_autoship: f.text(),
  unit_price: f.text(),
  total_price: f.text(),
  is_credit_use: f.text(),
  allow_autoship: f.text(),
  product_image: f.text(),
};

/**
 * Takes the shared map itself, so a key added to the map appears in the cart, add and removal
 * lines at once, and in the receipt line before its four shipment keys. The expected key lists in
 * both model tests then need the same change.
 */
export const SampleCartProductDetail = model(sampleCartLineFields);
export type SampleCartProductDetail = Infer<typeof SampleCartProductDetail.shape>;
/**
 * This and the next constant are further names for one model object, not copies. A field that only
 * one of the answers should have needs a model of its own first.
 */
export const AddToCartSampleProductDetail = SampleCartProductDetail;
export const RemoveSampleProductDetail = SampleCartProductDetail;

/** The order header of the add and removal answers, the same twelve texts in both. */
export const AddToCartSampleOrderDetails = model({
  order_id: f.text(),
  customer_id: f.text(),
  display_id: f.text(),
  shipping_type: f.text(),
  product_total: f.text(),
  discount: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  sub_total: f.text(),
  grand_total: f.text(),
  status: f.text(),
  credits: f.text(),
});
/**
 * Same object as the add's header; the cart list does not use it but has `SampleCartOrderDetails`.
 */
export const RemoveSampleProductOrderDetails = AddToCartSampleOrderDetails;

/** The cart as the add and the removal answer it: the same six keys in both. */
export const AddToCartSampleData = model({
  prospect_id: f.text(),
  sample_product_id: f.list(f.text()),
  credit_available: f.text(),
  total_cart_items: f.text(),
  order_details: f.obj(AddToCartSampleOrderDetails),
  product_details: f.list(f.obj(AddToCartSampleProductDetail)),
});
export type AddToCartSampleData = Infer<typeof AddToCartSampleData.shape>;
/**
 * The constant and the type are aliased separately because a TypeScript `const` alias carries over
 * only the value, not the type of the same name.
 */
export const RemoveSampleProductData = AddToCartSampleData;
export type RemoveSampleProductData = AddToCartSampleData;

export const AddToCartSampleResponse = model({
  ...envelope,
  data: f.obj(AddToCartSampleData),
});
export type AddToCartSampleResponse = Infer<typeof AddToCartSampleResponse.shape>;
/**
 * Because the whole answer is shared, code that handles the cart after an add can take a removal's
 * answer unchanged.
 */
export const RemoveSampleProductResponse = AddToCartSampleResponse;
export type RemoveSampleProductResponse = AddToCartSampleResponse;

/**
 * Three texts, not booleans, so a condition must compare their content; a non-empty text such as
 * "0" would count as true in JavaScript. The spelling `redirecte` is part of the key.
 */
export const SetProfile = model({
  set_shipping_profile: f.text(),
  set_billing_profile: f.text(),
  set_billing_profile_redirecte: f.text(),
});
export type SetProfile = Infer<typeof SetProfile.shape>;

// Unlike the add's header: no "shipping_type", "grand_total_check" besides, "status" last.
export const SampleCartOrderDetails = model({
  order_id: f.text(),
  customer_id: f.text(),
  display_id: f.text(),
  product_total: f.text(),
  discount: f.text(),
  shipping_charge: f.text(),
  tax_charge: f.text(),
  sub_total: f.text(),
  grand_total: f.text(),
  credits: f.text(),
  grand_total_check: f.text(),
  status: f.text(),
});
export type SampleCartOrderDetails = Infer<typeof SampleCartOrderDetails.shape>;

/**
 * The shared saved profile under a local name; a change there reaches the sample cart as well.
 */
export const ShippingProfiles = SavedShippingProfile;
export type ShippingProfiles = SavedShippingProfile;

// Unlike the account's read record: no customer id, expiry year, processor or auth type; the credits besides.
export const SampleCartBillingProfiles = model({
  billing_profile_id: f.text(),
  billing_fname: f.text(),
  billing_lname: f.text(),
  billing_email: f.text(),
  billing_country: f.text(),
  billing_country_name: f.text(),
  billing_state: f.text(),
  billing_city: f.text(),
  billing_zip: f.text(),
  billing_phone: f.text(),
  billing_address: f.text(),
  billing_address2: f.text(),
  billing_card_type: f.text(),
  billing_card_number: f.text(),
  billing_card_exp_month: f.text(),
  billing_profile_type: f.text(),
  purchase: f.text(),
  remaining: f.text(),
});
export type SampleCartBillingProfiles = Infer<typeof SampleCartBillingProfiles.shape>;

/**
 * The add's six keys with `set_profile` in front and the two profiles behind, and with the longer
 * order header. The profile keys are plural, yet each holds one object and not a list, so there is
 * nothing to loop over.
 */
export const SampleCartListData = model({
  set_profile: f.obj(SetProfile),
  prospect_id: f.text(),
  sample_product_id: f.list(f.text()),
  credit_available: f.text(),
  total_cart_items: f.text(),
  order_details: f.obj(SampleCartOrderDetails),
  product_details: f.list(f.obj(SampleCartProductDetail)),
  shipping_profiles: f.obj(ShippingProfiles),
  billing_profiles: f.obj(SampleCartBillingProfiles),
});
export type SampleCartListData = Infer<typeof SampleCartListData.shape>;

export const SampleCartListResponse = model({
  ...envelope,
  data: f.obj(SampleCartListData),
});
export type SampleCartListResponse = Infer<typeof SampleCartListResponse.shape>;

/**
 * Repeats the product list and the order id of the cart and adds the ids of the chosen profiles.
 * The device fields are split here: `ip_address` opens the request while `os` and `device_id`
 * close it, in the reverse order of the add, where `device_id` comes before `os`.
 */
export const SampleOrderProcessRequest = model({
  ip_address: f.text(),
  prospect_id: f.text(),
  order_id: f.text(),
  sample_product_id: f.list(f.text()),
  shipping_profile_id: f.text(),
  billing_profile_id: f.text(),
  sample_request_id: f.text(),
  os: f.text(),
  device_id: f.text(),
});
export type SampleOrderProcessRequest = Infer<typeof SampleOrderProcessRequest.shape>;
