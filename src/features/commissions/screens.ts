/*
 * Connects the commissions screen keys with the values they are opened with and the components
 * that draw them. The interface part exists at compile time alone, the table is what runs, and the
 * key string is what joins the two. A renamed key therefore has to change in both places.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { AssignCreditsFilter } from './model/assign_credits_filter';
import type { GetAssignCustomerCreditsDetails } from './model/customer_credit_models';
import type { TaxForm, TaxFormDialogKind } from './tax_form';

/**
 * Merges these keys into the ScreenValues interface of the navigation module, so that opening one
 * is checked against its value type. Keys such as 'commissions.statements' have a loader below but
 * no entry here.
 */
declare module '@/nav/screen_keys' {
  // The tax form entry carries a live TaxForm object: its dialogs write the typed texts into it,
  // so the host has to pass its own instance.
  interface ScreenValues {
    'commissions.weekly_detail': { payPeriod: string; periodType: string };
    'commissions.monthly_detail': { payPeriod: string };
    'commissions.tax_form': { form: TaxForm; dialog: TaxFormDialogKind };
    /** Closes with a new value on "Clear" and "Apply", with nothing on a tap outside. */
    'commissions.assign_credits_filter': AssignCreditsFilter;
    'commissions.credit_popup': { details: GetAssignCustomerCreditsDetails };
    'commissions.customer_credit_history': { customerId: string };
  }
}

/**
 * Every entry is a function, so a screen's module is imported when its loader is called, not when
 * this table is read. Keys that name the same module, such as 'commissions.statement' and
 * 'commissions.statements', share one loaded copy and pick different exports.
 */
export const commissionsScreens: ScreenTable = {
  'commissions.statements': () => import('./commission_statements').then((m) => m.CommissionStatementsNew),
  'commissions.statement': () => import('./commission_statements').then((m) => m.StatementView),
  'commissions.weekly': () => import('./weekly_commision').then((m) => m.WeeklyCommisionView),
  'commissions.total': () => import('./total_commision').then((m) => m.TotalCommisionView),
  'commissions.monthly': () => import('./monthly_commision').then((m) => m.MonthlyCommisionPage),
  'commissions.weekly_detail': () => import('./commission_detail').then((m) => m.WeeklyCommisionDetailView),
  'commissions.monthly_detail': () => import('./commission_detail').then((m) => m.MonthlyCommisionDetailView),
  'commissions.tax_form': () => import('./tax_form_dialogs').then((m) => m.TaxFormDialog),
  'commissions.sponsored_customers': () =>
    import('./personally_sponsored_customer').then((m) => m.PersonallySponsoredCustomer),
  'commissions.assign_credits_filter': () =>
    import('./assign_credits_filter').then((m) => m.AssignCustomerCreditsFilterBootomSheet),
  'commissions.credit_popup': () => import('./credit_popup').then((m) => m.CreditPopup),
  'commissions.customer_credit_history': () =>
    import('./sample_credit_history').then((m) => m.SampleCreditHistory),
  'commissions.credit_history': () =>
    import('./digital_credit_history').then((m) => m.GetDigitalCreditHistoryView),
  'commissions.sample_history_filter': () =>
    import('./sample_order_history_filter').then((m) => m.SampleOrderHistoryFilterBootomSheet),
};
