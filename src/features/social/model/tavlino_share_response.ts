/*
 * Reply with the content to share for one post over one channel.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/**
 * Mostly the same keys as a TavlinoPost, but the heading is "title" here and "tavlino_title"
 * there.
 */
export const TavlinoShare = model({
  url: f.text(),
  video_code: f.text(),
  video_thumbnail: f.text(),
  title: f.text(),
  image_name: f.text(),
  testimonial_before_image: f.text(),
  testimonial_after_image: f.text(),
  audio_overlay_image: f.text(),
  audio_src: f.text(),
  share_content_sms: f.text(),
  description: f.text(),
});
export type TavlinoShare = Infer<typeof TavlinoShare.shape>;

/**
 * A single object, unlike the list in the post reply.
 */
export const SocialShareData = model({
  tavlino_share: f.obj(TavlinoShare),
});
export type SocialShareData = Infer<typeof SocialShareData.shape>;

export const TavlinoShareResponse = model({
  ...envelope,
  data: f.obj(SocialShareData),
});
export type TavlinoShareResponse = Infer<typeof TavlinoShareResponse.shape>;
