/*
 * Describes the sign-in reply from the outside in: the shared envelope keys, a `data` object with
 * the session token, and the user record inside it. Each type is inferred from its model's
 * `shape`, so the model alone decides which keys exist.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/**
 * Ids and flags such as `is_default` are texts; `created_at` alone is read as a date.
 */
export const User = model({
  id: f.text(),
  rep_id: f.text(),
  type: f.text(),
  cell_phone: f.text(),
  fname: f.text(),
  lname: f.text(),
  user_name: f.text(),
  email: f.text(),
  status: f.text(),
  sponsor_id: f.text(),
  profile_image: f.text(),
  long_code: f.text(),
  country_id: f.text(),
  country_name: f.text(),
  created_at: f.dateTime(),
  billing_id: f.text(),
  is_default: f.text(),
  cover_image: f.text(),
  admin_login: f.text(),
  billing_profile_set: f.text(),
  audit_log_id: f.text(),
});
export type User = Infer<typeof User.shape>;

/** What the session store keeps under "user". */
export const LoginData = model({
  user: f.obj(User),
  token: f.text(),
});
export type LoginData = Infer<typeof LoginData.shape>;

export const LoginResponse = model({
  ...envelope,
  data: f.obj(LoginData),
});
export type LoginResponse = Infer<typeof LoginResponse.shape>;
