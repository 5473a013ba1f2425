/*
 * Reply to the recipient search: the usual envelope around a data object, whose auto_email list
 * holds the suggestions.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** One suggested recipient: listed by "label", filled in by "email". */
export const AutoEmail = model({
  label: f.text(),
  email: f.text(),
  rep_id: f.text(),
  cell_phone: f.text(),
  fname: f.text(),
  lname: f.text(),
  name: f.text(),
  country_name: f.text(),
});
/**
 * Inferred from the model above, so a field added there appears in the type without a second edit.
 */
export type AutoEmail = Infer<typeof AutoEmail.shape>;

export const AutoEmailGetData = model({
  auto_email: f.list(f.obj(AutoEmail)),
});
export type AutoEmailGetData = Infer<typeof AutoEmailGetData.shape>;

export const AutoEmailGetResponse = model({
  ...envelope,
  data: f.obj(AutoEmailGetData),
});
export type AutoEmailGetResponse = Infer<typeof AutoEmailGetResponse.shape>;
