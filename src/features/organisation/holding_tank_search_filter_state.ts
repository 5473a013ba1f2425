import { ApiClient } from '@/api/api_client';
import { ScreenState } from '@/state/screen_state';
import type { SheetReadiness } from '@/widgets/filter_sheet';
import { loadSheetList } from '@/widgets/filter_sheet_state';
import { getSampleTypeAdvSearch } from './api';
import type { HoldingTankFilter } from './model/holding_tank_filter';

/** The holding tank's search sheet: its fields show once the sample types have answered. */
export class HoldingTankListFilterBootomSheetState extends ScreenState<HoldingTankFilter> {
  readonly apiClient = new ApiClient();
  name: string;
  email: string;
  customDate: string;
  readiness: SheetReadiness = 'loading';

  constructor(props: HoldingTankFilter) {
    super(props);
    this.name = props.name;
    this.email = props.email;
    this.customDate = props.customDate;
  }

  override initState(): void {
    void this.loadSampleTypes();
  }

  loadSampleTypes(): Promise<void> {
    return loadSheetList(
      this,
      () => this.apiClient.send(getSampleTypeAdvSearch),
      () => {},
    );
  }

  setName(text: string): void {
    this.setState(() => {
      this.name = text;
    });
  }

  setEmail(text: string): void {
    this.setState(() => {
      this.email = text;
    });
  }

  setCustomDate(preset: string): void {
    this.setState(() => {
      this.customDate = preset;
    });
  }

  /** "Clear": every field empty. */
  cleared(): HoldingTankFilter {
    return { tabIndex: 0, name: '', email: '', customDate: '', fromDate: '', toDate: '' };
  }

  /** "Apply": the fields as filled in; the from and to dates always go out empty. */
  applied(): HoldingTankFilter {
    return {
      tabIndex: 0,
      name: this.name,
      email: this.email,
      customDate: this.customDate,
      fromDate: '',
      toDate: '',
    };
  }
}
