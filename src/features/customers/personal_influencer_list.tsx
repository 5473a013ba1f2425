import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { ContactNameList } from './list_parts';
import { PersonalInfluencerListViewState } from './personal_influencer_list_state';

/** The personal influencers, a body of the organisation hub: SEARCH, FILTER, the chips and the rows. */
export function PersonalInfluencerListView(): ReactNode {
  const state = useScreenState(PersonalInfluencerListViewState, {});
  return <ContactNameList state={state} label="Personal influencers" />;
}
