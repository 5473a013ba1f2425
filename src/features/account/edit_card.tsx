import { Box, Button, TextField, Typography } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { MainScreenFrame } from '@/features/shell';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { CommonStyleGrey } from '@/widgets/decorated_text_field';
import type { CardField } from './card_fields';
import { CardTypeDropDown, CountryDropDown, StateDropDown } from './country_state';
import { _EditCardViewState, type EditCardViewProps } from './edit_card_state';

const headingSx = { fontWeight: 700, fontSize: 16, color: 'ks.black' } as const;

const blueButton = {
  flex: 1,
  fontWeight: 700,
  fontSize: 15,
  bgcolor: 'ks.blue',
  color: 'ks.white',
  borderRadius: 0,
  py: 1.2,
} as const;

const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function EditCardView(props: EditCardViewProps): ReactNode {
  const state = useScreenState(_EditCardViewState, props);
  state.route = useRoute();

  const field = (
    name: CardField,
    label: string,
    extra: { inputMode?: 'numeric' | 'email' | 'tel'; readOnly?: boolean } = {},
  ) => {
    const bound = state.card.form.bind(name);
    return (
      <TextField
        {...CommonStyleGrey.textFieldStyle({ labelTextStr: label })}
        fullWidth
        {...bound}
        onChange={extra.readOnly ? undefined : bound.onChange}
        onClick={extra.readOnly ? () => void state.card.pickExpiry() : undefined}
        slotProps={{ htmlInput: { enterKeyHint: 'next', maxLength: state.card.form.limit(name), ...extra } }}
      />
    );
  };

  const submit = (e: FormEvent) => {
    e.preventDefault();
    void state._continueValidation(hideKeyboard);
  };

  return (
    <Box
      sx={{ height: '100%' }}
      onPointerDown={(e) => {
        // A tap outside the fields hides the keyboard.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <MainScreenFrame
        appBar={
          <BackAppBar
            title={state.isEdit ? 'Edit Card' : 'Add Card'}
            onBack={() => state.close()}
            titleWeight={700}
          />
        }
        overlay={(state.loading || state.lists.loading) && <CircularProgressView />}
      >
        <Box
          component="form"
          noValidate
          onSubmit={submit}
          sx={{ m: '20px', display: 'flex', flexDirection: 'column', gap: 2.5, flex: 1 }}
        >
          <Typography component="h2" sx={headingSx}>
            Card Information
          </Typography>
          <CardTypeDropDown card={state.card} />
          {field('cardNumber', 'Card Number')}
          {field('fname', 'First Name On Card')}
          {field('lname', 'Last Name On Card')}
          {field('email', 'Email ID', { inputMode: 'email' })}
          {field('phone', 'Phone Number', { inputMode: 'tel' })}
          {field('expiry', 'Expiration Date(mm/yyyy)', { readOnly: true })}
          {field('securityCode', 'Security Code', { inputMode: 'numeric' })}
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
        </Box>
      </MainScreenFrame>
    </Box>
  );
}
