/*
 * Reply to the post library's query, nested as envelope, data and a list of posts. The post model
 * is flat: fields for pictures, video, audio and events sit side by side, and those a post lacks
 * are simply absent.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** One ready-made post; every key is carried and written back, even those no screen reads. */
export const TavlinoPost = model({
  tavlino_id: f.text(),
  tavlino_date: f.text(),
  tavlino_category: f.text(),
  tavlino_title: f.text(),
  type: f.text(),
  description: f.text(),
  share_content_sms: f.text(),
  image_name: f.text(),
  testimonial_before_image: f.text(),
  testimonial_after_image: f.text(),
  video_code: f.text(),
  video_thumbnail: f.text(),
  redirecte_web_link: f.text(),
  audio_src: f.text(),
  audio_overlay_image: f.text(),
  event_country: f.text(),
  event_state: f.text(),
  event_city: f.text(),
  event_venue: f.text(),
  event_day: f.text(),
  event_date: f.text(),
  event_time: f.text(),
  event_info: f.text(),
  event_url: f.text(),
  facebook_media: f.text(),
  twitter_media: f.text(),
  linkedin_media: f.text(),
  messenger_media: f.text(),
  email_media: f.text(),
  sms_media: f.text(),
});
export type TavlinoPost = Infer<typeof TavlinoPost.shape>;

export const TavlinoPostData = model({
  tavlino_posts: f.list(f.obj(TavlinoPost)),
});
export type TavlinoPostData = Infer<typeof TavlinoPostData.shape>;

/**
 * Reading is strict for the whole reply: one post whose "type" is the number 3 makes fromJson
 * throw, while a reply without data is accepted and leaves it undefined.
 */
export const TavlinoPostResponse = model({
  ...envelope,
  data: f.obj(TavlinoPostData),
});
export type TavlinoPostResponse = Infer<typeof TavlinoPostResponse.shape>;
