import { f, type Infer, model } from '@/model/model';

/** Ten keys in this order; "device_id" and "os" are never set, so they go as null. */
export const AddToCartRequest = model({
  ip_address: f.text(),
  product_id: f.text(),
  category_id: f.text(),
  order_type: f.text(),
  qty: f.text(),
  order_id: f.text(),
  device_id: f.text(),
  os: f.text(),
  quenlo_bundle_product: f.text(),
  add_Dovrena_bundle: f.text(),
});
export type AddToCartRequest = Infer<typeof AddToCartRequest.shape>;
