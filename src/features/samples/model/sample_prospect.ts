/*
 * Describes the search for sample recipients and the two requests that add or edit one. The
 * searched records and the e-mail owner's record end in the same recipient fields, which the
 * sample detail's prospect spreads as well. The add and edit requests start from a shorter map of
 * their own. Both answers are one model, carrying the prospect id, the chosen products and an
 * `email_errors` object that can hold the record tied to the address.
 */
import { envelope, f, type Infer, model } from '@/model/model';
import { Country } from '@/model/response/country';

/**
 * `prospect` is a single text in this request, while the answer has a list of records under the
 * same key.
 */
export const GetProspectDetailRequest = model({
  prospect: f.text(),
  product_id: f.text(),
});
export type GetProspectDetailRequest = Infer<typeof GetProspectDetailRequest.shape>;

export const ProspectsCountryData = Country;
export type ProspectsCountryData = Country;

/** The recipient's eleven texts that close every prospect record of the sample answers, in this order. */
export const sampleRecipientFields = {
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
};

// Unlike the sample detail's prospect: "type" after "email".
export const Prospect = model({
  prospect_id: f.text(),
  rep_id: f.text(),
  email: f.text(),
  type: f.text(),
  name: f.text(),
  label: f.text(),
  ...sampleRecipientFields,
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

/**
 * The shared map is not `sampleRecipientFields`: it leaves out `sample_country`, sending only the
 * country's id, and adds the two keys for further samples. Twelve shared keys and five more make
 * seventeen.
 */
export const AddNewSampleProspectRequest = model({
  ...recipientKeys,
  ip_address: f.text(),
  os: f.text(),
  device_id: f.text(),
  product_id: f.text(),
  confirm_email: f.text(),
});
export type AddNewSampleProspectRequest = Infer<typeof AddNewSampleProspectRequest.shape>;

/**
 * Also seventeen keys, but `prospect_id` takes the place of `confirm_email` and `os` moves to the
 * end. That is why the five trailing keys are written out in each request and not shared.
 */
export const EditSampleProspectRequest = model({
  ...recipientKeys,
  ip_address: f.text(),
  device_id: f.text(),
  product_id: f.text(),
  prospect_id: f.text(),
  os: f.text(),
});
export type EditSampleProspectRequest = Infer<typeof EditSampleProspectRequest.shape>;

// Unlike the search's prospect: the record's own "id" after "prospect_id".
export const ProspectData = model({
  prospect_id: f.text(),
  id: f.text(),
  rep_id: f.text(),
  email: f.text(),
  type: f.text(),
  name: f.text(),
  label: f.text(),
  ...sampleRecipientFields,
});
export type ProspectData = Infer<typeof ProspectData.shape>;

/**
 * The owner's record nests inside the error object and not beside it, so it is reached through
 * `email_errors.prospect_data`.
 */
export const EmailErrors = model({
  email_status: f.text(),
  popup_text: f.text(),
  prospect_data: f.obj(ProspectData),
});
export type EmailErrors = Infer<typeof EmailErrors.shape>;

/**
 * The new prospect's id and the e-mail errors travel in the same `data`, so a caller has to look
 * at `email_errors` before it goes on with `prospect_id`.
 */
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

// The edit answers with the add's records, key for key.
export const EditProspectData = ProspectData;
export type EditProspectData = ProspectData;
export const EditEmailErrors = EmailErrors;
export type EditEmailErrors = EmailErrors;
/**
 * Same object as the add's data; an extra key for the edit alone would need a separate model here
 * and in the response below.
 */
export const EditSampleProspectData = AddNewSampleProspectData;
export type EditSampleProspectData = AddNewSampleProspectData;
export const EditSampleProspectResponse = AddNewSampleProspectResponse;
export type EditSampleProspectResponse = AddNewSampleProspectResponse;
