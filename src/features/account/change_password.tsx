/*
 * Draws the change-password form: three password fields, save and cancel buttons, and a progress
 * view while a save runs. The typed texts, their checks and the request belong to
 * ChangePasswordState. Submit, cancel and back are passed on to it.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '@/nav/navigator_view';
import { SafeBox } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { FormTextField } from '@/widgets/form_text_field';
import { ChangePasswordState, type PasswordField } from './change_password_state';
import { AccountForm, SaveAndCancel, TapHidesKeyboard } from './form_page';

/**
 * The order here is the order on screen; the names are the form model's keys.
 */
const FIELDS: readonly [PasswordField, string][] = [
  ['oldPassword', 'Old Password'],
  ['password', 'New Password'],
  ['confPassword', 'Confirm Password'],
];

export function ChangePassword(): ReactNode {
  const state = useScreenState(ChangePasswordState, {});
  // Set on each render so that close() removes this screen's own route; without a route it pops
  // the root navigator instead.
  state.route = useRoute();
  return (
    <TapHidesKeyboard sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'ks.white' }}>
      <BackAppBar title="Change Password" onBack={() => state.close()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SafeBox>
          <AccountForm
            onSubmit={(hide) => void state._continueValidation(hide)}
            sx={{ m: '20px', display: 'flex', flexDirection: 'column', gap: 2.5 }}
          >
            {FIELDS.map(([name, label]) => (
              <FormTextField key={name} form={state.form} field={name} label={label} type="password" />
            ))}
            <SaveAndCancel onCancel={() => state.close()} />
          </AccountForm>
        </SafeBox>
      </Box>
      {state.loading && <CircularProgressView />}
    </TapHidesKeyboard>
  );
}
