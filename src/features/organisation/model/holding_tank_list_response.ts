/*
 * Describes the holding tank's reply: a description and the waiting members, together under data
 * in the shared envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/**
 * days_left is text like the other keys, so it has to be converted before any arithmetic or
 * numeric sorting.
 */
export const HoldingTank = model({
  id: f.text(),
  rep_id: f.text(),
  name: f.text(),
  profile_image: f.text(),
  email: f.text(),
  cell_phone: f.text(),
  created_at: f.text(),
  days_left: f.text(),
});
export type HoldingTank = Infer<typeof HoldingTank.shape>;

export const HoldingTankListData = model({
  holding_tank_description: f.text(),
  holding_tank: f.list(f.obj(HoldingTank)),
});
export type HoldingTankListData = Infer<typeof HoldingTankListData.shape>;

export const HoldingTankListResponse = model({
  ...envelope,
  data: f.obj(HoldingTankListData),
});
export type HoldingTankListResponse = Infer<typeof HoldingTankListResponse.shape>;
