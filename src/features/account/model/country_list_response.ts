import { envelope, f, type Infer, model } from '@/model/model';

export const CountryListData = model({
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
export type CountryListData = Infer<typeof CountryListData.shape>;

export const CountryListResponse = model({
  ...envelope,
  data: f.list(f.obj(CountryListData)),
});
export type CountryListResponse = Infer<typeof CountryListResponse.shape>;
