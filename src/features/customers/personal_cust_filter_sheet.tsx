import { Box, TextField } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { useScreenState } from '@/state/screen_state';
import { CommonStyleBlack } from '@/widgets/decorated_text_field';
import { FilterSheet, useCloseRoute } from '@/widgets/filter_sheet';
import type { PersonalCustFilter } from './customer_filter';
import { type Choice, PlainDropdown } from './dropdown';
import {
  type CustomerDropdownField,
  PersonalCustListFilterBootomSheetState,
} from './personal_cust_filter_sheet_state';

const SEARCH_FIELDS = [
  ['name', 'Name'],
  ['email', 'Email'],
  ['phoneNumber', 'Phone Number'],
  ['customerId', 'Customer ID'],
] as const;

/** The personal customers' Search/Filter sheet; Clear and Apply close it with the whole value. */
export function PersonalCustListFilterBootomSheet(props: PersonalCustFilter): ReactNode {
  const state = useScreenState(PersonalCustListFilterBootomSheetState, props);
  const close = useCloseRoute<PersonalCustFilter>();
  const fields = useRef<(HTMLInputElement | null)[]>([]);
  const next = (i: number) => (e: KeyboardEvent) => {
    if (e.key === 'Enter' && i < SEARCH_FIELDS.length - 1) {
      e.preventDefault();
      fields.current[i + 1]?.focus();
    }
  };
  const { fixed } = PersonalCustListFilterBootomSheetState;
  const pick = (label: string, field: CustomerDropdownField, choices: readonly Choice[]) => (
    <PlainDropdown
      label={label}
      choices={choices}
      value={state.value[field]}
      onChoose={(v) => state.choose(field, v)}
    />
  );
  return (
    <FilterSheet
      tabs={['Search', 'Filter']}
      tab={state.tab}
      onTab={(i) => state.setTab(i)}
      readiness={state.readiness}
      onClear={() => close(state.cleared())}
      onApply={() => close(state.applied())}
      onClose={() => close()}
    >
      {state.tab === 0 ? (
        SEARCH_FIELDS.map(([field, label], i) => (
          <TextField
            key={field}
            {...CommonStyleBlack.textFieldStyle({ labelTextStr: label })}
            value={state.searchTexts[field]}
            inputRef={(el: HTMLInputElement | null) => {
              fields.current[i] = el;
            }}
            onChange={(e) => state.setText(field, e.target.value)}
            onKeyDown={next(i)}
            slotProps={{ htmlInput: { enterKeyHint: i < SEARCH_FIELDS.length - 1 ? 'next' : 'done' } }}
          />
        ))
      ) : (
        // The tab's long page scrolls on its own above Clear and Apply.
        <Box
          sx={{ maxHeight: 300, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
        >
          <PlainDropdown
            ariaLabel="Category"
            choices={fixed.categories}
            value={state.purchases ? 'Purchases' : 'Monthly Orders'}
            onChoose={(c) => state.chooseCategory(c)}
          />
          {state.purchases ? (
            <>
              {pick('Last Order Date', 'lastOrderDate', fixed.dates)}
              {pick('Order Type', 'orderType', fixed.orderTypes)}
              {pick('Order Amount', 'orderAmount', fixed.amounts)}
              {pick('Has Purchased Product', 'purchasedProductId', state.productChoices)}
              {pick('Has Not Purchased Product', 'notPurchasedProductId', state.productChoices)}
            </>
          ) : (
            <>
              {pick('Status', 'status', state.statusChoices)}
              {pick('Next Bill Date', 'nextBillDate', fixed.nextBill)}
              {pick('Monthly Order Amount', 'monthlyOrderAmount', fixed.amounts)}
            </>
          )}
          {pick('Customer Sign Up Date', 'dateOption', fixed.dates)}
        </Box>
      )}
    </FilterSheet>
  );
}
