import { ApiClient } from '@/api/api_client';
import type { SampleHistoryFilter } from '@/nav/screen_keys';
import { showDatePicker } from '@/widgets/date_picker';
import { isDatePreset } from '@/widgets/date_presets';
import { FilterSheetState, type SheetTab } from '@/widgets/filter_sheet_state';
import { getSampleTypeAdvSearch } from './api';
import type { SampleType } from './model/sample_history_models';

const pickedText = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;

/** Apply hands back every value; each Clear empties its own tab only. */
const TABS: readonly SheetTab<SampleHistoryFilter>[] = [
  { fields: ['orderId', 'name'], clear: 'own', apply: 'all' },
  { fields: ['dateOption', 'fromDate', 'toDate', 'sampleTypeId'], clear: 'own', apply: 'all' },
];

/** Search (order number, name) and Filter (date preset and range, sample type) of the sample histories. */
export class SampleOrderHistoryFilterBootomSheetState extends FilterSheetState<SampleHistoryFilter> {
  readonly apiClient = new ApiClient();
  sampleTypes: SampleType[] = [];

  constructor(props: SampleHistoryFilter) {
    super(props, TABS);
    this.tab = props.tabIndex === 1 ? 1 : 0;
    if (!isDatePreset(props.dateOption)) this.value.dateOption = '';
    // The chosen type's id; an opening id no type carries chooses nothing.
    this.value.sampleTypeId = '';
  }

  override initState(): void {
    void this.load();
  }

  private load(): Promise<void> {
    return this.loadList(
      () => this.apiClient.send(getSampleTypeAdvSearch),
      (data) => {
        this.sampleTypes = (data?.sample_type ?? []).filter((t) => t !== undefined);
        this.value.sampleTypeId = this.sampleTypes.find((t) => t.id === this.props.sampleTypeId)?.id ?? '';
      },
    );
  }

  async pick(which: 'from' | 'to'): Promise<void> {
    const picked = await showDatePicker(new Date(), new Date(1960, 0, 1), new Date(2100, 0, 1));
    if (!picked) return;
    this.setText(which === 'from' ? 'fromDate' : 'toDate', pickedText(picked));
  }
}
