/*
 * Draws one support ticket from the state object that useScreenState supplies: a loading ring, an
 * empty body or the full form, depending on how far the detail request has got. The form lists the
 * ticket's facts, takes a reply with an optional file and shows the thread below. The components
 * keep no state of their own. Taps go up to TicketDetailsState, and its setState calls bring the
 * new values back down. Text fields missing from the reply are drawn as empty text, so a sparse
 * answer still renders.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AttachFile from '@mui/icons-material/AttachFile';
import { Box, Button, ButtonBase, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView, getLoadingWidget } from '@/widgets/circular_progress_bar';
import { FormTextField } from '@/widgets/form_text_field';
import { SafeHtml } from '@/widgets/safe_html';
import { shownDateTime } from './attachment';
import type { SupportTicketDetailData, TicketMessage } from './model/support_ticket_detail';
import { type TicketDetailsProps, TicketDetailsState } from './ticket_details_state';
import { SubmitButton, UploadRow } from './ticket_form_parts';

// The screen's width, not its longest word's: a long word or link breaks where it must.
const ONE_COLUMN = 'minmax(0, 1fr)';

/**
 * `pre` keeps the space that ends a label such as "Status : ", which normal white-space handling
 * would drop at the end of the line. A flex item won't shrink below its longest word by default,
 * so `minWidth: 0` is what allows a long e-mail address to break inside the row instead of
 * widening it.
 */
function Fact({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline', flexWrap: 'wrap' }}>
      <Typography variant="semiBold" sx={{ whiteSpace: 'pre' }}>
        {label}
      </Typography>
      <Typography variant="regular" component="div" sx={{ minWidth: 0, overflowWrap: 'break-word' }}>
        {children}
      </Typography>
    </Box>
  );
}

/** "Ticket Details": the ticket's facts, the reply form and the thread. */
export function TicketDetails(props: TicketDetailsProps): ReactNode {
  // The state object outlives a single render, so the typed reply and the chosen file remain while
  // the body below switches between ring and form.
  const state = useScreenState(TicketDetailsState, props);
  const detail = state.detail;
  let body: ReactNode = null;
  // `internet` starts as false, so nothing is drawn while the connection is being checked, and the
  // body stays empty when the device is offline. Once the check passes, the ring covers both the
  // moment before the request starts and the pending request. A 'failed' detail, or a finished one
  // whose code isn't 200, matches neither branch and leaves `body` null.
  if (!detail || detail.status === 'pending') body = state.internet ? <CircularProgressView /> : null;
  else if (detail.status === 'done' && detail.reply.code === 200) {
    // The form stays mounted while a reply is being posted: only `state.loading` changes, and the
    // loading widget is drawn after the form in the same box. The reload that follows a successful
    // post is different, because it sets the detail back to pending and the ring replaces the
    // whole form.
    body = (
      <Box sx={{ position: 'relative' }}>
        <FormUI state={state} data={detail.reply.data ?? {}} />
        {getLoadingWidget(state.loading)}
      </Box>
    );
  }
  return <MainScreenFrame appBar={<BackAppBar title="Ticket Details" />}>{body}</MainScreenFrame>;
}

/**
 * The browser's own form handling is switched off in two ways: `noValidate` leaves checking to the
 * state's form model, and `preventDefault` stops a native submit from reloading the page. Posting
 * starts from the submit button's click handler instead. In the thread, empty entries are skipped,
 * and a message without an id takes its position in the list as its key.
 */
function FormUI({ state, data }: { state: TicketDetailsState; data: SupportTicketDetailData }): ReactNode {
  // A 200 answer may come without `data` or without `ticket_details`. Both fall back to an empty
  // object, so the reads below yield undefined instead of throwing.
  const t = data.ticket_details ?? {};
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      sx={{ p: '10px', display: 'grid', gridTemplateColumns: ONE_COLUMN, gap: 1.5 }}
    >
      <Fact label="Ticket ID : ">{t.tracking_id ?? ''}</Fact>
      <Fact label="Status : ">{t.status ?? ''}</Fact>
      <Fact label="Create Date : ">{shownDateTime(t.create_date)}</Fact>
      <Fact label="Help Topic : ">{t.helptopic_title ?? ''}</Fact>
      <Fact label="Subject">{t.subject ?? ''}</Fact>
      <Fact label="Name : ">{t.customer_name ?? ''}</Fact>
      <Fact label="Email : ">{t.email ?? ''}</Fact>
      <Fact label="Phone Number : ">
        <ButtonBase
          onClick={() => state._makingPhoneCall(t.cell_phone)}
          sx={{ color: KsColors.blue, font: 'inherit' }}
        >
          {t.cell_phone ?? ''}
        </ButtonBase>
      </Fact>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Typography
          variant="semiBold"
          component="label"
          htmlFor="ticket-reply"
          sx={{ whiteSpace: 'pre', pt: '10px' }}
        >
          {'Response : '}
        </Typography>
        <FormTextField
          form={state.form}
          field="reply"
          id="ticket-reply"
          rows={4}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: 0, p: '10px', fontSize: 13 } }}
        />
      </Box>
      <UploadRow fileName={state.fileName} onChoose={() => void state._showPicker()} />
      <SubmitButton onSubmit={() => void state.ticketSubmit()} />
      <Box
        component="ul"
        aria-label="Messages"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gridTemplateColumns: ONE_COLUMN, gap: '10px' }}
      >
        {(data.ticket_message ?? []).map((m, i) =>
          m ? (
            <SafeRow key={m.message_id ?? i}>
              {() => (
                <li>
                  <ThreadEntry message={m} onFile={(path) => state.openFile(path)} />
                </li>
              )}
            </SafeRow>
          ) : null,
        )}
      </Box>
    </Box>
  );
}

/** One message: its date, its HTML body and the first of its files. */
function ThreadEntry({
  message,
  onFile,
}: {
  message: TicketMessage;
  /**
   * The path is optional because a file entry may lack one; fileLink then turns it into an empty
   * string.
   */
  onFile: (path?: string) => void;
}): ReactNode {
  // Undefined when `files` is missing or empty, and in that case no file button is drawn. With
  // three files, only the one at index 0 gets a button.
  const first = message.files?.[0];
  return (
    <Card elevation={2} sx={{ borderRadius: 0 }}>
      <Box sx={{ height: 4, bgcolor: KsColors.dark_blue }} />
      <Box sx={{ p: '10px', display: 'grid', gridTemplateColumns: ONE_COLUMN, gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AccessTime sx={{ fontSize: 16 }} />
          <Typography variant="medium">{shownDateTime(message.message_date, true)}</Typography>
        </Box>
        <Typography variant="semiBold">Message</Typography>
        <SafeHtml
          html={message.message ?? ''}
          sx={{ color: KsColors.black, fontSize: 12, minWidth: 0, overflowWrap: 'break-word' }}
        />
        {first && (
          <Button
            variant="text"
            startIcon={<AttachFile />}
            onClick={() => onFile(first.file_path)}
            sx={{ justifySelf: 'start', color: KsColors.blue, fontSize: 13, textTransform: 'none' }}
          >
            {first.file_name ?? ''}
          </Button>
        )}
      </Box>
    </Card>
  );
}
