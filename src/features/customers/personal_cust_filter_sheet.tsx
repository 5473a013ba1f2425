import type { ReactNode } from 'react';
import { AdvancedFilterTab } from '@/features/organisation';
import { useScreenState } from '@/state/screen_state';
import { SearchTexts, StateFilterSheet } from '@/widgets/filter_sheet_parts';
import type { CustomerFilterField, PersonalCustFilter } from './customer_filter';
import { PersonalCustListFilterBootomSheetState } from './personal_cust_filter_sheet_state';

const SEARCH_FIELDS = [
  ['name', 'Name'],
  ['email', 'Email'],
  ['phoneNumber', 'Phone Number'],
  ['customerId', 'Customer ID'],
] as const;

/** The personal customers' Search/Filter sheet; Clear and Apply close it with the whole value. */
export function PersonalCustListFilterBootomSheet(props: PersonalCustFilter): ReactNode {
  const state = useScreenState(PersonalCustListFilterBootomSheetState, props);
  return (
    <StateFilterSheet state={state}>
      {state.tab === 0 ? (
        <SearchTexts fields={SEARCH_FIELDS} value={state.value} onChange={(f, t) => state.setText(f, t)} />
      ) : (
        <AdvancedFilterTab
          state={state}
          value={state.value}
          onChoose={(f, v) => state.choose(f as CustomerFilterField, v)}
          signUpLabel="Customer Sign Up Date"
        />
      )}
    </StateFilterSheet>
  );
}
