import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { SearchTexts, StateFilterSheet } from '@/widgets/filter_sheet_parts';
import { PlainDropdown, texts } from '@/widgets/plain_dropdown';
import {
  type AdvancedCategory,
  type AdvancedField,
  type AdvancedFilter,
  type AdvancedSearchSheetState,
  type FilterRow,
  SECTIONS,
} from './advanced_search';

export interface AdvancedFilterTabProps {
  state: Pick<
    AdvancedSearchSheetState<{ tabIndex: number }>,
    'category' | 'categories' | 'choices' | 'chooseCategory'
  >;
  /** The filters as the dropdowns show them, and where a choice goes. */
  value: Partial<AdvancedFilter>;
  onChoose: (field: AdvancedField, value: string) => void;
  /** Dropdowns shown above the category's own, whatever the category. */
  always?: readonly FilterRow[];
  /** The sign-up preset's heading, below the category's dropdowns. */
  signUpLabel: string;
  /** What an unset dropdown shows, where it shows anything. */
  hints?: Partial<Record<AdvancedField, string | undefined>>;
  /** Fields after the sign-up preset. */
  children?: ReactNode;
}

/** The Filter tab of an advanced search: the category, its dropdowns, the sign-up preset. */
export function AdvancedFilterTab({
  state,
  value,
  onChoose,
  always = [],
  signUpLabel,
  hints = {},
  children,
}: AdvancedFilterTabProps): ReactNode {
  const pick = ([label, field, list]: FilterRow) => (
    <PlainDropdown
      key={field}
      label={label}
      placeholder={hints[field]}
      choices={state.choices(list)}
      value={value[field]}
      onChoose={(v) => onChoose(field, v)}
    />
  );
  const own = (SECTIONS[state.category as AdvancedCategory] ?? []).filter((row) => !always.includes(row));
  return (
    // The tab's long page scrolls on its own above Clear and Apply.
    <Box sx={{ maxHeight: 300, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
      <PlainDropdown
        ariaLabel="Category"
        choices={texts(state.categories)}
        value={state.category}
        onChoose={(c) => state.chooseCategory(c)}
      />
      {always.map(pick)}
      {own.map(pick)}
      {pick([signUpLabel, 'dateOption', 'dates'])}
      {children}
    </Box>
  );
}

/**
 * An advanced search sheet: on Search its texts (or its own `search` content), on Filter the
 * categories; Clear and Apply close it with the whole value.
 */
export function AdvancedSearchSheet<P extends { tabIndex: number; optradio?: string }>({
  state,
  searchFields = [],
  search,
  value: filterValue,
  onChoose,
  ...filterTab
}: Omit<AdvancedFilterTabProps, 'state' | 'value' | 'onChoose'> &
  Partial<Pick<AdvancedFilterTabProps, 'value' | 'onChoose'>> & {
    state: AdvancedSearchSheetState<P>;
    searchFields?: readonly (readonly [keyof P & string, string])[];
    search?: ReactNode;
  }): ReactNode {
  const value = state.value as Partial<Record<keyof P, string>>;
  return (
    <StateFilterSheet state={state}>
      {state.tab === 0 ? (
        (search ?? (
          <SearchTexts
            fields={searchFields}
            value={value}
            onChange={(f, t) => state.setText(f, t as P[keyof P])}
          />
        ))
      ) : (
        <AdvancedFilterTab
          state={state}
          value={filterValue ?? (value as Partial<AdvancedFilter>)}
          onChoose={onChoose ?? ((f, v) => state.choose(f as keyof P, v as P[keyof P]))}
          {...filterTab}
        />
      )}
    </StateFilterSheet>
  );
}
