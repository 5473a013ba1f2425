import { openScreen } from '@/nav/open_screen';
import { type ChipRow, FilteredListState, type FilteredListTable } from '@/widgets/filtered_list';
import { MessageBar } from '@/widgets/message_bar';
import { type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getHoldingTankList } from './api';
import type { HoldingTankFilter } from './model/holding_tank_filter';
import type { HoldingTankListRequest } from './model/holding_tank_list_request';
import type { HoldingTank } from './model/holding_tank_list_response';

type HoldingTankValues = Omit<HoldingTankFilter, 'tabIndex'>;

const CHIPS: readonly ChipRow<HoldingTankValues>[] = [
  { chip: 'Name', keys: ['name'] },
  { chip: 'Email', keys: ['email'] },
  { chip: 'Date', keys: ['customDate'], clears: ['fromDate', 'toDate'] },
];

/** The holding tank's search, taken as typed (not trimmed); the sheet's range always opens empty. */
const HOLDING_TANK_LIST: FilteredListTable<HoldingTankValues, HoldingTankFilter, HoldingTankListRequest> = {
  initial: () => ({ name: '', email: '', customDate: '', fromDate: '', toDate: '' }),
  chips: CHIPS,
  request: (offset, v) => ({
    ...pageKeys(offset),
    name: v.name,
    email: v.email,
    custom_date: v.customDate,
    fromdate: v.fromDate,
    todate: v.toDate,
  }),
  sheet: 'organisation.holding_tank_filter',
  sheetValue: (tabIndex, v) => ({ tabIndex, ...v, fromDate: '', toDate: '' }),
  sheetOptions: () => ({ barrierDismissible: false }),
};

/** The holding tank: its search, its chips and its rows, page by page. */
export class HoldingTankListViewState extends FilteredListState<
  HoldingTankValues,
  HoldingTankFilter,
  HoldingTankListRequest,
  HoldingTank
> {
  constructor(props: Record<string, never>) {
    super(props, HOLDING_TANK_LIST);
  }

  protected async fetchRows(request: HoldingTankListRequest): Promise<PageOutcome<HoldingTank>> {
    const reply = await this.apiClient.send(getHoldingTankList, request);
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    if (!reply.data) return { error: 'The reply carries no data' };
    return { rows: reply.data.holding_tank ?? [] };
  }

  /** "SEARCH": the sheet opens filled with the active search; closing it without a value changes nothing. */
  openSearch(): Promise<void> {
    return this.openSheet(0);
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
