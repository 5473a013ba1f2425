/*
 * Describes the request for a page of personal customers and the reply to it. The purchase filters
 * are spread in from a shared set of keys, so a change to that set changes this request too; the
 * reply wraps its rows in an object together with a description text.
 */
import { PURCHASE_KEYS } from '@/features/organisation';
import { envelope, f, type Infer, model } from '@/model/model';

/** One page of personal customers with the filters in force; null where none was ever set. */
export const PersonalCustListRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  name: f.text(),
  email: f.text(),
  cell_phone: f.text(),
  customer_id: f.text(),
  ...PURCHASE_KEYS,
  status: f.text(),
});
export type PersonalCustListRequest = Infer<typeof PersonalCustListRequest.shape>;

/**
 * Dates and order figures are declared as text like the rest, so convert them before any sorting
 * or arithmetic.
 */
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
