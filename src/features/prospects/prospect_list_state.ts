import { ApiClient } from '@/api/api_client';
import { rootNavigator } from '@/nav/navigator';
import { openScreen, openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { PagedListController, type PageOutcome, pageKeys } from '@/widgets/paged_list_controller';
import { getProspectList } from './api';
import type { PersonalProspect, ProspectListRequest } from './model/prospect_list';
import type { ProspectFilter } from './prospect_filter';

/** The chip labels, in the one order they are ever shown. */
export const PROSPECT_CHIPS = [
  'Name',
  'Email',
  'Prospect ID',
  'Phone Number',
  'Has Sampled',
  'Has Not Sampled',
  'Sample Sent',
  'Email Sent',
  'Sign Up Date',
] as const;
export type ProspectChip = (typeof PROSPECT_CHIPS)[number];

/** The representative's prospects: filters, chips, the sample-offer banner and the rows. */
export class ProspectListViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  name = '';
  email = '';
  prospectId = '';
  phoneNumber = '';
  hasSampleTypeId = '';
  hasSampleType: string[] = [];
  hasNotSampleTypeId = '';
  hasNotSampleType: string[] = [];
  sampleSent = '';
  emailSent = '';
  customDate = '';
  fromDate = '';
  toDate = '';
  chips: ProspectChip[] = [];
  freeCreditPopupDisplay = '';
  first5SampleText = '';
  private generation = 0;
  readonly controller = new PagedListController<PersonalProspect>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.refresh();
  }

  private refresh(): Promise<void> {
    this.generation++;
    return this.controller.refresh();
  }

  request(offset: number): ProspectListRequest {
    return {
      ...pageKeys(offset),
      name: this.name,
      email: this.email,
      prospect_id: this.prospectId,
      phone_number: this.phoneNumber,
      sample_sent: this.sampleSent,
      email_sent: this.emailSent,
      sms_sent: '',
      has_sample_type: [...this.hasSampleType],
      has_not_sample_type: [...this.hasNotSampleType],
      custom_date: this.customDate,
      fromdate: this.fromDate,
      todate: this.toDate,
    };
  }

  async _fetchPage(offset: number): Promise<PageOutcome<PersonalProspect>> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    const generation = this.generation;
    // The request and the answer carry contact data: the console gets the offset and the counts only.
    console.log(`prospect list offset ${offset}`);
    const reply = await this.apiClient.send(getProspectList, this.request(offset));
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

  /** "Search" (tab 0) and "Filter" (tab 1): closing the sheet without a value changes nothing. */
  async openFilter(tabIndex: number): Promise<void> {
    const value = await openSheet<'prospects.filter', ProspectFilter>(
      'prospects.filter',
      {
        tabIndex,
        name: this.name,
        email: this.email,
        prospectId: this.prospectId,
        phoneNumber: this.phoneNumber,
        sampleSent: this.sampleSent,
        emailSent: this.emailSent,
        customDate: this.customDate,
        fromDate: this.fromDate,
        toDate: this.toDate,
        hasSampleTypeId: this.hasSampleTypeId,
        hasNotSampleTypeId: this.hasNotSampleTypeId,
      },
      { barrierDismissible: false },
    );
    if (value) this.getFilterData(value);
  }

  /** Takes over the sheet's value; the chips follow the fixed order, not the order of entry. */
  getFilterData(value: ProspectFilter): void {
    this.setState(() => {
      const chips: ProspectChip[] = [];
      const take = (text: string | undefined, chip: ProspectChip): string => {
        if (!text) return '';
        chips.push(chip);
        return text;
      };
      this.name = take(value.name, 'Name');
      this.email = take(value.email, 'Email');
      this.prospectId = take(value.prospectId, 'Prospect ID');
      this.phoneNumber = take(value.phoneNumber, 'Phone Number');
      this.hasSampleTypeId = take(value.hasSampleTypeId, 'Has Sampled');
      this.hasSampleType = this.hasSampleTypeId ? [this.hasSampleTypeId] : [];
      this.hasNotSampleTypeId = take(value.hasNotSampleTypeId, 'Has Not Sampled');
      this.hasNotSampleType = this.hasNotSampleTypeId ? [this.hasNotSampleTypeId] : [];
      this.sampleSent = take(value.sampleSent, 'Sample Sent');
      this.emailSent = take(value.emailSent, 'Email Sent');
      if (!value.customDate) {
        this.customDate = '';
        this.fromDate = '';
        this.toDate = '';
      } else {
        this.customDate = take(value.customDate, 'Sign Up Date');
        // Another preset keeps the dates of an earlier range, as the server has always received them.
        if (value.customDate === 'Date Range') {
          this.fromDate = value.fromDate;
          this.toDate = value.toDate;
        }
      }
      this.chips = chips;
    });
    void this.refresh();
  }

  removeChip(chip: ProspectChip): void {
    this.setState(() => {
      switch (chip) {
        case 'Name':
          this.name = '';
          break;
        case 'Email':
          this.email = '';
          break;
        case 'Prospect ID':
          this.prospectId = '';
          break;
        case 'Phone Number':
          this.phoneNumber = '';
          break;
        case 'Has Sampled':
          this.hasSampleTypeId = '';
          this.hasSampleType = [];
          break;
        case 'Has Not Sampled':
          this.hasNotSampleTypeId = '';
          this.hasNotSampleType = [];
          break;
        case 'Sample Sent':
          this.sampleSent = '';
          break;
        case 'Email Sent':
          this.emailSent = '';
          break;
        case 'Sign Up Date':
          this.customDate = '';
          this.fromDate = '';
          this.toDate = '';
          break;
      }
      this.chips = this.chips.filter((c) => c !== chip);
    });
    void this.refresh();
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
