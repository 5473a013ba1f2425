import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Tab, Tabs, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeRow } from '@/nav/safe_box';
import { CircularProgressBottomView } from './circular_progress_bar';

/** Closes the sheet (or dialog) the caller is built in, wherever its stack stands, with `result`. */

/** Whether the lists a sheet needs have arrived. */
export type SheetReadiness = 'loading' | 'ready' | 'failed';

export interface FilterSheetProps {
  /** The tab labels, shown in capitals ("Search", and "Filter" on the large lists). */
  tabs: readonly string[];
  tab?: number;
  onTab?: (index: number) => void;
  /** The content shows only once `ready`; "loading" shows the spinner. */
  readiness: SheetReadiness;
  /** Close with the whole filter emptied / with the whole filter as filled in. */
  onClear: () => void;
  onApply: () => void;
  /** Close with no value (the list keeps its filter and reloads nothing). */
  onClose: () => void;
  /** The panel's height in px. */
  height?: number;
  /** The fields of the current tab. */
  children?: ReactNode;
}

/**
 * The search/filter sheet of every list: tabs, the current tab's fields, Clear and Apply. A sheet
 * whose lists could not load shows only a way out, closing with no value.
 */
export function FilterSheet({
  tabs,
  tab = 0,
  onTab,
  readiness,
  onClear,
  onApply,
  onClose,
  height = 400,
  children,
}: FilterSheetProps): ReactNode {
  if (readiness === 'loading') return <CircularProgressBottomView />;
  if (readiness === 'failed') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1, minHeight: 56 }}>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
    );
  }
  return (
    <Box
      sx={{
        width: '100%',
        minHeight: height,
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
        bgcolor: KsColors.white,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <Tabs
        value={tab}
        onChange={(_, i: number) => onTab?.(i)}
        variant="fullWidth"
        sx={{ '& .MuiTabs-indicator': { bgcolor: KsColors.blue } }}
      >
        {tabs.map((t) => (
          <Tab
            key={t}
            label={t}
            sx={{ textTransform: 'uppercase', fontWeight: 700, '&.Mui-selected': { color: KsColors.blue } }}
          />
        ))}
      </Tabs>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, flex: 1 }}>
        {children}
        <Box sx={{ display: 'flex', gap: 2, mt: 'auto' }}>
          <Button
            variant="outlined"
            onClick={onClear}
            sx={{
              flex: 1,
              height: 44,
              color: KsColors.blue,
              borderColor: KsColors.blue,
              bgcolor: KsColors.white,
            }}
          >
            Clear
          </Button>
          <Button
            variant="contained"
            onClick={onApply}
            disableElevation
            sx={{ flex: 1, height: 44, bgcolor: KsColors.blue, color: KsColors.white }}
          >
            Apply
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** The strip of active filters: one removable chip per filled field; nothing when none. */
/** One active filter in a chip row: its name and the cross that removes it. */
export function FilterChip({ label, onRemove }: { label: string; onRemove: () => void }): ReactNode {
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        border: `1px solid ${KsColors.advance_gray}`,
        borderRadius: 4,
        pr: 1.5,
      }}
    >
      <IconButton aria-label={`Remove ${label}`} onClick={onRemove} sx={{ p: '4px' }}>
        <CloseIcon sx={{ width: 20, height: 20, color: KsColors.blue }} />
      </IconButton>
      <Typography variant="medium">{label}</Typography>
    </Box>
  );
}

export function FilterChips({
  chips,
  onRemove,
}: {
  chips: readonly string[];
  onRemove: (chip: string) => void;
}): ReactNode {
  if (chips.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label="Active filters"
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        height: 50,
        alignItems: 'center',
        listStyle: 'none',
        m: 0,
        px: 1,
      }}
    >
      {chips.map((chip) => (
        <SafeRow key={chip}>{() => <FilterChip label={chip} onRemove={() => onRemove(chip)} />}</SafeRow>
      ))}
    </Box>
  );
}
