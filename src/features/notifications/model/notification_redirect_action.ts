/*
 * Describes the question where a broadcast leads, asked by broadcast_id, and the answer from which
 * chooseRedirectTarget picks a target.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const NotificationRedirectActionRequest = model({
  broadcast_id: f.text(),
});
export type NotificationRedirectActionRequest = Infer<typeof NotificationRedirectActionRequest.shape>;

/**
 * outside_link is a Y or N text, not a boolean; with any other value, an empty one included, the
 * broadcast leads nowhere.
 */
export const RedActionData = model({
  broadcast_id: f.text(),
  title: f.text(),
  outside_link: f.text(),
  link_for: f.text(),
  lessons_file: f.text(),
  link: f.text(),
  level_1: f.text(),
  level_2: f.text(),
  level_3: f.text(),
});
export type RedActionData = Infer<typeof RedActionData.shape>;

export const NotificationRedirectActionResponse = model({
  ...envelope,
  data: f.obj(RedActionData),
});
export type NotificationRedirectActionResponse = Infer<typeof NotificationRedirectActionResponse.shape>;
