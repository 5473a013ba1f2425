/*
 * Describes the reply that lists a user's personal websites: the site record, the data holding the
 * list, and the shared envelope around both.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** One personal website of the bottom bar's list. */
export const YourPersonalizedWebsite = model({
  title: f.text(),
  link: f.text(),
  share_link: f.text(),
  share_images: f.text(),
});
/**
 * Inferred from the model's shape, so a field added to the model above appears in the type without
 * a second edit.
 */
export type YourPersonalizedWebsite = Infer<typeof YourPersonalizedWebsite.shape>;

export const YourPersonalizeWebsitesLinkDataModel = model({
  your_personalized_websites: f.list(f.obj(YourPersonalizedWebsite)),
});
export type YourPersonalizeWebsitesLinkDataModel = Infer<typeof YourPersonalizeWebsitesLinkDataModel.shape>;

export const YourPersonalizeWebsitesLinkResponseModel = model({
  ...envelope,
  data: f.obj(YourPersonalizeWebsitesLinkDataModel),
});
export type YourPersonalizeWebsitesLinkResponseModel = Infer<
  typeof YourPersonalizeWebsitesLinkResponseModel.shape
>;
