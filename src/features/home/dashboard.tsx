/*
 * Draws the home screen from the reply to the dashboard request, inside the shared frame with its
 * app bar and drawer. The view state holds the request and the lists; until a reply with code 200
 * and data is there, the content area holds a progress view or nothing. HomeBody then stacks the
 * buttons, the tiles or the credit panel, the videos, the counts and the slides, and hands button
 * and tile taps back to methods of the same state. The unread count is kept in UnreadBadge, and
 * the statics on the exported component read and write it there.
 */
import { Box, Button, ButtonBase, Divider, Link, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import type { DashboardData } from '@/features/home/model/dashboard_response';
import type { OrgViewCount } from '@/features/home/model/dashboard_view_count_response';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import type { DashboardOpening } from '@/nav/screen_keys';
import { UnreadBadge } from '@/session/notification_badge';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { SafeHtml } from '@/widgets/safe_html';
import { DashboardSliderView } from './dashboard_slider';
import { type DashboardTile, DashboardViewState } from './dashboard_state';
import { TrainingVideoCards } from './training_videos';

/**
 * Kept under its own name so that the export below can widen its type with the two statics.
 */
function DashboardViewImpl(props: DashboardOpening): ReactNode {
  const state = useScreenState(DashboardViewState, props);
  // The same drawer object goes to the menu button and to the frame, so the button opens the
  // drawer that this frame is given.
  const drawer = useDrawerHost();
  const request = state.dashboardRequest;
  // Stays null when there is no request yet, and when one is done without code 200 or without
  // data. A reply with code 500, for example, leaves the content area empty, while the frame, app
  // bar and menu are still drawn.
  let body: ReactNode = null;
  if (request?.status === 'pending') body = <CircularProgressView />;
  else if (request?.status === 'done' && request.reply.code === 200 && request.reply.data) {
    // The checks above narrow the reply, so HomeBody can take the data as present and needs no
    // loading branch for it.
    body = <HomeBody state={state} data={request.reply.data} />;
  }
  return (
    <MainScreenFrame
      appBar={
        <MainAppBar
          logo
          onMenu={() => drawer.open()}
          badge={{ count: state.countText, show: state.badgeFlag }}
        />
      }
      drawer={drawer}
    >
      <Box sx={{ flex: 1, position: 'relative' }}>{body}</Box>
    </MainScreenFrame>
  );
}

/** The home screen; its statics carry the unread count that the other screens' bells show. */
export const DashboardView = DashboardViewImpl as typeof DashboardViewImpl & {
  /**
   * The cast only tells the type checker that these two statics exist. The accessors defined below
   * supply them at run time, so a name changed here has to change there too.
   */
  notificationCount: string;
  countFlag: boolean;
};
// Accessors rather than plain values: UnreadBadge stays the one place that holds the count and the
// flag, so no second copy can drift from it.
Object.defineProperties(DashboardView, {
  notificationCount: {
    get: () => UnreadBadge.snapshot.count,
    // Spreading the snapshot first keeps the other half of the badge. With count '3' and show
    // true, assigning '4' passes on count '4' and show still true.
    set: (count: string) => UnreadBadge.set({ ...UnreadBadge.snapshot, count }),
  },
  countFlag: {
    get: () => UnreadBadge.snapshot.show,
    // The mirror of the setter above: only the flag changes and the count text is carried over.
    // Code that sets both statics therefore updates the badge twice.
    set: (show: boolean) => UnreadBadge.set({ ...UnreadBadge.snapshot, show }),
  },
});

/**
 * Shared by the three buttons of the top row. The equal flex with minWidth 0 lets them split the
 * width evenly and shrink below the library's minimum button width, and the hover colour repeats
 * the normal one because a contained button would otherwise change shade.
 */
const blackButton = {
  flex: 1,
  height: 50,
  minWidth: 0,
  px: 0.5,
  borderRadius: 0,
  bgcolor: KsColors.black,
  color: KsColors.white,
  fontWeight: 700,
  fontSize: 12,
  lineHeight: 1.2,
  '&:hover': { bgcolor: KsColors.black },
} as const;

/**
 * The key does double duty, as React's list key and as the argument to openTile, so it must be
 * unique and one of the DashboardTile values. The two words are drawn on separate lines and joined
 * with a space for the accessible name.
 */
const TILES: readonly { first: string; second: string; icon: string; key: DashboardTile }[] = [
  { first: 'Send', second: 'Sample', icon: 'ic_products.svg', key: 'sample' },
  { first: 'Shop', second: 'Products', icon: 'ic_dash_store.svg', key: 'shop' },
  { first: 'Business', second: 'Progress', icon: 'ic_business_process.svg', key: 'progress' },
  { first: 'My', second: 'Organization', icon: 'ic_sample_platform.svg', key: 'organization' },
];

function HomeBody({ state, data }: { state: DashboardViewState; data: DashboardData }): ReactNode {
  // Only a capital 'Y' swaps the tile row for the credit panel; any other value, or none, shows
  // the tiles.
  const freeCredit = data.free_credit_popup_display === 'Y';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box sx={{ display: 'flex', gap: '2px' }}>
        <Button
          variant="contained"
          disableElevation
          sx={{ ...blackButton, textTransform: 'uppercase' }}
          onClick={() => state.openTeamOverview()}
        >
          My Overview
        </Button>
        {data.fast_start_id !== '' && (
          <Button
            variant="contained"
            disableElevation
            sx={blackButton}
            onClick={() => state.openFastStart(data.fast_start_id)}
          >
            FAST START
          </Button>
        )}
        <Button variant="contained" disableElevation sx={blackButton} onClick={() => state.openNextRank()}>
          {`RANK : ${data.rank ?? ''}`.toUpperCase()}
        </Button>
      </Box>

      {freeCredit ? (
        <FreeCreditPanel state={state} data={data} />
      ) : (
        <Box sx={{ display: 'flex' }}>
          {TILES.map((t) => (
            <ButtonBase
              key={t.key}
              aria-label={`${t.first} ${t.second}`}
              onClick={() => state.openTile(t.key)}
              sx={{ flex: 1, height: 90, flexDirection: 'column', gap: 0.5, minWidth: 0 }}
            >
              <Box component="img" src={`assets/${t.icon}`} alt="" sx={{ width: 46, height: 46 }} />
              <Typography
                component="span"
                sx={{
                  fontWeight: 600,
                  fontSize: 10,
                  textTransform: 'uppercase',
                  textAlign: 'center',
                  lineHeight: 1.2,
                }}
              >
                {t.first}
                <br />
                {t.second}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      )}

      <Box
        component="section"
        aria-label={data.video_list_title}
        sx={{ bgcolor: KsColors.light_gray, height: 230 }}
      >
        <Typography
          component="h2"
          sx={{ fontWeight: 400, fontSize: 12, color: KsColors.black, px: 1.5, pt: 1.5, pb: 1 }}
        >
          {data.video_list_title}
        </Typography>
        <TrainingVideoCards videos={state.videoList ?? []} training={state.trainingVideos} />
      </Box>

      {state.countsVisible && (
        // Focusable: the row scrolls sideways, and a keyboard has to reach the cards out of view.
        <Box
          role="group"
          aria-label="Counts"
          tabIndex={0}
          sx={{ height: 150, display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, overflowX: 'auto' }}
          data-testid="count-cards"
        >
          {state.counts.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards carry no id and never reorder
            <CountCard key={i} count={c} />
          ))}
        </Box>
      )}

      <DashboardSliderView slides={state.slideList ?? []} slider={state.slider} />
      {state.loading && <CircularProgressView contained />}
    </Box>
  );
}

/**
 * The fixed size with flex '0 0 auto' stops the cards from shrinking to fit, which is what makes
 * their row scroll sideways when there are many.
 */
function CountCard({ count }: { count: OrgViewCount }): ReactNode {
  return (
    <Paper
      variant="outlined"
      sx={{
        width: 150,
        height: 100,
        flex: '0 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 0.5,
      }}
    >
      <Typography sx={{ fontWeight: 600, fontSize: 13, color: KsColors.blue }}>{count.title}</Typography>
      <Typography sx={{ fontWeight: 400, fontSize: 11, color: KsColors.black }}>{count.sub_title}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 18, color: KsColors.black }}>
        {count.total_count}
      </Typography>
    </Paper>
  );
}

