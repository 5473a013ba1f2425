import { ApiClient } from '@/api/api_client';
import { openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome } from '@/widgets/paged_list_controller';
import { getPersonalInfluencerList } from './api';
import {
  type InfluencerListValues,
  influencerRequest,
  NO_INFLUENCER_FILTER,
  type PersonalInfuFilter,
  takeInfluencerResult,
  withoutInfluencerChip,
} from './influencer_filter';
import type { PersonalInfluencer, PersonalInfluencerListRequest } from './model/personal_influencer_list';

/** The personal influencers, page by page, narrowed by the sheet; one chip per filter in force. */
export class PersonalInfluencerListViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  values: InfluencerListValues = { ...NO_INFLUENCER_FILTER };
  chips: string[] = [];
  lastRequest?: PersonalInfluencerListRequest;
  readonly controller = new PagedListController<PersonalInfluencer>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.controller.refresh();
  }

  async _fetchPage(offset: number): Promise<PageOutcome<PersonalInfluencer>> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    const request = influencerRequest(offset, this.values);
    this.lastRequest = request;
    // Replies carry birth dates and contact details: the console gets the page and counts only.
    console.log(`personal influencers page ${request.data_display}`);
    const reply = await this.apiClient.send(getPersonalInfluencerList, request);
    const rows = reply.data?.personal_influencers;
    console.log(`personal influencers: ${reply.code} ${reply.message ?? ''} ${rows?.length ?? 'no'} rows`);
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    if (!rows) return { error: 'The reply carries no influencers' };
    return { rows: rows.filter((r) => r !== undefined) };
  }

  /** "Search" (tab 0) and "Filter" (tab 1) open the sheet with the values in force. */
  async openSheet(tabIndex: 0 | 1): Promise<void> {
    const result = await openSheet<'customers.influencer_filter', PersonalInfuFilter>(
      'customers.influencer_filter',
      { ...this.values, tabIndex },
      { barrierDismissible: false, label: 'Search personal influencers' },
    );
    if (result && this.mounted) this.getFilterData(result);
  }

  getFilterData(result: PersonalInfuFilter): void {
    const { values, chips } = takeInfluencerResult(result);
    this.setState(() => {
      this.values = values;
      this.chips = chips;
    });
    void this.controller.refresh();
  }

  removeChip(chip: string): void {
    this.setState(() => {
      this.values = withoutInfluencerChip(this.values, chip);
      this.chips = this.chips.filter((c) => c !== chip);
    });
    void this.controller.refresh();
  }

  /** A row opens the member's page with its 17 values; nothing comes back from it. */
  openDetail(r: PersonalInfluencer): void {
    void openScreen('customers.influencer_detail', {
      id: r.id ?? '',
      influencerId: r.influencer_id ?? '',
      name: r.name ?? '',
      profileImage: r.profile_image ?? '',
      cellPhone: r.cell_phone ?? '',
      activeMonthlyOrders: r.active_monthly_orders ?? '',
      mostRecentOrderDate: r.most_recent_order_date ?? '',
      createdAt: r.created_at ?? '',
      rank: r.rank ?? '',
      userName: r.user_name ?? '',
      businessName: r.business_name ?? '',
      birthDate: r.birth_date ?? '',
      streetAddress: r.street_address ?? '',
      city: r.city ?? '',
      state: r.state ?? '',
      zip: r.zip ?? '',
      countryName: r.country_name ?? '',
    });
  }
}
