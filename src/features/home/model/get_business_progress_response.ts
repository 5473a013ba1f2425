/*
 * Describes the business-progress reply: the customer, an authentication text and the report's
 * link, nested as data beside the shared envelope's keys.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const GetBusinessProgressData = model({
  customer: f.text(),
  authentication: f.text(),
  business_progress_link: f.text(),
});
export type GetBusinessProgressData = Infer<typeof GetBusinessProgressData.shape>;

export const GetBusinessProgressResponse = model({
  ...envelope,
  data: f.obj(GetBusinessProgressData),
});
export type GetBusinessProgressResponse = Infer<typeof GetBusinessProgressResponse.shape>;
