/*
 * Shows a month picker as a dialog on the root navigator and hands the chosen date back through
 * the pushed route's promise. The dialog keeps two things apart: the page in view, a year number,
 * and the selected month, which changes only when a month is tapped. Taps, arrows and vertical
 * drags call the state object, which redraws the dialog; header and grid are both derived from it
 * on each render. OK closes the route with the selected date, CANCEL with undefined.
 */
import { keyframes } from '@emotion/react';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, Button, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { dialogRoute } from '@/nav/route';
import { useScreenState } from '@/state/screen_state';
import { MonthPickerDialogState, type MonthPickerProps } from './month_picker_state';

/**
 * Lets the user pick a month: resolves with its first day at local midnight on "OK", with
 * nothing on "CANCEL", a tap outside or the back key. The two bounds are required but limit
 * nothing: every month of every year can be chosen.
 */
export function showMonthPicker(
  firstDate: Date,
  initialDate: Date,
  lastDate: Date,
): Promise<Date | undefined> {
  // The promise settles when the route closes. A tap on the barrier is allowed to close it, and
  // then there is no date, just as with CANCEL.
  return rootNavigator.push<Date>(
    dialogRoute(
      () => <MonthPickerDialog firstDate={firstDate} initialDate={initialDate} lastDate={lastDate} />,
      {
        barrierDismissible: true,
      },
    ),
  );
}

/**
 * Length of the slide after a step to the next or previous page; a jump to a picked year does not
 * slide.
 */
const PAGE_ANIMATION_MS = 400;
/** Month numbers as the calendar counts them, January first. */
const MONTHS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// A drag of this many pixels turns the page.
const SWIPE_PX = 40;

/** The only locale the app supports. */
function _locale(): string {
  // Written with an underscore; the formatter below turns it into the hyphenated tag.
  return 'en_US';
}

function fmt(date: Date, options: Intl.DateTimeFormatOptions): string {
  // Intl takes language tags such as en-US and throws a RangeError on en_US, hence the
  // replacement.
  return new Intl.DateTimeFormat(_locale().replace('_', '-'), options).format(date);
}

const yearText = (year: number) => fmt(new Date(year, 0, 1), { year: 'numeric' });

/**
 * The incoming page starts one full height below its place and moves up into it; used when going
 * to a later year. The other one mirrors it for an earlier year.
 */
const slideFromBelow = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
const slideFromAbove = keyframes`from { transform: translateY(-100%); } to { transform: none; }`;

/**
 * One cell of the grid, a month or a year. Filled marks the selection and current marks today's
 * month or year; when both hold, filled decides the text colour, since accent text on the accent
 * fill could not be seen. With its padding a cell is 60 px high and fits a grid row of (220 - 16)
 * / 3 = 68 px.
 */
