import { ApiClient } from '@/api/api_client';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import type { SheetReadiness } from '@/widgets/filter_sheet';
import { MessageBar } from '@/widgets/message_bar';
import { getSampleTypeAdvSearch } from './api';
import type { HoldingTankFilter } from './model/holding_tank_filter';

export const DATE_PRESETS = [
  'Today',
  'Yesterday',
  'Last 7 Days',
  'This Month',
  'Last Month',
  'This Year',
  'Date Range',
] as const;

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

  async loadSampleTypes(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getSampleTypeAdvSearch), {
      proceed: () => this.mounted,
    });
    if (!this.mounted || outcome.kind === 'dropped') return;
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    else if (outcome.kind === 'failed') console.log(outcome.message);
    this.setState(() => {
      this.readiness = outcome.kind === 'reply' && outcome.reply.code === 200 ? 'ready' : 'failed';
    });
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
