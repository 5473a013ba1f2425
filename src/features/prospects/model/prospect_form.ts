/*
 * Builds the bodies for adding and for editing a prospect from one shared set of fields, so a
 * field added there goes into both.
 */
import { f, type Infer, model } from '@/model/model';

const address = {
  first_name: f.text(),
  last_name: f.text(),
  country: f.text(),
  state: f.text(),
  city: f.text(),
  zip: f.text(),
  address: f.text(),
  address2: f.text(),
  email: f.text(),
  mobile: f.text(),
  ip_address: f.text(),
};

/** A new prospect; every text as it stands in the form. */
export const AddProspectRequest = model(address);
export type AddProspectRequest = Required<Infer<typeof AddProspectRequest.shape>>;

/**
 * Only the edit names the prospect it changes.
 */
export const EditProspectRequest = model({ prospect_id: f.text(), ...address });
export type EditProspectRequest = Required<Infer<typeof EditProspectRequest.shape>>;
