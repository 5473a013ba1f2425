/*
 * Describes the reply to the version check: the shared envelope around the flags and the version
 * record.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/**
 * force_update is text, not a boolean, so readers must compare its value: any non-empty string is
 * truthy.
 */
export const AppVersion = model({
  version: f.text(),
  status: f.text(),
  device_type: f.text(),
  force_update: f.text(),
});
export type AppVersion = Infer<typeof AppVersion.shape>;

export const AppVersionCheckData = model({
  force_logout: f.text(),
  app_intro: f.text(),
  app_version: f.obj(AppVersion),
});
export type AppVersionCheckData = Infer<typeof AppVersionCheckData.shape>;

/** Code 100: an update is available; 108: maintenance; anything else: no update. */
export const AppVersionCheckResponse = model({
  ...envelope,
  data: f.obj(AppVersionCheckData),
});
export type AppVersionCheckResponse = Infer<typeof AppVersionCheckResponse.shape>;
