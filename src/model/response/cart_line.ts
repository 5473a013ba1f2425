import { f, type Infer, model } from '@/model/model';

/**
 * One product line of a shop cart or order: the view-cart, add, removal and re-order answers, the
 * checkout's validation and the placed order all give it with these twenty texts in this order.
 */
export const CartLine = model({
  order_detail_id: f.text(),
  order_id: f.text(),
  category_id: f.text(),
  product_id: f.text(),
  prd_id: f.text(),
  // HTML
  product_name: f.text(),
  product_code: f.text(),
  qty: f.text(),
  allow_autoship: f.text(),
  max_qty: f.text(),
  order_type: f.text(),
  is_autoship: f.text(),
  unit_price: f.text(),
  total_price: f.text(),
  unit_discount: f.text(),
  total_discount: f.text(),
  disclaimer: f.text(),
  is_allow_shipping: f.text(),
  discount_type: f.text(),
  product_image: f.text(),
});
export type CartLine = Infer<typeof CartLine.shape>;
