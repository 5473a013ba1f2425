/*
 * Draws the categories as checkboxes over the list screen's own state object and closes with
 * 'clear' or 'apply'. Ticks are written straight into that state, so Apply has nothing to hand
 * over but its result, and closing in another way leaves the ticks as they are.
 */
import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  FormControlLabel,
} from '@mui/material';
import { type ReactNode, useReducer } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import type { ScreenValues } from '@/nav/screen_keys';
import type { FilterResult } from './shop_product_state';

/** The category filter: ticks change the list's selection at once; Apply or Clear reload it. */
export function ProductFilterDialog({ state }: ScreenValues['shop.product_filter']): ReactNode {
  const close = useCloseSelf<FilterResult>();
  // The ticks live in the passed state and not in this component, so React would not know to draw
  // them again; raising the counter renders the dialog anew and isTicked is asked for each box.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>Filter:</DialogTitle>
      <DialogContent sx={{ px: 2 }}>
        <Box sx={{ bgcolor: KsColors.white, height: 363, width: 260, maxWidth: '100%', overflowY: 'auto' }}>
          {state.categoryList.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole with each answer
            <Box key={i}>
              <Divider sx={{ borderColor: KsColors.light_gray }} />
              <FormControlLabel
                sx={{ m: 0, width: '100%' }}
                control={
                  <Checkbox
                    checked={state.isTicked(c)}
                    onChange={(e) => {
                      // The box's new value is passed on, so the state is told the wanted result
                      // and need not work it out by flipping.
                      state.toggleCategory(c, e.target.checked);
                      redraw();
                    }}
                  />
                }
                label={c.title ?? ''}
                slotProps={{ typography: { sx: { fontSize: 13 } } }}
              />
            </Box>
          ))}
          <Divider sx={{ borderColor: KsColors.light_gray }} />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button
          variant="outlined"
          onClick={() => {
            // Called before the close, so the opener receives 'clear' only after the filter has
            // been told to empty.
            state.clearFilter();
            close('clear');
          }}
          sx={{ textTransform: 'uppercase', borderRadius: 0 }}
        >
          Clear
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => close('apply')}
          sx={{ textTransform: 'uppercase', borderRadius: 0, bgcolor: KsColors.blue }}
        >
          Apply
        </Button>
      </DialogActions>
    </>
  );
}
