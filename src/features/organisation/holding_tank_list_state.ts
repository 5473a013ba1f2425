import { ApiClient } from '@/api/api_client';
import { openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getHoldingTankList } from './api';
import type { HoldingTankFilter } from './model/holding_tank_filter';
import type { HoldingTankListRequest } from './model/holding_tank_list_request';
import type { HoldingTank } from './model/holding_tank_list_response';

export type HoldingTankChip = 'Name' | 'Email' | 'Date';

/** The holding tank: its search, its chips and its rows, page by page. */
export class HoldingTankListViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  name = '';
  email = '';
  customDate = '';
  fromDate = '';
  toDate = '';
  chips: HoldingTankChip[] = [];
  lastRequest?: HoldingTankListRequest;
  readonly controller = new PagedListController<HoldingTank>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.controller.refresh();
  }

  async _fetchPage(offset: number): Promise<PageOutcome<HoldingTank>> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    const request: HoldingTankListRequest = {
      ...pageKeys(offset),
      name: this.name,
      email: this.email,
      custom_date: this.customDate,
      fromdate: this.fromDate,
      todate: this.toDate,
    };
    this.lastRequest = request;
    const reply = await this.apiClient.send(getHoldingTankList, request);
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    if (!reply.data) return { error: 'The reply carries no data' };
    return { rows: reply.data.holding_tank ?? [] };
  }

  /** "SEARCH": the sheet opens filled with the active search; closing it without a value changes nothing. */
  async openSearch(): Promise<void> {
    const value = await openSheet<'organisation.holding_tank_filter', HoldingTankFilter>(
      'organisation.holding_tank_filter',
      {
        tabIndex: 0,
        name: this.name,
        email: this.email,
        customDate: this.customDate,
        fromDate: '',
        toDate: '',
      },
      { barrierDismissible: false },
    );
    if (value) this.getFilterData(value);
  }

  /** Takes over the sheet's value as typed (not trimmed) and reloads from the first page. */
  getFilterData(value: HoldingTankFilter): void {
    this.setState(() => {
      const chips: HoldingTankChip[] = [];
      this.name = value.name;
      if (value.name !== '') chips.push('Name');
      this.email = value.email;
      if (value.email !== '') chips.push('Email');
      if (value.customDate === '') {
        this.customDate = '';
        this.fromDate = '';
        this.toDate = '';
      } else {
        this.customDate = value.customDate;
        chips.push('Date');
      }
      this.chips = chips;
    });
    void this.controller.refresh();
  }

  removeChip(chip: HoldingTankChip): void {
    this.setState(() => {
      if (chip === 'Name') this.name = '';
      else if (chip === 'Email') this.email = '';
      else {
        this.customDate = '';
        this.fromDate = '';
        this.toDate = '';
      }
      this.chips = this.chips.filter((c) => c !== chip);
    });
    void this.controller.refresh();
  }

  /** A row opens the member's detail; coming back reloads nothing. */
  openDetail(row: HoldingTank): void {
    void openScreen('organisation.holding_tank_detail', {
      id: row.id ?? '',
      repId: row.rep_id ?? '',
      name: row.name ?? '',
      profileImage: row.profile_image ?? '',
      daysLeft: row.days_left ?? '',
      email: row.email ?? '',
      cellPhone: row.cell_phone ?? '',
      createdAt: row.created_at ?? '',
    });
  }
}
