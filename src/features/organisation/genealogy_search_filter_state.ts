import type { SheetTab } from '@/widgets/filter_sheet_state';
import { MessageBar } from '@/widgets/message_bar';
import { AdvancedSearchSheetState, INFLUENCER_CATEGORIES } from './advanced_search';
import { getGenealogySearchNameList } from './api';
import { filterValues, type GenealogyFilter, NO_FILTER } from './genealogy_filter';
import type { FilterName } from './model/genealogy_search_name';

const SEARCH_TEXTS = ['name', 'email', 'repId'] as const;

/** Apply hands back the whole value on either tab; Clear empties every text. */
const TABS: readonly SheetTab<GenealogyFilter>[] = [
  { fields: SEARCH_TEXTS, clear: 'all', apply: 'all' },
  {
    fields: (Object.keys(NO_FILTER) as (keyof typeof NO_FILTER)[]).filter(
      (k) => !(SEARCH_TEXTS as readonly string[]).includes(k),
    ),
    clear: 'all',
    apply: 'all',
  },
];

/** The genealogy Search/Filter sheet: one opening, closing with a whole new value; it starts on "Rank". */
export class GenealogyListFilterBootomSheetState extends AdvancedSearchSheetState<GenealogyFilter> {
  /** The picked suggestion's id. */
  pickedId: string;
  suggestions: FilterName[] = [];

  constructor(props: GenealogyFilter) {
    super(props, TABS, INFLUENCER_CATEGORIES);
    this.value = { ...filterValues(props), tabIndex: props.tabIndex };
    this.pickedId = props.biId;
  }

  pick(entry: FilterName): void {
    this.setState(() => {
      this.value.name = entry.name ?? '';
      this.pickedId = entry.id ?? '';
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

  /** "Apply": the Search tab takes the pick since opening; the Filter tab keeps the opening pick. */
  override applied(): GenealogyFilter {
    const biId = this.tab === 0 ? this.pickedId : this.props.biId;
    return { ...super.applied(), biId, name: biId === '' ? this.value.name : '' };
  }
}
