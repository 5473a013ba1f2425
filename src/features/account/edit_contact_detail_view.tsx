/*
 * Renders the contact detail form and leaves its data and decisions to the state object. Each text
 * field is bound by name to the form model in that state, and the country and state drop-downs
 * work on its shared lists. The page's submit and the cancel button lead back into the state,
 * which validates, saves and closes. A change in the state renders the view again.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { FormTextField } from '@/widgets/form_text_field';
import { CountryDropDown, StateDropDown } from './country_state';
import {
  type ContactField,
  type EditContactDetailViewProps,
  EditContactDetailViewState,
} from './edit_contact_detail_view_state';
import { AccountFormPage, SaveAndCancel } from './form_page';

/**
 * The heading is upper-cased in the text itself, so "Joint Member" is rendered as "JOINT MEMBER".
 */
function BlueBar({ title }: { title: string }): ReactNode {
  return (
    <Box sx={{ bgcolor: 'ks.blue', px: '10px', py: '10px' }}>
      <Typography component="h2" sx={{ color: 'ks.white', fontWeight: 700, fontSize: 13 }}>
        {title.toUpperCase()}
      </Typography>
    </Box>
  );
}

export function EditContactDetailView(props: EditContactDetailViewProps): ReactNode {
  const state = useScreenState(EditContactDetailViewState, props);
  // Handed over on each render so that the state's close() removes this very screen and not
  // whatever is on top.
  state.route = useRoute();

  // Using the field name for both the model and the input keeps the two in step. Just the password
  // gets the masked input type. `extra` is spread last, so its settings win over those above.
  const field = (
    name: ContactField,
    label: string,
    extra: { inputMode?: 'numeric' | 'tel' | 'email'; readOnly?: boolean } = {},
  ) => (
    <FormTextField
      form={state.form}
      field={name}
      label={label}
      name={name}
      type={name === 'password' ? 'password' : 'text'}
      {...extra}
    />
  );

  // The overlay covers two separate waits, the save and the loading of the lists, and goes when
  // neither is running. The joint member's fields are rendered just while the switch is on; their
  // values live in the form model, so switching off and on again brings back what was typed.
  return (
    <AccountFormPage
      appBar={<BackAppBar title="Edit Contact Detail" onBack={() => state.close()} />}
      loading={state.loading || state.lists.loading}
      onSubmit={(hide) => void state._continueValidation(hide)}
      sx={{ m: '15px', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Typography sx={{ fontWeight: 500, fontSize: 14 }}>Influencer ID</Typography>
        <Typography sx={{ fontSize: 14 }}>{props.accountProfile.influencer_id}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 500, fontSize: 13 }}>ADD JOINT MEMBER</Typography>
        <IconButton
          aria-label={state.isJointMember ? 'Remove joint member' : 'Add joint member'}
          aria-pressed={state.isJointMember}
          onClick={() => state.toggleJointMember()}
          sx={{ color: 'ks.blue' }}
        >
          {state.isJointMember ? <RemoveCircleOutline /> : <AddCircleOutline />}
        </IconButton>
      </Box>
      {state.isJointMember && (
        <>
          <BlueBar title="Joint Member" />
          {field('jointFname', 'Joint Member First Name')}
          {field('jointLname', 'Joint Member Last Name')}
        </>
      )}
      {field('userName', 'User Name')}
      {field('businessName', 'Business Name', { readOnly: state.businessNameReadOnly })}
      {field('address', 'Street Address')}
      <CountryDropDown lists={state.lists} />
      <StateDropDown lists={state.lists} />
      {field('city', 'City')}
      {field('zip', 'Zip Code', { inputMode: 'numeric' })}
      {field('birthDate', 'Birth Date')}
      {field('phone', 'Phone Number', { inputMode: 'tel' })}
      <BlueBar title="Influencer Account" />
      {field('email', 'Login', { inputMode: 'email' })}
      {field('password', 'Password')}
      <SaveAndCancel onCancel={() => state.close()} />
    </AccountFormPage>
  );
}
