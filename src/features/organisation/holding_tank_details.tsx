/*
 * Shows one holding tank member entirely from the props the screen was opened with, so there is no
 * loading or error view here. The state object serves only the two actions: Place Now opens a
 * dialog for the member, and a tap on the phone number starts a call. The entry date passes
 * through entryDate, which falls back to the raw text when it cannot be read as a date.
 */
import Person from '@mui/icons-material/Person';
import SouthRounded from '@mui/icons-material/SouthRounded';
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { SafeHtml } from '@/widgets/safe_html';
import { entryDate, type HoldingTankDetailProps, HoldingTankDetailState } from './holding_tank_details_state';

/** "Holding Tank Details": the member as the list passed it, with Place Now. */
export function HoldingTankDetail(props: HoldingTankDetailProps): ReactNode {
  // The two actions get their data differently: Place Now is handed its values from this render,
  // while callMember reads cellPhone from the state's own props and strips the whitespace, so "555
  // 01 23" is shown as it is but dialled as tel:5550123.
  const state = useScreenState(HoldingTankDetailState, props);
  // No menu button: a swipe from the left edge opens the drawer.
  const drawer = useDrawerHost();
  // The id is never displayed; it is here for the Place Now dialog. The list fills absent fields
  // with '', so a missing email or date leaves its place blank instead of breaking the layout.
  const { name, repId, id, profileImage, daysLeft, email, cellPhone, createdAt } = props;
  // An empty profileImage is turned into undefined, which makes Avatar fall back to the Person
  // icon inside it. The name is server HTML and therefore goes through SafeHtml rather than
  // Typography, which would print its tags as text. The email may break at any character, so a
  // long address stays within its row.
  return (
    <MainScreenFrame appBar={<BackAppBar title="Holding Tank Details" />} drawer={drawer} edge>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2 }}>
        <Avatar src={profileImage ? profileImage : undefined} alt="" sx={{ width: 60, height: 60 }}>
          <Person />
        </Avatar>
        <SafeHtml html={name} sx={{ fontWeight: 700, fontSize: 15, textAlign: 'center' }} />
        <Typography variant="regular">{repId}</Typography>
        <Typography variant="regular">{entryDate(createdAt)}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', my: 2 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography
              variant="bold"
              sx={{ fontSize: 29, color: KsColors.blue, textTransform: 'uppercase' }}
            >
              {daysLeft}
            </Typography>
            <Typography variant="medium" sx={{ textTransform: 'uppercase' }}>
              Days Left
            </Typography>
          </Box>
          <ButtonBase
            onClick={() => void state.ShowPlaceNowDialog(name, repId, id)}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <SouthRounded sx={{ width: 35, height: 35, color: KsColors.blue }} />
            <Typography variant="medium" sx={{ textTransform: 'uppercase' }}>
              Place Now
            </Typography>
          </ButtonBase>
        </Box>
        <Box
          sx={{
            width: '100%',
            bgcolor: KsColors.blue,
            color: KsColors.white,
            p: 2,
            display: 'grid',
            gap: 1.5,
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography variant="semiBold" sx={{ textTransform: 'uppercase' }}>
              {'Email : '}
            </Typography>
            <Typography variant="regular" sx={{ wordBreak: 'break-all', textAlign: 'end' }}>
              {email}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography variant="semiBold" sx={{ textTransform: 'uppercase' }}>
              {'Phone Number : '}
            </Typography>
            <ButtonBase onClick={() => state.callMember()} sx={{ color: KsColors.white }}>
              <Typography variant="regular">{cellPhone}</Typography>
            </ButtonBase>
          </Box>
        </Box>
      </Box>
    </MainScreenFrame>
  );
}
