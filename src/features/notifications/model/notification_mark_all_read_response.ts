import { envelope, f, type Infer, model } from '@/model/model';

/** The plain envelope; nothing of its "data" object is read. */
export const NotificationMarkAllReadResponse = model({
  ...envelope,
  data: f.empty(),
});
export type NotificationMarkAllReadResponse = Infer<typeof NotificationMarkAllReadResponse.shape>;
