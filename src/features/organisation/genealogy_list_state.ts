import { openScreen } from '@/nav/open_screen';
import { FilteredListState } from '@/widgets/filtered_list';
import { MessageBar } from '@/widgets/message_bar';
import type { PageOutcome } from '@/widgets/paged_list_controller';
import { getGenealogyList } from './api';
import { GENEALOGY_LIST, type GenealogyFilterValues } from './genealogy_filter';
import type { GenealogyListRequest } from './model/genealogy_list_request';
import type { EntireOrganization } from './model/genealogy_list_response';

/** The downline, page by page, narrowed by the sheet's filters; one chip per filter in force. */
export class GenealogyListViewState extends FilteredListState<
  GenealogyFilterValues,
  GenealogyFilterValues,
  GenealogyListRequest,
  EntireOrganization
> {
  constructor(props: Record<string, never>) {
    super(props, GENEALOGY_LIST);
  }

  /** The filters in force. */
  get filter(): GenealogyFilterValues {
    return this.values;
  }

  protected async fetchRows(request: GenealogyListRequest): Promise<PageOutcome<EntireOrganization>> {
    // The request carries names and addresses typed in the sheet: the console gets the page only.
    console.log(`genealogy page ${request.data_display}`);
    const reply = await this.apiClient.send(getGenealogyList, request);
    if (reply.code !== 200 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    const rows = reply.data?.entire_organization;
    if (!rows) return { error: 'The reply carries no rows' };
    return { rows };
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
