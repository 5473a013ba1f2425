import { purchaseKeys, sponsorshipKeys } from '@/features/organisation';
import { type ChipRow, type FilteredListTable, takeFilled } from '@/widgets/filtered_list';
import { pageKeys } from '@/widgets/paged_list_controller';
import type { PersonalInfluencerListRequest } from './model/personal_influencer_list';

/** The influencer sheet's value: what it opens with and what it closes with. Empty: "" or absent. */
export interface PersonalInfuFilter {
  tabIndex: number;
  name?: string;
  email?: string;
  phoneNumber?: string;
  influencerId?: string;
  dateOption?: string;
  optradio?: string;
  lastOrderDate?: string;
  orderType?: string;
  orderAmount?: string;
  nextBillDate?: string;
  monthlyOrderAmount?: string;
  status?: string;
  paidAsRank?: string;
  nextRank?: string;
  lifeTimeRank?: string;
  newCustDate?: string;
  totalCust?: string;
  custSponOrderType?: string;
  newInfuDate?: string;
  totalInfu?: string;
  purchasedProductId?: string;
  notPurchasedProductId?: string;
}

export type InfluencerFilterField = Exclude<keyof PersonalInfuFilter, 'tabIndex' | 'optradio'>;

/** The list's values: one text per filter ("" when unset), the category absent until a result. */
export type InfluencerListValues = Record<InfluencerFilterField, string> & { optradio?: string };

/** The chips in the order they stand, each with the filter it shows. */
const CHIP_ROWS = [
  ['Influencer Name', 'name'],
  ['Influencer Email', 'email'],
  ['Phone Number', 'phoneNumber'],
  ['Influencer ID', 'influencerId'],
  ['Date', 'dateOption'],
  ['Most Recent Order Date', 'lastOrderDate'],
  ['Purchase Order Type', 'orderType'],
  ['Order Amount', 'orderAmount'],
  ['Has Purchased Product', 'purchasedProductId'],
  ['Has Not Purchased Product', 'notPurchasedProductId'],
  ['Status', 'status'],
  ['Next Bill Date', 'nextBillDate'],
  ['Monthly Order Amount', 'monthlyOrderAmount'],
  ['Paid As Rank', 'paidAsRank'],
  ['Next Rank', 'nextRank'],
  ['Lifetime Rank', 'lifeTimeRank'],
  ['New Customers', 'newCustDate'],
  ['Total Customers', 'totalCust'],
  ['Customer Order Type', 'custSponOrderType'],
  ['New Influencers', 'newInfuDate'],
  ['Total Influencers', 'totalInfu'],
] as const;
const INFLUENCER_CHIPS: readonly ChipRow<InfluencerListValues>[] = CHIP_ROWS.map(([chip, key]) => ({
  chip,
  keys: [key],
}));

/** Every filter the sheet hands back, the four search texts first. */
export const INFLUENCER_FIELDS: readonly InfluencerFilterField[] = CHIP_ROWS.map(([, key]) => key);

const noFilter = () => Object.fromEntries(INFLUENCER_FIELDS.map((f) => [f, ''])) as InfluencerListValues;

/**
 * The personal influencers' filter. A result is taken whole: the category as it came, one chip
 * per filled field. The thirty range, date and value companions always go out empty.
 */
export const INFLUENCER_LIST: FilteredListTable<
  InfluencerListValues,
  PersonalInfuFilter,
  PersonalInfluencerListRequest
> = {
  initial: noFilter,
  chips: INFLUENCER_CHIPS,
  take: (_, r) => takeFilled(INFLUENCER_CHIPS, { ...noFilter(), optradio: r.optradio }, r),
  request: (offset, v) => ({
    ...pageKeys(offset),
    name: v.name,
    email: v.email,
    phone_number: v.phoneNumber,
    influencer_id: v.influencerId,
    ...purchaseKeys({ ...v, fromDate: '', toDate: '' }),
    ...sponsorshipKeys(v),
  }),
  sheet: 'customers.influencer_filter',
  sheetValue: (tabIndex, v) => ({ ...v, tabIndex }),
  sheetOptions: () => ({ barrierDismissible: false, label: 'Search personal influencers' }),
};
