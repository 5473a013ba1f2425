import { envelope, f, type Infer, model } from '@/model/model';

export const SupportTicketHistoryRequest = model({
  data_display: f.text(),
  next_display: f.text(),
});
export type SupportTicketHistoryRequest = Infer<typeof SupportTicketHistoryRequest.shape>;

// "create_date" stays text: a date the app cannot read must not fail the page it comes in.
export const SupportTicketHistory = model({
  ticket_id: f.text(),
  customer_id: f.text(),
  tracking_id: f.text(),
  create_date: f.text(),
  subject: f.text(),
  status: f.text(),
});
export type SupportTicketHistory = Infer<typeof SupportTicketHistory.shape>;

export const SupportTicketData = model({
  support_ticket_history: f.list(f.obj(SupportTicketHistory)),
});

export const SupportTicketHistoryResponse = model({
  ...envelope,
  data: f.obj(SupportTicketData),
});
export type SupportTicketHistoryResponse = Infer<typeof SupportTicketHistoryResponse.shape>;
