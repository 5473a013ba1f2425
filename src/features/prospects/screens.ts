/*
 * Ties the prospect screens' keys to the values they are opened with and to the components that
 * draw them. The declaration merges into the shared ScreenValues, which lets code elsewhere type
 * its props and calls by key. The table maps keys to dynamic imports, so a module is fetched when
 * its loader runs and not at startup. A key has to be spelled the same in both places.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { ProspectFilter } from './prospect_filter';

declare module '@/nav/screen_keys' {
  interface ScreenValues {
    'prospects.filter': ProspectFilter;
    'prospects.detail': { id: string; prospectImage: string };
    'prospects.sync_contact': { image: string };
    'prospects.add': {
      /**
       * Unknown parts are passed as empty strings, not left out: a contact without an email opens
       * the form with email ''.
       */
      firstName: string;
      lastName: string;
      email: string;
      phone: string;
      address: string;
      city: string;
      zip: string;
    };
    'prospects.activity': { id: string; name: string; repId: string };
    'prospects.sample_history_detail': {
      /**
       * The customer's id, which the detail screen passes to the receipt as customerId.
       */
      id: string;
      orderId: string;
      productName: string;
      orderDisplayId: string;
      createdAt: string;
      streetAddress: string;
      city: string;
      state: string;
      zip: string;
      country: string;
      grandTotal: string;
      status: string;
    };
    'prospects.edit': {
      prospectId: string;
      name: string;
      firstName: string;
      lastName: string;
      repId: string;
      email: string;
      cellPhone: string;
      address: string;
      address2: string;
      city: string;
      state: string;
      zip: string;
      countryName: string;
    };
  }
}

export const prospectsScreens: ScreenTable = {
  'prospects.list': () => import('./prospect_list').then((m) => m.ProspectListView),
  'prospects.filter': () => import('./prospect_search_filter').then((m) => m.ProspectListFilterBootomSheet),
  'prospects.add_note': () => import('./add_note').then((m) => m.AddNote),
  'prospects.detail': () => import('./prospect_detail').then((m) => m.ProspectDetail),
  'prospects.sample_history_detail': () =>
    import('./prospect_sample_history_detail').then((m) => m.ProspectSampleHistoryDetail),
  'prospects.sync_contact': () => import('./sync_contact').then((m) => m.SyncContact),
  'prospects.add': () => import('./prospect_form').then((m) => m.AddProspect),
  'prospects.edit': () => import('./prospect_form').then((m) => m.EditProspect),
  'prospects.activity': () =>
    import('./prospect_activity_action_view').then((m) => m.ProspectActivityActionView),
};
