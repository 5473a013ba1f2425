import Close from '@mui/icons-material/Close';
import { Box, IconButton, Link, Typography } from '@mui/material';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import type { EventsDetail } from '@/features/home/model/get_event_detail_response';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { HexColor } from '@/utils/hex_color';
import { CircularProgressBottomView } from '@/widgets/circular_progress_bar';
import { type EventDetailViewProps, EventDetailViewState } from './event_detail_state';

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

const label = { fontWeight: 600, fontSize: 12, color: KsColors.black };
const value = {
  fontWeight: 500,
  fontSize: 12,
  color: KsColors.black,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;
const secondary = { fontWeight: 500, fontSize: 12, color: KsColors.gray, textAlign: 'right' } as const;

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
        <Typography component="h2" sx={{ fontWeight: 600, fontSize: 14, color: KsColors.black, mb: '10px' }}>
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
              sx={{
                fontWeight: 500,
                fontSize: 13,
                color: KsColors.blue,
                alignSelf: 'flex-start',
                mb: '10px',
              }}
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
  const closeSelf = useCloseSelf();
  const close = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    closeSelf();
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

/** The calendar's sheet: the detail card, scrolling when it is taller than the sheet. */
export function EventDetailSheet(props: EventDetailViewProps): ReactNode {
  // The browser itself keeps a focused field above the on-screen keyboard.
  return (
    <Box sx={{ overflowY: 'auto' }}>
      <EventDetailView {...props} />
    </Box>
  );
}
