import { Box, Button, TextField } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { MainScreenFrame } from '@/features/shell';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import { CountryDropDown, StateDropDown } from './country_state';
import { type AddressField, type EditAddressViewProps, EditAddressViewState } from './edit_address_state';

const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The saved shipping address's form: verified by the server before it is saved. */
export function EditAddressView(props: EditAddressViewProps): ReactNode {
  const state = useScreenState(EditAddressViewState, props);
  state.route = useRoute();
  const profile = props.shippingProfile;

  const field = (name: AddressField, label: string, extra: { inputMode?: 'numeric' } = {}) => (
    <TextField
      {...CommonStyleGrey.textFieldStyle({ labelTextStr: label })}
      fullWidth
      name={name}
      {...state.form.bind(name)}
      slotProps={{ htmlInput: { enterKeyHint: 'next', maxLength: state.form.limit(name), ...extra } }}
    />
  );

  const submit = (e: FormEvent) => {
    e.preventDefault();
    void state._continueValidation(hideKeyboard);
  };

  return (
    <Box
      sx={{ height: '100%' }}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <MainScreenFrame
        appBar={<BackAppBar title="Edit Address" onBack={() => state.close()} />}
        overlay={(state.loading || state.lists.loading) && <CircularProgressView />}
      >
        <Box
          component="form"
          noValidate
          onSubmit={submit}
          sx={{ m: '15px', display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {field('fname', 'First Name')}
          {field('lname', 'Last Name')}
          {field('address', 'Street Address')}
          {field('city', 'City')}
          <CountryDropDown lists={state.lists} hint={profile.shipping_country} />
          <StateDropDown lists={state.lists} hint={profile.shipping_state} />
          {field('zip', 'Zip Code', { inputMode: 'numeric' })}
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Button
              fullWidth
              variant="outlined"
              onClick={() => state.showAlertDialog()}
              sx={{ color: 'ks.blue', borderColor: 'ks.blue', borderRadius: 0, textTransform: 'uppercase' }}
            >
              Delete
            </Button>
            <Button
              fullWidth
              type="submit"
              variant="contained"
              disableElevation
              sx={{ bgcolor: 'ks.blue', color: 'ks.white', borderRadius: 0, textTransform: 'uppercase' }}
            >
              Save
            </Button>
          </Box>
        </Box>
      </MainScreenFrame>
    </Box>
  );
}
