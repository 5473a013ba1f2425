import { envelope, f, type Infer, model } from '@/model/model';

export const VideosClickAnalyticsResponse = model({
  ...envelope,
  // The answer carries no payload the app reads: any object, written back as {}.
  data: f.empty(),
});
export type VideosClickAnalyticsResponse = Infer<typeof VideosClickAnalyticsResponse.shape>;
