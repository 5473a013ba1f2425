/*
 * Draws the ID and name fields in a filter sheet and closes it with emptied texts on clear, the
 * current texts on apply, or nothing on a plain close. The texts live in the state object, whose
 * readiness also tells the sheet whether the form can show.
 */
import { TextField } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import { FilterSheet } from '@/widgets/filter_sheet';
import { AssignCustomerCreditsFilterBootomSheetState } from './assign_credits_filter_state';
import type { AssignCreditsFilter } from './model/assign_credits_filter';

/** Search the sponsored customers by ID and name; closes with both texts as typed. */
export function AssignCustomerCreditsFilterBootomSheet(props: AssignCreditsFilter): ReactNode {
  const state = useScreenState(AssignCustomerCreditsFilterBootomSheetState, props);
  // Closing with nothing differs from clearing, which returns a filter with two empty texts.
  const close = useCloseSelf<AssignCreditsFilter>();
  // Lets Enter in the ID field reach the name input; it is null while that input is not drawn.
  const nameField = useRef<HTMLInputElement>(null);
  const field = (label: string) => CommonStyleGrey.textFieldStyle({ labelTextStr: label });
  return (
    <FilterSheet
      tabs={['Search']}
      readiness={state.readiness}
      onClear={() => close(state.cleared())}
      onApply={() => close(state.applied())}
      onClose={() => close()}
    >
      <TextField
        {...field('ID')}
        value={state.repId}
        onChange={(e) => state.setRepId(e.target.value)}
        onKeyDown={(e: KeyboardEvent) => {
          if (e.key === 'Enter') {
            // Stops the browser's own action for Enter, so the key only moves the focus.
            e.preventDefault();
            nameField.current?.focus();
          }
        }}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
      />
      <TextField
        {...field('Name')}
        value={state.name}
        inputRef={nameField}
        onChange={(e) => state.setName(e.target.value)}
      />
    </FilterSheet>
  );
}
