import { f, type Infer, model } from '@/model/model';

/** Which page asks the access gate: "is_biz_progress" "Y" for the business-progress report. */
export const PageAccessRequest = model({
  is_biz_progress: f.text(),
  full_access: f.text(),
});
export type PageAccessRequest = Infer<typeof PageAccessRequest.shape>;
