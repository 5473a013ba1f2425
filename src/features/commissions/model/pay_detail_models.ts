/*
 * Describes the request for one pay period's lines and the weekly and monthly answers to it, which
 * share a line model.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const GetWeeklyCommisionPayDetailRequest = model({ pay_period: f.text(), period_type: f.text() });

/** One pay line; the monthly answer's lines have the same three keys. */
export const CommissionListPayDetail = model({
  commission_name: f.text(),
  amount: f.text(),
  redirecte_web_link: f.text(),
});
export type CommissionListPayDetail = Infer<typeof CommissionListPayDetail.shape>;

/**
 * Differs from the monthly answer just in the key that holds the lines, so code reading them must
 * pick the key by answer.
 */
export const GetWeeklyCommisionPayDetailResponse = model({
  ...envelope,
  data: f.obj(model({ commission_list_pay_details: f.list(f.obj(CommissionListPayDetail)) })),
});

export const GetMonthlyCommisionPayDetailResponse = model({
  ...envelope,
  data: f.obj(model({ monthly_total_bonus: f.list(f.obj(CommissionListPayDetail)) })),
});
