import type { ScreenTable } from '@/nav/open_screen';

type None = Record<string, never>;

declare module '@/nav/screen_keys' {
  interface ScreenValues {
    'help.open_tickets': None;
    'help.ticket_history': None;
    'help.ticket_details': { ticketId: string };
    'help.open_new_ticket': None;
    /** Closes with `AttachmentChoice` once a picker has started; the new-ticket form checks the photo permission first. */
    'help.attachment_picker': { checkPhotoPermission: boolean };
    'help.ask_us': None;
    'help.contact_us': None;
    'help.faq': None;
    'help.release_notes': None;
  }
}

export const helpScreens: ScreenTable = {
  'help.hub': () => import('./help_view').then((m) => m.HelpView),
  'help.open_tickets': () => import('./open_tickets_view').then((m) => m.OpenTicketsView),
  'help.ticket_history': () => import('./ticket_history').then((m) => m.TicketHistoryView),
  'help.ticket_details': () => import('./ticket_details').then((m) => m.TicketDetails),
  'help.open_new_ticket': () => import('./open_new_ticket').then((m) => m.OpenNewTicketsView),
  'help.attachment_picker': () => import('./attachment_picker').then((m) => m.AttachmentPickerSheet),
};
