/*
 * Draws the dialog for editing four social links as one form. The text lives in
 * AddSocialAccountsViewState: typing calls its onChange, submitting calls addSocialAccount, and
 * Cancel calls close. While a call is running, the state's loading flag lays a progress view over
 * the form.
 */
import Facebook from '@mui/icons-material/Facebook';
import Instagram from '@mui/icons-material/Instagram';
import LinkedIn from '@mui/icons-material/LinkedIn';
import Twitter from '@mui/icons-material/Twitter';
import { Box, Button, DialogTitle, TextField } from '@mui/material';
import type { ComponentType, FormEvent, ReactNode } from 'react';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import {
  type AddSocialAccountsProps,
  AddSocialAccountsViewState,
  SERVICES,
  type SocialService,
} from './add_social_accounts_state';

/**
 * Label and icon for a service. The Record type makes the compiler demand an entry for a newly
 * added service, while the order on screen comes from SERVICES.
 */
const ROWS: Record<SocialService, [string, ComponentType<{ sx?: object }>]> = {
  facebook: ['Facebook', Facebook],
  instagram: ['Instagram', Instagram],
  linkedin: ['LinkedIn', LinkedIn],
  twitter: ['Twitter', Twitter],
};

/**
 * Taking focus off the current element puts the on-screen keyboard away. The optional calls cover
 * a page with no active element or one that has no blur. It is passed to the state so that the
 * state itself needn't touch the document; it runs there once a reply has arrived.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "Add Your Social Account": the four links, sent together. */
export function AddSocialAccountsView(props: AddSocialAccountsProps): ReactNode {
  const state = useScreenState(AddSocialAccountsViewState, props);
  // Set at every render, because the state's close does nothing until it knows which route to
  // close.
  state.route = useRoute();
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. Add is the submit
    // button, so pressing Enter in a field takes this path as well.
    e.preventDefault();
    void state.addSocialAccount(hideKeyboard);
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ position: 'relative', p: '20px', width: '90vw', maxWidth: '100%', boxSizing: 'border-box' }}
    >
      <DialogTitle sx={{ p: 0, mb: 2, fontWeight: 700, fontSize: 16 }}>Add Your Social Account</DialogTitle>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {SERVICES.map((service) => {
          // The name isn't drawn as text; it becomes the field's accessible label, by which the
          // tests find it.
          const [name, Icon] = ROWS[service];
          return (
            <Box key={service} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Icon sx={{ color: 'ks.blue', fontSize: 30 }} />
              <TextField
                {...CommonStyleGrey.textFieldStyle()}
                fullWidth
                size="small"
                name={service}
                value={state.values[service]}
                onChange={(e) => state.onChange(service, e.target.value)}
                slotProps={{ htmlInput: { 'aria-label': name } }}
              />
            </Box>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5, mt: 2 }}>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{ bgcolor: 'ks.blue', color: 'ks.white', fontWeight: 700 }}
        >
          Add
        </Button>
        <Button
          variant="outlined"
          onClick={() => state.close()}
          sx={{ color: 'ks.blue', borderColor: 'ks.blue', fontWeight: 700 }}
        >
          Cancel
        </Button>
      </Box>
      {state.loading && <CircularProgressView contained />}
    </Box>
  );
}
