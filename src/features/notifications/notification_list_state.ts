import { rootNavigator } from '@/nav/navigator';
import { openScreen } from '@/nav/open_screen';
import { NO_INTERNET } from '@/session/network_check';
import { UnreadBadge } from '@/session/notification_badge';
import { Command } from '@/state/command';
import { serverCall } from '@/state/server_call';
import { FilteredListState, type FilteredListTable } from '@/widgets/filtered_list';
import { MessageBar } from '@/widgets/message_bar';
import { type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getNotificationCountList, getNotificationList, getNotificationMarkAllAsRead } from './api';
import type { NotificationFilter } from './model/notification_filter';
import type { NotificationListRequest } from './model/notification_list_request';
import type { NotificationList } from './model/notification_list_response';

type NotificationValues = Omit<NotificationFilter, 'tab'>;

/** The notifications' filter: the chips stand in the order Name, Email, Phone Number, Date, Type. */
const NOTIFICATION_LIST: FilteredListTable<NotificationValues, NotificationFilter, NotificationListRequest> =
  {
    initial: () => ({ name: '', email: '', phoneNumber: '', type: '', date: '' }),
    chips: [
      { chip: 'Name', keys: ['name'] },
      { chip: 'Email', keys: ['email'] },
      { chip: 'Phone Number', keys: ['phoneNumber'] },
      { chip: 'Date', keys: ['date'] },
      { chip: 'Type', keys: ['type'] },
    ],
    request: (offset, v) => ({
      ...pageKeys(offset),
      name: v.name,
      email: v.email,
      phone_number: v.phoneNumber,
      action_type: v.type,
      custom_date: v.date,
      fromdate: '',
      todate: '',
    }),
    sheet: 'notifications.filter',
    sheetValue: (tab, v) => ({ tab, ...v }),
    // A tap outside closes the sheet and changes nothing.
    sheetOptions: () => ({ barrierDismissible: true }),
  };

/** The notification centre: its filter, chips, rows page by page, and the unread count. */
export class NotificationListViewState extends FilteredListState<
  NotificationValues,
  NotificationFilter,
  NotificationListRequest,
  NotificationList
> {
  readonly markAllRead = new Command();
  loading = false;

  constructor(props: Record<string, never>) {
    super(props, NOTIFICATION_LIST);
  }

  override initState(): void {
    super.initState();
    void this.getNotificationCountList();
  }

  private showMessage(text: string | undefined): void {
    if (this.mounted) MessageBar.show(text, 3000);
  }

  protected async fetchRows(request: NotificationListRequest): Promise<PageOutcome<NotificationList>> {
    // Only the path, the offset and the code: the rest of a request or an answer is personal.
    console.log(`notification/getNotificationList ${request.data_display}`);
    const reply = await this.apiClient.send(getNotificationList, request);
    console.log(`notification/getNotificationList ${request.data_display} ${String(reply.code)}`);
    this.setState(() => {
      this.loading = false;
    });
    if (reply.code !== 200) this.showMessage(reply.message ?? '');
    const rows = reply.data?.notification_list;
    if (!rows) return { error: 'The reply carries no notification list' };
    return { rows };
  }

  /** The unread count, for every bell badge. */
  async getNotificationCountList(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getNotificationCountList));
    if (outcome.kind === 'offline') {
      this.showMessage(NO_INTERNET);
      return;
    }
    if (outcome.kind === 'failed') {
      this.showMessage(outcome.message);
      this.setState(() => {
        this.loading = false;
      });
      return;
    }
    const { reply } = outcome;
    console.log(`notification/getNotificationCount ${String(reply.code)}`);
    if (reply.code === 200) UnreadBadge.apply(reply.data?.notification_count);
    else this.showMessage(reply.message ?? '');
  }

  /** "Mark All As Read": sent without the internet check, one request per tap. */
  doMarkAllAsRead(): Promise<void> {
    return this.markAllRead.run(async () => {
      this.setState(() => {
        this.loading = true;
      });
      try {
        const reply = await this.apiClient.send(getNotificationMarkAllAsRead);
        this.setState(() => {
          this.loading = false;
        });
        console.log(`notification/notificationMarkAllAsRead ${String(reply.code)}`);
        if (reply.code === 200) {
          void this.getNotificationCountList();
          this.showMessage(reply.message ?? '');
          void this.controller.refresh();
        } else if (reply.code === 201) {
          this.showMessage(reply.message ?? '');
        }
      } catch (e) {
        console.log(String(e));
        this.setState(() => {
          this.loading = false;
        });
      }
    }) as Promise<void>;
  }

  /** A row opens its detail on the main stack; coming back reloads nothing. */
  openDetail(row: NotificationList): void {
    void openScreen(
      'notifications.detail',
      { notificationId: row.notification_id ?? '' },
      { nav: rootNavigator },
    );
  }
}