/**
 * Takes the place of the tile row, yet goes through the same openTile method: Send acts as the
 * 'sample' tile and the tracking link as the 'organization' tile. The link appears only when its
 * flag is exactly 'Y'.
 */
function FreeCreditPanel({ state, data }: { state: DashboardViewState; data: DashboardData }): ReactNode {
  // With no sample record the empty object makes each field undefined, and the fallbacks below
  // turn that into empty text, so the line reads "Available Credits: " with nothing after it.
  const sample = data.first_5_sample ?? {};
  return (
    <Box sx={{ bgcolor: KsColors.light_gray, px: 1.5, py: 1.5 }} data-testid="free-credit-panel">
      <Typography sx={{ fontWeight: 600, fontSize: 14, mb: 1 }}>{sample.title ?? ''}</Typography>
      <SafeHtml html={sample.description ?? ''} sx={{ fontWeight: 400, fontSize: 12 }} />
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography
            sx={{ fontWeight: 500, fontSize: 12 }}
          >{`Available Credits: ${sample.credit_available ?? ''}`}</Typography>
          <Typography
            sx={{ fontWeight: 500, fontSize: 12 }}
          >{`Value: ${sample.credit_value ?? ''}`}</Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Button
            variant="contained"
            disableElevation
            onClick={() => state.openTile('sample')}
            sx={{
              bgcolor: KsColors.blue,
              color: KsColors.white,
              borderRadius: 0,
              fontWeight: 600,
              fontSize: 13,
            }}
          >
            Send
          </Button>
          {sample.track_your_send_samples === 'Y' && (
            <>
              <Divider flexItem sx={{ my: 1 }} />
              <Link
                component="button"
                type="button"
                onClick={() => state.openTile('organization')}
                sx={{ fontWeight: 500, fontSize: 12, color: KsColors.blue, textAlign: 'right' }}
              >
                Track Your Send Sample
              </Link>
            </>
          )}
        </Box>
      </Box>
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}
