/*
 * Draws the PROFILE section from its state object: a spinner while the about reply is pending,
 * then the loaded page, or an empty box when there is no usable reply. The parts get the state and
 * the record as props and call the state's methods from their buttons; none of them fetches or
 * keeps data itself. When the social dialog closes, the state loads again and the page is redrawn
 * from the new reply.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import Facebook from '@mui/icons-material/Facebook';
import Instagram from '@mui/icons-material/Instagram';
import LinkedIn from '@mui/icons-material/LinkedIn';
import Twitter from '@mui/icons-material/Twitter';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import type { AboutData, Sponsor } from './model/about_profile_response';
import { hasSponsor, ProfileViewState } from './profile_view_state';
import { SectionBar } from './section_parts';

/**
 * Each name serves as React key and as accessible label; the icons show no text, so the label is
 * what a screen reader announces. The const assertion keeps each entry a fixed name and icon pair
 * for the destructuring in the map.
 */
const SOCIAL = [
  ['Facebook', Facebook],
  ['Instagram', Instagram],
  ['LinkedIn', LinkedIn],
  ['Twitter', Twitter],
] as const;

/**
 * The hover rule repeats the border because MUI's outlined button has a hover style of its own,
 * which could otherwise change the border under the pointer.
 */
const wideSx = {
  color: 'ks.blue',
  border: 2,
  borderColor: 'ks.blue',
  borderRadius: 0,
  textTransform: 'uppercase',
  fontWeight: 600,
  '&:hover': { border: 2, borderColor: 'ks.blue' },
} as const;

/** The PROFILE section: the sponsor, the social links and the order and payout pages. */
export function ProfileView(): ReactNode {
  const state = useScreenState(ProfileViewState, {});
  // Undefined unless the latest request ended in a 200 reply, so a failed or refused load leaves
  // the box empty. A 200 reply without data gives an empty record, which still draws the page.
  const about = state.about;
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {state.waiting ? (
        <CircularProgressView contained />
      ) : (
        about && <AboutDetail state={state} about={about} />
      )}
    </Box>
  );
}

/**
 * The sections below the sponsor are drawn for any record, even an empty one. The four icons share
 * one handler because the dialog edits all the links together, so the tapped icon makes no
 * difference.
 */
function AboutDetail({ state, about }: { state: ProfileViewState; about: AboutData }): ReactNode {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2, bgcolor: 'ks.white' }}>
      {hasSponsor(about.sponsor) && <SponsorBlock state={state} sponsor={about.sponsor ?? {}} />}
      <SectionBar title="Your Social Accounts" />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, py: 2 }}>
        {SOCIAL.map(([name, Icon]) => (
          <IconButton
            key={name}
            aria-label={name}
            onClick={() => void state.openSocialAccounts()}
            sx={{ color: 'ks.blue' }}
          >
            <Icon sx={{ fontSize: 36 }} />
          </IconButton>
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: '10px' }}>
        <Button variant="outlined" fullWidth sx={wideSx} onClick={() => state.openMonthlyOrders()}>
          Manage Monthly Orders
        </Button>
        <Button variant="outlined" fullWidth sx={wideSx} onClick={() => state.openOrderHistory()}>
          Order History
        </Button>
        <Button variant="outlined" fullWidth sx={wideSx} onClick={() => void state.openHyperwallet()}>
          Hyperwallet
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Draws whichever values exist: with only a picture, the name, e-mail and phone stay blank, and a
 * missing or empty picture gives the default icon. The call button passes no number; the state
 * reads it from its current about record, the same one this sponsor comes from. Without a phone,
 * trimming shortens the button's label to "Call".
 */
function SponsorBlock({ state, sponsor }: { state: ProfileViewState; sponsor: Sponsor }): ReactNode {
  return (
    <Box sx={{ mb: 1 }}>
      <SectionBar title="Sponsor" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: '10px', pt: 1.5 }}>
        <Box
          sx={{
            width: 60,
            height: 60,
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
            bgcolor: 'ks.white',
          }}
        >
          {sponsor.profile_image ? (
            <Box
              component="img"
              src={sponsor.profile_image}
              alt="Sponsor's picture"
              sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          ) : (
            <AccountCircle
              data-testid="default-avatar"
              sx={{ width: '100%', height: '100%', color: 'ks.gray', display: 'block' }}
            />
          )}
        </Box>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: 'ks.black' }}>
          {sponsor.sponsor_name}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 2,
          px: '10px',
          py: 1.5,
        }}
      >
        <Typography sx={{ fontSize: 13, color: 'ks.black', minWidth: 0, overflowWrap: 'anywhere' }}>
          {sponsor.sponsor_email}
        </Typography>
        <ButtonBase
          aria-label={`Call ${sponsor.sponsor_phone ?? ''}`.trim()}
          onClick={() => void state._makingPhoneCall()}
          // A bare button would take the browser's own font.
          sx={{
            fontFamily: 'inherit',
            fontSize: 13,
            color: 'ks.black',
            flexShrink: 0,
            minHeight: 24,
            minWidth: 24,
          }}
        >
          {sponsor.sponsor_phone}
        </ButtonBase>
      </Box>
    </Box>
  );
}
