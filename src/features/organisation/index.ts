// What other features may use of the organisation: the advanced search (its lists of statuses,
// products and ranks, its request keys, sheet state and Filter tab) that the customer, influencer
// and order lists share.

export { AdvancedSearchSheet } from './advanced_filter_tab';
export {
  type AdvancedFilter,
  AdvancedSearchSheetState,
  CUSTOMER_CATEGORIES,
  INFLUENCER_CATEGORIES,
  purchaseKeys,
  sponsorshipKeys,
} from './advanced_search';
export { getAdvSearchList } from './api';
export type {
  AdvSearchListData,
  Product as AdvSearchProduct,
  Rank as AdvSearchRank,
} from './model/adv_search_list_response';
export { PURCHASE_KEYS, SPONSORSHIP_KEYS } from './model/advanced_search_request';
