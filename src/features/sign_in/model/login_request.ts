/*
 * Seven text fields in one flat body: identifier, password, and details of device and app.
 */
import { f, type Infer, model } from '@/model/model';

export const LoginRequest = model({
  rep_id: f.text(),
  password: f.text(),
  device_type: f.text(),
  device_id: f.text(),
  app_version: f.text(),
  os: f.text(),
  device_model: f.text(),
});
export type LoginRequest = Infer<typeof LoginRequest.shape>;
