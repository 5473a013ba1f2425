import { f, type Infer, model } from '@/model/model';

/** One customer id; the next-rank report and the contact profile both send it. */
export const CustContactProfileRequest = model({
  customer_id: f.text(),
});
export type CustContactProfileRequest = Infer<typeof CustContactProfileRequest.shape>;
