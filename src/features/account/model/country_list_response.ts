/*
 * Describes the country list reply, whose data is a list of countries.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { Country } from '@/model/response/country';

/**
 * An alias, not a copy: a change to Country changes this reply too.
 */
export const CountryListData = Country;
export type CountryListData = Country;

export const CountryListResponse = model({
  ...envelope,
  data: f.list(f.obj(CountryListData)),
});
export type CountryListResponse = Infer<typeof CountryListResponse.shape>;
