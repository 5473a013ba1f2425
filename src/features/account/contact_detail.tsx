/*
 * Draws the contact details: a header with the picture and name, labelled rows, and a button to
 * the change-password screen. _ContactDetailState owns the request and the record, and this code
 * only chooses what to show from it. Taps go back to the state's methods; a finished edit, upload
 * or delete can load the profile again, and the spinner then takes the record's place until the
 * reply comes. The drawn record comes from the current request, whereas the edit form and the
 * phone call use the record the state keeps from the last 200 reply.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { _ContactDetailState, shownBirthDate } from './contact_detail_state';
import type { AccountProfile } from './model/account_profile_response';
import { SectionBar as Bar, SectionRow as Row } from './section_parts';

/** The first section of My Account: the profile, read-only, with its picture and the sign-in data. */
export function ContactDetail(): ReactNode {
  const state = useScreenState(_ContactDetailState, {});
  // Undefined unless the current request ended with code 200 and carried a record. After a refused
  // or failed load the section is therefore blank, with the reason in the message bar. It is blank
  // as well when the page opens offline, since no request is made then and waiting stays false.
  const profile = state.shownProfile;
  // The two spinners are independent. The first replaces the record while a load is pending; the
  // second is added beside it while a delete runs. After an accepted delete, loading is cleared
  // before the reload starts, so the second gives way to the first.
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {state.waiting ? (
        <CircularProgressView contained />
      ) : (
        profile && <AccountDetailView state={state} profile={profile} />
      )}
      {state.loading && <CircularProgressView contained />}
    </Box>
  );
}

/**
 * Mounted only with a record, so the profile itself needs no check here, but its fields may be
 * missing. The name and the address fall back to empty text, and the address is then trimmed: "
 * 120 Canyon Road \n" shows as "120 Canyon Road". The password row is fixed text and says nothing
 * about the real password or its length.
 */
function AccountDetailView({ state, profile }: { state: _ContactDetailState; profile: AccountProfile }) {
  const p = profile;
  // A flex child does not shrink below its content by default; minHeight 0 allows it, so the rows
  // scroll inside this box instead of stretching the page.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
      <Box
        sx={{
          position: 'relative',
          height: 180,
          backgroundImage: 'url(assets/account_header_bg.svg)',
          backgroundSize: '100% auto',
          backgroundRepeat: 'no-repeat',
          bgcolor: 'ks.blue',
        }}
      >
        <IconButton
          aria-label="Change profile picture"
          onClick={() => void state._showPicker()}
          sx={{ position: 'absolute', top: 4, left: 4, color: 'ks.white' }}
        >
          <Edit sx={{ width: 30, height: 30 }} />
        </IconButton>
        <IconButton
          aria-label="Delete profile picture"
          onClick={() => void state.showAlertDialog()}
          sx={{ position: 'absolute', top: 4, right: 4, color: 'ks.white' }}
        >
          <DeleteOutlined sx={{ width: 25, height: 25 }} />
        </IconButton>
        <Box
          sx={{
            position: 'absolute',
            top: 50,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 80,
            height: 80,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '3px solid',
            borderColor: 'ks.white',
            overflow: 'hidden',
            bgcolor: 'ks.white',
          }}
        >
          {p.profile_image ? (
            <Box
              component="img"
              src={p.profile_image}
              alt="Profile picture"
              sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
            />
          ) : (
            <AccountCircle
              data-testid="default-avatar"
              sx={{ width: '100%', height: '100%', color: 'ks.gray', display: 'block' }}
            />
          )}
        </Box>
        <Typography
          sx={{
            position: 'absolute',
            top: 136,
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: 18,
            color: 'ks.white',
            px: 1,
          }}
          noWrap
        >
          {`${p.fname ?? ''} ${p.lname ?? ''}`}
        </Typography>
      </Box>
      <Bar
        title="Account Profile"
        action={
          <IconButton
            aria-label="Edit contact details"
            onClick={() => void state.openEditForm()}
            sx={{ color: 'ks.white', p: '4px' }}
          >
            <Edit sx={{ width: 25, height: 25 }} />
          </IconButton>
        }
      />
      <Row label="Influencer Id :">{p.influencer_id}</Row>
      <Row label="web alias :">{p.user_name}</Row>
      <Row label="Business name :">{p.business_name}</Row>
      <Row label="Street Address :">{(p.address ?? '').trim()}</Row>
      <Row label="City :">{p.city}</Row>
      <Row label="State :">{p.state}</Row>
      <Row label="ZIP :">{p.zip}</Row>
      <Row label="Country :">{p.country_name}</Row>
      <Row label="Birth Date :">{shownBirthDate(p.birth_date)}</Row>
      <Row label="Phone Number :">
        <ButtonBase onClick={() => void state._makingPhoneCall()} sx={{ textAlign: 'right' }}>
          <Typography component="span" sx={{ fontSize: 13, color: 'ks.black' }}>
            {p.cell_phone}
          </Typography>
        </ButtonBase>
      </Row>
      <Bar title="Influencer Account" />
      <Row label="Login :">{p.email}</Row>
      <Row label="Password :">*******</Row>
      <Box sx={{ px: '10px', pt: 2 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => state.openChangePassword()}
          sx={{
            borderRadius: 0,
            border: '2px solid',
            borderColor: 'ks.blue',
            color: 'ks.blue',
            fontWeight: 700,
            fontSize: 14,
            textTransform: 'uppercase',
            '&:hover': { border: '2px solid', borderColor: 'ks.blue' },
          }}
        >
          Change Password
        </Button>
      </Box>
    </Box>
  );
}
