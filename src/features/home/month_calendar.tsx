import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import {
  addDays,
  addMonths,
  eachDayOfInterval,
  endOfMonth,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { KsColors } from '@/config/ks_colors';

/** One dot under a day. */
const OUTSIDE_DAY = 'rgba(0, 0, 0, 0.6)';

export interface CalendarMarker {
  name: string;
  isDone: boolean;
}

/** The key a day's markers are stored under: its local "yyyy-MM-dd" text. */
export const dayKey = (date: Date): string => format(date, 'yyyy-MM-dd');

export interface MonthCalendarProps {
  /** Markers by `dayKey`; text keys, so two dates of the same day always meet. */
  markers: ReadonlyMap<string, readonly CalendarMarker[]>;
  /**
   * A day was tapped (its local midnight), or the page turned: the first day of the new month, or
   * the selected day moved by a week when folded.
   */
  onDateSelected: (date: Date) => void;
  /** The first and last day shown, whenever they change. */
  onRangeChanged?: (first: Date, last: Date) => void;
  /** Selected when the calendar opens; today when not given. */
  initialDate?: Date;
  selectedColor?: string;
  todayColor?: string;
  markerColor?: string;
  markerDoneColor?: string;
}

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
const WEEK = { weekStartsOn: 0 } as const;
// A horizontal drag of this many pixels turns the page.
const SWIPE_PX = 40;
const MAX_DOTS = 3;

function shownDays(selected: Date, expanded: boolean): Date[] {
  const start = startOfWeek(expanded ? startOfMonth(selected) : selected, WEEK);
  const end = endOfWeek(expanded ? endOfMonth(selected) : selected, WEEK);
  return eachDayOfInterval({ start, end });
}

/**
 * A month calendar with day markers that folds to a single week: the row under the grid (or the
 * arrows and a sideways swipe) drives it. A vertical swipe is not used, as it would fight the
 * page's own scrolling.
 */
export function MonthCalendar({
  markers,
  onDateSelected,
  onRangeChanged,
  initialDate,
  selectedColor = KsColors.blue,
  todayColor = KsColors.blue,
  markerColor = KsColors.gray,
  markerDoneColor = KsColors.green,
}: MonthCalendarProps): ReactNode {
  const [selected, setSelected] = useState(() => startOfDay(initialDate ?? new Date()));
  const [expanded, setExpanded] = useState(true);
  const dragFrom = useRef<{ x: number; y: number } | undefined>(undefined);
  const swiped = useRef(false);

  const days = shownDays(selected, expanded);
  const today = new Date();

  const reportRange = (sel: Date, exp: boolean) => {
    const range = shownDays(sel, exp);
    onRangeChanged?.(range[0], range[range.length - 1]);
  };

  const turn = (step: 1 | -1) => {
    const next = expanded ? startOfMonth(addMonths(selected, step)) : addDays(selected, 7 * step);
    setSelected(next);
    onDateSelected(next);
    reportRange(next, expanded);
  };

  const tap = (day: Date) => {
    if (expanded && !isSameMonth(day, selected)) {
      // A day of a neighbouring month turns the page first, as the arrows do, then is selected.
      onDateSelected(startOfMonth(day));
      reportRange(day, expanded);
    }
    setSelected(day);
    onDateSelected(day);
  };

  const toggle = () => {
    setExpanded(!expanded);
    reportRange(selected, !expanded);
  };

  const onPointerDown = (e: PointerEvent) => {
    dragFrom.current = { x: e.clientX, y: e.clientY };
    swiped.current = false;
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = dragFrom.current;
    dragFrom.current = undefined;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(e.clientY - from.y)) return;
    // The click that ends a swipe on a day must not select it as well.
    swiped.current = true;
    turn(dx < 0 ? 1 : -1);
  };

  const unit = expanded ? 'month' : 'week';
  return (
    <Box role="group" aria-label="Calendar" sx={{ px: '8px', userSelect: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: '4px' }}>
        <IconButton aria-label={`Previous ${unit}`} onClick={() => turn(-1)}>
          <ChevronLeft />
        </IconButton>
        <Typography
          component="h2"
          aria-live="polite"
          sx={{ fontWeight: 600, fontSize: 15, color: KsColors.black }}
        >
          {format(selected, 'MMMM yyyy')}
        </Typography>
        <IconButton aria-label={`Next ${unit}`} onClick={() => turn(1)}>
          <ChevronRight />
        </IconButton>
      </Box>
      <Box
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          dragFrom.current = undefined;
        }}
        onClickCapture={(e) => {
          if (!swiped.current) return;
          swiped.current = false;
          e.stopPropagation();
        }}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', touchAction: 'pan-y' }}
      >
        {WEEKDAYS.map((label, i) => (
          <Typography
            // biome-ignore lint/suspicious/noArrayIndexKey: the labels repeat ("S", "T"); the position is the identity
            key={i}
            aria-hidden
            sx={{ fontWeight: 500, fontSize: 13, color: KsColors.gray, textAlign: 'center', py: '6px' }}
          >
            {label}
          </Typography>
        ))}
        {days.map((day) => {
          const dots = markers.get(dayKey(day)) ?? [];
          const isSelected = isSameDay(day, selected);
          const isToday = isSameDay(day, today);
          const outside = expanded && !isSameMonth(day, selected);
          const names = dots.map((d) => d.name).filter((n) => n !== '');
          const label = [format(day, 'EEEE, MMMM d, yyyy'), ...names].join(', ');
          // Days of the neighbouring months in a grey that stays readable on white (4.5:1 or more).
          let color: string = outside ? OUTSIDE_DAY : KsColors.black;
          if (isSelected) color = KsColors.white;
          else if (isToday) color = todayColor;
          return (
            <ButtonBase
              key={day.getTime()}
              aria-label={label}
              aria-pressed={isSelected}
              aria-current={isToday ? 'date' : undefined}
              data-marked={dots.length > 0 || undefined}
              onClick={() => tap(day)}
              sx={{ flexDirection: 'column', height: 44, borderRadius: 1 }}
            >
              <Box
                component="span"
                sx={{
                  fontWeight: isToday || isSelected ? 700 : 500,
                  fontSize: 13,
                  width: 30,
                  height: 30,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: '50%',
                  color,
                  bgcolor: isSelected ? selectedColor : 'transparent',
                  border: isToday && !isSelected ? `1px solid ${todayColor}` : '1px solid transparent',
                }}
              >
                {format(day, 'd')}
              </Box>
              <Box component="span" sx={{ display: 'flex', gap: '2px', height: 5, mt: '2px' }}>
                {dots.slice(0, MAX_DOTS).map((d, i) => (
                  <Box
                    // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity of their own
                    key={i}
                    component="span"
                    data-testid="day-marker"
                    sx={{
                      width: 5,
                      height: 5,
                      borderRadius: '50%',
                      bgcolor: d.isDone ? markerDoneColor : markerColor,
                    }}
                  />
                ))}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
      <ButtonBase
        aria-label={expanded ? 'Fold to week' : 'Expand to month'}
        aria-expanded={expanded}
        onClick={toggle}
        sx={{ width: '100%', height: 28, color: KsColors.gray }}
      >
        {expanded ? <ExpandLess /> : <ExpandMore />}
      </ButtonBase>
    </Box>
  );
}
