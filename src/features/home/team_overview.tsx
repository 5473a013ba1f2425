/*
 * Draws a page of team counts with a button under the list. The state object starts the request by
 * itself and keeps its status; this code only turns that status into a ring, the list or nothing.
 * Taps go back to the state, which decides whether a hub list opens. The picture failure flag is
 * the one piece of state kept here, separately for each row.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { KsColors, SMALL_TEXT_BLUE } from '@/config/ks_colors';
import type { TeamViewCount } from '@/features/home/model/team_view_count_list_response';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { rootNavigator } from '@/nav/navigator';
import { SafeRow } from '@/nav/safe_box';
import { HUB_TAB } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView, getLoadingWidget } from '@/widgets/circular_progress_bar';
import { TeamOverViewState } from './team_overview_state';

export function TeamOverView(): ReactNode {
  const state = useScreenState(TeamOverViewState, {});
  // No menu button here: a swipe from the left edge opens the drawer.
  const drawer = useDrawerHost();
  // Stays null when no request was made (offline), when it failed, and when the reply has no list.
  // An empty list is not null: it draws no rows but keeps the button.
  let body: ReactNode = null;
  if (state.request?.status === 'pending') body = <CircularProgressView />;
  else if (state.request?.status === 'done' && state.data?.team_view_count) {
    // The state sets data and the 'done' status in one update, so the rows drawn here belong to
    // the finished request.
    body = <TeamOverviewBody state={state} rows={state.data.team_view_count} />;
  }
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="My Overview" onBack={() => rootNavigator.pop()} />}
      drawer={drawer}
      edge
      overlay={getLoadingWidget(state.loading)}
    >
      {body}
    </MainScreenFrame>
  );
}

/**
 * The list takes the free height and scrolls inside itself, while the button stays outside it and
 * in view. Rows pass their raw redirectTo on; the button has a fixed target and works whatever the
 * rows hold.
 */
function TeamOverviewBody({
  state,
  rows,
}: {
  state: TeamOverViewState;
  /**
   * An undefined entry draws nothing, but still uses up its position, so the keys of the rows
   * after it match their place in the reply.
   */
  rows: (TeamViewCount | undefined)[];
}): ReactNode {
  return (
    <>
      {/* Scrolls, so that every row stays reachable above the button on a small screen. */}
      <Box component="ul" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((row, i) =>
          row ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id and never reorder
            <SafeRow key={i}>
              {() => (
                <Box component="li" sx={{ mt: '10px' }}>
                  <TeamViewListRow row={row} onTap={() => state.onRowTap(row.redirectTo)} />
                </Box>
              )}
            </SafeRow>
          ) : null,
        )}
      </Box>
      <Box sx={{ height: 8 }} />
      <Button
        variant="contained"
        disableElevation
        onClick={() => state.openHub(HUB_TAB.prospects)}
        sx={{
          mx: '10px',
          mt: '4px',
          mb: '10px',
          height: 40,
          borderRadius: 0,
          bgcolor: KsColors.blue,
          color: KsColors.white,
          fontSize: 13,
          textTransform: 'uppercase',
        }}
      >
        My Organization
      </Button>
    </>
  );
}

/**
 * The whole row is one button, and the picture has an empty alt text, so its accessible name comes
 * from the name and the count alone. The count is printed as received: "0012" stays "0012".
 */
function TeamViewListRow({ row, onTap }: { row: TeamViewCount; onTap: () => void }): ReactNode {
  // Once the picture fails to load, it is taken out for as long as the row lives, so no broken
  // image shows. The 22 by 22 box around it remains, which keeps the names aligned with rows that
  // have a picture.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <ButtonBase
      onClick={onTap}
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
      <Typography component="span" sx={{ flex: 1, mx: '10px', fontSize: 13, color: KsColors.dark_gray }}>
        {row.name}
      </Typography>
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 700, color: SMALL_TEXT_BLUE }}>
        {row.total_count}
      </Typography>
    </ButtonBase>
  );
}
