import { ApiClient } from '@/api/api_client';
import { FilterSheetState, type SheetTab } from '@/widgets/filter_sheet_state';
import { getSampleTypeAdvSearch } from './api';
import type { HoldingTankFilter } from './model/holding_tank_filter';

/** One tab: Clear empties every field, Apply hands them back as filled in. */
const TABS: readonly SheetTab<HoldingTankFilter>[] = [
  { fields: ['name', 'email', 'customDate', 'fromDate', 'toDate'], clear: 'all', apply: 'all' },
];

/**
 * The holding tank's search sheet: its fields show once the sample types have answered. It has
 * no range: the from and to dates always go out empty.
 */
export class HoldingTankListFilterBootomSheetState extends FilterSheetState<HoldingTankFilter> {
  readonly apiClient = new ApiClient();

  constructor(props: HoldingTankFilter) {
    super(props, TABS);
    this.tab = 0;
    this.value.fromDate = '';
    this.value.toDate = '';
  }

  override initState(): void {
    void this.loadSampleTypes();
  }

  loadSampleTypes(): Promise<void> {
    return this.loadList(
      () => this.apiClient.send(getSampleTypeAdvSearch),
      () => {},
    );
  }
}
