/*
 * Maps the order screens' keys to loaders that import a screen's module only when called.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { OrderFilter } from './model/order_filter';

/**
 * Declaration merging: adds the filter sheet's key to the shared interface, with OrderFilter as
 * its value type.
 */
declare module '@/nav/screen_keys' {
  interface ScreenValues {
    'orders.filter_sheet': OrderFilter;
  }
}

export const ordersScreens: ScreenTable = {
  'orders.history': () => import('./order_history').then((m) => m.OrderHistoryView),
  'orders.filter_sheet': () => import('./order_filter_sheet').then((m) => m.OrderFilterBootomSheet),
  'orders.detail': () => import('./order_history_detail').then((m) => m.OrderHistoryDetail),
  'orders.receipt': () => import('./order_receipt').then((m) => m.OrderReceiptView),
};
