/*
 * Describes the customer club reply, a single flat record inside the shared envelope; its fields
 * are all text, the access flag and the ids included, and its types are inferred from the models.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const CustomerClubDataModel = model({
  customer_club_access: f.text(),
  customer_club_link: f.text(),
  product_id: f.text(),
  category_id: f.text(),
  title: f.text(),
  customer_club: f.text(),
  customer: f.text(),
  reps: f.text(),
  email: f.text(),
});
export type CustomerClubDataModel = Infer<typeof CustomerClubDataModel.shape>;

export const CustomerClubResponseModel = model({
  ...envelope,
  data: f.obj(CustomerClubDataModel),
});
export type CustomerClubResponseModel = Infer<typeof CustomerClubResponseModel.shape>;
