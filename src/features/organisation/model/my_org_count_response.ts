/*
 * Describes the hub's five list counts. They are text, so the dropdown can print "0012" or "1,204"
 * exactly as the server wrote them.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const MyOrgCountData = model({
  prospect_count: f.text(),
  personal_customers_count: f.text(),
  personal_influencer_count: f.text(),
  tab_genealogy_count: f.text(),
  holding_tank_count: f.text(),
});
export type MyOrgCountData = Infer<typeof MyOrgCountData.shape>;

export const MyOrgCountResponse = model({
  ...envelope,
  data: f.obj(MyOrgCountData),
});
export type MyOrgCountResponse = Infer<typeof MyOrgCountResponse.shape>;
