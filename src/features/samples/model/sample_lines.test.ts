/*
 * Checks that the cart line and the receipt line write their keys in the expected order, the
 * receipt's being the cart's fifteen followed by four of its own.
 */
import { SampleCartProductDetail } from './sample_cart';
import { SampleReceiptProductDetail } from './sample_order_receipt_response';

const CART_LINE = [
  'order_detail_id',
  'order_id',
  'category_id',
  'product_id',
  'product_name',
  'product_code',
  'qty',
  'max_qty',
  'order_type',
  'is_autoship',
  'unit_price',
  'total_price',
  'is_credit_use',
  'allow_autoship',
  'product_image',
];

describe('sample order lines', () => {
  it.each([
    ['cart', SampleCartProductDetail, CART_LINE],
    [
      'receipt',
      SampleReceiptProductDetail,
      [...CART_LINE, 'tracking_number', 'service', 'site_load', 'tracking_link'],
    ],
  ])('the %s line writes its keys back in order', (_, line, keys) => {
    // An empty record is enough, since `toJson` is expected to write a key even when its value is
    // missing. Comparing arrays makes the order count, not just the set of keys.
    expect(Object.keys(line.toJson({}))).toEqual(keys);
  });
});
