import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { ContactNameList } from './list_parts';
import { PersonalCustomerListViewState } from './personal_customer_list_state';

/** The personal customers, a body of the organisation hub: SEARCH, FILTER, the chips and the rows. */
export function PersonalCustomerListView(): ReactNode {
  const state = useScreenState(PersonalCustomerListViewState, {});
  return <ContactNameList state={state} label="Personal customers" />;
}
