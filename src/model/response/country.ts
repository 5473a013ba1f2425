import { f, type Infer, model } from '@/model/model';

/**
 * One country as the country list, the sample form's detail and the sample prospect search give
 * it: the same nine texts in this order.
 */
export const Country = model({
  country_id: f.text(),
  iso2: f.text(),
  short_name: f.text(),
  long_name: f.text(),
  iso3: f.text(),
  numcode: f.text(),
  un_member: f.text(),
  calling_code: f.text(),
  cctld: f.text(),
});
export type Country = Infer<typeof Country.shape>;
