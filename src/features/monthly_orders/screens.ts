/*
 * Ties the keys of the monthly order screens to the values they are opened with and to the code
 * that draws them. The first part is types only and extends the app's shared key interface, so a
 * call such as openSheet can be checked against the values its key asks for. The second part is
 * the run-time table, in which a key leads to a function that imports the module and picks out the
 * component. A new screen that takes values needs the same key in both.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { MonthlyOrderSummaryRequest } from './model/add_monthly_order';
import type { MonthlyLine } from './model/monthly_line';

/**
 * Declaration merging adds these keys to the interface in screen_keys and leaves nothing at run
 * time. It works as an extension because this file has imports and so counts as a module itself.
 */
declare module '@/nav/screen_keys' {
  // Record<string, never> marks a screen that takes no values: the caller passes an empty object.
  interface ScreenValues {
    /** Closes with `{ status }` on "Clear" and "Apply", with nothing otherwise. */
    'monthly_orders.filter_sheet': { status: string };
    /** The customer-service notice; in the list an empty link opens the reactivate sheet. */
    'monthly_orders.disclaimer': { disclaimer: string; emptyLinkReactivates: boolean };
    'monthly_orders.update_product': MonthlyLine;
    /** Closes with 'continue' on "Continue". */
    'monthly_orders.date_update_alert': Record<string, never>;
    /** "YES" and "NO" run the edit screen's date update; the screen closes the dialog. */
    'monthly_orders.multiple_date_update_alert': { onYes: () => Promise<void>; onNo: () => Promise<void> };
    'monthly_orders.skip_sheet': MonthlyLine;
    'monthly_orders.hold_sheet': MonthlyLine;
    'monthly_orders.reactive_popup': MonthlyLine;
    'monthly_orders.update_all_sheet': { monthlyOrderId: string; updateType: string };
    'monthly_orders.add_product': { billDate: string };
    'monthly_orders.cancel_sheet': {
      monthlyOrderId: string;
      /**
       * These flags are texts, not booleans. 'N' is truthy, so a reader has to compare with 'Y'
       * and not test the value itself.
       */
      autoshipSkipThisMonth: string;
      isMultipleMonthlyProducts: string;
    };
    'monthly_orders.reactivate_sheet': Record<string, never>;
    /** The summary request holds the add screen's own selection list. */
    'monthly_orders.view_summary': { billDate: string; summaryRequest: MonthlyOrderSummaryRequest };
    'monthly_orders.confirm_popup': { billDate: string; summaryRequest: MonthlyOrderSummaryRequest };
  }
}

/**
 * The entries are functions, so building the table loads no screen; the import runs when an entry
 * is called. Several keys may share a module: status_sheets serves the skip, hold, reactivate and
 * all-items sheets and is evaluated once. The part after "then" names the export, so renaming a
 * component means changing it here too.
 */
export const monthlyOrderScreens: ScreenTable = {
  'monthly_orders.list': () => import('./monthly_order_list').then((m) => m.MonthlyOrderListView),
  'monthly_orders.update_product': () =>
    import('./update_monthly_product').then((m) => m.UpdateMonthlyProduct),
  'monthly_orders.filter_sheet': () =>
    import('./monthly_order_filter').then((m) => m.MonthlyOrderFilterBootomSheet),
  'monthly_orders.disclaimer': () => import('./disclaimer_dialog').then((m) => m.DisclaimerDialog),
  'monthly_orders.date_update_alert': () => import('./date_alerts').then((m) => m.DateUpdateAlert),
  'monthly_orders.multiple_date_update_alert': () =>
    import('./date_alerts').then((m) => m.MultipleDateUpdateAlert),
  'monthly_orders.skip_sheet': () => import('./status_sheets').then((m) => m.SkipAMonthlyBottomSheet),
  'monthly_orders.hold_sheet': () =>
    import('./status_sheets').then((m) => m.PlaceProductOrderHoldBottomSheet),
  'monthly_orders.reactive_popup': () => import('./status_sheets').then((m) => m.MonthlyOrderReActivePopup),
  'monthly_orders.update_all_sheet': () =>
    import('./status_sheets').then((m) => m.UpdateAllMonthlyProductBottomSheet),
  'monthly_orders.add_product': () =>
    import('./add_monthly_order_product').then((m) => m.AddMonthlyOrderProduct),
  'monthly_orders.view_summary': () => import('./view_summary_sheet').then((m) => m.ViewSummaryBottomSheet),
  'monthly_orders.confirm_popup': () =>
    import('./monthly_order_confirm_popup').then((m) => m.MonthlyOrderConfirmPopup),
  'monthly_orders.cancel_sheet': () =>
    import('./cancel_product_order_sheet').then((m) => m.CancelProductOrderBottomSheet),
  'monthly_orders.reactivate_sheet': () =>
    import('./monthly_order_reactivate_sheet').then((m) => m.MonthlyOrderReactivateBootomSheet),
};
