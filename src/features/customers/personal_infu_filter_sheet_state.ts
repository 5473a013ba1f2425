import { AdvancedSearchSheetState, INFLUENCER_CATEGORIES } from '@/features/organisation';
import type { SheetTab } from '@/widgets/filter_sheet_state';
import { INFLUENCER_FIELDS, type InfluencerFilterField, type PersonalInfuFilter } from './influencer_filter';

const SEARCH_TEXTS: readonly InfluencerFilterField[] = ['name', 'email', 'phoneNumber', 'influencerId'];

/** Apply on either tab returns the four texts and every filter; Clear empties them all, the category too. */
const TABS: readonly SheetTab<PersonalInfuFilter>[] = [
  { fields: SEARCH_TEXTS, clear: 'all', apply: 'all' },
  {
    fields: ['optradio', ...INFLUENCER_FIELDS.filter((f) => !SEARCH_TEXTS.includes(f))],
    clear: 'all',
    apply: 'all',
  },
];

/** The influencer Search/Filter sheet: it always opens on "Rank". */
export class PersonalInfuListFilterBootomSheetState extends AdvancedSearchSheetState<PersonalInfuFilter> {
  constructor(props: PersonalInfuFilter) {
    super(props, TABS, INFLUENCER_CATEGORIES);
  }

  override initState(): void {
    console.log(`paid as rank: ${this.props.paidAsRank ?? ''}`);
    super.initState();
  }

  override choose<K extends keyof PersonalInfuFilter>(field: K, value: PersonalInfuFilter[K]): void {
    console.log(value);
    super.choose(field, value);
  }

  override applied(): PersonalInfuFilter {
    // The typed texts stay off the console.
    console.log('Closing sheet.');
    return super.applied();
  }
}
