/*
 * Pins the key lists of four shared record models by running the same two checks over a table of
 * label, model and expected keys. The lists are spelled out by hand rather than taken from the
 * models, so that a changed model disagrees with its row.
 */
import type { Model, Shape } from '@/model/model';
import { CartLine } from './cart_line';
import { OrderBillingAddress, OrderShippingAddress } from './order_address';
import { SavedShippingProfile } from './saved_shipping_profile';

// Each of these stands for a record of several answers: a key added, dropped or moved for one of
// them would change what the others read and write back.
const RECORDS: [string, Model<Shape>, string[]][] = [
  [
    'cart line',
    CartLine,
    [
      'order_detail_id',
      'order_id',
      'category_id',
      'product_id',
      'prd_id',
      'product_name',
      'product_code',
      'qty',
      'allow_autoship',
      'max_qty',
      'order_type',
      'is_autoship',
      'unit_price',
      'total_price',
      'unit_discount',
      'total_discount',
      'disclaimer',
      'is_allow_shipping',
      'discount_type',
      'product_image',
    ],
  ],
  [
    'order shipping address',
    OrderShippingAddress,
    ['order_shipping_id', 'name', 'email', 'phone', 'address', 'country', 'state', 'city', 'zip'],
  ],
  [
    'order billing address',
    OrderBillingAddress,
    [
      'order_billing_id',
      'name',
      'email',
      'phone',
      'address',
      'country',
      'state',
      'city',
      'zip',
      'card_type',
      'expiry_month',
      'expiry_year',
      'card_no',
    ],
  ],
  [
    'saved shipping profile',
    SavedShippingProfile,
    [
      'shipping_profile_id',
      'shipping_fname',
      'shipping_lname',
      'shipping_address',
      'shipping_address2',
      'shipping_city',
      'shipping_state',
      'shipping_zip',
      'shipping_country',
      'shipping_country_id',
    ],
  ],
];

describe('records several answers share', () => {
  // Every key gets its own value, `v0`, `v1` and so on, so two swapped keys show up. Entries are
  // compared as arrays because `toEqual` on plain objects ignores key order. The last check writes
  // an empty record: its keys must all still come out, in order.
  it.each(RECORDS)('the %s reads texts and writes every key back in order', (_, record, keys) => {
    const json = Object.fromEntries(keys.map((k, i) => [k, `v${i}`]));
    const read = record.fromJson(json);
    expect(Object.entries(record.toJson(read))).toEqual(Object.entries(json));
    expect(Object.keys(record.toJson({}))).toEqual(keys);
  });

  // Feeds the number 2 to the second key, such as `order_id` for the cart line, and expects the
  // error's message to name that key.
  it.each(RECORDS)('the %s refuses a number for a text', (_, record, keys) => {
    expect(() => record.fromJson({ [keys[1]]: 2 })).toThrow(keys[1]);
  });
});
