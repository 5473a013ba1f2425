/*
 * Describes the answers behind the FAQ, ask-us and contact pages. Each response adds its own data
 * object to the shared envelope fields, and the types are inferred from the models so the two
 * cannot drift apart.
 */
import { envelope, f, type Infer, model, withDefault } from '@/model/model';

export const FaqDetail = model({
  title: f.text(),
  file_name: f.text(),
});
export type FaqDetail = Infer<typeof FaqDetail.shape>;

/** One question group; "is_Expand" follows the user's taps while the page lives. */
export const Faq = model({
  title: f.text(),
  is_Expand: withDefault(f.bool(), false),
  faq_detail: f.list(f.obj(FaqDetail)),
});
/**
 * The flag defaults to false, so a group that arrives without it starts out collapsed.
 */
export type Faq = Infer<typeof Faq.shape>;

export const AskFaqsData = model({ faqs: f.list(f.obj(Faq)) });

export const FrequentlyAskedQuestionsResponse = model({ ...envelope, data: f.obj(AskFaqsData) });
export type FrequentlyAskedQuestionsResponse = Infer<typeof FrequentlyAskedQuestionsResponse.shape>;

/**
 * Unlike its neighbours, this payload is a single text and not a list of rows.
 */
export const AskUsData = model({ ask_us: f.text() });

export const AskUsResponse = model({ ...envelope, data: f.obj(AskUsData) });
export type AskUsResponse = Infer<typeof AskUsResponse.shape>;

export const ContactUs = model({
  title: f.text(),
  description: f.text(),
  optionalDescription: f.text(),
});
export type ContactUs = Infer<typeof ContactUs.shape>;

export const ContactUsData = model({ contact_us: f.list(f.obj(ContactUs)) });

export const ContactUsResponse = model({ ...envelope, data: f.obj(ContactUsData) });
export type ContactUsResponse = Infer<typeof ContactUsResponse.shape>;
