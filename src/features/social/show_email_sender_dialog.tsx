/*
 * Lays out the share e-mail form: a recipient with suggestions, a subject, the message for reading
 * only, and two buttons. The fields write into ShowEmailshareDailogState, which answers the
 * searches and builds the request from its own values when Send Email is pressed. That button
 * hands the state a close callback, called on code 200 only, while Cancel closes directly.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { type PointerEvent, type ReactNode, useCallback } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import { useScreenState } from '@/state/screen_state';
import { SafeHtml } from '@/widgets/safe_html';
import { SuggestionField } from '@/widgets/suggestion_field';
import type { AutoEmail } from './model/auto_email_get_response';
import { type ShowEmailshareDailogProps, ShowEmailshareDailogState } from './show_email_sender_dialog_state';

/**
 * A suggestion may lack its label or address; an empty string then stands for it.
 */
const labelOf = (item: AutoEmail) => item.label ?? '';
const emailOf = (item: AutoEmail) => item.email ?? '';
// A browser moves the focus on pointer-down; the recipient field's focus-loss rule would empty
// a typed address before the tap reaches Send.
const keepFocus = (e: PointerEvent | React.MouseEvent) => e.preventDefault();

/** A post sent by e-mail through the server: recipient, subject, the message as it will go. */
export function ShowEmailshareDailog(props: ShowEmailshareDailogProps): ReactNode {
  const state = useScreenState(ShowEmailshareDailogState, props);
  const close = useCloseSelf();
  // Keeps one function identity for as long as the state object is the same, so a redraw caused by
  // typing a subject does not hand the field a new source.
  const fetch = useCallback((text: string) => state.getAutoEmail(text), [state]);
  // Sending hangs on the button's click and not on a form submit. The submit default is prevented
  // because a browser would otherwise reload the page when Enter submits the form.
  return (
    <Box
      component="form"
      onSubmit={(e) => e.preventDefault()}
      sx={{
        width: 300,
        maxWidth: '100%',
        height: 400,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        p: 2,
      }}
    >
      <SuggestionField
        fetch={fetch}
        getLabel={labelOf}
        fillText={emailOf}
        onPick={() => {}}
        onTextChange={(text) => {
          // A plain assignment without setState: nothing drawn here reads the recipient, so no
          // redraw is needed, and doSendEmail reads the value when it runs. The subject differs,
          // since its field is controlled and must redraw on each change.
          state.recipient = text;
        }}
        label="Enter Name,Email"
        blurRule="unsettled"
      />
      <TextField
        label="Subject"
        placeholder="Subject"
        value={state.subject}
        onChange={(e) => state.setSubject(e.target.value)}
      />
      <Typography variant="semiBold" component="h2" sx={{ fontSize: 14 }}>
        Message
      </Typography>
      <SafeHtml
        html={props.message}
        aria-label="Message"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          border: `1px solid ${KsColors.gray}`,
          borderRadius: 1,
          p: 1,
          color: KsColors.black,
          fontSize: 13,
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button
          variant="contained"
          disableElevation
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => void state.doSendEmail(() => close())}
          sx={{ bgcolor: KsColors.blue, color: KsColors.white, textTransform: 'uppercase' }}
        >
          Send Email
        </Button>
        <Button
          variant="outlined"
          onClick={() => close()}
          sx={{
            color: KsColors.blue,
            bgcolor: KsColors.white,
            borderColor: KsColors.blue,
            textTransform: 'uppercase',
          }}
        >
          Cancel
        </Button>
      </Box>
    </Box>
  );
}
