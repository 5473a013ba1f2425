/*
 * Shows a two-tab sheet whose inputs are controlled by one state object built from the opening
 * props. Typing and choosing go into that state through setText, choose and pick, and the inputs
 * read the result back from state.value. Clear and Apply close the sheet with a value computed by
 * the state, while a plain close hands back nothing. The Filter tab also depends on a list of
 * sample types that the state loads, so its options may still be empty at first.
 */
import { MenuItem, TextField, Typography } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import type { SampleHistoryFilter } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { DATE_PRESETS } from '@/widgets/date_presets';
import { CommonStyleBlack, CommonStyleGrey } from '@/widgets/decorated_text_field';
import { FilterSheet } from '@/widgets/filter_sheet';
import { SampleOrderHistoryFilterBootomSheetState } from './sample_order_history_filter_state';

/** The sample histories' search and filter sheet; closes with the whole value on Clear and Apply. */
export function SampleOrderHistoryFilterBootomSheet(props: SampleHistoryFilter): ReactNode {
  const state = useScreenState(SampleOrderHistoryFilterBootomSheetState, props);
  const close = useCloseSelf<SampleHistoryFilter>();
  // Lets Enter in Order ID move the focus to Name. Both fields belong to the same tab, so the ref
  // is filled whenever that key handler can run.
  const nameField = useRef<HTMLInputElement>(null);
  const grey = (label: string) => CommonStyleGrey.textFieldStyle({ labelTextStr: label });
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
          <TextField
            {...grey('Order ID')}
            value={state.value.orderId}
            onChange={(e) => state.setText('orderId', e.target.value)}
            onKeyDown={(e: KeyboardEvent) => {
              // The default action of Enter is stopped before the focus moves, so the key does no
              // more than step to the next field, as the "next" key hint promises.
              if (e.key === 'Enter') {
                e.preventDefault();
                nameField.current?.focus();
              }
            }}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
          <TextField
            {...grey('Name')}
            value={state.value.name}
            inputRef={nameField}
            onChange={(e) => state.setText('name', e.target.value)}
          />
        </>
      ) : (
        <>
          <Typography variant="medium" id="sample-history-date">
            Date
          </Typography>
          <TextField
            select
            value={state.value.dateOption}
            onChange={(e) => state.choose('dateOption', e.target.value)}
            slotProps={{
              select: {
                displayEmpty: true,
                // An empty preset shows the placeholder; "Date Range" shows as itself and also
                // reveals the two date fields below. Without displayEmpty the select would not
                // call this for an empty value.
                renderValue: (v) => (v ? String(v) : 'Select Date'),
                SelectDisplayProps: { 'aria-labelledby': 'sample-history-date' } as object,
              },
            }}
          >
            {DATE_PRESETS.map((p) => (
              <MenuItem key={p} value={p}>
                {p}
              </MenuItem>
            ))}
          </TextField>
          {state.value.dateOption === 'Date Range' && (
            <>
              <DateField
                label="From Date"
                text={state.value.fromDate}
                onPick={() => void state.pick('from')}
              />
              <DateField label="To Date" text={state.value.toDate} onPick={() => void state.pick('to')} />
            </>
          )}
          <TextField
            select
            value={state.value.sampleTypeId}
            onChange={(e) => state.choose('sampleTypeId', e.target.value)}
            slotProps={{
              select: {
                displayEmpty: true,
                // The value is an id, so the title is looked up in the loaded list. Before the
                // load, with nothing chosen, or for a type without a title, the placeholder shows.
                // When two types share an id, the first one's title is shown.
                renderValue: (v) => state.sampleTypes.find((t) => t.id === v)?.title ?? 'Select Sample Type',
                SelectDisplayProps: { 'aria-label': 'Sample Type' } as object,
              },
            }}
          >
            {state.sampleTypes.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's types may repeat an id
              <MenuItem key={i} value={t.id ?? ''}>
                {t.title ?? ''}
              </MenuItem>
            ))}
          </TextField>
        </>
      )}
    </FilterSheet>
  );
}

/**
 * A date input that can't be typed into: its text changes through the picker behind onPick. The
 * state writes month/day/year without padding, so 7 March 2024 arrives here as "3/7/2024".
 */
function DateField({ label, text, onPick }: { label: string; text: string; onPick: () => void }): ReactNode {
  return (
    <TextField
      {...CommonStyleBlack.textFieldStyle({ labelTextStr: label })}
      value={text}
      onClick={onPick}
      slotProps={{
        htmlInput: {
          readOnly: true,
          // A read-only input does nothing on these keys by itself; this gives the keyboard the
          // same way to the picker that a click has.
          onKeyDown: (e: KeyboardEvent) => {
            if (e.key === 'Enter' || e.key === ' ') onPick();
          },
        },
      }}
    />
  );
}
