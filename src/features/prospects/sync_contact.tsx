/*
 * Draws the screen that offers two ways into the add-prospect form: a contact from the phone book,
 * or an empty form. The component decides nothing itself; both buttons call SyncContactState,
 * which shapes the values and opens the form through the root navigator. A picked contact is not
 * shown here, because the state goes straight from the picker to the form. The avatar comes from
 * the screen's props, and an empty image becomes undefined so that the person icon takes its
 * place.
 */
import Person from '@mui/icons-material/Person';
import { Avatar, Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { SyncContactState } from './sync_contact_state';

/**
 * The const assertion keeps 'uppercase' a literal type; widened to string, it would not fit what
 * sx accepts.
 */
const buttonSx = {
  height: 44,
  bgcolor: KsColors.blue,
  color: KsColors.white,
  textTransform: 'uppercase',
} as const;

/** "Sync Device Contacts": a contact from the phone book, or an empty form, for a new prospect. */
export function SyncContact(props: ScreenValues['prospects.sync_contact']): ReactNode {
  // The buttons call its methods through arrow functions, which keep "this" bound to the state.
  const state = useScreenState(SyncContactState, props);
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame appBar={<BackAppBar title="Sync Device Contacts" />} drawer={drawer} edge>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Avatar src={props.image || undefined} alt="" sx={{ width: 90, height: 90 }}>
          <Person sx={{ fontSize: 48 }} />
        </Avatar>
        <Typography variant="bold" component="h2" sx={{ fontSize: 18 }}>
          Sync Device Contacts
        </Typography>
        <Typography variant="regular">
          Device Contacts you sync will be private, secure and only for your use.
        </Typography>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => state.selectContacts()}
          sx={buttonSx}
        >
          Select Contacts
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => state.addNewProspect()}
          sx={buttonSx}
        >
          Add New Prospect
        </Button>
      </Box>
    </MainScreenFrame>
  );
}
