/*
 * Dialog that lists the filter categories as checkboxes over a selection object owned by the
 * caller. Each tick changes that object directly, and a local counter then redraws the boxes from
 * it. The two buttons don't touch the selection; they close the dialog with "clear" or "apply",
 * and acting on that result is left to whoever opened it.
 */
import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
} from '@mui/material';
import { type ReactNode, useReducer } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import type { CategorySelection } from './social_state';

/** The category filter: ticks act on the screen's selection at once; Clear and Apply close it. */
export function CategoryFilterDialog({ selection }: { selection: CategorySelection }): ReactNode {
  // The count itself is never read. Going from 0 to 1 to 2 gives React a new state value each
  // time, which is what makes it render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const close = useCloseSelf<'apply' | 'clear'>();
  return (
    <>
      <DialogTitle component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
        Filter:
      </DialogTitle>
      <DialogContent sx={{ px: 2 }}>
        <Box sx={{ width: 350, maxWidth: '100%', height: 200, overflowY: 'auto', bgcolor: KsColors.white }}>
          {selection.categories.map((category, i) => (
            <FormControlLabel
              // biome-ignore lint/suspicious/noArrayIndexKey: the categories as received, by index
              key={i}
              sx={{ display: 'flex', m: 0 }}
              control={
                <Checkbox
                  checked={selection.isTicked(category)}
                  onChange={(_, on) => {
                    selection.tick(category, on);
                    // The selection is changed in place, which React can't notice. The checkbox is
                    // controlled by isTicked, so without this redraw it would go on showing its
                    // old state.
                    redraw();
                  }}
                />
              }
              label={category.category_title ?? ''}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        <Button
          variant="outlined"
          onClick={() => close('clear')}
          sx={{ flex: 1, color: KsColors.blue, borderColor: KsColors.blue, textTransform: 'uppercase' }}
        >
          Clear
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => close('apply')}
          sx={{ flex: 1, bgcolor: KsColors.blue, color: KsColors.white, textTransform: 'uppercase' }}
        >
          Apply
        </Button>
      </DialogActions>
    </>
  );
}
