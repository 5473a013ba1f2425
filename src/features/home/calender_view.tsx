/*
 * Draws the calendar screen: a country selector on top and, below it, a body that follows the
 * progress of the month request. CalenderView obtains one CalenderViewState and hands it down to
 * MonthBody and then CalendarSection, which keep no state of their own. Choosing a country, a date
 * or an event calls a method of that object, and the components read its fields when they render.
 * Choosing a country sets the month request back to pending, so the calendar gives way to the
 * loading ring until the reply arrives.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, MenuItem, Select, type SvgIconProps, Typography } from '@mui/material';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import type { DisplayEvent } from '@/features/home/model/get_display_event_response';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { CalenderViewState } from './calender_view_state';
import { eventColor } from './event_detail';
import { MonthCalendar } from './month_calendar';

/** One listed event: its colour bar, title, type and country; a tap opens its detail. */
export function EventsRow({ event, onTap }: { event: DisplayEvent; onTap: () => void }): ReactNode {
  // The fixed 100 px bar sets the least height of the row. minWidth 0 lets the text column shrink
  // below its natural content width, which a flex item otherwise refuses to do.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', alignItems: 'stretch', width: '100%', bgcolor: KsColors.off_white, mb: '10px' }}
    >
      <Box
        data-testid="event-bar"
        style={{ backgroundColor: eventColor(event.color) }}
        sx={{ width: 10, height: 100, flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, p: '10px', textAlign: 'left', minWidth: 0 }}>
        <Typography component="h3" sx={{ fontWeight: 500, fontSize: 14, color: KsColors.black }}>
          {event.title}
        </Typography>
        <Typography sx={{ fontWeight: 400, fontSize: 13, color: KsColors.black }}>
          {event.event_type}
        </Typography>
        <Typography sx={{ fontWeight: 400, fontSize: 13, color: KsColors.black }}>{event.country}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Select passes its icon the class names that place it and turn it when the list opens, so the
 * props must be spread on. sx follows the spread, so the size and colour here win over a passed
 * sx.
 */
function ChevronDown(props: SvgIconProps): ReactNode {
  return <ExpandMore {...props} sx={{ fontSize: 20, color: KsColors.gray }} />;
}

/**
 * Expects a month reply with events, which MonthBody checks first. The list below the date is
 * empty until a day reply fills it, because choosing a date clears dayEvents before the new
 * request goes out.
 */
function CalendarSection({ state }: { state: CalenderViewState }): ReactNode {
  // One element placed on both sides of the date; flex 1 makes the two lines share the width left
  // over. For 5 June the text between them reads "June 05".
  const rule = <Box sx={{ flex: 1, height: '1px', bgcolor: KsColors.black }} />;
  return (
    <>
      <MonthCalendar
        markers={state.eventMarkers}
        onDateSelected={(date) => state._handleNewDate(date)}
        onRangeChanged={(first, last) => state._handleRange(first, last)}
        selectedColor={KsColors.blue}
        todayColor={KsColors.blue}
        markerColor={KsColors.gray}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', px: '20px', my: '10px' }}>
        {rule}
        <Typography component="h2" sx={{ fontWeight: 400, fontSize: 13, color: KsColors.black }}>
          {format(state.selectedDate, 'MMMM dd')}
        </Typography>
        {rule}
      </Box>
      <Box role="list" aria-label="Events">
        {state.dayEvents.map((event, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no guaranteed unique id; the list is replaced whole
          <SafeRow key={i} as="div">
            {() => (
              <Box role="listitem">
                <EventsRow event={event} onTap={() => state.showEventDetail(event)} />
              </Box>
            )}
          </SafeRow>
        ))}
      </Box>
    </>
  );
}

/**
 * Goes through the request's states in order; the reply exists only once pending and failed are
 * ruled out, so those checks must stay ahead of the code check.
 */
function MonthBody({ state }: { state: CalenderViewState }): ReactNode {
  const request = state.monthReply;
  // No request yet means one of two things: the internet check is still running, which shows the
  // ring, or it answered false, which shows nothing.
  if (request === undefined) return state.offline ? null : <CircularProgressView />;
  if (request.status === 'pending') return <CircularProgressView />;
  if (request.status === 'failed') return null;
  if (request.reply.code !== 200) return <Typography component="span"> </Typography>;
  // Only a missing list stops here. An empty array is truthy, so a month without events still gets
  // its calendar.
  if (!request.reply.data?.events) return null;
  return <CalendarSection state={state} />;
}

/** The company events of the USA or the UK by month, and the chosen day's events below. */
export function CalenderView(): ReactNode {
  const state = useScreenState(CalenderViewState, {});
  // The same host goes to the menu button, which opens it, and to the frame, so both act on one
  // drawer.
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={
        <MainAppBar
          title="Calendar"
          onMenu={() => drawer.open()}
          closeBeforeNotifications
          sizes={{ icon: 34, bellEndInset: 8, badgeRadius: 6 }}
        />
      }
      drawer={drawer}
    >
      <Box sx={{ flex: 1, position: 'relative' }}>
        <Box sx={{ mx: '20px', my: '10px' }}>
          <Box
            sx={{
              height: 45,
              px: '10px',
              display: 'flex',
              alignItems: 'center',
              border: `1px solid ${KsColors.advance_gray}`,
              borderRadius: '5px',
            }}
          >
            <Select
              variant="standard"
              disableUnderline
              fullWidth
              value={state.selectedCountry}
              onChange={(e) => void state.onCountryChanged(e.target.value)}
              IconComponent={ChevronDown}
              SelectDisplayProps={{ 'aria-label': 'Country' }}
              sx={{ fontWeight: 500, fontSize: 13 }}
            >
              {state.countries.map((country) => (
                <MenuItem key={country} value={country} sx={{ fontWeight: 500, fontSize: 13 }}>
                  {country}
                </MenuItem>
              ))}
            </Select>
          </Box>
        </Box>
        <Box sx={{ height: '1px', bgcolor: KsColors.dark_gray }} />
        <MonthBody state={state} />
      </Box>
    </MainScreenFrame>
  );
}
