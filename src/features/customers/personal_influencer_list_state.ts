import { openScreen } from '@/nav/open_screen';
import { FilteredListState } from '@/widgets/filtered_list';
import { MessageBar } from '@/widgets/message_bar';
import type { PageOutcome } from '@/widgets/paged_list_controller';
import { getPersonalInfluencerList } from './api';
import { INFLUENCER_LIST, type InfluencerListValues, type PersonalInfuFilter } from './influencer_filter';
import type { PersonalInfluencer, PersonalInfluencerListRequest } from './model/personal_influencer_list';

/** The personal influencers, page by page, narrowed by the sheet; one chip per filter in force. */
export class PersonalInfluencerListViewState extends FilteredListState<
  InfluencerListValues,
  PersonalInfuFilter,
  PersonalInfluencerListRequest,
  PersonalInfluencer
> {
  constructor(props: Record<string, never>) {
    super(props, INFLUENCER_LIST);
  }

  protected async fetchRows(
    request: PersonalInfluencerListRequest,
  ): Promise<PageOutcome<PersonalInfluencer>> {
    // Replies carry birth dates and contact details: the console gets the page and counts only.
    console.log(`personal influencers page ${request.data_display}`);
    const reply = await this.apiClient.send(getPersonalInfluencerList, request);
    const rows = reply.data?.personal_influencers;
    console.log(`personal influencers: ${reply.code} ${reply.message ?? ''} ${rows?.length ?? 'no'} rows`);
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    if (!rows) return { error: 'The reply carries no influencers' };
    return { rows: rows.filter((r) => r !== undefined) };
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
