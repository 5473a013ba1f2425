import {
  envelope,
  type Field,
  f,
  formatIsoDateTime,
  type Infer,
  ModelParseError,
  model,
  parseIsoDateTime,
} from '@/model/model';

export const MonthlyOrderDetailRequest = model({ monthly_order_id: f.text() });
export type MonthlyOrderDetailRequest = Infer<typeof MonthlyOrderDetailRequest.shape>;

/**
 * A date-time the screen shows by its own calendar fields: the text is kept as it came (a
 * parsed instant would show the day before west of UTC) but must be ISO-8601, or the whole
 * answer fails to parse.
 */
const isoDateText = (): Field<string> => ({
  parse(value, path) {
    if (typeof value !== 'string') throw new ModelParseError(path, 'expected a date text');
    try {
      parseIsoDateTime(value);
    } catch (e) {
      throw new ModelParseError(path, (e as Error).message);
    }
    return value;
  },
  toJson: (text) => formatIsoDateTime(parseIsoDateTime(text)),
});

/** "MM/dd/yyyy" from the text's own year, month and day. */
export function billDateText(isoText: string | undefined): string {
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(isoText ?? '');
  return m ? `${m[2]}/${m[3]}/${m[1]}` : '';
}

// Unlike the update's copy: "max_qty", "prd_id" and six closing keys, no "monthly_product_id".
/** The line as the detail answer gives it. */
export const MonthlyOrdersDetails = model({
  monthly_order_id: f.text(),
  display_id: f.text(),
  next_billing_date: isoDateText(),
  product_name: f.text(),
  status: f.text(),
  max_qty: f.text(),
  purchase_volume: f.text(),
  order_amount: f.text(),
  shipping_profile_id: f.text(),
  address: f.text(),
  city: f.text(),
  state: f.text(),
  country: f.text(),
  zip: f.text(),
  product_id: f.text(),
  prd_id: f.text(),
  product_title: f.text(),
  product_code: f.text(),
  unit_price: f.text(),
  product_image: f.text(),
  autoship_on_hold: f.text(),
  autoship_skip_this_month: f.text(),
  autoship_cancelled: f.text(),
  autoship_re_activate: f.text(),
  autoship_renew_program: f.text(),
  makepayment: f.text(),
  end_next_billing_date: f.text(),
  is_qualifying_product: f.text(),
  qualify_product_olvenna: f.text(),
  is_qualifying_product_select: f.text(),
  disclaimer_checkbox: f.text(),
  qualifying_disclaimer: f.text(),
});
export type MonthlyOrdersDetails = Infer<typeof MonthlyOrdersDetails.shape>;

export const MonthlyOrderDetailData = model({
  monthly_orders_details: f.obj(MonthlyOrdersDetails),
  customer_service_disclaimer: f.text(),
  qualify_monthly_products: f.list(f.json()),
});
export type MonthlyOrderDetailData = Infer<typeof MonthlyOrderDetailData.shape>;

export const MonthlyOrderDetailResponse = model({ ...envelope, data: f.obj(MonthlyOrderDetailData) });
export type MonthlyOrderDetailResponse = Infer<typeof MonthlyOrderDetailResponse.shape>;

export const MonthlyOrderUpdateRequest = model({
  qty: f.text(),
  supply_date: f.text(),
  product_id: f.text(),
  ship_type: f.text(),
  ship_method: f.text(),
  monthly_order_id: f.text(),
  switch_product_id: f.text(),
});
export type MonthlyOrderUpdateRequest = Infer<typeof MonthlyOrderUpdateRequest.shape>;

// Unlike the status answers' row: five product keys between "zip" and the flags.
/** The line as the update answers it; no screen reads it, so its date stays text. */
export const UpdatedMonthlyOrdersDetails = model({
  monthly_order_id: f.text(),
  monthly_product_id: f.text(),
  display_id: f.text(),
  next_billing_date: f.text(),
  product_name: f.text(),
  status: f.text(),
  purchase_volume: f.text(),
  order_amount: f.text(),
  shipping_profile_id: f.text(),
  address: f.text(),
  city: f.text(),
  state: f.text(),
  country: f.text(),
  zip: f.text(),
  product_id: f.text(),
  product_title: f.text(),
  product_code: f.text(),
  unit_price: f.text(),
  product_image: f.text(),
  autoship_on_hold: f.text(),
  autoship_skip_this_month: f.text(),
  autoship_cancelled: f.text(),
  autoship_re_activate: f.text(),
  autoship_renew_program: f.text(),
  makepayment: f.text(),
});

export const MonthlyOrderUpdateResponse = model({
  ...envelope,
  data: f.obj(model({ monthly_orders_details: f.obj(UpdatedMonthlyOrdersDetails) })),
});
export type MonthlyOrderUpdateResponse = Infer<typeof MonthlyOrderUpdateResponse.shape>;
