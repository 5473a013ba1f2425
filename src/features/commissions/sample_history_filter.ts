import type { SampleHistoryFilter } from '@/nav/screen_keys';
import { type ChipRow, type FilteredListTable, takeFilled } from '@/widgets/filtered_list';
import { pageKeys } from '@/widgets/paged_list_controller';
import type { SampleOrderHistoryRequest } from './model/sample_history_models';

export type SampleHistoryValues = Omit<SampleHistoryFilter, 'tabIndex'>;

/** The chips in their fixed order; "Date" empties its range too. */
const CHIPS: readonly ChipRow<SampleHistoryValues>[] = [
  { chip: 'Order ID', keys: ['orderId'] },
  { chip: 'Name', keys: ['name'] },
  { chip: 'Date', keys: ['dateOption'], clears: ['fromDate', 'toDate'] },
  { chip: 'Sample Type', keys: ['sampleTypeId'] },
];

/**
 * What a result's range does to the range in force: the credit history counts it only with
 * "Date Range" (any other preset empties it); the sample orders take it only with "Date Range"
 * and keep the one in force otherwise.
 */
export type RangeRule = 'onlyWithRange' | 'keptOtherwise';

/** A sample history's filter; the sheet gets every value, the range included. */
export function sampleHistoryList(
  rule: RangeRule,
): FilteredListTable<SampleHistoryValues, SampleHistoryFilter, SampleOrderHistoryRequest> {
  return {
    initial: () => ({ orderId: '', name: '', dateOption: '', fromDate: '', toDate: '', sampleTypeId: '' }),
    chips: CHIPS,
    take: (before, r) => {
      const values = takeFilled(CHIPS, before, r);
      if (r.dateOption === 'Date Range')
        return { ...values, fromDate: r.fromDate ?? '', toDate: r.toDate ?? '' };
      return rule === 'onlyWithRange' ? { ...values, fromDate: '', toDate: '' } : values;
    },
    request: (offset, v) => ({
      ...pageKeys(offset),
      display_id: v.orderId,
      name: v.name,
      custom_date: v.dateOption,
      fromdate: v.fromDate,
      todate: v.toDate,
      sample_type: [v.sampleTypeId],
    }),
    sheet: 'commissions.sample_history_filter',
    sheetValue: (tabIndex, v) => ({ tabIndex, ...v }),
    sheetOptions: (tabIndex) => ({ label: tabIndex === 0 ? 'Search' : 'Filter' }),
  };
}
