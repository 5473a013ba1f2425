import { envelope, f, type Infer, model } from '@/model/model';

/** One page of personal customers with the filters in force; null where none was ever set. */
export const PersonalCustListRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  name: f.text(),
  email: f.text(),
  cell_phone: f.text(),
  customer_id: f.text(),
  custom_date: f.text(),
  fromdate: f.text(),
  todate: f.text(),
  optradio: f.text(),
  p_product: f.list(f.text()),
  n_product: f.list(f.text()),
  last_bill_date: f.text(),
  custom_range_bill_date: f.text(),
  bill_fromdate: f.text(),
  bill_todate: f.text(),
  bill_exactlydate: f.text(),
  order_type: f.text(),
  order_amount: f.text(),
  order_amount_value: f.text(),
  order_amount_from: f.text(),
  order_amount_to: f.text(),
  autoship_date: f.text(),
  custom_range_auto_date: f.text(),
  auto_fromdate: f.text(),
  auto_todate: f.text(),
  auto_exactlydate: f.text(),
  order_amount2: f.text(),
  order_amount_value2: f.text(),
  order_amount_from2: f.text(),
  order_amount_to2: f.text(),
  status: f.text(),
});
export type PersonalCustListRequest = Infer<typeof PersonalCustListRequest.shape>;

export const PersonalCustomer = model({
  id: f.text(),
  customer_id: f.text(),
  name: f.text(),
  created_at: f.text(),
  profile_image: f.text(),
  email: f.text(),
  cell_phone: f.text(),
  status: f.text(),
  active_monthly_orders: f.text(),
  most_recent_order_date: f.text(),
  qualified_order: f.text(),
  products: f.text(),
});
export type PersonalCustomer = Infer<typeof PersonalCustomer.shape>;

export const PersonalCustomerListData = model({
  personal_customers_description: f.text(),
  personal_customers: f.list(f.obj(PersonalCustomer)),
});

export const PersonalCustomerListResponse = model({ ...envelope, data: f.obj(PersonalCustomerListData) });
export type PersonalCustomerListResponse = Infer<typeof PersonalCustomerListResponse.shape>;
