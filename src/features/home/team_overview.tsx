import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { ApiClient } from '@/api/api_client';
import { InterimMyAccountMainView } from '@/app/interim';
import { KsColors } from '@/config/ks_colors';
import type {
  TeamViewCount,
  TeamViewCountListData,
  TeamViewCountListResponse,
} from '@/features/home/model/team_view_count_list_response';
import { CommonBottom } from '@/features/shell/common_bottom';
import { DrawerEdge, SideDrawer, useDrawerHost } from '@/features/shell/drawer';
import { rootNavigator } from '@/nav/navigator';
import { pageRoute } from '@/nav/route';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView, getLoadingWidget } from '@/widgets/circular_progress_bar';
import { MessageBar } from '@/widgets/message_bar';

/** Which hub list a row opens, by its exact "redirectTo". */
const HUB_TAB: Readonly<Record<string, number>> = {
  personal_influencers: 3,
  personal_customers: 2,
  genealogy: 4,
  holding_tank: 5,
};

export function hubTabFor(redirectTo: string | undefined): number | undefined {
  return redirectTo !== undefined && Object.hasOwn(HUB_TAB, redirectTo) ? HUB_TAB[redirectTo] : undefined;
}

const openHub = (initialTab: number) =>
  void rootNavigator.push(pageRoute(() => <InterimMyAccountMainView initialTab={initialTab} />));

type CountRequest = { status: 'pending' } | { status: 'done' } | { status: 'failed' };

export class TeamOverViewState extends ScreenState {
  readonly apiClient = new ApiClient();
  loading = false;
  request?: CountRequest;
  data?: TeamViewCountListData;

  override initState(): void {
    void this.loadCounts();
  }

  async loadCounts(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    let pending!: Promise<TeamViewCountListResponse>;
    // One rebuild: the flag is cleared before anyone sees it; the ring in the body is the wait.
    this.setState(() => {
      this.loading = true;
      pending = this.apiClient.getTeamViewCount();
      this.request = { status: 'pending' };
      this.loading = false;
    });
    try {
      const reply = await pending;
      this.setState(() => {
        this.data = reply.data;
        this.request = { status: 'done' };
      });
    } catch (e) {
      console.log(`team view count ${String(e)}`);
      this.setState(() => {
        this.request = { status: 'failed' };
      });
    }
  }
}

export function TeamOverView(): ReactNode {
  const state = useScreenState(TeamOverViewState, {});
  // No menu button here: a swipe from the left edge opens the drawer.
  const drawer = useDrawerHost();
  let body: ReactNode = null;
  if (state.request?.status === 'pending') body = <CircularProgressView />;
  else if (state.request?.status === 'done' && state.data?.team_view_count) {
    body = <TeamOverviewBody rows={state.data.team_view_count} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: KsColors.white }}>
      <BackAppBar title="My Overview" onBack={() => rootNavigator.pop()} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
      >
        {body}
        <DrawerEdge drawer={drawer} />
      </Box>
      <CommonBottom />
      <SideDrawer host={drawer} />
      {getLoadingWidget(state.loading)}
    </Box>
  );
}

function TeamOverviewBody({ rows }: { rows: (TeamViewCount | undefined)[] }): ReactNode {
  return (
    <>
      {/* Scrolls, so that every row stays reachable above the button on a small screen. */}
      <Box component="ul" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((row, i) =>
          row ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id and never reorder
            <Box component="li" key={i} sx={{ mt: '10px' }}>
              <TeamViewListRow row={row} />
            </Box>
          ) : null,
        )}
      </Box>
      <Box sx={{ height: 8 }} />
      <Button
        variant="contained"
        disableElevation
        onClick={() => openHub(1)}
        sx={{
          mx: '10px',
          mt: '4px',
          mb: '10px',
          height: 40,
          borderRadius: 0,
          bgcolor: KsColors.blue,
          color: KsColors.white,
          fontFamily: 'Montserrat',
          fontSize: 13,
          textTransform: 'uppercase',
        }}
      >
        My Organization
      </Button>
    </>
  );
}

function TeamViewListRow({ row }: { row: TeamViewCount }): ReactNode {
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <ButtonBase
      onClick={() => {
        const tab = hubTabFor(row.redirectTo);
        if (tab !== undefined) openHub(tab);
      }}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        bgcolor: KsColors.light_gray,
        p: 1,
        textAlign: 'left',
      }}
    >
      <Box sx={{ width: 22, height: 22, flex: '0 0 auto' }}>
        {row.image && !pictureFailed && (
          <Box
            component="img"
            src={row.image}
            alt=""
            onError={() => setPictureFailed(true)}
            sx={{ width: 22, height: 22, display: 'block' }}
          />
        )}
      </Box>
      <Typography
        component="span"
        sx={{ flex: 1, mx: '10px', fontFamily: 'Montserrat', fontSize: 13, color: KsColors.dark_gray }}
      >
        {row.name}
      </Typography>
      <Typography
        component="span"
        sx={{ fontFamily: 'Montserrat', fontSize: 11, fontWeight: 700, color: KsColors.blue }}
      >
        {row.total_count}
      </Typography>
    </ButtonBase>
  );
}
