import { ScreenState } from '@/state/screen_state';
import { DATE_PRESETS } from '@/widgets/date_presets';
import type { RetieredSampleOrderFilter } from './model/retiered_sample_order_filter';

/** The retired history's Search (order id, prospect id) and Filter (date preset, typed range). */
export class RetieredSampleOrderFilterBootomSheetState extends ScreenState<RetieredSampleOrderFilter> {
  tab: number;
  orderId: string;
  prospectId: string;
  /** Absent until a preset is chosen. */
  dateOption?: string;
  fromDate: string;
  toDate: string;

  constructor(props: RetieredSampleOrderFilter) {
    super(props);
    this.tab = props.tabIndex === 1 ? 1 : 0;
    this.orderId = props.orderId ?? '';
    this.prospectId = props.prospectId ?? '';
    this.dateOption = DATE_PRESETS.find((p) => p === props.dateOption);
    this.fromDate = props.fromDate ?? '';
    this.toDate = props.toDate ?? '';
  }

  set(change: () => void): void {
    this.setState(change);
  }

  /**
   * What Clear and Apply close with. Both tabs are one form, so each button returns the other
   * tab's values too; each Clear empties its own tab only. Texts go back as typed.
   */
  result(button: 'clear' | 'apply'): RetieredSampleOrderFilter {
    if (button === 'clear' && this.tab === 1) {
      this.fromDate = '';
      this.toDate = '';
      return {
        tabIndex: 1,
        orderId: this.orderId,
        prospectId: this.prospectId,
        dateOption: '',
        fromDate: '',
        toDate: '',
      };
    }
    const searchCleared = button === 'clear';
    return {
      tabIndex: this.tab,
      orderId: searchCleared ? '' : this.orderId,
      prospectId: searchCleared ? '' : this.prospectId,
      dateOption: this.dateOption,
      fromDate: this.fromDate,
      toDate: this.toDate,
    };
  }
}
