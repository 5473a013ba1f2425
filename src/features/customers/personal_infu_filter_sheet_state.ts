import { ApiClient } from '@/api/api_client';
import { type AdvSearchListData, getAdvSearchList } from '@/features/organisation';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import type { SheetReadiness } from '@/widgets/filter_sheet';
import { MessageBar } from '@/widgets/message_bar';
import { type Choice, texts } from './dropdown';
import { INFLUENCER_CHIPS, type InfluencerFilterField, type PersonalInfuFilter } from './influencer_filter';
import {
  AMOUNT_MODES,
  DATE_PRESETS,
  NEXT_BILL_PRESETS,
  ORDER_TYPES,
} from './personal_cust_filter_sheet_state';

export const INFLUENCER_CATEGORIES = [
  'Rank',
  'Customer Sponsorship',
  'Influencer Sponsorship',
  'Purchases',
  'Monthly Orders',
] as const;
export type InfluencerCategory = (typeof INFLUENCER_CATEGORIES)[number];

type SearchText = 'name' | 'email' | 'phoneNumber' | 'influencerId';
export type InfluencerDropdownField = Exclude<InfluencerFilterField, SearchText>;

const SEARCH_TEXTS: readonly SearchText[] = ['name', 'email', 'phoneNumber', 'influencerId'];

/** The influencer Search/Filter sheet: one opening, closing with a whole new value. */
export class PersonalInfuListFilterBootomSheetState extends ScreenState<PersonalInfuFilter> {
  readonly apiClient = new ApiClient();
  tab: number;
  readiness: SheetReadiness = 'loading';
  lists?: AdvSearchListData;
  searchTexts: Record<SearchText, string>;
  /** The working value: the opening value with every dropdown choice written in. */
  value: PersonalInfuFilter;
  category: InfluencerCategory = 'Rank';

  static readonly fixed = {
    categories: texts(INFLUENCER_CATEGORIES),
    dates: texts(DATE_PRESETS),
    amounts: texts(AMOUNT_MODES),
    orderTypes: texts(ORDER_TYPES),
    nextBill: texts(NEXT_BILL_PRESETS),
  };

  constructor(props: PersonalInfuFilter) {
    super(props);
    this.tab = props.tabIndex;
    this.searchTexts = {
      name: props.name ?? '',
      email: props.email ?? '',
      phoneNumber: props.phoneNumber ?? '',
      influencerId: props.influencerId ?? '',
    };
    this.value = { ...props };
  }

  override initState(): void {
    console.log(`paid as rank: ${this.props.paidAsRank ?? ''}`);
    void this.loadLists();
  }

  async loadLists(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getAdvSearchList), {
      proceed: () => this.mounted,
    });
    if (!this.mounted || outcome.kind === 'dropped') return;
    if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
    else if (outcome.kind === 'failed') console.log(outcome.message);
    this.setState(() => {
      if (outcome.kind === 'reply' && outcome.reply.code === 200) {
        this.lists = outcome.reply.data ?? {};
        this.readiness = 'ready';
        // The sheet always opens on "Rank", whatever category the value held.
        this.category = 'Rank';
        this.value.optradio = 'Rank';
      } else {
        this.readiness = 'failed';
      }
    });
  }

  get rankChoices(): Choice[] {
    return (this.lists?.ranks ?? [])
      .filter((r) => r !== undefined)
      .map((r) => ({ label: r.short_name ?? '', value: r.rank_id ?? '' }));
  }

  get productChoices(): Choice[] {
    return (this.lists?.products ?? [])
      .filter((p) => p !== undefined)
      .map((p) => ({ label: p.title ?? '', value: p.id ?? '' }));
  }

  get statusChoices(): Choice[] {
    return texts((this.lists?.filter_status_data ?? []).filter((s) => s !== undefined));
  }

  setTab(index: number): void {
    this.setState(() => {
      this.tab = index;
    });
  }

  setText(field: SearchText, text: string): void {
    this.setState(() => {
      this.searchTexts[field] = text;
    });
  }

  choose(field: InfluencerDropdownField, value: string): void {
    console.log(value);
    this.setState(() => {
      this.value[field] = value;
    });
  }

  /** A category shows its own section; values chosen in the others stay in the value. */
  chooseCategory(category: string): void {
    const found = INFLUENCER_CATEGORIES.find((c) => c === category);
    if (!found) return;
    this.setState(() => {
      this.category = found;
      this.value.optradio = found;
    });
  }

  /** "Apply" on either tab: the four texts and every filter choice together. */
  applied(): PersonalInfuFilter {
    // The typed texts stay off the console.
    console.log('Closing sheet.');
    const out: PersonalInfuFilter = { tabIndex: this.tab, optradio: this.value.optradio };
    for (const [, field] of INFLUENCER_CHIPS) out[field] = this.value[field];
    return { ...out, ...this.searchTexts };
  }

  /** "Clear": every field the empty text, the category too, on the tab it was pressed on. */
  cleared(): PersonalInfuFilter {
    const out: PersonalInfuFilter = { tabIndex: this.tab, optradio: '' };
    for (const [, field] of INFLUENCER_CHIPS) out[field] = '';
    for (const field of SEARCH_TEXTS) out[field] = '';
    return out;
  }
}
