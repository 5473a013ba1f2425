/*
 * Draws the search and filter sheet: two text fields on one tab, three drop-downs on the other.
 * The values live in the state object; the view sends edits to its setters and draws what the
 * state then holds. Clear and Apply each ask the state for a finished filter and close the sheet
 * with it, so neither has to write anything back first. Closing any other way resolves the opener
 * with undefined.
 */
import { MenuItem, TextField, Typography } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { DATE_PRESETS } from '@/widgets/date_presets';
import { CommonStyleBlack } from '@/widgets/decorated_text_field';
import { FilterSheet } from '@/widgets/filter_sheet';
import type { OrderFilter } from './model/order_filter';
import { OrderFilterBootomSheetState } from './order_filter_sheet_state';

/** A drop-down that shows its hint while nothing (or a value it does not hold) is chosen. */
function Choice({
  label,
  hint,
  value,
  items,
  onChoose,
}: {
  label: string;
  hint: string;
  /**
   * Null reaches the select as '', the value `renderValue` tests for before it shows the hint.
   */
  value: string | null;
  items: readonly { value: string; label: string }[];
  /**
   * Gets the item's value, not its label: for a product that is the id.
   */
  onChoose: (value: string) => void;
}): ReactNode {
  return (
    <>
      <Typography variant="medium">{label}</Typography>
      <TextField
        select
        value={value ?? ''}
        onChange={(e) => onChoose(e.target.value)}
        slotProps={{
          select: {
            displayEmpty: true,
            // MUI calls this for '' only because `displayEmpty` is set. A value is looked up among
            // the items to find its label, so "P10" shows as "Glow Serum"; one that matches no
            // item shows an empty text.
            renderValue: (v) =>
              v === '' ? (
                <Typography variant="regular" sx={{ color: 'ks.gray' }}>
                  {hint}
                </Typography>
              ) : (
                (items.find((i) => i.value === v)?.label ?? '')
              ),
            SelectDisplayProps: { 'aria-label': label } as object,
          },
        }}
      >
        {items.map((item) => (
          <MenuItem key={item.value} value={item.value}>
            {item.label}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

/** The order history's search and filter sheet; a tap outside closes it with no value. */
export function OrderFilterBootomSheet(props: OrderFilter): ReactNode {
  const state = useScreenState(OrderFilterBootomSheetState, props);
  const close = useCloseSelf<OrderFilter>();
  const field = (label: string) => CommonStyleBlack.textFieldStyle({ labelTextStr: label });
  // Lets the Order ID field move the focus to its neighbour; it is null while the FILTER tab is
  // drawn, as the text fields are then not mounted.
  const trackingField = useRef<HTMLInputElement>(null);
  // Makes Enter do what the "next" hint on the on-screen keyboard promises. The key's default
  // action, such as submitting a form, is held back; other keys pass through untouched.
  const toTracking = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      trackingField.current?.focus();
    }
  };
  return (
    <FilterSheet
      tabs={['Search', 'Filter']}
      tab={state.tab}
      onTab={(t) => state.setTab(t)}
      readiness={state.readiness}
      onClear={() => close(state.cleared())}
      onApply={() => close(state.applied())}
      onClose={() => close()}
    >
      {state.tab === 0 ? (
        <>
          <TextField
            {...field('Order ID')}
            value={state.orderId}
            onChange={(e) => state.setOrderId(e.target.value)}
            onKeyDown={toTracking}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
          <TextField
            {...field('Tracking Number')}
            value={state.trackingNumber}
            inputRef={trackingField}
            onChange={(e) => state.setTrackingNumber(e.target.value)}
          />
        </>
      ) : (
        <>
          <Choice
            label="Status"
            hint="Select Status"
            value={state.selectedStatus}
            items={state.statuses.map((s) => ({ value: s, label: s }))}
            onChoose={(v) => state.chooseStatus(v)}
          />
          <Choice
            label="Date"
            hint="Select Date"
            value={state.selectedDate}
            items={DATE_PRESETS.map((p) => ({ value: p, label: p }))}
            onChoose={(v) => state.chooseDate(v)}
          />
          <Choice
            label="Products"
            hint="Select Products"
            value={state.selectedProductId}
            items={state.products.map((p) => ({ value: p.id ?? '', label: p.title ?? '' }))}
            onChoose={(v) => state.chooseProduct(v)}
          />
        </>
      )}
    </FilterSheet>
  );
}
