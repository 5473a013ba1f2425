/*
 * Ties the customer screens' keys to the values they take and to the code that draws them. The
 * types are merged into the navigator's shared interface, so callers that open a screen and the
 * props of its component are checked against one shape. The table loads a screen's module only
 * when its entry is called.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { PersonalCustFilter } from './customer_filter';
import type { PersonalInfuFilter } from './influencer_filter';
import type { CustomerOrderFilter } from './order_filter';

/**
 * The imports above make this an augmentation that adds to the existing interface instead of
 * declaring a new module.
 */
declare module '@/nav/screen_keys' {
  interface ScreenValues {
    'customers.activity': { id: string; name: string; repId: string; type: string };
    'customers.order_filter': CustomerOrderFilter;
    'customers.customer_filter': PersonalCustFilter;
    'customers.influencer_filter': PersonalInfuFilter;
    'customers.influencer_detail': {
      /**
       * The detail page sends this id on as customerId or fastStartId, whereas influencerId
       * travels as repId; they differ, as in 'PI-1' and '6001'.
       */
      id: string;
      influencerId: string;
      name: string;
      profileImage: string;
      cellPhone: string;
      activeMonthlyOrders: string;
      mostRecentOrderDate: string;
      createdAt: string;
      rank: string;
      userName: string;
      businessName: string;
      birthDate: string;
      streetAddress: string;
      city: string;
      state: string;
      zip: string;
      countryName: string;
    };
    'customers.customer_detail': {
      id: string;
      customerId: string;
      name: string;
      profileImage: string;
      email: string;
      cellPhone: string;
      activeMonthlyOrders: string;
      mostRecentOrderDate: string;
      qualifiedOrder: string;
      createdAt: string;
    };
  }
}

/**
 * The loaders pick components by export name, so renaming a component means changing its entry
 * here too.
 */
export const customersScreens: ScreenTable = {
  'customers.activity': () => import('./customer_activity').then((m) => m.CustomerActivityActionView),
  'customers.member_order_history': () =>
    import('./member_order_history').then((m) => m.MyOrgViewOrderHistoryView),
  'customers.personal_customers': () =>
    import('./personal_customer_list').then((m) => m.PersonalCustomerListView),
  'customers.customer_filter': () =>
    import('./personal_cust_filter_sheet').then((m) => m.PersonalCustListFilterBootomSheet),
  'customers.customer_detail': () =>
    import('./personal_customer_detail').then((m) => m.PersonalCustomerDetail),
  'customers.personal_influencers': () =>
    import('./personal_influencer_list').then((m) => m.PersonalInfluencerListView),
  'customers.influencer_filter': () =>
    import('./personal_infu_filter_sheet').then((m) => m.PersonalInfuListFilterBootomSheet),
  'customers.influencer_detail': () =>
    import('./personal_influencer_detail').then((m) => m.PersonalInfluencerDetail),
  'customers.order_filter': () =>
    import('./customer_order_filter_sheet').then((m) => m.CustomerOrderFilterBootomSheet),
};
