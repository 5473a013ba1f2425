import { Box, Button, TextField } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import { CommonStyleBlack } from './decorated_text_field';
import { FilterSheet } from './filter_sheet';
import type { FilterSheetState } from './filter_sheet_state';

/** A sheet state's sheet: its tabs, readiness, and Clear and Apply closing with its value. */
export function StateFilterSheet<P extends { tabIndex: number }>({
  state,
  tabs = ['Search', 'Filter'],
  children,
}: {
  state: FilterSheetState<P>;
  tabs?: readonly string[];
  children?: ReactNode;
}): ReactNode {
  const close = useCloseSelf<P>();
  return (
    <FilterSheet
      tabs={tabs}
      tab={state.tab}
      onTab={(i) => state.setTab(i)}
      readiness={state.readiness}
      onClear={() => close(state.cleared())}
      onApply={() => close(state.applied())}
      onClose={() => close()}
    >
      {children}
    </FilterSheet>
  );
}

/** A Search tab's texts; Return moves to the next one, the last one's key reads "done". */
export function SearchTexts<K extends string>({
  fields,
  value,
  onChange,
}: {
  fields: readonly (readonly [K, string])[];
  value: Partial<Record<K, string>>;
  onChange: (field: K, text: string) => void;
}): ReactNode {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const last = fields.length - 1;
  const next = (i: number) => (e: KeyboardEvent) => {
    if (e.key === 'Enter' && i < last) {
      e.preventDefault();
      inputs.current[i + 1]?.focus();
    }
  };
  return fields.map(([field, label], i) => (
    <TextField
      key={field}
      {...CommonStyleBlack.textFieldStyle({ labelTextStr: label })}
      value={value[field] ?? ''}
      inputRef={(el: HTMLInputElement | null) => {
        inputs.current[i] = el;
      }}
      onChange={(e) => onChange(field, e.target.value)}
      onKeyDown={next(i)}
      slotProps={{ htmlInput: { enterKeyHint: i < last ? 'next' : 'done' } }}
    />
  ));
}

const sheetButton = {
  flex: 1,
  borderRadius: 0,
  color: KsColors.black,
  borderColor: KsColors.black,
  fontSize: 12,
  fontWeight: 500,
  textTransform: 'uppercase',
} as const;

/** "SEARCH" and "FILTER" side by side above a hub list. */
export function SearchFilterButtons({ onOpen }: { onOpen: (tab: 0 | 1) => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: '10px', px: '10px' }}>
      <Button variant="outlined" onClick={() => onOpen(0)} sx={sheetButton}>
        Search
      </Button>
      <Button variant="outlined" onClick={() => onOpen(1)} sx={sheetButton}>
        Filter
      </Button>
    </Box>
  );
}

const listButton = { flex: 1, height: 44, color: KsColors.blue, borderColor: KsColors.blue } as const;

/**
 * A filtered list's "Search" and "Filter" in the blue outline, side by side: each list its own
 * spacing, and in capitals unless `caps` is false.
 */
export function ListSheetButtons({
  onOpen,
  gap = '10px',
  padded = true,
  caps = true,
}: {
  onOpen: (tab: 0 | 1) => void;
  gap?: string | number;
  padded?: boolean;
  caps?: boolean;
}): ReactNode {
  const look = caps ? { ...listButton, textTransform: 'uppercase' } : listButton;
  return (
    <Box sx={{ display: 'flex', gap, p: padded ? '10px' : undefined }}>
      <Button variant="outlined" onClick={() => onOpen(0)} sx={look}>
        Search
      </Button>
      <Button variant="outlined" onClick={() => onOpen(1)} sx={look}>
        Filter
      </Button>
    </Box>
  );
}
