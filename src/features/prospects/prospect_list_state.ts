import { rootNavigator } from '@/nav/navigator';
import { openScreen } from '@/nav/open_screen';
import {
  type ChipRow,
  FilteredListState,
  type FilteredListTable,
  oneOrNone,
  takeFilled,
} from '@/widgets/filtered_list';
import { type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getProspectList } from './api';
import type { PersonalProspect, ProspectListRequest } from './model/prospect_list';
import type { ProspectFilter } from './prospect_filter';

type ProspectValues = Omit<ProspectFilter, 'tabIndex'>;

/** The chips, in the one order they are ever shown, not the order of entry. */
const CHIPS: readonly ChipRow<ProspectValues>[] = [
  { chip: 'Name', keys: ['name'] },
  { chip: 'Email', keys: ['email'] },
  { chip: 'Prospect ID', keys: ['prospectId'] },
  { chip: 'Phone Number', keys: ['phoneNumber'] },
  { chip: 'Has Sampled', keys: ['hasSampleTypeId'] },
  { chip: 'Has Not Sampled', keys: ['hasNotSampleTypeId'] },
  { chip: 'Sample Sent', keys: ['sampleSent'] },
  { chip: 'Email Sent', keys: ['emailSent'] },
  { chip: 'Sign Up Date', keys: ['customDate'], clears: ['fromDate', 'toDate'] },
];

/** The prospects' filter; both tabs' sheet stays open on a tap outside. */
const PROSPECT_LIST: FilteredListTable<ProspectValues, ProspectFilter, ProspectListRequest> = {
  initial: () => ({
    name: '',
    email: '',
    prospectId: '',
    phoneNumber: '',
    sampleSent: '',
    emailSent: '',
    customDate: '',
    fromDate: '',
    toDate: '',
    hasSampleTypeId: '',
    hasNotSampleTypeId: '',
  }),
  chips: CHIPS,
  take: (before, r) => {
    const values = takeFilled(CHIPS, before, r);
    // Another preset keeps the dates of an earlier range, as the server has always received them.
    return r.customDate === 'Date Range' ? { ...values, fromDate: r.fromDate, toDate: r.toDate } : values;
  },
  request: (offset, v) => ({
    ...pageKeys(offset),
    name: v.name,
    email: v.email,
    prospect_id: v.prospectId,
    phone_number: v.phoneNumber,
    sample_sent: v.sampleSent,
    email_sent: v.emailSent,
    sms_sent: '',
    has_sample_type: oneOrNone(v.hasSampleTypeId),
    has_not_sample_type: oneOrNone(v.hasNotSampleTypeId),
    custom_date: v.customDate,
    fromdate: v.fromDate,
    todate: v.toDate,
  }),
  sheet: 'prospects.filter',
  sheetValue: (tabIndex, v) => ({ tabIndex, ...v }),
  sheetOptions: () => ({ barrierDismissible: false }),
};

/** The representative's prospects: filters, chips, the sample-offer banner and the rows. */
export class ProspectListViewState extends FilteredListState<
  ProspectValues,
  ProspectFilter,
  ProspectListRequest,
  PersonalProspect
> {
  freeCreditPopupDisplay = '';
  first5SampleText = '';
  private generation = 0;

  constructor(props: Record<string, never>) {
    super(props, PROSPECT_LIST);
  }

  protected override reload(): Promise<void> {
    this.generation++;
    return super.reload();
  }

  protected async fetchRows(
    request: ProspectListRequest,
    offset: number,
  ): Promise<PageOutcome<PersonalProspect>> {
    const generation = this.generation;
    // The request and the answer carry contact data: the console gets the offset and the counts only.
    console.log(`prospect list offset ${offset}`);
    const reply = await this.apiClient.send(getProspectList, request);
    const rows = reply.data?.personal_prospects;
    console.log(`prospect list code ${reply.code} ${reply.message ?? ''} rows ${rows?.length ?? 'none'}`);
    if (!rows) return { error: 'The reply carries no prospects' };
    // A page asked for before the last filter change lands nowhere, its banner neither.
    if (generation === this.generation) {
      this.setState(() => {
        this.freeCreditPopupDisplay = reply.data?.free_credit_popup_display ?? '';
        this.first5SampleText = reply.data?.first_5_sample_text ?? '';
      });
    }
    return { rows };
  }

  get showBanner(): boolean {
    return this.freeCreditPopupDisplay === 'Y';
  }

  /** A row opens the prospect's page on the hub's stack; coming back reloads nothing. */
  openDetail(row: PersonalProspect): void {
    void openScreen('prospects.detail', { id: row.id ?? '', prospectImage: row.profile_image ?? '' });
  }

  /** Above the whole hub; the import shows its own default picture. */
  addProspect(): void {
    void openScreen('prospects.sync_contact', { image: '' }, { nav: rootNavigator });
  }

  sendSample(): void {
    void openScreen('shop.products', { mode: 'sample', id: '' });
  }
}
