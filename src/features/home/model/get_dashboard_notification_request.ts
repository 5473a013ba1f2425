/*
 * Shapes the request about one dashboard slide, named by its id.
 */
import { f, type Infer, model } from '@/model/model';

export const GetDashboardNotificationRequest = model({
  dashboard_slider_id: f.text(),
});
export type GetDashboardNotificationRequest = Infer<typeof GetDashboardNotificationRequest.shape>;
