/*
 * Draws a dialog of sample types with a checkbox for each. The selection belongs to the form
 * object passed in through the props: drawing asks it what is ticked, and each change is written
 * straight back to it. The dialog's own state class holds no data and serves to trigger a redraw.
 * Since ticks are stored immediately, Apply merely closes, and leaving the dialog in another way
 * does not undo them.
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
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import type { ScreenValues } from '@/nav/screen_keys';
import { ScreenState, useScreenState } from '@/state/screen_state';

// The dialog redraws on each tick; the selection itself lives in the form.
class AnotherSampleDialogState extends ScreenState<ScreenValues['samples.another_sample']> {}

const actionSx = {
  width: 100,
  height: 30,
  borderRadius: 0,
  textTransform: 'uppercase',
  fontSize: 13,
} as const;

/** The tick list of further sample types; a tick is stored in the form at once. */
export function AnotherSampleDialog(props: ScreenValues['samples.another_sample']): ReactNode {
  const dialog = useScreenState(AnotherSampleDialogState, props);
  const closeSelf = useCloseSelf();
  const close = () => void closeSelf();
  // This is the caller's live object and not a copy. While its sampleTypes is undefined, the list
  // is drawn empty.
  const form = props.state;
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>Filter:</DialogTitle>
      <DialogContent sx={{ px: 2 }}>
        <Box sx={{ bgcolor: KsColors.white, height: 363, width: 260, maxWidth: '100%', overflowY: 'auto' }}>
          {(form.sampleTypes ?? []).map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole with each answer
            <Box key={i}>
              <Divider sx={{ borderColor: KsColors.light_gray }} />
              <FormControlLabel
                sx={{ m: 0, width: '100%' }}
                control={
                  <Checkbox
                    checked={form.isTicked(s)}
                    onChange={(e) => {
                      // Must come before the redraw, which reads the new tick back through
                      // isTicked.
                      form.tick(s, e.target.checked);
                      // Called without a callback, since no field of the dialog changes; without
                      // it the controlled checkbox would keep showing its old mark.
                      dialog.setState();
                    }}
                  />
                }
                label={s.title ?? ''}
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
            // Empties the selection in the form before closing, so there is no way back to the
            // earlier ticks.
            form.clearSamples();
            close();
          }}
          sx={actionSx}
        >
          Clear
        </Button>
        <Button variant="contained" disableElevation onClick={close} sx={actionSx}>
          Apply
        </Button>
      </DialogActions>
    </>
  );
}
