import { envelope, f, type Infer, model } from '@/model/model';

export const GetProspectDetailRequest = model({
  prospect: f.text(),
  product_id: f.text(),
});
export type GetProspectDetailRequest = Infer<typeof GetProspectDetailRequest.shape>;

export const ProspectsCountryData = model({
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
export type ProspectsCountryData = Infer<typeof ProspectsCountryData.shape>;

export const Prospect = model({
  prospect_id: f.text(),
  rep_id: f.text(),
  email: f.text(),
  type: f.text(),
  name: f.text(),
  label: f.text(),
  sample_fname: f.text(),
  sample_lname: f.text(),
  sample_email: f.text(),
  sample_phone: f.text(),
  sample_country_id: f.text(),
  sample_country: f.text(),
  sample_address: f.text(),
  sample_address2: f.text(),
  sample_city: f.text(),
  sample_state: f.text(),
  sample_zip: f.text(),
});
export type Prospect = Infer<typeof Prospect.shape>;

export const GetProspectDetailData = model({
  country_data: f.list(f.obj(ProspectsCountryData)),
  prospect: f.list(f.obj(Prospect)),
});
export type GetProspectDetailData = Infer<typeof GetProspectDetailData.shape>;

export const GetProspectDetailResponse = model({
  ...envelope,
  data: f.obj(GetProspectDetailData),
});
export type GetProspectDetailResponse = Infer<typeof GetProspectDetailResponse.shape>;

// The first twelve keys of both recipient requests, in the order written.
const recipientKeys = {
  sample_fname: f.text(),
  sample_lname: f.text(),
  sample_email: f.text(),
  sample_phone: f.text(),
  sample_country_id: f.text(),
  sample_address: f.text(),
  sample_address2: f.text(),
  sample_city: f.text(),
  sample_state: f.text(),
  sample_zip: f.text(),
  another_sample: f.text(),
  another_product_ids: f.list(f.text()),
};

export const AddNewSampleProspectRequest = model({
  ...recipientKeys,
  ip_address: f.text(),
  os: f.text(),
  device_id: f.text(),
  product_id: f.text(),
  confirm_email: f.text(),
});
export type AddNewSampleProspectRequest = Infer<typeof AddNewSampleProspectRequest.shape>;

export const EditSampleProspectRequest = model({
  ...recipientKeys,
  ip_address: f.text(),
  device_id: f.text(),
  product_id: f.text(),
  prospect_id: f.text(),
  os: f.text(),
});
export type EditSampleProspectRequest = Infer<typeof EditSampleProspectRequest.shape>;

export const ProspectData = model({
  prospect_id: f.text(),
  id: f.text(),
  rep_id: f.text(),
  email: f.text(),
  type: f.text(),
  name: f.text(),
  label: f.text(),
  sample_fname: f.text(),
  sample_lname: f.text(),
  sample_email: f.text(),
  sample_phone: f.text(),
  sample_country_id: f.text(),
  sample_country: f.text(),
  sample_address: f.text(),
  sample_address2: f.text(),
  sample_city: f.text(),
  sample_state: f.text(),
  sample_zip: f.text(),
});
export type ProspectData = Infer<typeof ProspectData.shape>;

export const EmailErrors = model({
  email_status: f.text(),
  popup_text: f.text(),
  prospect_data: f.obj(ProspectData),
});
export type EmailErrors = Infer<typeof EmailErrors.shape>;

export const AddNewSampleProspectData = model({
  prospect_id: f.text(),
  sample_product_id: f.list(f.text()),
  email_errors: f.obj(EmailErrors),
});
export type AddNewSampleProspectData = Infer<typeof AddNewSampleProspectData.shape>;

export const AddNewSampleProspectResponse = model({
  ...envelope,
  data: f.obj(AddNewSampleProspectData),
});
export type AddNewSampleProspectResponse = Infer<typeof AddNewSampleProspectResponse.shape>;

// The edit answer's own namesakes: same keys, distinct types.
export const EditProspectData = model({ ...ProspectData.shape });
export type EditProspectData = Infer<typeof EditProspectData.shape>;

export const EditEmailErrors = model({
  email_status: f.text(),
  popup_text: f.text(),
  prospect_data: f.obj(EditProspectData),
});
export type EditEmailErrors = Infer<typeof EditEmailErrors.shape>;

export const EditSampleProspectData = model({
  prospect_id: f.text(),
  sample_product_id: f.list(f.text()),
  email_errors: f.obj(EditEmailErrors),
});
export type EditSampleProspectData = Infer<typeof EditSampleProspectData.shape>;

export const EditSampleProspectResponse = model({
  ...envelope,
  data: f.obj(EditSampleProspectData),
});
export type EditSampleProspectResponse = Infer<typeof EditSampleProspectResponse.shape>;
