/*
 * Checks the key order of the records assembled from shared field maps, across the cart, receipt,
 * detail and prospect modules. The expected lists are written out by hand and not taken from the
 * maps, so a change in a map makes the affected rows fail.
 */
import { SampleCartProductDetail } from './sample_cart';
import { ProspectDetail } from './sample_detail';
import { SampleReceiptProductDetail } from './sample_order_receipt_response';
import { Prospect, ProspectData } from './sample_prospect';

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

/**
 * Eleven keys. With its own keys in front, the detail prospect has sixteen, the searched one
 * seventeen and the e-mail owner eighteen.
 */
const RECIPIENT = [
  'sample_fname',
  'sample_lname',
  'sample_email',
  'sample_phone',
  'sample_country_id',
  'sample_country',
  'sample_address',
  'sample_address2',
  'sample_city',
  'sample_state',
  'sample_zip',
];

// Records built from a shared run of keys: the run must land where each answer has it.
describe('sample records', () => {
  // The first value of a row only fills `%s` in the test's title; the test body ignores it.
  it.each([
    ['cart line', SampleCartProductDetail, CART_LINE],
    [
      'receipt line',
      SampleReceiptProductDetail,
      [...CART_LINE, 'tracking_number', 'service', 'site_load', 'tracking_link'],
    ],
    ['detail prospect', ProspectDetail, ['prospect_id', 'rep_id', 'email', 'name', 'label', ...RECIPIENT]],
    [
      'searched prospect',
      Prospect,
      ['prospect_id', 'rep_id', 'email', 'type', 'name', 'label', ...RECIPIENT],
    ],
    [
      'e-mail owner',
      ProspectData,
      ['prospect_id', 'id', 'rep_id', 'email', 'type', 'name', 'label', ...RECIPIENT],
    ],
  ])('the %s writes its keys back in order', (_, record, keys) => {
    // `Object.keys` gives text keys in the order they were inserted, so this sees the order in
    // which `toJson` writes them.
    expect(Object.keys(record.toJson({}))).toEqual(keys);
  });
});