function CircleButton({
  label,
  filled,
  current,
  onClick,
}: {
  label: string;
  filled: boolean;
  current: boolean;
  onClick: () => void;
}): ReactNode {
  const theme = useTheme();
  const accent = theme.palette.primary.main;
  return (
    <Box sx={{ p: '4px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ButtonBase
        onClick={onClick}
        aria-pressed={filled}
        sx={{
          width: 52,
          height: 52,
          borderRadius: '50%',
          // A bare button would take the browser's own font.
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 500,
          bgcolor: filled ? accent : 'transparent',
          color: filled ? theme.palette.primary.contrastText : current ? accent : theme.palette.text.primary,
        }}
      >
        {label}
      </ButtonBase>
    </Box>
  );
}

export function MonthPickerDialog(props: MonthPickerProps): ReactNode {
  const state = useScreenState(MonthPickerDialogState, props);
  const close = useCloseSelf<Date>();
  const theme = useTheme();
  // Where the pointer went down, in client pixels, or undefined when no drag is under way. A ref,
  // because changing it needs no redraw.
  const dragStart = useRef<number | undefined>(undefined);

  const now = new Date();
  // The year whose months are shown, or the first of the twelve years in year mode: 2021 gives
  // 2021 to 2032.
  const page = state.displayedPage;
  const selected = state.selectedDate;

  const cells = state.isYearSelection
    ? Array.from({ length: 12 }, (_, i) => {
        // Pages step by one year, so neighbouring year pages overlap in eleven of their cells.
        const year = page + i;
        return (
          <CircleButton
            key={year}
            label={yearText(year)}
            filled={year === selected.getFullYear()}
            current={year === now.getFullYear()}
            onClick={() => state.pickYear(year)}
          />
        );
      })
    : MONTHS.map((i) => {
        // The first of the month at local midnight. This very date becomes the selection when
        // tapped, and so the picker's result.
        const date = new Date(page, i, 1);
        return (
          <CircleButton
            key={i}
            label={fmt(date, { month: 'short' })}
            filled={page === selected.getFullYear() && i === selected.getMonth()}
            current={page === now.getFullYear() && i === now.getMonth()}
            onClick={() => state.pickMonth(date)}
          />
        );
      });

  const onPointerDown = (e: PointerEvent) => {
    dragStart.current = e.clientY;
  };
  // Upward movement is negative: from y = 150 to y = 105 is -45, past the 40 px threshold, so the
  // next page comes. Between -40 and 40 nothing turns, which leaves room for an unsteady tap.
  const onPointerUp = (e: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = undefined;
    // The press began outside the grid's box or was cancelled, so there is no distance to measure.
    if (start === undefined) return;
    const dy = e.clientY - start;
    if (dy <= -SWIPE_PX) state.nextPage();
    else if (dy >= SWIPE_PX) state.previousPage();
  };

  // Shared by the year range and the year button, so the headline looks the same in both modes.
  const headline = { fontSize: 24, fontWeight: 400, color: theme.palette.primary.contrastText };

  // The upper line shows the selection and the lower one the page in view, so after paging they
  // can name different years. The year is a button only in month mode; from year mode the way back
  // to the months is to pick a year.
  const header = (
    <Box sx={{ bgcolor: theme.palette.primary.main, color: theme.palette.primary.contrastText, p: 2 }}>
      <Typography variant="subtitle1" data-testid="month-picker-selected">
        {fmt(selected, { year: 'numeric', month: 'short' })}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
        {state.isYearSelection ? (
          <Box sx={{ display: 'flex', gap: 1 }} data-testid="month-picker-years">
            <Typography sx={headline}>{yearText(page)}</Typography>
            <Typography sx={headline}>-</Typography>
            <Typography sx={headline}>{yearText(page + 11)}</Typography>
          </Box>
        ) : (
          <ButtonBase onClick={() => state.selectYearMode()} sx={{ typography: 'regular', ...headline }}>
            {yearText(page)}
          </ButtonBase>
        )}
        <Box sx={{ display: 'flex' }}>
          <IconButton aria-label="Previous" onClick={() => state.previousPage()} sx={{ color: 'inherit' }}>
            <KeyboardArrowUp sx={{ fontSize: 24 }} />
          </IconButton>
          <IconButton aria-label="Next" onClick={() => state.nextPage()} sx={{ color: 'inherit' }}>
            <KeyboardArrowDown sx={{ fontSize: 24 }} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );

  // A new page serial remounts the grid through its key, and that is what starts the animation
  // again. Switching to year mode leaves the serial alone, so it does not replay the last slide.
  const animation =
    state.slide === undefined
      ? 'none'
      : `${state.slide === 'up' ? slideFromBelow : slideFromAbove} ${PAGE_ANIMATION_MS}ms ease-in-out`;

  const body = (
    <Box sx={{ bgcolor: theme.palette.background.paper }}>
      <Box
        sx={{ width: 300, height: 220, overflow: 'hidden', touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // The browser has taken the gesture over; without this, a later release could be
          // measured from an old starting point.
          dragStart.current = undefined;
        }}
      >
        <Box
          key={state.pageSerial}
          role="group"
          aria-label={state.isYearSelection ? 'Years' : 'Months'}
          sx={{
            m: 1,
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gridTemplateRows: 'repeat(3, 1fr)',
            height: 'calc(100% - 16px)',
            animation,
          }}
        >
          {cells}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button onClick={() => close(undefined)}>CANCEL</Button>
        <Button onClick={() => close(state.selectedDate)}>OK</Button>
      </Box>
    </Box>
  );

  // Header above the grid in portrait and beside it in landscape, where height is scarce.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'transparent',
        '@media (orientation: landscape)': { flexDirection: 'row' },
      }}
    >
      {header}
      {body}
    </Box>
  );
}
