import { ApiClient } from '@/api/api_client';
import type { SampleType } from '@/features/commissions';
import { ScreenState } from '@/state/screen_state';
import { showDatePicker } from '@/widgets/date_picker';
import type { SheetReadiness } from '@/widgets/filter_sheet';
import { loadSheetList } from '@/widgets/filter_sheet_state';
import { getSampleTypeAdvSearch } from './api';
import { type ProspectFilter, pickedDate } from './prospect_filter';

export type SearchField = 'name' | 'email' | 'prospectId' | 'phoneNumber';
/** The FILTER tab's choices, written into the open sheet's value as soon as they are made. */
export type FilterChoice =
  'hasSampleTypeId' | 'hasNotSampleTypeId' | 'sampleSent' | 'emailSent' | 'customDate';

/** The prospect Search/Filter sheet: its tabs show once the sample types have answered 200. */
export class ProspectListFilterBootomSheetState extends ScreenState<ProspectFilter> {
  readonly apiClient = new ApiClient();
  tab: number;
  search: Record<SearchField, string>;
  fromDate: string;
  toDate: string;
  /** The open sheet's value: what it was opened with, as changed on the FILTER tab. */
  readonly value: ProspectFilter;
  sampleTypes: SampleType[] = [];
  readiness: SheetReadiness = 'loading';

  constructor(props: ProspectFilter) {
    super(props);
    this.tab = props.tabIndex === 1 ? 1 : 0;
    this.search = {
      name: props.name,
      email: props.email,
      prospectId: props.prospectId,
      phoneNumber: props.phoneNumber,
    };
    this.fromDate = props.fromDate;
    this.toDate = props.toDate;
    this.value = { ...props };
  }

  override initState(): void {
    void this.loadSampleTypes();
  }

  loadSampleTypes(): Promise<void> {
    return loadSheetList(
      this,
      () => this.apiClient.send(getSampleTypeAdvSearch),
      (data) => {
        this.sampleTypes = (data?.sample_type ?? []).filter((t) => t !== undefined);
      },
    );
  }

  setTab(tab: number): void {
    this.setState(() => {
      this.tab = tab;
    });
  }

  setText(field: SearchField, text: string): void {
    this.setState(() => {
      this.search[field] = text;
    });
  }

  choose(choice: FilterChoice, value: string): void {
    this.setState(() => {
      this.value[choice] = value;
    });
  }

  /** The day picker opens on today; cancelling it leaves the field as it was. */
  async pickDate(field: 'fromDate' | 'toDate'): Promise<void> {
    const picked = await showDatePicker(new Date(), new Date(1960, 0, 1), new Date(2100, 0, 1));
    if (!picked) return;
    this.setState(() => {
      this[field] = pickedDate(picked);
    });
  }

  /** Clear: the tab's own values emptied; both Clears empty Sample Sent and Email Sent. */
  cleared(): ProspectFilter {
    this.value.sampleSent = '';
    this.value.emailSent = '';
    if (this.tab === 0) {
      return {
        ...this.value,
        tabIndex: 0,
        name: '',
        email: '',
        prospectId: '',
        phoneNumber: '',
        fromDate: this.props.fromDate,
        toDate: this.props.toDate,
      };
    }
    return {
      ...this.value,
      ...this.search,
      tabIndex: 1,
      customDate: '',
      hasSampleTypeId: '',
      hasNotSampleTypeId: '',
      fromDate: '',
      toDate: '',
    };
  }

  /** Apply: everything as it stands; the date fields count only when applied from FILTER. */
  applied(): ProspectFilter {
    const onFilter = this.tab === 1;
    return {
      ...this.value,
      ...this.search,
      tabIndex: this.tab,
      fromDate: onFilter ? this.fromDate : this.props.fromDate,
      toDate: onFilter ? this.toDate : this.props.toDate,
    };
  }
}
