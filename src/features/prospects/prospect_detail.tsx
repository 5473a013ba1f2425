/*
 * Draws the page for one prospect out of a state object that does the loading and carries out the
 * taps. ProspectDetail obtains that object, hands it the current route and picks one of three
 * bodies from its phase: a spinner, a failure text with a retry button, or the record itself. The
 * record body stacks the heading, the action row, the contact block and, once the state has raised
 * its flag, the sample rows, so the record can be on screen before its samples are. Taps go back
 * into the state's methods, which open other screens or start a call; nothing is stored in the
 * components here.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import NoteAltOutlined from '@mui/icons-material/NoteAltOutlined';
import Person from '@mui/icons-material/Person';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import TimelineOutlined from '@mui/icons-material/TimelineOutlined';
import { Avatar, Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useRoute } from '@/nav/navigator_view';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { dashTime12, slashDate } from '@/utils/text_dates';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { SafeHtml } from '@/widgets/safe_html';
import type { ProspectSampleHistory } from './model/prospect_sample_history';
import { type ProspectDetailProps, ProspectDetailState } from './prospect_detail_state';

/**
 * `flex: 1` lets the actions grow evenly across the row they share, and the centred text keeps a
 * label such as "Send Sample" tidy when it wraps under its icon. `icon` gets its blue from the box
 * around it, so callers pass plain icons without a colour.
 */
