import { f, type Infer, model } from '@/model/model';

/** The recipient search: "tavlino_id" is always "", "email" the text as typed. */
export const AutoEmailGetRequest = model({
  tavlino_id: f.text(),
  email: f.text(),
});
export type AutoEmailGetRequest = Infer<typeof AutoEmailGetRequest.shape>;
