import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useScreenState } from '@/state/screen_state';
import { CommonStyleBlack } from '@/widgets/decorated_text_field';
import { FilterSheet, useCloseRoute } from '@/widgets/filter_sheet';
import { SuggestionField } from '@/widgets/suggestion_field';
import type { GenealogyFilter, GenealogyFilterValues } from './genealogy_filter';
import {
  CATEGORIES,
  type Category,
  type Choice,
  GenealogyListFilterBootomSheetState,
} from './genealogy_search_filter_state';
import type { FilterName } from './model/genealogy_search_name';

const field = (label: string) => CommonStyleBlack.textFieldStyle({ labelTextStr: label });
const entryLabel = (e: FilterName) => e.label ?? '';
const entryName = (e: FilterName) => e.name ?? '';

/** A labelled dropdown; a value that no entry has leaves the box blank (and the value as it was). */
function Dropdown({
  label,
  choices,
  value,
  onChoose,
}: {
  label?: string;
  choices: readonly Choice[];
  value: string;
  onChoose: (value: string) => void;
}): ReactNode {
  const shown = choices.some((c) => c.value === value) ? value : '';
  return (
    <Box>
      {label && (
        <Typography variant="bold" component="div" sx={{ fontSize: 12, color: KsColors.dark_gray, mb: 0.5 }}>
          {label}
        </Typography>
      )}
      <TextField
        select
        fullWidth
        value={shown}
        onChange={(e) => onChoose(e.target.value)}
        slotProps={{
          select: { SelectDisplayProps: { 'aria-label': label ?? 'Category' } as object },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: 0, height: 48 } }}
      >
        {choices.map((c) => (
          <MenuItem key={c.value} value={c.value} sx={{ fontSize: 13 }}>
            {c.label}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/** The genealogy Search/Filter sheet; Clear and Apply close it with the whole value. */
export function GenealogyListFilterBootomSheet(props: GenealogyFilter): ReactNode {
  const state = useScreenState(GenealogyListFilterBootomSheetState, props);
  const close = useCloseRoute<GenealogyFilter>();
  const idField = useRef<HTMLInputElement>(null);
  const next = (to: () => HTMLElement | null) => (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      to()?.focus();
    }
  };
  const { fixed } = GenealogyListFilterBootomSheetState;
  const pick = (label: string, key: keyof GenealogyFilterValues, choices: readonly Choice[]) => (
    <Dropdown
      label={label}
      choices={choices}
      value={state.value[key]}
      onChoose={(v) => state.choose(key, v)}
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
        <>
          <SuggestionField<FilterName>
            label="Influencer Name"
            initialText={state.name}
            fetch={(text) => state.getSearchName(text)}
            getLabel={entryLabel}
            fillText={entryName}
            onPick={(entry) => state.pick(entry)}
            onTextChange={(text) => state.setText('name', text)}
            blurRule="unsettled"
          />
          <TextField
            {...field('Influencer Email')}
            value={state.email}
            onChange={(e) => state.setText('email', e.target.value)}
            onKeyDown={next(() => idField.current)}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
          <TextField
            {...field('Influencer ID')}
            value={state.repId}
            inputRef={idField}
            onChange={(e) => state.setText('repId', e.target.value)}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
        </>
      ) : (
        // The tab's long page scrolls on its own above Clear and Apply.
        <Box
          sx={{ maxHeight: 300, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
        >
          <Dropdown
            choices={CATEGORIES.map((c) => ({ label: c, value: c }))}
            value={state.category}
            onChoose={(c) => state.chooseCategory(c as Category)}
          />
          {pick('Paid As Rank', 'paidRank', state.rankChoices)}
          {pick('Next Rank', 'nextRank', state.rankChoices)}
          {pick('Lifetime Rank', 'lifetimeRank', state.rankChoices)}
          {section === 'Customer Sponsorship' && (
            <>
              {pick('New Customers', 'newCustDate', fixed.dates)}
              {pick('Total Customers', 'totalCustomer', fixed.comparisons)}
              {pick('Order Type', 'customerOrderType', fixed.orderTypes)}
            </>
          )}
          {section === 'Influencer Sponsorship' && (
            <>
              {pick('New Influencers', 'newInfuDate', fixed.dates)}
              {pick('Total Influencers', 'totalBrand', fixed.comparisons)}
            </>
          )}
          {section === 'Purchases' && (
            <>
              {pick('Last Order Date', 'lastBillDate', fixed.dates)}
              {pick('Order Type', 'orderType', fixed.orderTypes)}
              {pick('Order Amount', 'orderAmount', fixed.comparisons)}
              {pick('Has Purchased Product', 'pProduct', state.productChoices)}
              {pick('Has Not Purchased Product', 'nProduct', state.productChoices)}
            </>
          )}
          {section === 'Monthly Orders' && (
            <>
              {pick('Status', 'status', state.statusChoices)}
              {pick('Next Bill Date', 'autoshipDate', fixed.nextBill)}
              {pick('Monthly Order Amount', 'orderAmount2', fixed.comparisons)}
            </>
          )}
          {pick('Influencer Sign Up Date', 'customDate', fixed.dates)}
          <TextField
            {...field('Sponsor Name/ID')}
            value={state.sponsorId}
            onChange={(e) => state.setText('sponsorId', e.target.value)}
          />
          <TextField
            {...field('Enroller Name/ID')}
            value={state.enrollerId}
            onChange={(e) => state.setText('enrollerId', e.target.value)}
          />
        </Box>
      )}
    </FilterSheet>
  );
}
