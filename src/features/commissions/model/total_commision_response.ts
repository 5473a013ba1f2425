/*
 * Models the answer holding commission totals: one overall total, totals by pay year, the tabs and
 * the 1099 form, wrapped in the common envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { The1099Form } from './commission_models';

export const PayYearCommission = model({ pay_year: f.text(), total_amount: f.text() });
export type PayYearCommission = Infer<typeof PayYearCommission.shape>;

export const TotalCommission = model({ title: f.text(), total_amount: f.text() });

/** This answer's own two-key tab, apart from the statement cards' tab. */
export const TotalCommissionTab = model({ period_type: f.text(), title: f.text() });

/**
 * The quotes around 1099_form are required, since an identifier cannot start with a digit; readers
 * need bracket access too, as in data['1099_form'].
 */
export const TotalCommissionData = model({
  pay_year_commission: f.list(f.obj(PayYearCommission)),
  total_commission: f.obj(TotalCommission),
  commission_tabs: f.list(f.obj(TotalCommissionTab)),
  '1099_form': f.obj(The1099Form),
});

export const TotalCommissionResponse = model({ ...envelope, data: f.obj(TotalCommissionData) });
export type TotalCommissionResponse = Infer<typeof TotalCommissionResponse.shape>;
