/*
 * Describes the intro slider's reply from the inside out: a page, the data holding the list of
 * pages, and the shared envelope around it; the types are inferred from these models.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** One intro page; "title" and "description" are server HTML. */
export const AppIntro = model({
  id: f.text(),
  title: f.text(),
  description: f.text(),
  image: f.text(),
});
export type AppIntro = Infer<typeof AppIntro.shape>;

export const SliderData = model({
  app_intro: f.list(f.obj(AppIntro)),
});
export type SliderData = Infer<typeof SliderData.shape>;

export const AppIntroSliderResponse = model({
  ...envelope,
  data: f.obj(SliderData),
});
export type AppIntroSliderResponse = Infer<typeof AppIntroSliderResponse.shape>;
