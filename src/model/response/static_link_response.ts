/*
 * Models a reply whose `data` holds seven texts beside the shared envelope keys; both types follow
 * from the models' shapes, so a key is changed in the model.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const StaticLinkDataModel = model({
  kestomar_gear: f.text(),
  hyperwallet: f.text(),
  hyperwallet_disclaimer: f.text(),
  privacy_policy: f.text(),
  comp_plan_doc: f.text(),
  planet_kestomar: f.text(),
  recognition: f.text(),
});
export type StaticLinkDataModel = Infer<typeof StaticLinkDataModel.shape>;

export const StaticLinkResponseModel = model({
  ...envelope,
  data: f.obj(StaticLinkDataModel),
});
export type StaticLinkResponseModel = Infer<typeof StaticLinkResponseModel.shape>;
