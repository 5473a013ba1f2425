/*
 * Describes the help topics a ticket can be filed under.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const HelpTopic = model({
  help_topics_id: f.text(),
  title: f.text(),
});
export type HelpTopic = Infer<typeof HelpTopic.shape>;

/**
 * Here data is the list itself, with no wrapping object.
 */
export const HelpTopicResponse = model({
  ...envelope,
  data: f.list(f.obj(HelpTopic)),
});
export type HelpTopicResponse = Infer<typeof HelpTopicResponse.shape>;
