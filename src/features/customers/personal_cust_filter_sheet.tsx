/*
 * Feeds the shared AdvancedSearchSheet with a screen state built from the incoming filter, four
 * search fields and a sign-up date label.
 */
import type { ReactNode } from 'react';
import { AdvancedSearchSheet } from '@/features/organisation';
import { useScreenState } from '@/state/screen_state';
import type { PersonalCustFilter } from './customer_filter';
import { PersonalCustListFilterBootomSheetState } from './personal_cust_filter_sheet_state';

/**
 * The first item of each pair is a field of the state's first tab, so a renamed key must change
 * there too.
 */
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
    <AdvancedSearchSheet state={state} searchFields={SEARCH_FIELDS} signUpLabel="Customer Sign Up Date" />
  );
}
