import { envelope, f, type Infer, model } from '@/model/model';

/** A website to share with one person; unlike the bottom bar's entry it carries "data_content". */
export const ProspectShareWebsite = model({
  title: f.text(),
  link: f.text(),
  share_link: f.text(),
  data_content: f.text(),
  share_images: f.text(),
});
export type ProspectShareWebsite = Infer<typeof ProspectShareWebsite.shape>;

export const ProspectShareLinkData = model({
  your_personalized_websites: f.list(f.obj(ProspectShareWebsite)),
});
export type ProspectShareLinkData = Infer<typeof ProspectShareLinkData.shape>;

export const ProspectShareLinkResponse = model({
  ...envelope,
  data: f.obj(ProspectShareLinkData),
});
export type ProspectShareLinkResponse = Infer<typeof ProspectShareLinkResponse.shape>;
