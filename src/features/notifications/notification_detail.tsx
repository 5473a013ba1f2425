/*
 * Draws one notification from its state: a header, then the follow-up block, rows, message frame
 * and links that its kind and flags call for. The phase picks between spinner, body and an empty
 * page, while `loading` is separate and lays an overlay over a body that stays in place during a
 * follow-up or redirection request. The components hold no state; taps and edits go back to the
 * state object, whose update redraws them. Row values and the message are rendered as HTML, the
 * other server texts as plain text.
 */
import Chat from '@mui/icons-material/Chat';
import { Box, ButtonBase, TextField, Typography } from '@mui/material';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { HtmlFrame, SafeHtml } from '@/widgets/safe_html';
import {
  isLinkLabel,
  type NotificationDetailProps,
  NotificationDetailState,
  reactsToTap,
} from './notification_detail_state';

// Dark grey: the lighter grey does not read on white. The screen's own labels are capitals; a
// row's label from the server keeps its letters.
const grey = { color: KsColors.dark_gray, width: 150, flexShrink: 0 } as const;
/**
 * The capitals are styling only: "Name :" is drawn as "NAME :", but the text in the page keeps its
 * letters, and queries by text must use those.
 */
const greyCaps = { ...grey, textTransform: 'uppercase' } as const;
// The labels' own text style: a bare button would take the page's larger font.
const blueLink = {
  color: KsColors.blue,
  typography: 'medium',
  justifyContent: 'flex-start',
  textAlign: 'start',
  minHeight: 24,
} as const;

/** "Notification Detail": one notification's facts, follow-up, message and links. */
export function NotificationDetail(props: NotificationDetailProps): ReactNode {
  const state = useScreenState(NotificationDetailState, props);
  return (
    <MainScreenFrame
      appBar={<BackAppBar title="Notification Detail" />}
      overlay={state.loading ? <CircularProgressView /> : undefined}
    >
      {state.phase === 'loading' && <CircularProgressView />}
      {state.phase === 'shown' && <DetailBody state={state} />}
    </MainScreenFrame>
  );
}

/**
 * The label column does not shrink, and `minWidth: 0` lets the value beside it do so, so long
 * content wraps in its own column instead of pushing the row wider.
 */
