/*
 * Shapes the video click report: one video id, as text.
 */
import { f, type Infer, model } from '@/model/model';

export const VideosClickAnalyticsRequest = model({
  video_id: f.text(),
});
export type VideosClickAnalyticsRequest = Infer<typeof VideosClickAnalyticsRequest.shape>;
