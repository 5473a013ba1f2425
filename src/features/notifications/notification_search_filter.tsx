import { MenuItem, TextField, Typography } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { DATE_PRESETS } from '@/widgets/date_presets';
import { CommonStyleBlack } from '@/widgets/decorated_text_field';
import { FilterSheet } from '@/widgets/filter_sheet';
import type { NotificationFilter } from './model/notification_filter';
import { NotificationListFilterBootomSheetState } from './notification_search_filter_state';

/** The notification list's sheet: name, e-mail and phone on Search; type and date on Filter. */
export function NotificationListFilterBootomSheet(props: NotificationFilter): ReactNode {
  const state = useScreenState(NotificationListFilterBootomSheetState, props);
  const close = useCloseSelf<NotificationFilter>();
  const field = (label: string) => CommonStyleBlack.textFieldStyle({ labelTextStr: label });
  const emailField = useRef<HTMLInputElement>(null);
  const phoneField = useRef<HTMLInputElement>(null);
  // The action key moves on to the next field.
  const next = (to: () => HTMLElement | null) => (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      to()?.focus();
    }
  };
  const nextKey = { htmlInput: { enterKeyHint: 'next' } } as const;
  return (
    <FilterSheet
      tabs={['Search', 'Filter']}
      tab={state.tab}
      onTab={(tab) => state.setTab(tab)}
      readiness={state.readiness}
      onClear={() => close(state.cleared())}
      onApply={() => close(state.applied())}
      onClose={() => close()}
    >
      {state.tab === 0 ? (
        <>
          <TextField
            {...field('Name')}
            value={state.name}
            onChange={(e) => state.setField('name', e.target.value)}
            onKeyDown={next(() => emailField.current)}
            slotProps={nextKey}
          />
          <TextField
            {...field('Email')}
            value={state.email}
            inputRef={emailField}
            onChange={(e) => state.setField('email', e.target.value)}
            onKeyDown={next(() => phoneField.current)}
            slotProps={nextKey}
          />
          <TextField
            {...field('Phone Number')}
            value={state.phoneNumber}
            inputRef={phoneField}
            onChange={(e) => state.setField('phoneNumber', e.target.value)}
            onKeyDown={next(() => null)}
            slotProps={nextKey}
          />
        </>
      ) : (
        <>
          <Typography variant="medium">Type</Typography>
          <TextField
            select
            value={state.selectedType < 0 ? '' : String(state.selectedType)}
            onChange={(e) => state.chooseType(Number(e.target.value))}
            slotProps={{ select: { SelectDisplayProps: { 'aria-label': 'Type' } as object } }}
          >
            {state.types.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat a label; the place is the entry
              <MenuItem key={i} value={String(i)}>
                {t.action_type ?? ''}
              </MenuItem>
            ))}
          </TextField>
          <Typography variant="medium">Date</Typography>
          <TextField
            select
            value={state.selectedDate}
            onChange={(e) => state.chooseDate(e.target.value)}
            slotProps={{ select: { SelectDisplayProps: { 'aria-label': 'Date' } as object } }}
          >
            {DATE_PRESETS.map((preset) => (
              <MenuItem key={preset} value={preset}>
                {preset}
              </MenuItem>
            ))}
          </TextField>
        </>
      )}
    </FilterSheet>
  );
}
