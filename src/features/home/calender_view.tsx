import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, MenuItem, Select, type SvgIconProps, Typography } from '@mui/material';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import { KsColors } from '@/config/ks_colors';
import type { DisplayEvent, GetDisplayEventResponse } from '@/features/home/model/get_display_event_response';
import type { Event, GetEventResponse } from '@/features/home/model/get_event_response';
import { CommonBottom } from '@/features/shell/common_bottom';
import { DrawerHost, SideDrawer } from '@/features/shell/drawer';
import { rootNavigator } from '@/nav/navigator';
import { sheetRoute } from '@/nav/route';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MessageBar } from '@/widgets/message_bar';
import { EventDetailView, eventColor, type PendingReply } from './event_detail';
import { type CalendarMarker, dayKey, MonthCalendar } from './month_calendar';

type None = Record<string, never>;

/** The day request's "event_date": local time, no zone ("2025-06-05 00:00:00.000"). */
export const eventDateText = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

/**
 * One marker per day on which an event starts, whatever its time of day; of several events on
 * one day the last in the list names it.
 */
export function markersOf(events: readonly (Event | undefined)[]): Map<string, CalendarMarker[]> {
  const markers = new Map<string, CalendarMarker[]>();
  for (const event of events) {
    if (!event?.start) continue;
    markers.set(dayKey(event.start), [{ name: event.title ?? '', isDone: false }]);
  }
  return markers;
}

export class CalenderViewState extends ScreenState<None> {
  readonly apiClient = new ApiClient();
  readonly drawer = new DrawerHost();
  readonly countries = ['USA', 'UK'] as const;
  selectedCountry: string = this.countries[0];
  selectedDate = new Date();
  eventMarkers = new Map<string, CalendarMarker[]>();
  monthReply?: PendingReply<GetEventResponse>;
  /** The opening's internet check answered false: no month request, nothing below the selector. */
  offline = false;
  dayEvents: DisplayEvent[] = [];
  /** Only the latest request of each kind may fill the page. */
  private monthSerial = 0;
  private daySerial = 0;

  override initState(): void {
    void this.getEvents();
  }

  async getEvents(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      this.setState(() => {
        this.offline = true;
      });
      return;
    }
    void this.requestMonth();
  }

  /**
   * A country chosen in the selector. Without a connection nothing changes (the selector, the
   * markers and the next day request all keep the earlier country), so they never disagree.
   */
  async onCountryChanged(country: string): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    this.setState(() => {
      this.selectedCountry = country;
      this.eventMarkers = new Map();
    });
    void this.requestMonth();
  }

  private async requestMonth(): Promise<void> {
    const serial = ++this.monthSerial;
    const pending = this.apiClient.getEvents({ country: this.selectedCountry });
    this.setState(() => {
      this.offline = false;
      this.monthReply = { status: 'pending' };
    });
    let reply: GetEventResponse;
    try {
      reply = await pending;
    } catch (e) {
      if (serial !== this.monthSerial) return;
      console.log(`events ${String(e)}`);
      this.setState(() => {
        this.monthReply = { status: 'failed' };
      });
      return;
    }
    if (serial !== this.monthSerial) return;
    this.setState(() => {
      this.monthReply = { status: 'done', reply };
      if (reply.code === 200) this.eventMarkers = markersOf(reply.data?.events ?? []);
    });
    if (reply.code === 200) console.log(`event markers ${this.eventMarkers.size}`);
  }

  _handleNewDate(date: Date): void {
    this.setState(() => {
      this.selectedDate = date;
      this.dayEvents = [];
    });
    const marked = this.eventMarkers.get(dayKey(date));
    console.log(`${dayKey(date)} markers ${JSON.stringify(marked ?? [])}`);
    void this.getDisplayEvents();
  }

  async getDisplayEvents(): Promise<void> {
    const serial = ++this.daySerial;
    const request = { country: this.selectedCountry, event_date: eventDateText(this.selectedDate) };
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    let reply: GetDisplayEventResponse;
    try {
      reply = await this.apiClient.getDisplayEvents(request);
    } catch (e) {
      console.log(`display events ${String(e)}`);
      return;
    }
    // A reply for a day the user has since left must not replace the newer day's list.
    if (serial !== this.daySerial) return;
    this.setState(() => {
      if (reply.code === 200)
        this.dayEvents = (reply.data?.displayEvents ?? []).filter((e) => e !== undefined);
    });
  }

  _handleRange(first: Date, last: Date): void {
    console.log(`Range is ${dayKey(first)} ${dayKey(last)}`);
  }

  /** The bell leaves the calendar; the newspaper opens the post library over it. */
}

