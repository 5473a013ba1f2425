/*
 * Shows a calendar dialog and hands the chosen day back through a promise. Opening pushes a dialog
 * route; the dialog draws itself from a state object that holds the selected day, the month in
 * view and whether days or years are listed. Taps go to that state object, which checks them
 * against the range, and the closing buttons end the route with or without a day. The selected day
 * and the month in view are separate, so browsing does not change the choice.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { dialogRoute } from '@/nav/route';
import { useScreenState } from '@/state/screen_state';
import { DatePickerDialogState, type DatePickerProps } from './date_picker_state';

/**
 * Lets the user pick a day between `firstDate` and `lastDate`: resolves with it at local
 * midnight on "OK", with nothing on "CANCEL", a tap outside or the back key.
 */
export function showDatePicker(
  initialDate: Date,
  firstDate: Date,
  lastDate: Date,
): Promise<Date | undefined> {
  // The initial day should lie within the range: it is selected without a check, and "OK" returns
  // it when no other day has been tapped. Its time of day is dropped by the state object.
  return rootNavigator.nearest.push<Date>(
    dialogRoute(
      () => <DatePickerDialog initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} />,
      {
        barrierDismissible: true,
      },
    ),
  );
}

/**
 * The language is fixed, so labels read "Tue, Mar 5" whatever the device's language. No time zone
 * is passed, so the local one applies, which suits dates built from local year, month and day;
 * formatting them in UTC could show the neighbouring day.
 */
const fmt = (d: Date, o: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en-US', o).format(d);
/**
 * Sunday comes first, in step with the blanks that lead the state's cells. March 2024 begins on a
 * Friday, so five blanks push day 1 under the sixth letter. Changing the order here means changing
 * the blanks too.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * The header shows the selected day, while the button below it and the grid show the month in
 * view; after a jump to 1975 the header can still read "Tue, Mar 5" of 2024. The month arrows
 * exist only in the day view and are disabled when the next step would leave the range.
 */
export function DatePickerDialog(props: DatePickerProps): ReactNode {
  const state = useScreenState(DatePickerDialogState, props);
  const close = useCloseSelf<Date>();
  const theme = useTheme();
  const selected = state.selectedDate;
  const accent = theme.palette.primary.main;
  return (
    <Box sx={{ width: 300 }}>
      <Box sx={{ bgcolor: accent, color: theme.palette.primary.contrastText, p: 2 }}>
        <Typography variant="medium">{selected.getFullYear()}</Typography>
        <Typography sx={{ fontSize: 26, fontWeight: 500 }} data-testid="date-picker-selected">
          {fmt(selected, { weekday: 'short', month: 'short', day: 'numeric' })}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, pt: 1 }}>
        <ButtonBase
          onClick={() => state.toggleView()}
          aria-expanded={state.view === 'years'}
          aria-label={`Choose year, ${fmt(state.month, { month: 'long', year: 'numeric' })}`}
          sx={{ font: 'inherit', borderRadius: 1, pl: 1, minHeight: 40 }}
        >
          <Typography variant="semiBold" aria-live="polite">
            {fmt(state.month, { month: 'long', year: 'numeric' })}
          </Typography>
          <ArrowDropDown
            aria-hidden
            sx={{ transform: state.view === 'years' ? 'rotate(180deg)' : undefined }}
          />
        </ButtonBase>
        {state.view === 'days' && (
          <Box sx={{ display: 'flex' }}>
            <IconButton
              aria-label="Previous month"
              disabled={!state.canTurn(-1)}
              onClick={() => state.turn(-1)}
            >
              <ChevronLeft />
            </IconButton>
            <IconButton aria-label="Next month" disabled={!state.canTurn(1)} onClick={() => state.turn(1)}>
              <ChevronRight />
            </IconButton>
          </Box>
        )}
      </Box>
      {state.view === 'years' ? (
        <YearGrid state={state} />
      ) : (
        <Box
          role="grid"
          aria-label={fmt(state.month, { month: 'long', year: 'numeric' })}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', px: 1, textAlign: 'center' }}
        >
          {WEEKDAYS.map((w, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the weekday letters repeat
            <Typography key={i} variant="regular" aria-hidden sx={{ fontSize: 12, py: 0.5 }}>
              {w}
            </Typography>
          ))}
          {state.cells.map((d, i) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: the blanks before the first day have no other identity
            if (!d) return <span key={`b${i}`} />;
            // Dates are objects, so === would compare identity and mark nothing after a rebuild of
            // the cells. The times can be compared because both sides are at local midnight.
            const on = d.getTime() === selected.getTime();
            // The day number is unique within the month, so it serves as the key, and the "b"
            // prefix keeps the blanks' keys apart from it. Days outside the range stay visible but
            // disabled, and the state's pick refuses them as well.
            return (
              <ButtonBase
                key={d.getDate()}
                disabled={!state.isSelectable(d)}
                aria-pressed={on}
                aria-label={fmt(d, { month: 'long', day: 'numeric', year: 'numeric' })}
                onClick={() => state.pick(d)}
                sx={{
                  height: 38,
                  borderRadius: '50%',
                  fontSize: 13,
                  bgcolor: on ? accent : 'transparent',
                  color: on ? theme.palette.primary.contrastText : theme.palette.text.primary,
                }}
              >
                {d.getDate()}
              </ButtonBase>
            );
          })}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button onClick={() => close()}>CANCEL</Button>
        <Button onClick={() => close(state.selectedDate)}>OK</Button>
      </Box>
    </Box>
  );
}

/** The years of the range, three to a row, the one in view marked and scrolled to. */
function YearGrid({ state }: { state: DatePickerDialogState }): ReactNode {
  const theme = useTheme();
  const shown = useRef<HTMLButtonElement>(null);
  // Runs once per mount. The grid is mounted anew whenever the year view opens, so each opening
  // scrolls to the year in view, and later renders leave the user's own scrolling alone.
  useEffect(() => {
    // The second ?. covers environments whose elements have no scrollIntoView, such as jsdom in
    // tests.
    shown.current?.scrollIntoView?.({ block: 'center' });
  }, []);
  // Taken from the month in view, not the selected day, so the mark follows the browsing: after a
  // jump to 1975, reopening the list marks 1975 even if no day there was tapped.
  const inView = state.month.getFullYear();
  return (
    <Box
      role="group"
      aria-label="Years"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 0.5,
        px: 1,
        height: 266,
        overflowY: 'auto',
      }}
    >
      {state.years.map((y) => {
        const on = y === inView;
        // Only the year in view receives the ref, which gives the scroll effect its single target.
        // A tap lets the state clamp the month to the range and return to the day view.
        return (
          <ButtonBase
            key={y}
            ref={on ? shown : undefined}
            aria-pressed={on}
            onClick={() => state.pickYear(y)}
            sx={{
              height: 40,
              borderRadius: 20,
              fontSize: 14,
              bgcolor: on ? theme.palette.primary.main : 'transparent',
              color: on ? theme.palette.primary.contrastText : theme.palette.text.primary,
            }}
          >
            {y}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
