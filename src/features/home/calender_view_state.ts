import { format } from 'date-fns';
import { ApiClient } from '@/api/api_client';
import type { DisplayEvent } from '@/features/home/model/get_display_event_response';
import type { Event, GetEventResponse } from '@/features/home/model/get_event_response';
import { openSheet } from '@/nav/open_screen';
import { Connections, NO_INTERNET } from '@/session/network_check';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { getDisplayEvents, getEvents } from './api';
import { type CalendarMarker, dayKey } from './month_calendar';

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
    const pending = this.apiClient.send(getEvents, { country: this.selectedCountry });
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
    const outcome = await serverCall(() => this.apiClient.send(getDisplayEvents, request));
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      console.log(`display events ${outcome.message}`);
      return;
    }
    const reply = outcome.reply;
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

  /** A listed event: its detail in a bottom sheet, full height allowed, closed by a tap outside. */
  showEventDetail(event: DisplayEvent): void {
    void openSheet(
      'home.event_detail',
      { eventId: event.event_id ?? '', eventTitle: event.title ?? '' },
      { barrierDismissible: true },
    );
  }
}
