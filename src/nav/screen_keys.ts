// Every screen another part may open, with the values it is opened with. A feature adds the keys
// whose values are its own model types from its `screens.ts` (module augmentation of this table).

import type { AppOrderProcessData } from '@/model/response/app_order_process_response';
import type { BillingProfiles } from '@/model/response/billing_profile_response';
import type {
  SampleOrderProcessData,
  SampleOrderProcessProductDetail,
} from '@/model/response/sample_order_process_response';

type None = Record<string, never>;

/** The home screen's seven opening values: a pending push message's ids and the device session. */
export interface DashboardOpening {
  id: string;
  notificationId: string;
  isBroadcast: string;
  isTokenSuccess?: boolean;
  firebaseToken?: string;
  deviceType?: string;
  deviceId?: string;
}

/**
 * The sample histories' search and filter sheet (opened and returned alike): `tabIndex` 0 is
 * Search, 1 Filter; dates are month/day/year without leading zeros. It closes with a new value on
 * Clear and Apply, with nothing otherwise.
 */
export interface SampleHistoryFilter {
  tabIndex: number;
  orderId: string;
  name: string;
  dateOption: string;
  fromDate: string;
  toDate: string;
  sampleTypeId: string;
}

/** The organisation hub's tabs, the value its openers pass as `initialTab`. */
export const HUB_TAB = {
  prospects: 1,
  personalCustomers: 2,
  personalInfluencers: 3,
  genealogy: 4,
  holdingTank: 5,
} as const;

export type HubTab = (typeof HUB_TAB)[keyof typeof HUB_TAB];

export interface ScreenValues {
  // sign_in
  'sign_in.login': None;
  'sign_in.forgot_password': None;

  // shell
  'shell.splash': None;
  'shell.welcome': { deviceType?: string };
  'shell.web_view': { title?: string; url?: string };

  // home
  'home.dashboard': DashboardOpening;
  'home.business_progress': { customerId?: string };
  'home.next_rank': { customerId?: string };
  'home.fast_start': { fastStartId?: string };
  'home.team_overview': None;
  'home.calendar': None;

  // account
  'account.my_account': None;
  'account.billing_profile_popup': None;
  'account.edit_card': {
    billingProfiles: BillingProfiles;
    isSaveCard: boolean;
    from: string;
    supportNumber: string;
  };

  // organisation
  'organisation.hub': { initialTab: HubTab };

  // customers (bodies of the organisation hub)
  'customers.personal_customers': None;
  'customers.personal_influencers': None;
  'customers.member_order_history': { customerId: string; userName: string };

  // prospects
  'prospects.list': None;
  'prospects.add_note': { id: string; type: string; name: string; repId: string };

  // shop
  'shop.products': { mode: string; id: string };
  'shop.product_detail': { productId: string };
  'shop.merchandise_detail': { title: string; categoryId: string };
  'shop.cart': None;
  'shop.gear': { url?: string };
  /** The placed order's page; it reads the record of its own mode only (the other one is empty). */
  'shop.order_success': {
    orderData: AppOrderProcessData;
    sampleData: SampleOrderProcessData;
    source: 'shop' | 'sample';
  };

  // orders
  'orders.history': None;
  'orders.detail': { orderId: string; customerId: string; reOrderDisplay?: string };
  'orders.receipt': { orderId: string; customerId: string };

  // monthly_orders
  'monthly_orders.list': None;

  // commissions
  'commissions.statements': None;
  'commissions.statement': None;
  'commissions.monthly': None;
  'commissions.weekly': { periodType: string };
  'commissions.total': { periodType: string };
  'commissions.sponsored_customers': None;
  'commissions.credit_history': None;
  'commissions.sample_history_filter': SampleHistoryFilter;

  // samples
  'samples.detail': { productId: string; prospectId: string };
  'samples.order_history': None;
  'samples.retired_history': None;
  'samples.receipt': { orderId: string; customerId: string };
  /** A prospect's sample request, reviewed before it goes to the checkout. */
  'samples.review': { sampleRequestId: string };
  'samples.add_message': {
    customerId: string;
    email: string;
    productDetails: SampleOrderProcessProductDetail[];
  };

  // social
  'social.posts': { postId?: string };
  'social.website_select': { shareLink: string; link: string; shareImages: string; title: string };
  'social.share_actions': { contactId: string; email: string };

  // notifications
  'notifications.list': None;
  'notifications.detail': { notificationId: string };

  // help
  'help.hub': None;
  'help.lesson': None;
}

export type ScreenKey = keyof ScreenValues;

/** A screen to open: its key and opening values, as redirect tables answer it. */
export type ScreenTarget = { [K in ScreenKey]: { key: K; values: ScreenValues[K] } }[ScreenKey];

export const target = <K extends ScreenKey>(key: K, values: ScreenValues[K]): ScreenTarget =>
  ({ key, values }) as ScreenTarget;
