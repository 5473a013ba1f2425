import { envelope, f, type Infer, model } from '@/model/model';

// The new ticket's rows are not read: a payload the app cannot read must not make a created
// ticket look failed.
export const OpenNewSupportTicketResponse = model({
  ...envelope,
  newSupportTicketData: f.json(),
});
export type OpenNewSupportTicketResponse = Infer<typeof OpenNewSupportTicketResponse.shape>;
