/*
 * Draws one form for both adding and editing a card, with the card details above the billing
 * address. The text fields and the expiry share the form model in state.card, the country and
 * state choices live in state.lists, and the state object does the validating and closing. The
 * overlay shows while either the state or the lists are busy.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { FormTextField } from '@/widgets/form_text_field';
import type { CardField } from './card_fields';
import { CardTypeDropDown, CountryDropDown, StateDropDown } from './country_state';
import { _EditCardViewState, type EditCardViewProps } from './edit_card_state';
import { AccountFormPage } from './form_page';

const headingSx = { fontWeight: 700, fontSize: 16, color: 'ks.black' } as const;

/**
 * Shared by Add and Save. With flex: 1 here and on Delete, two buttons split the row evenly and a
 * single one fills it.
 */
const blueButton = {
  flex: 1,
  fontWeight: 700,
  fontSize: 15,
  bgcolor: 'ks.blue',
  color: 'ks.white',
  borderRadius: 0,
  py: 1.2,
} as const;

export function EditCardView(props: EditCardViewProps): ReactNode {
  const state = useScreenState(_EditCardViewState, props);
  // Passed on at each render, because the state object is not a component and cannot call the hook
  // itself.
  state.route = useRoute();

  const form = state.card.form;
  // Serves the fields that are typed into. The expiry is drawn separately because it is filled by
  // a picker through onPick.
  const field = (name: CardField, label: string, inputMode?: 'numeric' | 'email' | 'tel') => (
    <FormTextField form={form} field={name} label={label} inputMode={inputMode} />
  );

  // Add and Save are both submit buttons, so either one leads to onSubmit and the same validation.
  // Delete keeps MUI's default type, button, so clicking it opens the dialog without submitting
  // the form. It is drawn only when the screen was opened with from set to 'edit'.
  return (
    <AccountFormPage
      appBar={
        <BackAppBar
          title={state.isEdit ? 'Edit Card' : 'Add Card'}
          onBack={() => state.close()}
          titleWeight={700}
        />
      }
      loading={state.loading || state.lists.loading}
      onSubmit={(hide) => void state._continueValidation(hide)}
      sx={{ m: '20px', display: 'flex', flexDirection: 'column', gap: 2.5, flex: 1 }}
    >
      <Typography component="h2" sx={headingSx}>
        Card Information
      </Typography>
      <CardTypeDropDown card={state.card} />
      {field('cardNumber', 'Card Number')}
      {field('fname', 'First Name On Card')}
      {field('lname', 'Last Name On Card')}
      {field('email', 'Email ID', 'email')}
      {field('phone', 'Phone Number', 'tel')}
      <FormTextField
        form={form}
        field="expiry"
        label="Expiration Date(mm/yyyy)"
        onPick={() => void state.card.pickExpiry()}
      />
      {field('securityCode', 'Security Code', 'numeric')}
      <Typography component="h2" sx={headingSx}>
        Billing Information
      </Typography>
      {field('address1', 'Street Address1')}
      {field('address2', 'Street Address2')}
      <CountryDropDown lists={state.lists} />
      <StateDropDown lists={state.lists} />
      {field('city', 'City')}
      {field('zip', 'Zip Code')}
      <Box sx={{ display: 'flex', gap: 2 }}>
        {props.from === 'edit' && (
          <Button
            variant="outlined"
            onClick={() => state.showAlertDialog()}
            sx={{
              flex: 1,
              fontWeight: 700,
              fontSize: 15,
              color: 'ks.black',
              borderColor: 'ks.black',
              borderRadius: 0,
              textTransform: 'uppercase',
            }}
          >
            Delete
          </Button>
        )}
        {state.isAdd ? (
          <Button type="submit" variant="contained" disableElevation sx={blueButton}>
            Add
          </Button>
        ) : (
          <Button
            type="submit"
            variant="contained"
            disableElevation
            sx={{ ...blueButton, textTransform: 'uppercase' }}
          >
            Save
          </Button>
        )}
      </Box>
    </AccountFormPage>
  );
}
