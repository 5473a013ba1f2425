/*
 * Describes the country list's request body: one text, restricted_country.
 */
import { f, type Infer, model } from '@/model/model';

export const CountryListRequest = model({
  restricted_country: f.text(),
});
export type CountryListRequest = Infer<typeof CountryListRequest.shape>;
