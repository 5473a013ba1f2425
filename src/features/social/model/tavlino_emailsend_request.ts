import { f, type Infer, model } from '@/model/model';

/** A post sent by e-mail through the server; "email_content" is the post's HTML as given. */
export const TavlinoEmailSendRequest = model({
  tavlino_id: f.text(),
  email: f.text(),
  subject: f.text(),
  email_content: f.text(),
});
export type TavlinoEmailSendRequest = Infer<typeof TavlinoEmailSendRequest.shape>;
