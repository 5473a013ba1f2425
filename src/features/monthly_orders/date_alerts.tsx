/*
 * Draws two questions about moving an order's date with one shared layout, `Face`. They differ in
 * how the answer travels: `DateUpdateAlert` closes itself and returns the choice as its result,
 * while `MultipleDateUpdateAlert` calls the handlers it was opened with and leaves closing to
 * them.
 */
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import type { ScreenValues } from '@/nav/screen_keys';

/**
 * Holds no state and does not close anything; what a tap does is entirely up to the `onClick` of
 * each button passed in.
 */
function Face({
  question,
  buttons,
}: {
  question: string;
  /**
   * `text` is also the React key, so two buttons of one alert must not share a text. Leaving out
   * `filled` gives the outlined look.
   */
  buttons: { text: string; filled?: boolean; onClick: () => void }[];
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 3 }}>
      <HelpOutline aria-hidden sx={{ width: 60, height: 60, color: KsColors.blue }} />
      <Typography variant="bold" component="h2" sx={{ fontSize: 16 }}>
        ARE YOU SURE!
      </Typography>
      <Typography variant="medium" sx={{ color: KsColors.dark_gray, textAlign: 'center' }}>
        {question}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, width: '100%' }}>
        {buttons.map((b) => (
          <Button
            key={b.text}
            variant={b.filled ? 'contained' : 'outlined'}
            disableElevation
            onClick={b.onClick}
            sx={
              b.filled
                ? { flex: 1, bgcolor: KsColors.blue, color: KsColors.white }
                : { flex: 1, color: KsColors.black, borderColor: KsColors.black }
            }
          >
            {b.text}
          </Button>
        ))}
      </Box>
    </Box>
  );
}

/** "YOU WANT TO UPDATE DATE?": closes with 'continue', or with nothing. */
export function DateUpdateAlert(): ReactNode {
  // The type parameter limits the result to 'continue'; Cancel passes nothing, so the opener sees
  // undefined, the same as no choice.
  const close = useCloseSelf<'continue'>();
  return (
    <Face
      question="YOU WANT TO UPDATE DATE?"
      buttons={[
        { text: 'Continue', filled: true, onClick: () => close('continue') },
        { text: 'Cancel', onClick: () => close() },
      ]}
    />
  );
}

/** The date of every item of the order, or of this one: the edit screen closes it. */
export function MultipleDateUpdateAlert({
  onYes,
  onNo,
}: ScreenValues['monthly_orders.multiple_date_update_alert']): ReactNode {
  // `void` drops whatever the handlers return, so a handler that does async work has to deal with
  // its own failures.
  return (
    <Face
      question="WOULD YOU LIKE TO UPDATE ALL ITEMS FOR THIS ORDER TO BE THIS NEW DATE?"
      buttons={[
        { text: 'YES', filled: true, onClick: () => void onYes() },
        { text: 'NO', onClick: () => void onNo() },
      ]}
    />
  );
}
