/*
 * Describes the body that saves the account form. The phones are cell_phone, cell_phone1 and
 * cell_phone2 here, while the read record has cell_phone, cell_phone2 and cell_phone3, so they
 * can't be copied across by key.
 */
import { f, type Infer, model } from '@/model/model';

export const UpdateAccountProfileRequest = model({
  email: f.text(),
  password: f.text(),
  cell_phone: f.text(),
  cell_phone1: f.text(),
  cell_phone2: f.text(),
  birth_date: f.text(),
  address: f.text(),
  country_id: f.text(),
  city: f.text(),
  state: f.text(),
  zip: f.text(),
  user_name: f.text(),
  business_name: f.text(),
  joint_fname: f.text(),
  joint_lname: f.text(),
  is_joint_member: f.text(),
});
export type UpdateAccountProfileRequest = Infer<typeof UpdateAccountProfileRequest.shape>;
