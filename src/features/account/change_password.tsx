import { Box, Button, TextField } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import { ChangePasswordState, type PasswordField } from './change_password_state';

const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

const FIELDS: readonly [PasswordField, string][] = [
  ['oldPassword', 'Old Password'],
  ['password', 'New Password'],
  ['confPassword', 'Confirm Password'],
];

export function ChangePassword(): ReactNode {
  const state = useScreenState(ChangePasswordState, {});
  state.route = useRoute();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    void state._continueValidation(hideKeyboard);
  };
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'ks.white' }}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <BackAppBar title="Change Password" onBack={() => state.close()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          component="form"
          noValidate
          onSubmit={submit}
          sx={{ m: '20px', display: 'flex', flexDirection: 'column', gap: 2.5 }}
        >
          {FIELDS.map(([name, label], i) => (
            <TextField
              key={name}
              {...CommonStyleGrey.textFieldStyle({ labelTextStr: label })}
              fullWidth
              type="password"
              // The keyboard's action key goes on to the next field; on the last it saves.
              {...state.form.bind(name)}
              slotProps={{ htmlInput: { enterKeyHint: i === FIELDS.length - 1 ? 'done' : 'next' } }}
            />
          ))}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5 }}>
            <Button
              type="submit"
              variant="contained"
              disableElevation
              sx={{ bgcolor: 'ks.blue', color: 'ks.white', borderRadius: 0, textTransform: 'uppercase' }}
            >
              Save
            </Button>
            <Button
              variant="outlined"
              onClick={() => state.close()}
              sx={{ color: 'ks.black', borderColor: 'ks.black', borderRadius: 0, textTransform: 'uppercase' }}
            >
              Cancel
            </Button>
          </Box>
        </Box>
      </Box>
      {state.loading && <CircularProgressView />}
    </Box>
  );
}
