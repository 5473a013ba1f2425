import { Box, TextField } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { useScreenState } from '@/state/screen_state';
import { CommonStyleBlack } from '@/widgets/decorated_text_field';
import { FilterSheet, useCloseRoute } from '@/widgets/filter_sheet';
import { type Choice, PlainDropdown } from './dropdown';
import type { PersonalInfuFilter } from './influencer_filter';
import {
  type InfluencerDropdownField,
  PersonalInfuListFilterBootomSheetState,
} from './personal_infu_filter_sheet_state';

const SEARCH_FIELDS = [
  ['name', 'Influencer Name'],
  ['email', 'Influencer Email'],
  ['phoneNumber', 'Phone Number'],
  ['influencerId', 'Influencer ID'],
] as const;

/** The personal influencers' Search/Filter sheet; Clear and Apply close it with the whole value. */
export function PersonalInfuListFilterBootomSheet(props: PersonalInfuFilter): ReactNode {
  const state = useScreenState(PersonalInfuListFilterBootomSheetState, props);
  const close = useCloseRoute<PersonalInfuFilter>();
  const fields = useRef<(HTMLInputElement | null)[]>([]);
  const next = (i: number) => (e: KeyboardEvent) => {
    if (e.key === 'Enter' && i < SEARCH_FIELDS.length - 1) {
      e.preventDefault();
      fields.current[i + 1]?.focus();
    }
  };
  const { fixed } = PersonalInfuListFilterBootomSheetState;
  const pick = (label: string, field: InfluencerDropdownField, choices: readonly Choice[], hint?: string) => (
    <PlainDropdown
      label={label}
      placeholder={hint}
      choices={choices}
      value={state.value[field]}
      onChoose={(v) => state.choose(field, v)}
    />
  );
  const section = state.category;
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
            value={section}
            onChoose={(c) => state.chooseCategory(c)}
          />
          {section === 'Rank' && (
            <>
              {/* An id no rank has shows itself as the hint, as the server sent it. */}
              {pick('Paid As Rank', 'paidAsRank', state.rankChoices, state.value.paidAsRank)}
              {pick('Next Rank', 'nextRank', state.rankChoices)}
              {pick('Lifetime Rank', 'lifeTimeRank', state.rankChoices)}
            </>
          )}
          {section === 'Customer Sponsorship' && (
            <>
              {pick('New Customers', 'newCustDate', fixed.dates)}
              {pick('Total Customers', 'totalCust', fixed.amounts)}
              {pick('Order Type', 'custSponOrderType', fixed.orderTypes)}
            </>
          )}
          {section === 'Influencer Sponsorship' && (
            <>
              {pick('New Influencers', 'newInfuDate', fixed.dates)}
              {pick('Total Influencers', 'totalInfu', fixed.amounts)}
            </>
          )}
          {section === 'Purchases' && (
            <>
              {pick('Last Order Date', 'lastOrderDate', fixed.dates)}
              {pick('Order Type', 'orderType', fixed.orderTypes)}
              {pick('Order Amount', 'orderAmount', fixed.amounts)}
              {pick('Has Purchased Product', 'purchasedProductId', state.productChoices)}
              {pick('Has Not Purchased Product', 'notPurchasedProductId', state.productChoices)}
            </>
          )}
          {section === 'Monthly Orders' && (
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
