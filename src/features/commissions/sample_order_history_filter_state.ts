import { ApiClient } from '@/api/api_client';
import type { SampleHistoryFilter } from '@/nav/screen_keys';
import { ScreenState } from '@/state/screen_state';
import { showDatePicker } from '@/widgets/date_picker';
import { isDatePreset } from '@/widgets/date_presets';
import type { SheetReadiness } from '@/widgets/filter_sheet';
import { loadSheetList } from '@/widgets/filter_sheet_state';
import { getSampleTypeAdvSearch } from './api';
import type { SampleType } from './model/sample_history_models';

const pickedText = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;

/** Search (order number, name) and Filter (date preset and range, sample type) of the sample histories. */
export class SampleOrderHistoryFilterBootomSheetState extends ScreenState<SampleHistoryFilter> {
  readonly apiClient = new ApiClient();
  tab: number;
  orderId: string;
  name: string;
  dateOption: string;
  fromDate: string;
  toDate: string;
  /** The chosen type's id; an opening id no type carries chooses nothing. */
  sampleTypeId = '';
  sampleTypes: SampleType[] = [];
  readiness: SheetReadiness = 'loading';

  constructor(props: SampleHistoryFilter) {
    super(props);
    this.tab = props.tabIndex === 1 ? 1 : 0;
    this.orderId = props.orderId;
    this.name = props.name;
    this.dateOption = isDatePreset(props.dateOption) ? props.dateOption : '';
    this.fromDate = props.fromDate;
    this.toDate = props.toDate;
  }

  override initState(): void {
    void this.load();
  }

  private load(): Promise<void> {
    return loadSheetList(
      this,
      () => this.apiClient.send(getSampleTypeAdvSearch),
      (data) => {
        this.sampleTypes = (data?.sample_type ?? []).filter((t) => t !== undefined);
        this.sampleTypeId = this.sampleTypes.find((t) => t.id === this.props.sampleTypeId)?.id ?? '';
      },
    );
  }

  set(change: () => void): void {
    this.setState(change);
  }

  async pick(which: 'from' | 'to'): Promise<void> {
    const picked = await showDatePicker(new Date(), new Date(1960, 0, 1), new Date(2100, 0, 1));
    if (!picked) return;
    this.setState(() => {
      if (which === 'from') this.fromDate = pickedText(picked);
      else this.toDate = pickedText(picked);
    });
  }

  /** What Clear and Apply close with, by tab: each Clear empties its own tab only. */
  result(button: 'clear' | 'apply'): SampleHistoryFilter {
    const all: SampleHistoryFilter = {
      tabIndex: this.tab,
      orderId: this.orderId,
      name: this.name,
      dateOption: this.dateOption,
      fromDate: this.fromDate,
      toDate: this.toDate,
      sampleTypeId: this.sampleTypeId,
    };
    if (button === 'apply') return all;
    if (this.tab === 0) return { ...all, orderId: '', name: '' };
    return { ...all, dateOption: '', fromDate: '', toDate: '', sampleTypeId: '' };
  }
}
