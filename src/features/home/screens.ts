/*
 * Registers the home feature's screens with the navigation. The type half states what values a
 * caller has to hand over for a key, and the table half says which component that key loads. Both
 * halves use the same key strings, so a renamed key has to change in both.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { OrderDetails, ProductDetail } from './model/uk_order_completion_response';

/**
 * Merges into the interface of the other module instead of replacing it, so these keys join the
 * ones declared elsewhere.
 */
declare module '@/nav/screen_keys' {
  interface ScreenValues {
    /** The calendar's bottom sheet: an event's detail under the title the calendar listed. */
    'home.event_detail': { eventId: string; eventTitle: string };
    'home.video_full_screen': { videoUrl: string };
    'home.welcome_video_popup': { videoLink: string; title: string; description: string };
    /** The button asks the home screen to complete the order; the pop-up stays until it is done. */
    'home.uk_order_popup': {
      orderDetails: OrderDetails;
      products: ProductDetail[];
      onCompleteOrder: () => void;
    };
  }
}

/**
 * The entries are functions, so a screen's module is imported when its entry is called and not
 * when this table is read.
 */
export const homeScreens: ScreenTable = {
  'home.dashboard': () => import('./dashboard').then((m) => m.DashboardView),
  'home.business_progress': () => import('./business_progress').then((m) => m.BusinessProgressView),
  'home.next_rank': () => import('./next_rank').then((m) => m.NextRank),
  'home.fast_start': () => import('./fast_start').then((m) => m.FastStart),
  'home.team_overview': () => import('./team_overview').then((m) => m.TeamOverView),
  'home.calendar': () => import('./calender_view').then((m) => m.CalenderView),
  'home.event_detail': () => import('./event_detail').then((m) => m.EventDetailSheet),
  'home.video_full_screen': () => import('./video_full_screen').then((m) => m.VideoFullScreen),
  'home.welcome_video_popup': () => import('./welcome_video_popup').then((m) => m.WelcomeVideoPopup),
  'home.uk_order_popup': () => import('./uk_order_popup').then((m) => m.UkOrderCompletionPopup),
};
