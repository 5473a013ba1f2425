import { f, type Infer, model } from '@/model/model';

/** The start-up version check; an absent value goes out as null. */
export const AppVersionCheckRequest = model({
  device_type: f.text(),
  app_version: f.text(),
  device_id: f.text(),
  customer_id: f.text(),
  device_model: f.text(),
  os_version: f.text(),
});
export type AppVersionCheckRequest = Infer<typeof AppVersionCheckRequest.shape>;
