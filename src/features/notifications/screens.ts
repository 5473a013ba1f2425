import type { ScreenTable } from '@/nav/open_screen';

/** The filter sheet's value, given when it opens and returned by Clear and Apply. */
export interface NotificationFilter {
  /** 0 Search, 1 Filter. */
  tab: number;
  name: string;
  email: string;
  phoneNumber: string;
  type: string;
  date: string;
}

declare module '@/nav/screen_keys' {
  interface ScreenValues {
    'notifications.filter': NotificationFilter;
    'notifications.contact_profile': { customerId: string };
  }
}

export const notificationsScreens: ScreenTable = {
  'notifications.list': () => import('./notification_list').then((m) => m.NotificationListView),
  'notifications.filter': () =>
    import('./notification_search_filter').then((m) => m.NotificationListFilterBootomSheet),
  'notifications.detail': () => import('./notification_detail').then((m) => m.NotificationDetail),
  'notifications.contact_profile': () =>
    import('./notification_contact_profile').then((m) => m.NotificationContactPro),
};
