/*
 * Renders the order-history search form as controlled fields over one state object. Each edit goes
 * to a state setter and comes back as the field's value, and nothing reaches the opener until a
 * button closes the sheet. Clear and Apply build a whole filter from the state at that moment,
 * while Close hands back none.
 */
import { TextField } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { DATE_PRESETS } from '@/widgets/date_presets';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import { FilterSheet } from '@/widgets/filter_sheet';
import { PlainDropdown, texts } from '@/widgets/plain_dropdown';
import { CustomerOrderFilterBootomSheetState } from './customer_order_filter_sheet_state';
import type { CustomerOrderFilter } from './order_filter';

/** The member order history's search sheet; Clear and Apply close it with a new value. */
export function CustomerOrderFilterBootomSheet(props: CustomerOrderFilter): ReactNode {
  const state = useScreenState(CustomerOrderFilterBootomSheetState, props);
  const close = useCloseSelf<CustomerOrderFilter>();
  // Lets Enter in the Order ID field move the focus straight to Tracking Number, past the two
  // dropdowns between them.
  const tracking = useRef<HTMLInputElement>(null);
  // Readiness comes from loading the status list, so the frame knows whether the form can be used
  // yet. Clear also closes the sheet rather than resetting the fields in place.
  return (
    <FilterSheet
      tabs={['Search']}
      readiness={state.readiness}
      onClear={() => close(state.cleared())}
      onApply={() => close(state.applied())}
      onClose={() => close()}
    >
      <TextField
        {...CommonStyleGrey.textFieldStyle({ labelTextStr: 'Order ID' })}
        value={state.orderId}
        onChange={(e) => state.setText('orderId', e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Stops the key's default action, so Enter only moves the focus.
            e.preventDefault();
            tracking.current?.focus();
          }
        }}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
      />
      <PlainDropdown
        label="Date"
        placeholder="Order Date"
        choices={texts(DATE_PRESETS)}
        value={state.dateOption}
        onChoose={(v) => state.chooseDate(v)}
      />
      <PlainDropdown
        label="Status"
        placeholder="Select Status"
        choices={texts(state.statuses)}
        value={state.status}
        onChoose={(v) => state.chooseStatus(v)}
      />
      <TextField
        {...CommonStyleGrey.textFieldStyle({ labelTextStr: 'Tracking Number' })}
        value={state.trackingNumber}
        inputRef={tracking}
        onChange={(e) => state.setText('trackingNumber', e.target.value)}
      />
    </FilterSheet>
  );
}
