import { ApiClient } from '@/api/api_client';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { isDatePreset } from '@/widgets/date_presets';
import type { SheetReadiness } from '@/widgets/filter_sheet';
import { MessageBar } from '@/widgets/message_bar';
import { getNotificationType } from './api';
import type { NotificationFilter } from './model/notification_filter';
import type { NotificationType } from './model/notification_search_filter_response';

/** The notification list's search and filter sheet; its tabs show once the types have answered. */
export class NotificationListFilterBootomSheetState extends ScreenState<NotificationFilter> {
  readonly apiClient = new ApiClient();
  tab: number;
  name: string;
  email: string;
  phoneNumber: string;
  /** The sheet's type and date: what Apply returns, also when no entry shows them. */
  type: string;
  date: string;
  types: NotificationType[] = [];
  /** The type entry shown as chosen: the last one equal to the sheet's type, or none (-1). */
  selectedType = -1;
  readiness: SheetReadiness = 'loading';

  constructor(props: NotificationFilter) {
    super(props);
    this.tab = props.tab === 1 ? 1 : 0;
    this.name = props.name;
    this.email = props.email;
    this.phoneNumber = props.phoneNumber;
    this.type = props.type;
    this.date = props.date;
  }

  override initState(): void {
    void this.loadTypes();
  }

  async loadTypes(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getNotificationType), {
      proceed: () => this.mounted,
    });
    if (!this.mounted || outcome.kind === 'dropped') return;
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    else if (outcome.kind === 'failed') console.log(outcome.message);
    else console.log(`notification/getNotificationType ${String(outcome.reply.code)}`);
    this.setState(() => {
      if (outcome.kind === 'reply' && outcome.reply.code === 200) {
        this.types = outcome.reply.data?.notification_type ?? [];
        this.selectedType = this.types.findLastIndex((t) => t.action_type === this.type);
        this.readiness = 'ready';
      } else {
        this.readiness = 'failed';
      }
    });
  }

  /** The preset shown as chosen, or none when the sheet's date is no preset. */
  get selectedDate(): string {
    return isDatePreset(this.date) ? this.date : '';
  }

  setTab(tab: number): void {
    this.setState(() => {
      this.tab = tab;
    });
  }

  setField(field: 'name' | 'email' | 'phoneNumber', text: string): void {
    this.setState(() => {
      this[field] = text;
    });
  }

  chooseType(index: number): void {
    this.setState(() => {
      this.selectedType = index;
      this.type = this.types[index]?.action_type ?? '';
    });
  }

  chooseDate(preset: string): void {
    this.setState(() => {
      this.date = preset;
    });
  }

  /** "Apply" on either tab: the typed texts with the chosen type and date. */
  applied(): NotificationFilter {
    return {
      tab: this.tab,
      name: this.name,
      email: this.email,
      phoneNumber: this.phoneNumber,
      type: this.type,
      date: this.date,
    };
  }

  /**
   * "Clear": on the Search tab it drops what was typed since the sheet opened (nothing is
   * emptied); on the Filter tab it empties the whole filter.
   */
  cleared(): NotificationFilter {
    if (this.tab === 1) return { tab: 1, name: '', email: '', phoneNumber: '', type: '', date: '' };
    return {
      tab: 0,
      name: this.props.name,
      email: this.props.email,
      phoneNumber: this.props.phoneNumber,
      type: this.type,
      date: this.date,
    };
  }
}
