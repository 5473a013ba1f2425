import type { ChipRow, FilteredListTable } from '@/widgets/filtered_list';
import { pageKeys } from '@/widgets/paged_list_controller';
import { type AdvancedField, type AdvancedFilter, purchaseKeys, sponsorshipKeys } from './advanced_search';
import type { GenealogyListRequest } from './model/genealogy_list_request';

/** The filter values the genealogy list keeps and its sheet hands back, one text each. */
export interface GenealogyFilterValues {
  biId: string;
  name: string;
  email: string;
  repId: string;
  customDate: string;
  sponsorId: string;
  enrollerId: string;
  optradio: string;
  lastBillDate: string;
  orderType: string;
  orderAmount: string;
  autoshipDate: string;
  orderAmount2: string;
  status: string;
  paidRank: string;
  nextRank: string;
  lifetimeRank: string;
  newCustDate: string;
  totalCustomer: string;
  customerOrderType: string;
  newInfuDate: string;
  totalBrand: string;
  pProduct: string;
  nProduct: string;
}

/** The sheet's value: the filter and the tab shown first (0 Search, 1 Filter). */
export interface GenealogyFilter extends GenealogyFilterValues {
  tabIndex: number;
}

export const NO_FILTER: Readonly<GenealogyFilterValues> = {
  biId: '',
  name: '',
  email: '',
  repId: '',
  customDate: '',
  sponsorId: '',
  enrollerId: '',
  optradio: '',
  lastBillDate: '',
  orderType: '',
  orderAmount: '',
  autoshipDate: '',
  orderAmount2: '',
  status: '',
  paidRank: '',
  nextRank: '',
  lifetimeRank: '',
  newCustDate: '',
  totalCustomer: '',
  customerOrderType: '',
  newInfuDate: '',
  totalBrand: '',
  pProduct: '',
  nProduct: '',
};

/** Copies just the filter values out of a sheet value (or anything holding them). */
export function filterValues(from: GenealogyFilterValues): GenealogyFilterValues {
  const out = { ...NO_FILTER };
  for (const key of Object.keys(NO_FILTER) as (keyof GenealogyFilterValues)[]) out[key] = from[key] ?? '';
  return out;
}

/** The genealogy's names for the advanced search's filters. */
export const ADVANCED_NAMES: Readonly<Record<AdvancedField, keyof GenealogyFilterValues>> = {
  dateOption: 'customDate',
  lastOrderDate: 'lastBillDate',
  orderType: 'orderType',
  orderAmount: 'orderAmount',
  purchasedProductId: 'pProduct',
  notPurchasedProductId: 'nProduct',
  status: 'status',
  nextBillDate: 'autoshipDate',
  monthlyOrderAmount: 'orderAmount2',
  paidAsRank: 'paidRank',
  nextRank: 'nextRank',
  lifeTimeRank: 'lifetimeRank',
  newCustDate: 'newCustDate',
  totalCust: 'totalCustomer',
  custSponOrderType: 'customerOrderType',
  newInfuDate: 'newInfuDate',
  totalInfu: 'totalBrand',
};

/** The values under the advanced search's names. */
export function asAdvanced(v: GenealogyFilterValues): AdvancedFilter {
  const out = {} as AdvancedFilter;
  for (const [field, key] of Object.entries(ADVANCED_NAMES) as [AdvancedField, keyof GenealogyFilterValues][])
    out[field] = v[key];
  return out;
}

type ChipField = keyof GenealogyFilterValues;

/** The chips in the order they stand; "Influencer Name" stands for a picked name or a typed one. */
const GENEALOGY_CHIPS: readonly ChipRow<GenealogyFilterValues>[] = [
  { chip: 'Influencer Name', keys: ['biId', 'name'] },
  ...(
    [
      ['email', 'Influencer Email'],
      ['repId', 'Influencer ID'],
      ['customDate', 'Influencer Sign Up Date'],
      ['sponsorId', 'Sponsor Name/ID'],
      ['enrollerId', 'Enroller Name/ID'],
      ['lastBillDate', 'Most Recent Order Date'],
      ['orderType', 'Purchase Order Type'],
      ['orderAmount', 'Order Amount'],
      ['pProduct', 'Has Purchased Product'],
      ['nProduct', 'Has Not Purchased Product'],
      ['status', 'Status'],
      ['autoshipDate', 'Next Bill Date'],
      ['orderAmount2', 'Monthly Order Amount'],
      ['paidRank', 'Paid As Rank'],
      ['nextRank', 'Next Rank'],
      ['lifetimeRank', 'Lifetime Rank'],
      ['newCustDate', 'New Customers'],
      ['totalCustomer', 'Total Customers'],
      ['customerOrderType', 'Customer Order Type'],
      ['newInfuDate', 'New Influencers'],
      ['totalBrand', 'Total Influencers'],
    ] as const
  ).map(([key, chip]: readonly [ChipField, string]) => ({ chip, keys: [key] })),
];

/**
 * The downline's filter: a sheet's value is taken over whole, and the range, date and amount
 * companions go out empty.
 */
export const GENEALOGY_LIST: FilteredListTable<
  GenealogyFilterValues,
  GenealogyFilterValues,
  GenealogyListRequest
> = {
  initial: () => ({ ...NO_FILTER }),
  chips: GENEALOGY_CHIPS,
  take: (_, value) => filterValues(value),
  request: (offset, v) => {
    const advanced = asAdvanced(v);
    return {
      ...pageKeys(offset),
      name: v.name,
      rep_id: v.repId,
      parent_id: '',
      sponsor_id: v.sponsorId,
      enroller_id: v.enrollerId,
      email: v.email,
      bi_id: v.biId,
      ...purchaseKeys({ ...advanced, fromDate: '', toDate: '', optradio: v.optradio }),
      ...sponsorshipKeys(advanced),
    };
  },
  sheet: 'organisation.genealogy_filter',
  sheetValue: (tabIndex, v) => ({ ...v, tabIndex }),
  sheetOptions: () => ({ barrierDismissible: false }),
};
