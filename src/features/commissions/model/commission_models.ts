/*
 * Describes the requests and answers for the commission tabs, the commission lists and the pay
 * periods. A constant holds the run-time description, and where a type is exported it has the same
 * name and is inferred from that constant, so a field is changed in one place. Answers share the
 * envelope and differ in their data part. Amounts are texts, so they need parsing before any
 * arithmetic.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { payDateField } from './pay_date';

/**
 * The period_type decides which screen the tab opens and is passed on to it.
 */
export const CommissionTab = model({
  period_type: f.text(),
  title: f.text(),
  image: f.text(),
  commission_amount: f.text(),
});
export type CommissionTab = Infer<typeof CommissionTab.shape>;

export const CommTabData = model({ commission_tabs: f.list(f.obj(CommissionTab)) });

export const CommissionTabsResponse = model({ ...envelope, data: f.obj(CommTabData) });
export type CommissionTabsResponse = Infer<typeof CommissionTabsResponse.shape>;

/**
 * Here pay_period is plain text, so no date check applies to it, unlike the one in CommissionList.
 */
export const CommissionListRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  pay_period: f.text(),
  period_type: f.text(),
  pay_year: f.text(),
});
export type CommissionListRequest = Infer<typeof CommissionListRequest.shape>;

/**
 * Its pay_period must be an ISO date: "2021-03-05" is accepted and kept as that text, while
 * "2021-3-5" raises a parse error.
 */
export const CommissionList = model({
  commission_id: f.text(),
  period_type: f.text(),
  pay_period: payDateField(),
  gross_total: f.text(),
});
export type CommissionList = Infer<typeof CommissionList.shape>;

export const CommListData = model({ commission_list: f.list(f.obj(CommissionList)) });

export const CommissionListResponse = model({ ...envelope, data: f.obj(CommListData) });
export type CommissionListResponse = Infer<typeof CommissionListResponse.shape>;

export const GetCommisionPayPeriodRequest = model({ period_type: f.text() });

export const PayPeriod = model({ pay_period: f.text() });
export type PayPeriod = Infer<typeof PayPeriod.shape>;

/**
 * The name starts with a word because an identifier cannot begin with a digit.
 */
export const The1099Form = model({ show_tax_form: f.text(), text_form_password: f.text() });
export type The1099Form = Infer<typeof The1099Form.shape>;

/**
 * For the same reason the '1099_form' key has to be quoted, and is read with brackets.
 */
export const GetCommisionPayPeriodData = model({
  '1099_form': f.obj(The1099Form),
  pay_period: f.list(f.obj(PayPeriod)),
});

export const GetCommisionPayPeriodResponse = model({ ...envelope, data: f.obj(GetCommisionPayPeriodData) });
export type GetCommisionPayPeriodResponse = Infer<typeof GetCommisionPayPeriodResponse.shape>;
