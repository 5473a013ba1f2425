/*
 * Draws the dialog that gives sample credits to a customer. It keeps no data of its own: what it
 * shows comes from the details and from the state object, and taps and keystrokes go back to that
 * object's methods. The title and the available credit appear whatever the server's flag says;
 * below them state.body picks the server's HTML, the form, or nothing. The form's two inputs are
 * controlled, so typed text becomes visible once the state's setter has stored it. ASSIGN hands
 * over to callAssignDetail, which checks the amount, sends it and closes the dialog on success.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Remove from '@mui/icons-material/Remove';
import { Box, Button, IconButton, InputBase, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { SafeHtml } from '@/widgets/safe_html';
import { CreditPopupState } from './credit_popup_state';
import type { GetAssignCustomerCreditsDetails } from './model/customer_credit_models';

/** Gives sample credits to one customer. */
export function CreditPopup(props: { details: GetAssignCustomerCreditsDetails }): ReactNode {
  // The state is built from these props and works out its maximum, counter and phone text in its
  // constructor, so those start values come from the details given at that time.
  const state = useScreenState(CreditPopupState, props);
  // The route comes from a hook, which may run only while rendering, so it is stored on the state
  // here. close() later passes it to closeSelf; the field is undefined until this line has run.
  state.route = useRoute();
  // The details are texts that may be missing, hence the '' fallbacks below: with neither name nor
  // rep id the blue part of the title reads " ()".
  const d = props.details;
  return (
    <Box
      sx={{
        bgcolor: KsColors.white,
        p: 2,
        boxSizing: 'border-box',
        // The dialog is as wide as the screen less 20 on each side.
        '.MuiDialog-paper:has(&)': { m: '20px', width: 'calc(100% - 40px)', maxWidth: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        {/* Runs of text, never markup: the name comes from the server. */}
        <Typography variant="medium" component="h2" sx={{ flex: 3, fontSize: 15 }}>
          <Box component="span" sx={{ color: KsColors.black }}>
            Sample Credit of
          </Box>{' '}
          <Box component="span" sx={{ color: KsColors.blue }}>
            {`${d.customer_name ?? ''} (${d.rep_id ?? ''})`}
          </Box>
        </Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Close" onClick={() => state.close()} size="small">
            <Close sx={{ fontSize: 15, color: KsColors.black }} />
          </IconButton>
        </Box>
      </Box>
      <Typography variant="medium" sx={{ fontSize: 13, mt: 1 }}>
        Your Available Credit:{' '}
        <Box component="span" sx={{ fontWeight: 700 }}>
          {d.sample_credits ?? ''}
        </Box>
      </Typography>
      {state.body === 'text' && (
        <SafeHtml
          html={d.data_display ?? ''}
          // The server's notice is read, not followed: its links open nothing.
          onLink={() => {}}
          sx={{ mt: 1, fontSize: 14, color: KsColors.black, '& strong': { fontWeight: 700 } }}
        />
      )}
      {state.body === 'form' && <CreditForm state={state} />}
    </Box>
  );
}

/**
 * Drawn only while state.body is 'form'. The two buttons step the counter through minus() and
 * plus(), which hold the limits; typed text is stored just as it is and judged when ASSIGN is
 * pressed, so the field may hold an empty or non-numeric text in between.
 */
function CreditForm({ state }: { state: CreditPopupState }): ReactNode {
  // The number on file is used twice: the state starts its phone text with it, and the field has
  // it as placeholder, so it shows again in grey once the field is emptied. The country code
  // stands in its own box and is not part of the phone text that is sent.
  const d = state.props.details;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
      <Typography variant="medium" sx={{ fontSize: 13 }}>
        Assign Sample Credit:
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 50, border: `1px solid ${KsColors.black}` }}>
        <IconButton
          aria-label="Fewer credits"
          onClick={() => state.minus()}
          sx={{ flex: 1, color: KsColors.blue }}
        >
          <Remove />
        </IconButton>
        <InputBase
          value={state.counterText}
          onChange={(e) => state.setCounterText(e.target.value)}
          inputProps={{ 'aria-label': 'Credits', style: { textAlign: 'center', fontSize: 16 } }}
          sx={{ flex: 5 }}
        />
        <IconButton
          aria-label="More credits"
          onClick={() => state.plus()}
          sx={{ flex: 1, color: KsColors.blue }}
        >
          <Add />
        </IconButton>
      </Box>
      <Typography variant="medium" sx={{ fontSize: 13, mt: 1 }}>
        Phone Number:
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box
          sx={{
            bgcolor: KsColors.light_gray,
            px: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
          }}
        >
          <Typography variant="medium" sx={{ fontSize: 16 }}>
            {d.country_code ?? ''}
          </Typography>
        </Box>
        <TextField
          fullWidth
          size="small"
          value={state.phone}
          placeholder={d.cell_phone ?? ''}
          onChange={(e) => state.setPhone(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Phone Number' } }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void state.callAssignDetail()}
          sx={{ bgcolor: KsColors.blue, color: KsColors.white, fontWeight: 700, fontSize: 13 }}
        >
          ASSIGN
        </Button>
      </Box>
    </Box>
  );
}
