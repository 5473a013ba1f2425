/*
 * Describes one support ticket with its conversation: a request by ticket id, and an answer that
 * holds the ticket's own fields beside a list of messages, each with its list of files. Types are
 * inferred from the models.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const SupportTicketDetailRequest = model({
  ticket_id: f.text(),
});
export type SupportTicketDetailRequest = Infer<typeof SupportTicketDetailRequest.shape>;

/**
 * A file names its message through message_id although it is already nested in that message's
 * list.
 */
export const Files = model({
  file_id: f.text(),
  message_id: f.text(),
  file_name: f.text(),
  file_path: f.text(),
});
export type Files = Infer<typeof Files.shape>;

// The two dates stay text here and are read only for display.
export const TicketMessage = model({
  message_id: f.text(),
  ticket_id: f.text(),
  message_date: f.text(),
  user_type: f.text(),
  message: f.text(),
  files: f.list(f.obj(Files)),
});
export type TicketMessage = Infer<typeof TicketMessage.shape>;

/**
 * Two identifiers stand side by side here; the detail request is made with ticket_id, not with
 * tracking_id.
 */
export const TicketDetails = model({
  tracking_id: f.text(),
  ticket_id: f.text(),
  customer_id: f.text(),
  status: f.text(),
  customer_name: f.text(),
  email: f.text(),
  cell_phone: f.text(),
  create_date: f.text(),
  subject: f.text(),
  helptopic_title: f.text(),
});
export type TicketDetails = Infer<typeof TicketDetails.shape>;

/**
 * The ticket is a single object, while its messages are a list next to it and not inside it.
 */
export const SupportTicketDetailData = model({
  ticket_details: f.obj(TicketDetails),
  ticket_message: f.list(f.obj(TicketMessage)),
});
export type SupportTicketDetailData = Infer<typeof SupportTicketDetailData.shape>;

/** The detail's answer, and the reply's (of which only "code" and "message" are read). */
export const SupportTicketDetailResponse = model({
  ...envelope,
  data: f.obj(SupportTicketDetailData),
});
export type SupportTicketDetailResponse = Infer<typeof SupportTicketDetailResponse.shape>;
