/*
 * Describes the monthly commission list: a page request and an answer whose rows sit in
 * data.monthly_commission.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { payDateField } from './pay_date';

/** The monthly list's page request. */
export const GetWeeklyCommisionRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  pay_period: f.text(),
});

/**
 * The pay_period is checked as an ISO date while parsing, but the request's pay_period is plain
 * text.
 */
export const MonthlyCommission = model({
  commission_id: f.text(),
  pay_period: payDateField(),
  gross_total: f.text(),
});
export type MonthlyCommission = Infer<typeof MonthlyCommission.shape>;

export const MonthlyCommissionData = model({ monthly_commission: f.list(f.obj(MonthlyCommission)) });
export const MonthlyCommissionResponse = model({ ...envelope, data: f.obj(MonthlyCommissionData) });
