import Close from '@mui/icons-material/Close';
import { Box, IconButton, Link, Typography } from '@mui/material';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import { KsColors } from '@/config/ks_colors';
import type { EventsDetail, GetEventDetailResponse } from '@/features/home/model/get_event_detail_response';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { HexColor } from '@/utils/hex_color';
import { CircularProgressBottomView } from '@/widgets/circular_progress_bar';
import { MessageBar } from '@/widgets/message_bar';
import { launchUrl as openOutside } from '@/widgets/url_launcher';

/** The pending reply of one request, as the page that shows it sees it. */
export type PendingReply<T> = { status: 'pending' } | { status: 'done'; reply: T } | { status: 'failed' };

/**
 * An event's colour as CSS. The server's text only ever reaches CSS as a number we parsed; a
 * missing or unreadable colour gives grey, since the bar and the card edge need one.
 */
export function eventColor(text: string | undefined): string {
  if (text === undefined) return KsColors.gray;
  try {
    return HexColor.toCss(text);
  } catch {
    return KsColors.gray;
  }
}

/**
 * "June 05 10:00 AM (CT) - June 06 2:00 PM". Only the start time is marked "(CT)". A missing date
 * or time is left out with its separator rather than shown as a gap.
 */
export function eventDateLine(detail: EventsDetail): string {
  const day = (d: Date | undefined) => (d ? format(d, 'MMMM dd') : '');
  const start = [day(detail.start_date), detail.s_time ? `${detail.s_time} (CT)` : '']
    .filter((p) => p !== '')
    .join(' ');
  const end = [day(detail.end_date), detail.e_time ?? ''].filter((p) => p !== '').join(' ');
  return [start, end].filter((p) => p !== '').join(' - ');
}

export interface EventDetailViewProps {
  eventId: string;
  /** The title as the calendar listed it; the detail reply's data do not replace it. */
  eventTitle: string;
}

export class EventDetailViewState extends ScreenState<EventDetailViewProps> {
  readonly apiClient = new ApiClient();
  detailReply?: PendingReply<GetEventDetailResponse>;
  /** The internet check answered false: no request, and the sheet stays empty. */
  offline = false;

  override initState(): void {
    void this.getEventDetail();
  }

  async getEventDetail(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      this.setState(() => {
        this.offline = true;
      });
      return;
    }
    const pending = this.apiClient.getEventDetail({ event_id: this.props.eventId });
    this.setState(() => {
      this.detailReply = { status: 'pending' };
    });
    try {
      const reply = await pending;
      this.setState(() => {
        this.detailReply = { status: 'done', reply };
      });
    } catch (e) {
      console.log(`event detail ${String(e)}`);
      this.setState(() => {
        this.detailReply = { status: 'failed' };
      });
    }
  }

  async launchUrl(link: string | undefined): Promise<void> {
    const target = link ?? '';
    if (!(await openOutside(target))) console.log(`Could not launch ${target}`);
  }
}

const font = (weight: number, size: number) => ({
  fontFamily: 'Montserrat',
  fontWeight: weight,
  fontSize: size,
});
const label = { ...font(600, 12), color: KsColors.black };
const value = {
  ...font(500, 12),
  color: KsColors.black,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;
const secondary = { ...font(500, 12), color: KsColors.gray, textAlign: 'right' } as const;

function EventCard({
  state,
  detail,
  onClose,
}: {
  state: EventDetailViewState;
  detail: EventsDetail;
  onClose: () => void;
}): ReactNode {
  return (
    <Box
      data-testid="event-detail-card"
      style={{ backgroundColor: eventColor(detail.color) }}
      sx={{ pl: '10px' }}
    >
      <Box sx={{ bgcolor: KsColors.white, p: '10px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Close" onClick={onClose} sx={{ width: 24, height: 24, p: 0 }}>
            <Close sx={{ fontSize: 20, color: KsColors.gray }} />
          </IconButton>
        </Box>
        <Typography component="h2" sx={{ ...font(600, 14), color: KsColors.black, mb: '10px' }}>
          {state.props.eventTitle}
        </Typography>
        <Typography sx={label}>Date:</Typography>
        <Typography sx={{ ...value, mb: '10px' }}>{eventDateLine(detail)}</Typography>
        <Typography sx={label}>Location:</Typography>
        <Typography sx={{ ...value, mb: '10px' }}>{detail.location}</Typography>
        <Typography sx={label}>Event Detail:</Typography>
        <Typography sx={{ ...value, mb: '10px' }}>{detail.event_details}</Typography>
        {detail.event_display_link !== '' && (
          <>
            <Typography sx={label}>Event Link:</Typography>
            <Link
              component="button"
              type="button"
              underline="none"
              onClick={() => void state.launchUrl(detail.event_display_link)}
              sx={{ ...font(500, 13), color: KsColors.blue, alignSelf: 'flex-start', mb: '10px' }}
            >
              Click Here To Pre-Register
            </Link>
          </>
        )}
        <Typography sx={{ ...secondary, mb: '10px' }}>{detail.event_display_id}</Typography>
        <Typography sx={secondary}>{detail.event_type}</Typography>
      </Box>
    </Box>
  );
}

/** An event's full record as a card, shown by the calendar in a bottom sheet. */
export function EventDetailView(props: EventDetailViewProps): ReactNode {
  const state = useScreenState(EventDetailViewState, props);
  const route = useRoute();
  const close = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (route) rootNavigator.removeRoute(route);
  };
  const request = state.detailReply;
  if (request === undefined) return state.offline ? null : <CircularProgressBottomView />;
  if (request.status === 'pending') return <CircularProgressBottomView />;
  if (request.status === 'failed') return null;
  const { reply } = request;
  if (reply.code !== 200) return <Typography component="span"> </Typography>;
  const detail = reply.data?.events_detail;
  return detail ? <EventCard state={state} detail={detail} onClose={close} /> : null;
}
