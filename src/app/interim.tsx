import type { ScreenTable } from '@/nav/open_screen';

// Screens that later work replaces: each shows its name and the values it was opened with. Their
// view loads on first use, like every other screen.
const interim =
  (name: string, dialog = false) =>
  () =>
    import('./interim_view').then((m) => m.interimView(name, dialog));

/** The screens no feature has built yet: one entry each, replaced when the real one lands. */
export const interimScreens: ScreenTable = {
  'account.profile': interim('ProfileView'),
  'account.saved_card': interim('SavedCardDetailView'),
  'account.saved_address': interim('SavedShippingDetail'),
  'account.dovrena_card': interim('DovrenaDetailView'),
  'organisation.genealogy_list': interim('GenealogyListView'),
  'customers.personal_customers': interim('PersonalCustomerListView'),
  'customers.personal_influencers': interim('PersonalInfluencerListView'),
  'prospects.list': interim('ProspectListView'),
  'shop.merchandise_detail': interim('MerchandiseProductDetail'),
  'shop.cart': interim('CartListView'),
  'shop.gear': interim('KestomarGearView'),
  'orders.history': interim('OrderHistoryView'),
  'monthly_orders.list': interim('MonthlyOrderListView'),
  'commissions.statements': interim('CommissionStatementsNew'),
  'commissions.statement': interim('StatementView'),
  'commissions.monthly': interim('MonthlyCommisionView'),
  'commissions.weekly': interim('WeeklyCommisionView'),
  'commissions.total': interim('TotalCommisionView'),
  'commissions.sponsored_customers': interim('PersonallySponsoredCustomer'),
  'commissions.credit_history': interim('GetDigitalCreditHistoryView'),
  'samples.detail': interim('SampleDetailView'),
  'samples.order_history': interim('SampleOrderHistoryView'),
  'samples.retired_history': interim('RetieredSampleOrderHistoryView'),
  'social.posts': interim('TavlinoView'),
  'social.website_select': interim('YourWebsiteSelectBottomSheet', true),
  'notifications.list': interim('NotificationListView'),
  'notifications.detail': interim('NotificationDetail'),
  'help.hub': interim('HelpView'),
  'help.lesson': interim('SuccessLibraryLessonView'),
};
