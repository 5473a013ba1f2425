/*
 * Registers the help pages under string keys in two halves. The type half says which values a key
 * must be opened with, and the table half says how to load the component for a key. When adding a
 * page, keep the key and its values in step with the props of the component that the table loads.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { AppReleaseDetail } from './model/app_version';

/**
 * For pages that take no values: `{}` fits, while an object with a property does not.
 */
type None = Record<string, never>;

/**
 * Interface merging adds these keys to the ScreenValues of the navigation module; it does not
 * replace those already there.
 */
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
    'help.release_detail': { releaseDetail: AppReleaseDetail };
    /** The course's title as it came (it may hold HTML) and its "course_id". */
    'help.courses': { title: string; courseId: string };
  }
}

/**
 * Each entry is a function, so a page's module is imported when its loader is called and not when
 * this table is read. The `then` step picks the named component out of the module.
 */
export const helpScreens: ScreenTable = {
  'help.hub': () => import('./help_view').then((m) => m.HelpView),
  'help.open_tickets': () => import('./open_tickets_view').then((m) => m.OpenTicketsView),
  'help.ticket_history': () => import('./ticket_history').then((m) => m.TicketHistoryView),
  'help.ticket_details': () => import('./ticket_details').then((m) => m.TicketDetails),
  'help.open_new_ticket': () => import('./open_new_ticket').then((m) => m.OpenNewTicketsView),
  'help.attachment_picker': () => import('./attachment_picker').then((m) => m.AttachmentPickerSheet),
  'help.faq': () => import('./faq_view').then((m) => m.FaqDetailView),
  'help.ask_us': () => import('./ask_us_view').then((m) => m.AskUsView),
  'help.contact_us': () => import('./contact_us').then((m) => m.ContactUsView),
  'help.release_notes': () => import('./kestomar_app').then((m) => m.KestomarVersionList),
  'help.release_detail': () => import('./release_version_details').then((m) => m.KestomarVersionDetails),
  'help.lesson': () => import('./success_library_lesson').then((m) => m.SuccessLibraryLessonView),
  'help.courses': () => import('./success_library_courses_view').then((m) => m.SuccessLibraryCoursesView),
};
