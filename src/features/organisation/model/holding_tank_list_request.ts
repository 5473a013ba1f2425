/*
 * Declares the holding tank's page request: two paging keys, then the search sheet's texts and
 * dates.
 */
import { f, type Infer, model } from '@/model/model';

export const HoldingTankListRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  name: f.text(),
  email: f.text(),
  custom_date: f.text(),
  fromdate: f.text(),
  todate: f.text(),
});
export type HoldingTankListRequest = Infer<typeof HoldingTankListRequest.shape>;
