/*
 * Edits a copy of the holding tank search in its own state and reports back only on closing. Clear
 * and Apply close the sheet with a complete HoldingTankFilter, which the list then searches with;
 * closing it any other way here passes no value, and the list keeps its current search.
 */
import { MenuItem, TextField, Typography } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { DATE_PRESETS } from '@/widgets/date_presets';
import { CommonStyleBlack } from '@/widgets/decorated_text_field';
import { FilterSheet } from '@/widgets/filter_sheet';
import { HoldingTankListFilterBootomSheetState } from './holding_tank_search_filter_state';
import type { HoldingTankFilter } from './model/holding_tank_filter';

/** The holding tank's search sheet: name, e-mail and a date preset; closes with the whole value. */
export function HoldingTankListFilterBootomSheet(props: HoldingTankFilter): ReactNode {
  const state = useScreenState(HoldingTankListFilterBootomSheetState, props);
  const close = useCloseSelf<HoldingTankFilter>();
  const field = (label: string) => CommonStyleBlack.textFieldStyle({ labelTextStr: label });
  // Filled once the email input is mounted, so next takes a function and looks the target up at
  // the key press; reading the ref during the first render would give null.
  const emailField = useRef<HTMLInputElement>(null);
  // The action key moves on to the next field.
  const next = (to: () => HTMLElement | null) => (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      // The date select is found by its element id, which must stay equal to the one in
      // SelectDisplayProps, or Enter in the email field would move nowhere.
      to()?.focus();
    }
  };
  // A preset's text is label and value in one: choosing "Today" stores "Today", and the list sends
  // it unchanged as custom_date.
  return (
    <FilterSheet
      tabs={['Search']}
      readiness={state.readiness}
      onClear={() => close(state.cleared())}
      onApply={() => close(state.applied())}
      onClose={() => close()}
    >
      <TextField
        {...field('Name')}
        value={state.value.name}
        onChange={(e) => state.setText('name', e.target.value)}
        onKeyDown={next(() => emailField.current)}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
      />
      <TextField
        {...field('Email')}
        value={state.value.email}
        onChange={(e) => state.setText('email', e.target.value)}
        inputRef={emailField}
        onKeyDown={next(() => document.getElementById('holding-tank-date-button'))}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
      />
      <Typography variant="medium">Date</Typography>
      <TextField
        select
        value={state.value.customDate}
        onChange={(e) => state.choose('customDate', e.target.value)}
        slotProps={{
          select: {
            SelectDisplayProps: { id: 'holding-tank-date-button', 'aria-label': 'Date' } as object,
          },
        }}
      >
        {DATE_PRESETS.map((preset) => (
          <MenuItem key={preset} value={preset}>
            {preset}
          </MenuItem>
        ))}
      </TextField>
    </FilterSheet>
  );
}
