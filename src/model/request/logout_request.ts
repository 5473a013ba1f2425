/*
 * Request body of six optional texts; toJson writes a missing one as null.
 */
import { f, type Infer, model } from '@/model/model';

export const LogoutRequest = model({
  id: f.text(),
  type: f.text(),
  audit_log_id: f.text(),
  device_token: f.text(),
  device_id: f.text(),
  device_type: f.text(),
});
export type LogoutRequest = Infer<typeof LogoutRequest.shape>;