function Action({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, p: 0.5, flex: 1 }}
    >
      <Box sx={{ color: KsColors.blue, display: 'flex' }}>{icon}</Box>
      <Typography variant="medium" sx={{ fontSize: 11, textTransform: 'uppercase', textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The label never shrinks and keeps its trailing space (`whiteSpace: 'pre'`), so the value side
 * gives way when the row is tight. There `minWidth: 0` and `break-word` work together: without
 * them a long unbroken email address would push past the edge instead of wrapping. The row aligns
 * at the top, so a label stays beside the first line of a wrapped value.
 */
function ContactRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
      <Typography variant="semiBold" sx={{ textTransform: 'uppercase', flexShrink: 0, whiteSpace: 'pre' }}>
        {label}
      </Typography>
      <Box sx={{ textAlign: 'end', wordBreak: 'break-word', minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * A field missing from the record becomes empty text, so its label still stands in the list and
 * the rows keep their order for each prospect.
 */
const value = (text: string | undefined) => <Typography variant="regular">{text ?? ''}</Typography>;

/**
 * One sample as a single wide button. The three text columns have equal flex and `minWidth: 0`, so
 * they line up from row to row whatever their content; a missing text leaves its column blank
 * instead of moving the others. The caller keys rows by `order_id` and falls back to the index
 * when there is none.
 */
function SampleHistoryRow({ row, onTap }: { row: ProspectSampleHistory; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
        px: 2,
        py: 1.5,
        borderBottom: `1px solid ${KsColors.advance_gray}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="semiBold" component="div" sx={{ color: KsColors.blue }}>
          {row.order_display_id ?? ''}
        </Typography>
        <Typography variant="regular" component="div" sx={{ fontSize: 12 }}>
          {slashDate(row.created_at)}
        </Typography>
      </Box>
      <Typography variant="regular" sx={{ flex: 1, minWidth: 0 }}>
        {row.credit_data ?? ''}
      </Typography>
      <Typography variant="regular" sx={{ flex: 1, minWidth: 0 }}>
        {row.status ?? ''}
      </Typography>
      <ChevronRight sx={{ color: KsColors.black }} />
    </ButtonBase>
  );
}

/** "Prospect Details": one prospect, its five actions and the samples sent to it. */
export function ProspectDetail(props: ProspectDetailProps): ReactNode {
  // The hooks stand above the choice of body, because React needs them to run in the same order on
  // each render, whichever phase is showing.
  const state = useScreenState(ProspectDetailState, props);
  // Refreshed on each render so that openEdit() has the route to hand over when it is tapped. It
  // is a plain field set without setState, so writing it here asks for no further render.
  state.route = useRoute();
  const drawer = useDrawerHost();
  // `record` starts as an empty object and is filled in the same update that sets the phase to
  // 'ready', so the record body below does not meet the initial empty one. The picture is the
  // exception: it comes from the props the page was opened with.
  const { phase, record: r } = state;
  let body: ReactNode;
  // The test on `kind` also narrows the type: `phase.text` exists only under 'failed'. The last
  // branch takes whatever is left, today just 'ready', so a new kind of phase needs its own branch
  // here or it would draw the record.
  if (phase.kind === 'loading') body = <CircularProgressView contained />;
  else if (phase.kind === 'failed')
    body = (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4 }}>
        <Typography variant="medium" sx={{ textAlign: 'center' }}>
          {phase.text}
        </Typography>
        <Button variant="contained" disableElevation onClick={() => void state.load()}>
          Try Again
        </Button>
      </Box>
    );
  else
    body = (
      <>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, p: 2 }}>
          <Avatar src={props.prospectImage || undefined} alt="" sx={{ width: 60, height: 60 }}>
            <Person />
          </Avatar>
          <SafeHtml html={r.name ?? ''} sx={{ fontWeight: 700, fontSize: 15, textAlign: 'center' }} />
          <Typography variant="regular">{r.rep_id ?? ''}</Typography>
          <Typography variant="regular" sx={{ whiteSpace: 'pre' }}>
            {dashTime12(r.created_at)}
          </Typography>
        </Box>
        <Box
          role="group"
          aria-label="Actions"
          sx={{ display: 'flex', justifyContent: 'space-evenly', px: 1, pb: 2 }}
        >
          <Action icon={<TimelineOutlined />} label="Activity" onTap={() => state.openActivity()} />
          <Action icon={<NoteAltOutlined />} label="Notes" onTap={() => state.openNotes()} />
          <Action icon={<EditOutlined />} label="Edit" onTap={() => void state.openEdit()} />
          <Action icon={<ShareOutlined />} label="Share" onTap={() => state.openShare()} />
          <Action icon={<Inventory2Outlined />} label="Send Sample" onTap={() => state.sendSample()} />
        </Box>
        <Box
          aria-label="Contact"
          role="group"
          sx={{ bgcolor: KsColors.blue, color: KsColors.white, p: 2, display: 'grid', gap: 1.5 }}
        >
          <ContactRow label="Email : ">{value(r.email)}</ContactRow>
          <ContactRow label="Phone Number : ">
            {/* Top-aligned: on the text's baseline the button sat below its label. */}
            <ButtonBase
              onClick={() => state.callProspect()}
              sx={{ color: KsColors.white, verticalAlign: 'top' }}
            >
              <Typography variant="regular">{r.cell_phone ?? ''}</Typography>
            </ButtonBase>
          </ContactRow>
          <ContactRow label="Street Address : ">
            <Typography
              variant="regular"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {(r.address ?? '').trim()}
            </Typography>
          </ContactRow>
          <ContactRow label="Street Address 2 :">{value(r.address2)}</ContactRow>
          <ContactRow label="City : ">{value(r.city)}</ContactRow>
          <ContactRow label="State : ">{value(r.state)}</ContactRow>
          <ContactRow label="Zip : ">{value(r.zip)}</ContactRow>
          <ContactRow label="Country : ">{value(r.country_name)}</ContactRow>
        </Box>
        {state.showSampleHistory && (
          <Box component="section" aria-label="Sample History">
            <Typography
              variant="bold"
              component="h2"
              sx={{ fontSize: 15, bgcolor: KsColors.light_gray, px: 2, py: 1.5 }}
            >
              Sample History
            </Typography>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {state.sampleHistory.map((row, i) => (
                <SafeRow key={row.order_id ?? i}>
                  {() => (
                    <li>
                      <SampleHistoryRow row={row} onTap={() => state.openSampleHistory(row)} />
                    </li>
                  )}
                </SafeRow>
              ))}
            </Box>
          </Box>
        )}
      </>
    );
  // The frame sits outside the choice of body, so the app bar and the drawer stay in place while
  // the record loads and after a failure.
  return (
    <MainScreenFrame appBar={<BackAppBar title="Prospect Details" />} drawer={drawer} edge>
      {body}
    </MainScreenFrame>
  );
}
