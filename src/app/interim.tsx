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
  'account.dovrena_card': interim('DovrenaDetailView'),
  'customers.personal_customers': interim('PersonalCustomerListView'),
  'customers.personal_influencers': interim('PersonalInfluencerListView'),
  'prospects.detail': interim('ProspectDetail'),
  'prospects.sync_contact': interim('SyncContact'),
  'commissions.sponsored_customers': interim('PersonallySponsoredCustomer'),
  'commissions.credit_history': interim('GetDigitalCreditHistoryView'),
  'samples.order_history': interim('SampleOrderHistoryView'),
  'samples.retired_history': interim('RetieredSampleOrderHistoryView'),
  'samples.add_message': interim('AddMessageSampleOrder'),
  'social.website_select': interim('YourWebsiteSelectBottomSheet', true),
  'notifications.detail': interim('NotificationDetail'),
};
