/*
 * Draws the two-tab sheet that edits the retired history's filter. The props go into a screen
 * state object, and each keystroke writes back through `state.set`, which redraws the controlled
 * inputs. Both tabs read that one object, so what was typed in the hidden tab still takes part in
 * the result. Clear and Apply close with `state.result`, the value for both tabs, while the
 * sheet's own close passes nothing, so the opener can tell a dismissal from a choice.
 */
import { MenuItem, TextField, Typography } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { DATE_PRESETS } from '@/widgets/date_presets';
import { CommonStyleBlack, CommonStyleGrey } from '@/widgets/decorated_text_field';
import { FilterSheet } from '@/widgets/filter_sheet';
import type { RetieredSampleOrderFilter } from './model/retiered_sample_order_filter';
import { RetieredSampleOrderFilterBootomSheetState } from './retiered_sample_order_filter_state';

// The keyboard's action key moves on to the next field.
const nextOnEnter = (to: () => HTMLElement | null | undefined) => (e: KeyboardEvent) => {
  if (e.key === 'Enter') {
    // Stops Enter's default action, such as submitting a surrounding form, before the focus moves.
    e.preventDefault();
    // The target is looked up when the key is pressed, because a ref is still null while the first
    // render creates this handler. With no field mounted the key does nothing.
    to()?.focus();
  }
};

/**
 * This only labels the action key of an on-screen keyboard; moving the focus is the work of
 * `nextOnEnter`.
 */
const NEXT = { htmlInput: { enterKeyHint: 'next' } } as const;

/** The retired history's search and filter sheet; closes with the whole value on Clear and Apply. */
export function RetieredSampleOrderFilterBootomSheet(props: RetieredSampleOrderFilter): ReactNode {
  const state = useScreenState(RetieredSampleOrderFilterBootomSheetState, props);
  const close = useCloseSelf<RetieredSampleOrderFilter>();
  const prospectField = useRef<HTMLInputElement>(null);
  // Filled only while the preset is "Date Range", since the "To Date" field is not mounted
  // otherwise.
  const toField = useRef<HTMLInputElement>(null);
  // Spread first in a field, so the props written after it win. `slotProps={NEXT}` would replace a
  // `slotProps` from the style, not merge with it.
  const grey = (label: string) => CommonStyleGrey.textFieldStyle({ labelTextStr: label });
  const black = (label: string) => CommonStyleBlack.textFieldStyle({ labelTextStr: label });
  return (
    <FilterSheet
      tabs={['Search', 'Filter']}
      tab={state.tab}
      onTab={(i) => state.set(() => (state.tab = i))}
      readiness="ready"
      onClear={() => close(state.result('clear'))}
      onApply={() => close(state.result('apply'))}
      onClose={() => close()}
    >
      {state.tab === 0 ? (
        <>
          <TextField
            {...grey('Order ID')}
            value={state.orderId}
            onChange={(e) => state.set(() => (state.orderId = e.target.value))}
            onKeyDown={nextOnEnter(() => prospectField.current)}
            slotProps={NEXT}
          />
          <TextField
            {...grey('Prospect ID')}
            value={state.prospectId}
            inputRef={prospectField}
            onChange={(e) => state.set(() => (state.prospectId = e.target.value))}
            slotProps={NEXT}
          />
        </>
      ) : (
        <>
          <Typography variant="medium" id="retired-history-date">
            Date
          </Typography>
          <TextField
            select
            value={state.dateOption ?? ''}
            onChange={(e) => state.set(() => (state.dateOption = e.target.value))}
            sx={{ '& .MuiOutlinedInput-notchedOutline': { borderRadius: 0, borderColor: KsColors.black } }}
            slotProps={{
              select: {
                displayEmpty: true,
                // `displayEmpty` makes the select call this for the empty value too: an absent
                // preset becomes '' and reads "Select Date", while "Today" reads "Today".
                renderValue: (v) => (v ? String(v) : 'Select Date'),
                SelectDisplayProps: { 'aria-labelledby': 'retired-history-date' } as object,
              },
            }}
          >
            {DATE_PRESETS.map((p) => (
              <MenuItem key={p} value={p}>
                {p}
              </MenuItem>
            ))}
          </TextField>
          {state.dateOption === 'Date Range' && (
            <>
              <TextField
                {...black('From Date')}
                value={state.fromDate}
                onChange={(e) => state.set(() => (state.fromDate = e.target.value))}
                onKeyDown={nextOnEnter(() => toField.current)}
                slotProps={NEXT}
              />
              <TextField
                {...black('To Date')}
                value={state.toDate}
                inputRef={toField}
                onChange={(e) => state.set(() => (state.toDate = e.target.value))}
                slotProps={NEXT}
              />
            </>
          )}
        </>
      )}
    </FilterSheet>
  );
}
