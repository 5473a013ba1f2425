/*
 * Draws the Search/Filter sheet over a state object that holds all the edits, so changing tabs
 * loses nothing although the fields of the hidden tab are removed. Controls write to the state
 * through setText, choose and pickDate. Clear and Apply ask the state for a complete filter and
 * close the sheet with it, while closing in another way passes no value and drops the edits. The
 * state's readiness, set by loading the sample types, goes to FilterSheet, which shows the tabs
 * once that has succeeded.
 */
import { Box, FormControl, FormControlLabel, FormLabel, Radio, RadioGroup, TextField } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { DATE_PRESETS } from '@/widgets/date_presets';
import { CommonStyleBlack } from '@/widgets/decorated_text_field';
import { FilterSheet } from '@/widgets/filter_sheet';
import { PlainDropdown } from '@/widgets/plain_dropdown';
import type { ProspectFilter } from './prospect_filter';
import { ProspectListFilterBootomSheetState, type SearchField } from './prospect_search_filter_state';

/**
 * The order is also the path of the Enter key. The last index is 3, so Phone Number offers 'done'
 * on a touch keyboard and the three before it offer 'next'.
 */
const SEARCH_FIELDS: readonly [SearchField, string][] = [
  ['name', 'Name'],
  ['email', 'Email'],
  ['prospectId', 'Prospect ID'],
  ['phoneNumber', 'Phone Number'],
];

/**
 * An empty value matches neither radio, so none is marked. A marked radio can't be unmarked by
 * tapping it again; Clear is what empties it.
 */
function YesNo({
  label,
  value,
  onChoose,
}: {
  label: string;
  value: string;
  onChoose: (value: string) => void;
}): ReactNode {
  return (
    <FormControl>
      <FormLabel sx={{ fontSize: 12, fontWeight: 700, color: KsColors.dark_gray }}>{label}</FormLabel>
      <RadioGroup row aria-label={label} value={value} onChange={(e) => onChoose(e.target.value)}>
        <FormControlLabel value="Yes" control={<Radio size="small" />} label="Yes" />
        <FormControlLabel value="No" control={<Radio size="small" />} label="No" />
      </RadioGroup>
    </FormControl>
  );
}

/** The prospect list's Search/Filter sheet; Clear and Apply close it with the whole value. */
export function ProspectListFilterBootomSheet(props: ProspectFilter): ReactNode {
  const state = useScreenState(ProspectListFilterBootomSheetState, props);
  const close = useCloseSelf<ProspectFilter>();
  // The text inputs by their position in SEARCH_FIELDS, kept in a ref because storing them must
  // not cause a render. React passes null when a field goes away, so an entry may be null.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const next = (i: number) => (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      // From Name (0) the focus moves to Email (1). After Phone Number (3) there is no entry 4,
      // and the focus stays where it is.
      inputs.current[i + 1]?.focus();
    }
  };
  const types = state.sampleTypes.map((t) => ({ label: t.title ?? '', value: t.id ?? '' }));
  // Only the FILTER choices are current in value. Its texts and dates are those the sheet was
  // opened with, so the fields below read state.search, state.fromDate and state.toDate instead.
  const { value } = state;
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
            value={state.search[field]}
            inputRef={(el: HTMLInputElement | null) => {
              inputs.current[i] = el;
            }}
            onChange={(e) => state.setText(field, e.target.value)}
            onKeyDown={next(i)}
            slotProps={{ htmlInput: { enterKeyHint: i === SEARCH_FIELDS.length - 1 ? 'done' : 'next' } }}
          />
        ))
      ) : (
        <Box
          sx={{ maxHeight: 300, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
        >
          <PlainDropdown
            label="Has Sampled"
            choices={types}
            value={value.hasSampleTypeId}
            onChoose={(v) => state.choose('hasSampleTypeId', v)}
          />
          <PlainDropdown
            label="Has Not Sampled"
            choices={types}
            value={value.hasNotSampleTypeId}
            onChoose={(v) => state.choose('hasNotSampleTypeId', v)}
          />
          <YesNo
            label="Sample Sent"
            value={value.sampleSent}
            onChoose={(v) => state.choose('sampleSent', v)}
          />
          <YesNo label="Email Sent" value={value.emailSent} onChoose={(v) => state.choose('emailSent', v)} />
          <PlainDropdown
            label="Sign Up Date"
            choices={DATE_PRESETS.map((p) => ({ label: p, value: p }))}
            value={value.customDate}
            onChoose={(v) => state.choose('customDate', v)}
          />
          {value.customDate === 'Date Range' &&
            (
              [
                ['fromDate', 'From Date'],
                ['toDate', 'To Date'],
              ] as const
            ).map(([field, label]) => (
              <TextField
                key={field}
                {...CommonStyleBlack.textFieldStyle({ labelTextStr: label })}
                value={state[field]}
                onClick={() => void state.pickDate(field)}
                slotProps={{ htmlInput: { readOnly: true } }}
              />
            ))}
        </Box>
      )}
    </FilterSheet>
  );
}
