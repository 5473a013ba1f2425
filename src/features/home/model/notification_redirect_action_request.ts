/*
 * Shapes the broadcast redirection's request: a single broadcast id, as text.
 */
import { f, type Infer, model } from '@/model/model';

export const NotificationRedirectActionRequest = model({
  broadcast_id: f.text(),
});
export type NotificationRedirectActionRequest = Infer<typeof NotificationRedirectActionRequest.shape>;
