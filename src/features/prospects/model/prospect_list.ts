import { envelope, type Field, f, type Infer, ModelParseError, model } from '@/model/model';
import { EnumValues } from '@/utils/enum_values';

export const ProspectListRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  name: f.text(),
  email: f.text(),
  prospect_id: f.text(),
  phone_number: f.text(),
  sample_sent: f.text(),
  email_sent: f.text(),
  sms_sent: f.text(),
  has_sample_type: f.list(f.text()),
  has_not_sample_type: f.list(f.text()),
  custom_date: f.text(),
  fromdate: f.text(),
  todate: f.text(),
});
export type ProspectListRequest = Required<Infer<typeof ProspectListRequest.shape>>;

export enum CountryName {
  UNITED_KINGDOM = 'UNITED_KINGDOM',
  UNITED_STATES = 'UNITED_STATES',
}

let values: EnumValues<CountryName> | undefined;

/** The two country names the list knows; made at first use. */
export function countryNameValues(): EnumValues<CountryName> {
  values ??= new EnumValues<CountryName>({
    'United Kingdom': CountryName.UNITED_KINGDOM,
    'United States': CountryName.UNITED_STATES,
  });
  return values;
}

/** Any other text reads as an empty country, not as a failure. */
const countryName = (): Field<CountryName> => ({
  parse(value, path) {
    if (typeof value !== 'string') throw new ModelParseError(path, 'expected a text');
    const map = countryNameValues().map;
    return (Object.hasOwn(map, value) ? map[value] : undefined) as CountryName;
  },
  toJson: (v) => countryNameValues().reverse.get(v) ?? null,
});

/** Carries nothing the app reads: its content is dropped and it is written back empty. */
export const SampleProcess = model({});

export const PersonalProspect = model({
  id: f.text(),
  prospect_id: f.text(),
  fname: f.text(),
  lname: f.text(),
  name: f.text(),
  profile_image: f.text(),
  // Kept as text: no screen reads it, and a malformed one must not fail the whole page.
  created_at: f.text(),
  email: f.text(),
  phone_number: f.text(),
  street_address: f.text(),
  address2: f.text(),
  city: f.text(),
  state: f.text(),
  zip: f.text(),
  country_name: countryName(),
  country_id: f.text(),
});
export type PersonalProspect = Infer<typeof PersonalProspect.shape>;

export const ProspectListData = model({
  sample_process_display: f.text(),
  sample_process: f.obj(SampleProcess),
  free_credit_popup_display: f.text(),
  first_5_sample_text: f.text(),
  personal_prospects_description: f.text(),
  personal_prospects: f.list(f.obj(PersonalProspect)),
});

export const ProspectListResponse = model({
  ...envelope,
  data: f.obj(ProspectListData),
});
export type ProspectListResponse = Infer<typeof ProspectListResponse.shape>;
