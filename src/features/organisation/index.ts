// What other features may use of the organisation: the advanced-search lists (statuses,
// products and ranks) that the search sheets of the customer, influencer and order lists load.
export { getAdvSearchList } from './api';
export type {
  AdvSearchListData,
  Product as AdvSearchProduct,
  Rank as AdvSearchRank,
} from './model/adv_search_list_response';
