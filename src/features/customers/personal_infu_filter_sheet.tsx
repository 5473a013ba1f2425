import type { ReactNode } from 'react';
import { AdvancedSearchSheet } from '@/features/organisation';
import { useScreenState } from '@/state/screen_state';
import type { PersonalInfuFilter } from './influencer_filter';
import { PersonalInfuListFilterBootomSheetState } from './personal_infu_filter_sheet_state';

const SEARCH_FIELDS = [
  ['name', 'Influencer Name'],
  ['email', 'Influencer Email'],
  ['phoneNumber', 'Phone Number'],
  ['influencerId', 'Influencer ID'],
] as const;

/** The personal influencers' Search/Filter sheet; Clear and Apply close it with the whole value. */
export function PersonalInfuListFilterBootomSheet(props: PersonalInfuFilter): ReactNode {
  const state = useScreenState(PersonalInfuListFilterBootomSheetState, props);
  return (
    <AdvancedSearchSheet
      state={state}
      searchFields={SEARCH_FIELDS}
      signUpLabel="Customer Sign Up Date"
      // An id no rank has shows itself as the hint, as the server sent it.
      hints={{ paidAsRank: state.value.paidAsRank }}
    />
  );
}
