import { ApiClient } from '@/api/api_client';
import { rootNavigator } from '@/nav/navigator';
import { openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { UnreadBadge } from '@/session/notification_badge';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getNotificationCountList, getNotificationList, getNotificationMarkAllAsRead } from './api';
import type { NotificationFilter } from './model/notification_filter';
import type { NotificationListRequest } from './model/notification_list_request';
import type { NotificationList } from './model/notification_list_response';

export type NotificationChip = 'Name' | 'Email' | 'Phone Number' | 'Date' | 'Type';

/** The notification centre: its filter, chips, rows page by page, and the unread count. */
export class NotificationListViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  readonly markAllRead = new Command();
  name = '';
  email = '';
  phoneNumber = '';
  type = '';
  date = '';
  chips: NotificationChip[] = [];
  loading = false;
  lastRequest?: NotificationListRequest;
  readonly controller = new PagedListController<NotificationList>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.controller.refresh();
    void this.getNotificationCountList();
  }

  private showMessage(text: string | undefined): void {
    if (this.mounted) MessageBar.show(text, 3000);
  }

  async _fetchPage(offset: number): Promise<PageOutcome<NotificationList>> {
    if (!(await new Connections().checkInternet())) {
      this.showMessage(NO_INTERNET);
      return { error: NO_INTERNET };
    }
    const request: NotificationListRequest = {
      ...pageKeys(offset),
      name: this.name,
      email: this.email,
      phone_number: this.phoneNumber,
      action_type: this.type,
      custom_date: this.date,
      fromdate: '',
      todate: '',
    };
    this.lastRequest = request;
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

  /** "Search" opens the sheet on its first tab, "Filter" on its second; a tap outside changes nothing. */
  async openFilter(tab: 0 | 1): Promise<void> {
    const value = await openSheet<'notifications.filter', NotificationFilter>(
      'notifications.filter',
      {
        tab,
        name: this.name,
        email: this.email,
        phoneNumber: this.phoneNumber,
        type: this.type,
        date: this.date,
      },
      { barrierDismissible: true },
    );
    if (value && this.mounted) this.getFilterData(value);
  }

  /** Takes the sheet's value; the chips stand in the order Name, Email, Phone Number, Date, Type. */
  getFilterData(value: NotificationFilter): void {
    this.setState(() => {
      const chips: NotificationChip[] = [];
      this.name = value.name ?? '';
      if (this.name !== '') chips.push('Name');
      this.email = value.email ?? '';
      if (this.email !== '') chips.push('Email');
      this.phoneNumber = value.phoneNumber ?? '';
      if (this.phoneNumber !== '') chips.push('Phone Number');
      this.date = value.date ?? '';
      if (this.date !== '') chips.push('Date');
      this.type = value.type ?? '';
      if (this.type !== '') chips.push('Type');
      this.chips = chips;
    });
    void this.controller.refresh();
  }

  removeChip(chip: NotificationChip): void {
    this.setState(() => {
      if (chip === 'Name') this.name = '';
      else if (chip === 'Email') this.email = '';
      else if (chip === 'Phone Number') this.phoneNumber = '';
      else if (chip === 'Date') this.date = '';
      else this.type = '';
      this.chips = this.chips.filter((c) => c !== chip);
    });
    void this.controller.refresh();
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
