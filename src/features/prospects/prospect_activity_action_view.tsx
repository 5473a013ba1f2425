/*
 * Draws a prospect's activity log from ProspectActivityState, which holds the data and does the
 * requests. The state's phase picks between a progress view, a failure text with "Try Again", and
 * the ready page. On the ready page the dropdown asks the server for another type, while the
 * search works on the activities already loaded. A tap on a row opens a pop-up if tapKind knows
 * its type, and "+ Add Note" leaves for the editor.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, Button, ButtonBase, MenuItem, Select, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useRoute } from '@/nav/navigator_view';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { dashTime12, slashTime24 } from '@/utils/text_dates';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { DelayedSearchBar } from '@/widgets/delayed_search_bar';
import { ActivityIcon, showCommentPopup, showEmailPopup } from './activity_popups';
import type { ProspectActivityListData } from './model/prospect_activity';
import { type ProspectActivityProps, ProspectActivityState, tapKind } from './prospect_activity_state';

/** One activity: icon, type, time, then its text or "View Email", and where an opt-in came from. */
function ActivityContent({ a, time }: { a: ProspectActivityListData; time: string }): ReactNode {
  // The type is compared exactly here, but tapKind ignores case. A row typed "email sent"
  // therefore shows its description in place of "View Email" and still opens as an e-mail when
  // tapped.
  return (
    <>
      <ActivityIcon src={a.icon} />
      <Box sx={{ minWidth: 0, flex: 1, textAlign: 'start' }}>
        <Typography variant="semiBold" component="div" sx={{ color: KsColors.blue }}>
          {a.type ?? ''}
        </Typography>
        <Typography
          variant="regular"
          component="div"
          sx={{ fontSize: 12, color: KsColors.dark_gray, whiteSpace: 'pre' }}
        >
          {time}
        </Typography>
        {a.type === 'Email Sent' ? (
          <Typography variant="medium" component="div" sx={{ textDecoration: 'underline' }}>
            View Email
          </Typography>
        ) : (
          <Typography
            variant="regular"
            component="div"
            sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: 13 }}
          >
            {a.description ?? ''}
          </Typography>
        )}
        {a.type === 'Opt In' && (
          <Typography variant="regular" component="div" sx={{ fontSize: 12 }}>
            {a.locations ?? ''}
          </Typography>
        )}
      </Box>
    </>
  );
}

/**
 * Shared by tappable rows, plain rows and search results so that they line up. ButtonBase centres
 * its content and shrinks to fit by default; the alignment and full width here undo that.
 */
const rowSx = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: 1.5,
  width: '100%',
  px: 2,
  py: 1.5,
  borderBottom: `1px solid ${KsColors.advance_gray}`,
} as const;

/** "Activity": the prospect's activity log, its type filter, its search and "+ Add Note". */
export function ProspectActivityActionView(props: ProspectActivityProps): ReactNode {
  const state = useScreenState(ProspectActivityState, props);
  // Refreshed on each render because addNote passes this route to reopenWhenClosed when the editor
  // closes.
  state.route = useRoute();
  const drawer = useDrawerHost();
  const { phase } = state;

  // A type without a kind opens nothing. The e-mail pop-up also gets a callback that ends the
  // loading overlay through the state.
  const open = (a: ProspectActivityListData) => {
    const kind = tapKind(a.type);
    if (kind === 'comment') showCommentPopup(a);
    else if (kind === 'email') showEmailPopup(a, () => state.emailLoaded());
  };

  let body: ReactNode;
  if (phase.kind === 'loading') body = <CircularProgressView contained />;
  else if (phase.kind === 'failed')
    body = (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4 }}>
        <Typography variant="medium" sx={{ textAlign: 'center' }}>
          {phase.text}
        </Typography>
        <Button variant="contained" disableElevation onClick={() => void state.open()}>
          Try Again
        </Button>
      </Box>
    );
  else {
    // The select works with positions in this list, kept as text: "" means nothing chosen yet and
    // shows the placeholder, "0" is the blank entry, and "1" is the first type from the server.
    // Two types with the same text stay apart this way.
    const entries = state.entries ?? [];
    // What the search bar shows while no search results are up. It reads shownList, which a search
    // overwrites too, so after clearing the field by hand the last matches remain until Cancel or
    // a newly loaded list replaces them. A row without an id takes its position as key.
    const resting =
      state.shownList.length === 0 ? (
        <Typography variant="medium" component="p" sx={{ textAlign: 'center', mt: 4 }}>
          No Record(s) Found,
        </Typography>
      ) : (
        <Box component="ul" aria-label="Activities" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {state.shownList.map((a, i) => (
            <SafeRow key={a.id ?? i}>
              {() => (
                <li>
                  {tapKind(a.type) ? (
                    <ButtonBase onClick={() => open(a)} sx={rowSx}>
                      <ActivityContent a={a} time={slashTime24(a.created_at)} />
                    </ButtonBase>
                  ) : (
                    <Box sx={rowSx}>
                      <ActivityContent a={a} time={slashTime24(a.created_at)} />
                    </Box>
                  )}
                </li>
              )}
            </SafeRow>
          ))}
        </Box>
      );
    // filterSearchResults gives its matches to the search bar as a promise and also stores them in
    // the state. The results are drawn by renderResult as plain boxes, so they cannot be tapped,
    // and their times come from dashTime12 where the resting rows use slashTime24.
    body = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ p: '10px' }}>
          <Select
            fullWidth
            displayEmpty
            value={state.selectedEntry === undefined ? '' : String(state.selectedEntry)}
            onChange={(e) => state.chooseEntry(Number(e.target.value))}
            renderValue={(v) =>
              v === '' ? (
                <Typography variant="regular" sx={{ color: KsColors.gray }}>
                  Activity Type
                </Typography>
              ) : (
                (entries[Number(v)]?.type ?? '')
              )
            }
            IconComponent={KeyboardArrowDown}
            inputProps={{ 'aria-label': 'Activity Type' }}
            sx={{ borderRadius: 0, height: 48 }}
          >
            {entries.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the blank entry and the types share no other key
              <MenuItem key={i} value={String(i)} sx={{ minHeight: 40 }}>
                {t.type ?? ''}
              </MenuItem>
            ))}
          </Select>
        </Box>
        <DelayedSearchBar<ProspectActivityListData>
          label="Search activities"
          onSearch={(q) => state.filterSearchResults(q)}
          onCancel={() => state.cancelSearch()}
          resting={resting}
          renderResult={(a) => (
            <Box sx={rowSx}>
              <ActivityContent a={a} time={dashTime12(a.created_at)} />
            </Box>
          )}
        />
        <Box sx={{ p: '10px' }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => void state.addNote()}
            sx={{ height: 44, bgcolor: KsColors.blue, color: KsColors.white, textTransform: 'uppercase' }}
          >
            + Add Note
          </Button>
        </Box>
      </Box>
    );
  }
  // The overlay lies over the body and does not replace it, so the old rows stay in place while
  // another type loads. The opening asks without it, since the loading phase already shows a
  // progress view.
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Activity" />}
      drawer={drawer}
      edge
      overlay={state.loading && <CircularProgressView />}
    >
      {body}
    </MainScreenFrame>
  );
}
