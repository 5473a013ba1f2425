/*
 * Maps screen keys to loaders that import a screen's module only when called, and types the values
 * that two of the screens take.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { NotificationFilter } from './model/notification_filter';

/**
 * Merges into the shared interface, so these keys are type-checked together with those declared
 * elsewhere.
 */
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
