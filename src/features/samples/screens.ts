/*
 * Ties the sample screens' navigation keys to their values and their components. The interface is
 * for the type checker only, while the table is what exists at run time. Its entries are functions
 * around dynamic imports, so a screen's module is asked for when its loader is called, not when
 * the table is read.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { RetieredSampleOrderFilter } from './model/retiered_sample_order_filter';
import type { SampleDetailViewState } from './sample_detail_state';

/**
 * Merges into the `ScreenValues` interface of the navigation module, so a key's values are checked
 * wherever that interface is used. A `Record<string, never>` entry marks a screen that takes no
 * values.
 */
declare module '@/nav/screen_keys' {
  interface ScreenValues {
    'samples.retired_history_filter': RetieredSampleOrderFilter;
    'samples.retired_ship_result': { text: string };
    /** The tick list works on the form's selection. */
    'samples.another_sample': { state: SampleDetailViewState };
    'samples.cart': { prospectId: string; orderId: string };
    'samples.checkout': { orderId: string; prospectId: string };
    'samples.no_billing_popup': Record<string, never>;
    'samples.email_tied_popup': { popupText: string };
    'samples.different_org_popup': { popupText: string };
  }
}

/**
 * Each loader picks one named export, so renaming a component means changing its entry too. Keys
 * may share a module: both email popups come from `email_popups`, which is evaluated once however
 * many of its loaders run.
 */
export const samplesScreens: ScreenTable = {
  'samples.detail': () => import('./sample_detail').then((m) => m.SampleDetailView),
  'samples.another_sample': () => import('./another_sample_dialog').then((m) => m.AnotherSampleDialog),
  'samples.email_tied_popup': () => import('./email_popups').then((m) => m.EmailTiedPopup),
  'samples.different_org_popup': () => import('./email_popups').then((m) => m.DifferentOrganizationPopup),
  'samples.cart': () => import('./sample_cart').then((m) => m.SampleCartView),
  'samples.no_billing_popup': () => import('./no_billing_popup').then((m) => m.NoBillingPopup),
  'samples.checkout': () => import('./sample_checkout').then((m) => m.SampleCheckoutView),
  'samples.add_message': () => import('./add_message_sample_order').then((m) => m.AddMessageSampleOrder),
  'samples.review': () => import('./sample_request_review_order').then((m) => m.SampleRequestReviewOrder),
  'samples.retired_history': () =>
    import('./retiered_sample_order_history').then((m) => m.RetieredSampleOrderHistoryView),
  'samples.retired_history_filter': () =>
    import('./retiered_sample_order_filter').then((m) => m.RetieredSampleOrderFilterBootomSheet),
  'samples.retired_ship_result': () =>
    import('./retiered_sample_order_history').then((m) => m.ShipResultPopup),
  'samples.order_history': () => import('./sample_order_history').then((m) => m.SampleOrderHistoryView),
  'samples.receipt': () => import('./sample_order_receipt').then((m) => m.SampleOrderReceiptView),
};
