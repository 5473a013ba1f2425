/*
 * Describes the dashboard reply from the inside out: the small models come first because
 * DashboardData nests them, and DashboardResponse puts that data under the shared envelope. Each
 * const is the runtime model, and the type of the same name is inferred from its shape, so a key
 * changed in the model changes both. Slides and videos come as lists, the welcome and sample
 * blocks as single objects.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const First5Sample = model({
  title: f.text(),
  description: f.text(),
  credit_available: f.text(),
  credit_value: f.text(),
  track_your_send_samples: f.text(),
});
export type First5Sample = Infer<typeof First5Sample.shape>;

export const BiWelcome = model({
  welcome_title: f.text(),
  welcome_video_url: f.text(),
  welcome_description: f.text(),
  thumbnail: f.text(),
});
export type BiWelcome = Infer<typeof BiWelcome.shape>;

export const WebsiteSubscriptions = model({
  display_id: f.text(),
  description: f.text(),
  product_id: f.text(),
  category_id: f.text(),
  title: f.text(),
});
export type WebsiteSubscriptions = Infer<typeof WebsiteSubscriptions.shape>;

export const VideoList = model({
  id: f.text(),
  title: f.text(),
  video_url: f.text(),
  thumbnail: f.text(),
  video_share: f.text(),
  content: f.text(),
});
export type VideoList = Infer<typeof VideoList.shape>;

export const DashboardSlider = model({
  dashboard_slider_id: f.text(),
  title: f.text(),
  notification_image: f.text(),
  url: f.text(),
});
export type DashboardSlider = Infer<typeof DashboardSlider.shape>;

/**
 * The popup and fast-start switches are read as text, so a bare truthiness test says little about
 * them: in JavaScript even the string "0" is truthy.
 */
export const DashboardData = model({
  show_fast_start: f.text(),
  fast_start_id: f.text(),
  rank: f.text(),
  uk_order_completion_check: f.text(),
  website_subscriptions: f.obj(WebsiteSubscriptions),
  dashboard_slider: f.list(f.obj(DashboardSlider)),
  // Not read by the app; kept as it came.
  tavlino: f.list(f.json()),
  free_credit_popup_display: f.text(),
  bi_welcome_popup: f.text(),
  bi_welcome: f.obj(BiWelcome),
  first_5_sample: f.obj(First5Sample),
  video_list_title: f.text(),
  video_list: f.list(f.obj(VideoList)),
});
export type DashboardData = Infer<typeof DashboardData.shape>;

export const DashboardResponse = model({
  ...envelope,
  data: f.obj(DashboardData),
});
export type DashboardResponse = Infer<typeof DashboardResponse.shape>;
