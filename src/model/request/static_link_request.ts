/*
 * Request body with one optional text, written as null when missing.
 */
import { f, type Infer, model } from '@/model/model';

export const StaticLinkRequest = model({
  ip_address: f.text(),
});
export type StaticLinkRequest = Infer<typeof StaticLinkRequest.shape>;
