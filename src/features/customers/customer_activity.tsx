/*
 * Draws one contact's activity log from a single state object that the screen component creates
 * and passes down. The state's type phase picks the body: a spinner, a failure text with a retry
 * button, or the type dropdown, search bar, list and note button. Choosing a type asks the server
 * again, whereas typing only narrows the activities already loaded; both end in the state's
 * shownActivities, which the resting list draws. The same row component serves the search results,
 * where it is plain, and the resting list, where it answers a tap.
 */
import { Box, Button, ButtonBase, MenuItem, Select, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { ActivityIcon, showCommentPopup, showEmailPopup } from '@/features/prospects';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useRoute } from '@/nav/navigator_view';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { slashTime12 } from '@/utils/text_dates';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView, getLoadingWidget } from '@/widgets/circular_progress_bar';
import { DelayedSearchBar } from '@/widgets/delayed_search_bar';
import {
  type CustomerActivityActionViewState as ActivityState,
  CustomerActivityActionViewState,
  type CustomerActivityProps,
  popupFor,
} from './customer_activity_state';
import type { CustomerActivityListData } from './model/customer_activity';

/** "Activity": one contact's e-mails, comments, notes and other events. */
export function CustomerActivityActionView(props: CustomerActivityProps): ReactNode {
  const state = useScreenState(CustomerActivityActionViewState, props);
  // A plain field write during render, so it triggers no further render. addNote passes this route
  // to reopenWhenClosed, and without the assignment it would pass undefined.
  state.route = useRoute();
  const drawer = useDrawerHost();
  // The overlay and the phase are independent. A change of type sets loading and covers the screen
  // while the body stays mounted; the phase alone chooses among the three bodies. "Try Again"
  // calls open(), which first puts the phase back to pending, so the alert gives way to the
  // spinner before the connection is checked.
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Activity" />}
      drawer={drawer}
      edge
      overlay={getLoadingWidget(state.loading)}
    >
      {state.typePhase === 'pending' && <CircularProgressView />}
      {state.typePhase === 'failed' && (
        <Box
          role="alert"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}
        >
          <Typography variant="medium" sx={{ fontSize: 15, textAlign: 'center' }}>
            {state.failure}
          </Typography>
          <Button variant="contained" disableElevation onClick={() => void state.open()}>
            Try Again
          </Button>
        </Box>
      )}
      {state.typePhase === 'ready' && <ActivityBody state={state} />}
    </MainScreenFrame>
  );
}

function ActivityBody({ state }: { state: ActivityState }): ReactNode {
  // The Select works with positions, not type names, so entries sharing a label stay distinct.
  // With types Note and Email loaded, the blank entry is 0 and Email is 2: picking it sends "2" to
  // chooseType(2), and the label is read back from entries[2]. Only an undefined chosenEntry
  // becomes '' and shows the placeholder; the blank entry gives "0".
  const entries = state.entries ?? [];
  // While a search waits or shows its results, the bar is fed by filterSearchResults, which also
  // writes its matches to shownActivities. Cancelling and emptying the field both restore the full
  // loaded list and void a search still waiting.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ p: '10px' }}>
        <Select
          fullWidth
          displayEmpty
          value={state.chosenEntry === undefined ? '' : String(state.chosenEntry)}
          onChange={(e) => state.chooseType(Number(e.target.value))}
          renderValue={(v) =>
            v === '' ? (
              <Typography component="span" sx={{ color: KsColors.gray, fontSize: 14 }}>
                Activity Type
              </Typography>
            ) : (
              (entries[Number(v)]?.label ?? '')
            )
          }
          inputProps={{ 'aria-label': 'Activity Type' }}
          sx={{ borderRadius: 0, height: 48, fontSize: 14 }}
        >
          {entries.map((entry, i) => (
            <MenuItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries are built once and never move
              key={i}
              value={String(i)}
              aria-label={entry.label === '' ? 'All types' : undefined}
              sx={{ fontSize: 14, minHeight: 40 }}
            >
              {entry.label}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <DelayedSearchBar<CustomerActivityListData>
        onSearch={(text) => state.filterSearchResults(text)}
        renderResult={(a) => <ActivityRow activity={a} />}
        resting={<ActivityList state={state} />}
        onCancel={() => state.cancelSearch()}
        onEmptied={() => state.searchEmptied()}
        label="Search activities"
      />
      <Button
        variant="contained"
        disableElevation
        onClick={() => state.addNote()}
        sx={{
          height: 40,
          borderRadius: 0,
          flexShrink: 0,
          bgcolor: KsColors.blue,
          color: KsColors.white,
          textTransform: 'uppercase',
        }}
      >
        + Add Note
      </Button>
    </Box>
  );
}

function ActivityList({ state }: { state: ActivityState }): ReactNode {
  // An empty list looks the same whatever the cause: a type without activities, or a first request
  // that has not been answered yet.
  if (state.shownActivities.length === 0) {
    return (
      <Typography variant="medium" component="p" sx={{ textAlign: 'center', mt: 4, fontSize: 14 }}>
        No Record(s) Found,
      </Typography>
    );
  }
  // The key joins id and position: two activities with id 7 at places 0 and 3 get "7-0" and "7-3",
  // and one without an id at place 2 gets "-2".
  return (
    <Box component="ul" aria-label="Activities" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {state.shownActivities.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a server id may repeat; the place breaks the tie
        <SafeRow key={`${a.id ?? ''}-${i}`}>
          {() => (
            <li>
              <ActivityRow
                activity={a}
                onTap={() => {
                  // An activity type of "Note" or "Comment" gives 'comment' and "Email Sent" gives
                  // 'email'. Other types give undefined, so the tap does nothing.
                  const popup = popupFor(a);
                  if (popup === 'comment') showCommentPopup(a);
                  else if (popup === 'email') showEmailPopup(a, () => state._handleLoad());
                }}
              />
            </li>
          )}
        </SafeRow>
      ))}
    </Box>
  );
}

/** One activity; only the resting list's rows answer a tap. */
function ActivityRow({
  activity,
  onTap,
}: {
  activity: CustomerActivityListData;
  onTap?: () => void;
}): ReactNode {
  // Two different fields are read here: activity_type is the heading, while type decides whether
  // the last line is "View Email" or the description.
  const content = (
    <>
      <ActivityIcon src={activity.icon} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', minWidth: 0, textAlign: 'start' }}>
        <Typography variant="semiBold" sx={{ fontSize: 14, color: KsColors.blue }}>
          {activity.activity_type ?? ''}
        </Typography>
        <Typography variant="regular" sx={{ fontSize: 12, color: KsColors.dark_gray, whiteSpace: 'pre' }}>
          {slashTime12(activity.created_at)}
        </Typography>
        {activity.type === 'Email Sent' ? (
          <Typography variant="medium" sx={{ fontSize: 13, textDecoration: 'underline' }}>
            View Email
          </Typography>
        ) : (
          <Typography variant="regular" sx={{ fontSize: 13, wordBreak: 'break-word' }}>
            {activity.description ?? ''}
          </Typography>
        )}
      </Box>
    </>
  );
  const sx = {
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    gap: 1.5,
    width: '100%',
    px: '12px',
    py: '10px',
    borderBottom: `1px solid ${KsColors.light_gray}`,
  } as const;
  // Without onTap the row is a plain box, so a search result takes no keyboard focus and is not
  // announced as a button.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{content}</Box>
  );
}
