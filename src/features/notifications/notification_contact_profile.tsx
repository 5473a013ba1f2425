/*
 * Draws a contact's picture, name and id above a list of label and value rows. The state's phase
 * picks the body: a spinner while loading, the profile once shown, and nothing in other phases, so
 * a refused request leaves the body blank. The components here hold no data of their own; they
 * read the state's texts and hand a tap on the phone number back to it.
 */
import Person from '@mui/icons-material/Person';
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import {
  type NotificationContactProProps,
  NotificationContactProState,
} from './notification_contact_profile_state';

/** "Contact profile": picture, name, id, address, phone (a tap dials) and e-mail. */
export function NotificationContactPro(props: NotificationContactProProps): ReactNode {
  const state = useScreenState(NotificationContactProState, props);
  return (
    <MainScreenFrame appBar={<BackAppBar title="Contact profile" />}>
      {state.phase === 'loading' && <CircularProgressView />}
      {state.phase === 'shown' && <Profile state={state} />}
    </MainScreenFrame>
  );
}

/**
 * The label keeps its 150 px column, while `minWidth: 0` lets the value shrink below its content,
 * so a long e-mail address breaks inside its cell instead of widening the row.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 1, borderBottom: `1px solid ${KsColors.light_gray}` }}>
      <Typography variant="semiBold" sx={{ textTransform: 'uppercase', width: 150, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="regular" component="div" sx={{ flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * A field missing from the reply still gets its row, with an empty value. The id line puts the
 * label in front only if there is one: type "reps" with id 7 reads "INFLUENCER ID 7", an unknown
 * type just "7". Blanks leave the phone number only for dialling: "555 01 00" is shown as it is
 * and dialled as 5550100.
 */
function Profile({ state }: { state: NotificationContactProState }): ReactNode {
  const t = state.texts;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 2, gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
        <Avatar src={state.profileImage || undefined} alt="" sx={{ width: 50, height: 50 }}>
          <Person />
        </Avatar>
        <Box>
          <Typography variant="bold" component="h2" sx={{ fontSize: 16 }}>
            {t.name}
          </Typography>
          <Typography variant="medium">
            {state.idLabel ? `${state.idLabel.toUpperCase()} ${t.customer_id}` : t.customer_id}
          </Typography>
        </Box>
      </Box>
      <Row label="Street Address :">{t.street_address}</Row>
      <Row label="City :">{t.city}</Row>
      <Row label="State :">{t.state}</Row>
      <Row label="Zip :">{t.zip}</Row>
      <Row label="Country :">{t.country_name}</Row>
      <Row label="Mobile Phone :">
        <ButtonBase
          onClick={() => void state._makingPhoneCall(t.cell_phone.replace(/\s+/g, ''))}
          sx={{ font: 'inherit', minHeight: 24, justifyContent: 'flex-start' }}
        >
          {t.cell_phone}
        </ButtonBase>
      </Row>
      <Row label="Email :">{t.email}</Row>
    </Box>
  );
}
