import { ApiClient } from '@/api/api_client';
import { openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome } from '@/widgets/paged_list_controller';
import { getGenealogyList } from './api';
import {
  chipsOf,
  filterValues,
  type GenealogyFilter,
  type GenealogyFilterValues,
  genealogyRequest,
  NO_FILTER,
  withoutChip,
} from './genealogy_filter';
import type { GenealogyListRequest } from './model/genealogy_list_request';
import type { EntireOrganization } from './model/genealogy_list_response';

/** The downline, page by page, narrowed by the sheet's filters; one chip per filter in force. */
export class GenealogyListViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  filter: GenealogyFilterValues = { ...NO_FILTER };
  chips: string[] = [];
  lastRequest?: GenealogyListRequest;
  readonly controller = new PagedListController<EntireOrganization>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.controller.refresh();
  }

  async _fetchPage(offset: number): Promise<PageOutcome<EntireOrganization>> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    const request = genealogyRequest(offset, this.filter);
    this.lastRequest = request;
    // The request carries names and addresses typed in the sheet: the console gets the page only.
    console.log(`genealogy page ${request.data_display}`);
    const reply = await this.apiClient.send(getGenealogyList, request);
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    const rows = reply.data?.entire_organization;
    if (!rows) return { error: 'The reply carries no rows' };
    return { rows };
  }

  /** SEARCH (tab 0) and FILTER (tab 1): the sheet opens with the filters in force. */
  async openSheet(tabIndex: 0 | 1): Promise<void> {
    const value = await openSheet<'organisation.genealogy_filter', GenealogyFilter>(
      'organisation.genealogy_filter',
      { ...this.filter, tabIndex },
      { barrierDismissible: false },
    );
    if (value && this.mounted) this.getFilterData(value);
  }

  /** Takes the sheet's value over whole: the chips mirror what is now in force. */
  getFilterData(value: GenealogyFilterValues): void {
    this.setState(() => {
      this.filter = filterValues(value);
      this.chips = chipsOf(this.filter);
    });
    void this.controller.refresh();
  }

  removeChip(chip: string): void {
    this.setState(() => {
      this.filter = withoutChip(this.filter, chip);
      this.chips = this.chips.filter((c) => c !== chip);
    });
    void this.controller.refresh();
  }

  /** A row opens the member on the nearest stack (inside the hub, its own). */
  openDetail(row: EntireOrganization): void {
    void openScreen('organisation.genealogy_detail', {
      parentId: row.parent_id ?? '',
      userId: row.influencer_id ?? '',
      profileImage: row.profile_image ?? '',
      enrollerName: `${row.enroller_fname ?? ''} ${row.enroller_lname ?? ''}`,
    });
  }
}
