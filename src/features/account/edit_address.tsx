/*
 * Draws the edit form for a saved shipping address and passes user actions to the state object,
 * which owns the field values, the country and state lists and the loading flag. Submitting starts
 * the validation chain, the back action closes the screen, and Delete opens a dialog without
 * submitting.
 */
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { FormTextField } from '@/widgets/form_text_field';
import { CountryDropDown, StateDropDown } from './country_state';
import { type AddressField, type EditAddressViewProps, EditAddressViewState } from './edit_address_state';
import { AccountFormPage, SaveButton } from './form_page';

/** The saved shipping address's form: verified by the server before it is saved. */
export function EditAddressView(props: EditAddressViewProps): ReactNode {
  const state = useScreenState(EditAddressViewState, props);
  // Handed over on each render so that close() has a route to close; while it is unset, close()
  // pops the root navigator instead.
  state.route = useRoute();
  const profile = props.shippingProfile;

  const field = (name: AddressField, label: string, inputMode?: 'numeric') => (
    <FormTextField form={state.form} field={name} label={label} name={name} inputMode={inputMode} />
  );

  // The overlay covers two kinds of waiting: the state's own requests and the loading of the
  // lists. The saved country and state names go to the drop-downs as hints.
  return (
    <AccountFormPage
      appBar={<BackAppBar title="Edit Address" onBack={() => state.close()} />}
      loading={state.loading || state.lists.loading}
      onSubmit={(hide) => void state._continueValidation(hide)}
      sx={{ m: '15px', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {field('fname', 'First Name')}
      {field('lname', 'Last Name')}
      {field('address', 'Street Address')}
      {field('city', 'City')}
      <CountryDropDown lists={state.lists} hint={profile.shipping_country} />
      <StateDropDown lists={state.lists} hint={profile.shipping_state} />
      {field('zip', 'Zip Code', 'numeric')}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => state.showAlertDialog()}
          sx={{ color: 'ks.blue', borderColor: 'ks.blue', borderRadius: 0, textTransform: 'uppercase' }}
        >
          Delete
        </Button>
        <SaveButton fullWidth />
      </Box>
    </AccountFormPage>
  );
}
