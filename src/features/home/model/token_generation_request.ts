/*
 * Shapes the token request: five text keys about the device and app, flag included.
 */
import { f, type Infer, model } from '@/model/model';

export const TokenGenerationRequest = model({
  device_token: f.text(),
  device_type: f.text(),
  device_id: f.text(),
  is_velmora_app: f.text(),
  app_env: f.text(),
});
export type TokenGenerationRequest = Infer<typeof TokenGenerationRequest.shape>;