function Labelled({
  label,
  asSent,
  children,
}: {
  label: string;
  /**
   * Set for labels that come from the server; left out, the label is drawn in capitals.
   */
  asSent?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Typography variant="medium" sx={asSent ? grey : greyCaps}>
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** A row's value as HTML; only the labels that act on a tap make it a button (mouse and keys). */
function RowValue({
  state,
  label,
  html,
}: {
  state: NotificationDetailState;
  label: string;
  html: string;
}): ReactNode {
  // PHONE acts on a tap but is not a link label, so it stays black while ID, ORDER ID and TRACKING
  // NUMBER are blue.
  const sx = {
    fontSize: 13,
    wordBreak: 'break-word',
    color: isLinkLabel(label) ? KsColors.blue : KsColors.black,
  } as const;
  if (!reactsToTap(label)) return <SafeHtml html={html} sx={sx} />;
  // `currentTarget` is the element with the handler, not the inner tag that was hit, so its text
  // is the whole value without markup: `<b>555</b> 12` gives "555 12", even when only the bold
  // part is tapped. `tapRow` uses this text for PHONE alone; the other labels take their targets
  // from the details.
  const tap = (e: { currentTarget: HTMLElement }) => state.tapRow(label, e.currentTarget.textContent ?? '');
  return (
    <SafeHtml
      html={html}
      role="button"
      tabIndex={0}
      onClick={(e: MouseEvent<HTMLDivElement>) => tap(e)}
      onKeyDown={(e: KeyboardEvent<HTMLDivElement>) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter and Space
        // are handled here; other keys, such as Tab, keep their normal effect.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Without this, Space would also scroll the page.
        e.preventDefault();
        tap(e);
      }}
      sx={{ ...sx, cursor: 'pointer' }}
    />
  );
}

/**
 * A delivered sample starts with its rows hidden and is the only kind with a toggle; the others
 * show their rows at once. Labels may repeat, so a row's key adds the position: two "Note" rows
 * become "Note-0" and "Note-1". An empty message leaves its heading blank, but the frame keeps its
 * 400 px, and its load event clears the overlay if that is still on. An empty image address falls
 * back to the logo, which is why `||` is used there and not `??`.
 */
function DetailBody({ state }: { state: NotificationDetailState }): ReactNode {
  // An answer with code 200 but no `notification_details` leaves this as `{}`, so the texts below
  // each need their own fallback.
  const d = state.details;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          component="img"
          src={d.notification_image || 'assets/ic_app_logo.svg'}
          alt=""
          sx={{ width: 24, height: 24, objectFit: 'contain' }}
        />
        <Typography variant="bold" component="h2" sx={{ fontSize: 15 }}>
          {d.title ?? ''}
        </Typography>
      </Box>
      {state.followUpLayout && (
        <>
          <Typography variant="semiBold" sx={{ textTransform: 'uppercase' }}>
            Take Action
          </Typography>
          <TextField
            multiline
            minRows={1}
            maxRows={5}
            value={state.takeAction}
            onChange={(e) => state.setTakeAction(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'Take Action' } }}
          />
          <ButtonBase
            onClick={() => void state.sendFollowUp()}
            sx={{ height: 40, bgcolor: KsColors.blue, color: KsColors.white, gap: 1, borderRadius: 1 }}
          >
            <Chat sx={{ fontSize: 20 }} />
            <Typography variant="semiBold" sx={{ textTransform: 'uppercase' }}>
              Send A Follow up Text
            </Typography>
          </ButtonBase>
          <Typography variant="bold" component="h3" sx={{ fontSize: 14 }}>
            Order Details
          </Typography>
          <Labelled label="Name :">
            <Typography variant="medium" sx={{ color: KsColors.blue }}>
              {d.customer_name ?? ''}
            </Typography>
          </Labelled>
          <Labelled label="Sample Type :">
            <Typography variant="medium">{d.details ?? ''}</Typography>
          </Labelled>
        </>
      )}
      {state.rowsShown && (
        <Box
          component="ul"
          aria-label="Details"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {state.rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows come once per answer and never move
            <SafeRow key={`${row.label}-${i}`}>
              {() => (
                <Box component="li" aria-label={row.label}>
                  <Labelled label={row.label} asSent>
                    <RowValue state={state} label={row.label} html={row.value} />
                  </Labelled>
                </Box>
              )}
            </SafeRow>
          ))}
        </Box>
      )}
      {state.followUpLayout && (
        <ButtonBase onClick={() => state.toggleRows()} sx={{ alignSelf: 'center', minHeight: 24 }}>
          <Typography variant="bold" sx={{ color: KsColors.blue, textDecoration: 'underline' }}>
            {state.toggleText}
          </Typography>
        </ButtonBase>
      )}
      {state.messageShown && (
        <Box>
          <Typography variant="medium" sx={{ ...greyCaps, display: 'block', width: 'auto' }}>
            {d.message ? 'Message :' : ''}
          </Typography>
          <Box sx={{ height: 400 }}>
            <HtmlFrame html={d.message ?? ''} title="Message" onLoad={() => state._handleLoad()} />
          </Box>
        </Box>
      )}
      {state.linkShown && (
        <Labelled label="Link :">
          <ButtonBase onClick={() => void state.followLink()} sx={blueLink}>
            Click Here
          </ButtonBase>
        </Labelled>
      )}
      {state.sentSampleShown && (
        <Labelled label="Sent Sample Link :">
          <ButtonBase onClick={() => void state.openSentSample()} sx={blueLink}>
            Click Here to send sample
          </ButtonBase>
        </Labelled>
      )}
    </Box>
  );
}
