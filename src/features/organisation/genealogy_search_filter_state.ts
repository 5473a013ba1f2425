import { ApiClient } from '@/api/api_client';
import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import type { SheetReadiness } from '@/widgets/filter_sheet';
import { MessageBar } from '@/widgets/message_bar';
import { getAdvSearchList, getGenealogySearchNameList } from './api';
import {
  filterValues,
  type GenealogyFilter,
  type GenealogyFilterValues,
  NO_FILTER,
} from './genealogy_filter';
import type { AdvSearchListData } from './model/adv_search_list_response';
import type { FilterName } from './model/genealogy_search_name';

export const CATEGORIES = [
  'Rank',
  'Customer Sponsorship',
  'Influencer Sponsorship',
  'Purchases',
  'Monthly Orders',
] as const;
export type Category = (typeof CATEGORIES)[number];

export const DATE_PRESETS = [
  'Today',
  'Yesterday',
  'Last 7 Days',
  'This Month',
  'Last Month',
  'Last 30 Days',
  'Last 60 Days',
  'This Year',
  'Date Range',
] as const;
export const COMPARISONS = ['Range', 'Greater Than', 'Less Than', 'Exactly'] as const;
export const ORDER_TYPES = ['Retail Orders', 'Monthly Orders'] as const;
export const NEXT_BILL_OPTIONS = ['Tomorrow', 'Next 7 Days', 'Prior To End Of Month', 'Date Range'] as const;

/** One dropdown entry: what it shows and the text it writes into the value. */
export interface Choice {
  label: string;
  value: string;
}

const texts = (list: readonly string[]): Choice[] => list.map((t) => ({ label: t, value: t }));

/** The genealogy Search/Filter sheet: one opening, closing with a whole new value. */
export class GenealogyListFilterBootomSheetState extends ScreenState<GenealogyFilter> {
  readonly apiClient = new ApiClient();
  tab: number;
  name: string;
  email: string;
  repId: string;
  sponsorId: string;
  enrollerId: string;
  /** The picked suggestion's id. */
  pickedId: string;
  suggestions: FilterName[] = [];
  readiness: SheetReadiness = 'loading';
  lists?: AdvSearchListData;
  /** The Filter tab's choices, starting from the opening value. */
  value: GenealogyFilterValues;
  category: Category = 'Rank';

  constructor(props: GenealogyFilter) {
    super(props);
    this.tab = props.tabIndex;
    this.name = props.name;
    this.email = props.email;
    this.repId = props.repId;
    this.sponsorId = props.sponsorId;
    this.enrollerId = props.enrollerId;
    this.pickedId = props.biId;
    this.value = filterValues(props);
  }

  override initState(): void {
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
        // The first layout starts on "Rank", whatever category the value held.
        this.category = 'Rank';
        this.value.optradio = 'Rank';
      } else {
        this.readiness = 'failed';
      }
    });
  }

  get rankChoices(): Choice[] {
    return (this.lists?.ranks ?? []).map((r) => ({ label: r.short_name ?? '', value: r.rank_id ?? '' }));
  }

  get productChoices(): Choice[] {
    return (this.lists?.products ?? []).map((p) => ({ label: p.title ?? '', value: p.id ?? '' }));
  }

  get statusChoices(): Choice[] {
    return texts((this.lists?.filter_status_data ?? []).filter((s) => s !== undefined));
  }

  static readonly fixed = {
    dates: texts(DATE_PRESETS),
    comparisons: texts(COMPARISONS),
    orderTypes: texts(ORDER_TYPES),
    nextBill: texts(NEXT_BILL_OPTIONS),
  };

  setTab(index: number): void {
    this.setState(() => {
      this.tab = index;
    });
  }

  setText(field: 'name' | 'email' | 'repId' | 'sponsorId' | 'enrollerId', text: string): void {
    this.setState(() => {
      this[field] = text;
    });
  }

  pick(entry: FilterName): void {
    this.setState(() => {
      this.name = entry.name ?? '';
      this.pickedId = entry.id ?? '';
    });
  }

  /** A dropdown's choice goes straight into the value. */
  choose(field: keyof GenealogyFilterValues, value: string): void {
    this.setState(() => {
      this.value[field] = value;
    });
  }

  /** A category shows its own section; values chosen in other sections stay in the value. */
  chooseCategory(category: Category): void {
    this.setState(() => {
      this.category = category;
      this.value.optradio = category;
    });
  }

  /** The name suggestions: the list of the last successful answer, whatever this one brought. */
  async getSearchName(text: string): Promise<FilterName[]> {
    if (text.length < 2) return [];
    try {
      const reply = await this.apiClient.send(getGenealogySearchNameList, { name: text });
      if (reply.code === 200)
        this.suggestions = (reply.data?.filter_name ?? []).filter((e) => e !== undefined);
      else if (reply.code === 201 && this.mounted) MessageBar.show(reply.message ?? '', 3000);
    } catch (e) {
      console.log(String(e));
    }
    return [...this.suggestions];
  }

  /** "Clear": every text empty, the tab it was pressed on. */
  cleared(): GenealogyFilter {
    return { ...NO_FILTER, tabIndex: this.tab };
  }

  /** "Apply": the Search tab takes the pick since opening; the Filter tab keeps the opening pick. */
  applied(): GenealogyFilter {
    const biId = this.tab === 0 ? this.pickedId : this.props.biId;
    return {
      ...this.value,
      tabIndex: this.tab,
      biId,
      name: biId === '' ? this.name : '',
      email: this.email,
      repId: this.repId,
      sponsorId: this.sponsorId,
      enrollerId: this.enrollerId,
    };
  }
}