const font = (weight: number, size: number) => ({
  fontFamily: 'Montserrat',
  fontWeight: weight,
  fontSize: size,
});

/** The event's detail in a bottom sheet: full height allowed, closed by a tap outside, no dragging. */
function showEventDetail(event: DisplayEvent): void {
  const eventId = event.event_id ?? '';
  const eventTitle = event.title ?? '';
  void rootNavigator.push(
    sheetRoute(
      () => (
        // The browser itself keeps a focused field above the on-screen keyboard.
        <Box sx={{ overflowY: 'auto' }}>
          <EventDetailView eventId={eventId} eventTitle={eventTitle} />
        </Box>
      ),
      { barrierDismissible: true },
    ),
  );
}

/** One listed event: its colour bar, title, type and country; a tap opens its detail. */
export function EventsRow({ event }: { event: DisplayEvent }): ReactNode {
  return (
    <ButtonBase
      onClick={() => showEventDetail(event)}
      sx={{ display: 'flex', alignItems: 'stretch', width: '100%', bgcolor: KsColors.off_white, mb: '10px' }}
    >
      <Box
        data-testid="event-bar"
        style={{ backgroundColor: eventColor(event.color) }}
        sx={{ width: 10, height: 100, flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, p: '10px', textAlign: 'left', minWidth: 0 }}>
        <Typography component="h3" sx={{ ...font(500, 14), color: KsColors.black }}>
          {event.title}
        </Typography>
        <Typography sx={{ ...font(400, 13), color: KsColors.black }}>{event.event_type}</Typography>
        <Typography sx={{ ...font(400, 13), color: KsColors.black }}>{event.country}</Typography>
      </Box>
    </ButtonBase>
  );
}

function ChevronDown(props: SvgIconProps): ReactNode {
  return <ExpandMore {...props} sx={{ fontSize: 20, color: KsColors.gray }} />;
}

function CalendarSection({ state }: { state: CalenderViewState }): ReactNode {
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
        <Typography component="h2" sx={{ ...font(400, 13), color: KsColors.black }}>
          {format(state.selectedDate, 'MMMM dd')}
        </Typography>
        {rule}
      </Box>
      <Box role="list" aria-label="Events">
        {state.dayEvents.map((event, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no guaranteed unique id; the list is replaced whole
          <Box role="listitem" key={i}>
            <EventsRow event={event} />
          </Box>
        ))}
      </Box>
    </>
  );
}

function MonthBody({ state }: { state: CalenderViewState }): ReactNode {
  const request = state.monthReply;
  if (request === undefined) return state.offline ? null : <CircularProgressView />;
  if (request.status === 'pending') return <CircularProgressView />;
  if (request.status === 'failed') return null;
  if (request.reply.code !== 200) return <Typography component="span"> </Typography>;
  if (!request.reply.data?.events) return null;
  return <CalendarSection state={state} />;
}

/** The company events of the USA or the UK by month, and the chosen day's events below. */
export function CalenderView(): ReactNode {
  const state = useScreenState(CalenderViewState, {});
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: KsColors.white }}>
      <MainAppBar title="Calendar" onMenu={() => state.drawer.open()} closeBeforeNotifications />
      <Box component="main" sx={{ flex: 1, position: 'relative' }}>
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
              sx={{ ...font(500, 13) }}
            >
              {state.countries.map((country) => (
                <MenuItem key={country} value={country} sx={{ ...font(500, 13) }}>
                  {country}
                </MenuItem>
              ))}
            </Select>
          </Box>
        </Box>
        <Box sx={{ height: '1px', bgcolor: KsColors.dark_gray }} />
        <MonthBody state={state} />
      </Box>
      <CommonBottom />
      <SideDrawer host={state.drawer} />
    </Box>
  );
}
