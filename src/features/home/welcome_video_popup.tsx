/*
 * Draws the welcome card with its title, video, description and sample button inside a see-through
 * dialog. The state object owns the video controller, and both buttons hand it the current route:
 * closing pauses the video and closes that route, and the sample button does the same before
 * opening the shop. Back is refused, so those two buttons are the ways out offered here.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useRoute, useWillPop } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import { VideoPlayer } from './video_full_screen';
import { type WelcomeVideoPopupProps, WelcomeVideoPopupState } from './welcome_video_popup_state';

/**
 * Title and description are rendered as text children, so tags in them appear as typed; pre-wrap
 * keeps their line breaks.
 */
export function WelcomeVideoPopup(props: WelcomeVideoPopupProps): ReactNode {
  // The controller is built with the state and released in its dispose, so the player must take
  // state.controller; one made during rendering would be replaced at each redraw and not released.
  const state = useScreenState(WelcomeVideoPopupState, props);
  // Goes to both click handlers, so that closing is aimed at the pop-up's own route.
  const route = useRoute();
  // Refuses Back. The buttons close through closeSelf instead, which this answer does not stop.
  useWillPop(() => false);
  return (
    <Box
      data-testid="welcome-popup"
      sx={{
        position: 'relative',
        // The dialog itself is see-through, square and edge to edge: only the card shows.
        '.MuiDialog-paper:has(&)': {
          bgcolor: 'transparent',
          boxShadow: 'none',
          borderRadius: 0,
          m: 0,
          width: '100%',
          maxWidth: '100%',
        },
      }}
    >
      <Box
        component="img"
        src="assets/Ellipse.svg"
        alt=""
        sx={{ position: 'absolute', left: 0, top: '50%', width: '100%', transform: 'translateY(-50%)' }}
      />
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '12px' }}>
          <IconButton aria-label="Close" onClick={() => state.close(route)} sx={{ color: KsColors.white }}>
            <CloseIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
        <Box sx={{ bgcolor: KsColors.white, p: '20px', mx: '20px', mb: '15px' }}>
          <Typography
            component="h2"
            sx={{ fontSize: 11, fontWeight: 600, color: KsColors.black, whiteSpace: 'pre-wrap' }}
          >
            {props.title}
          </Typography>
          <Box
            sx={{
              mt: '10px',
              height: 200,
              bgcolor: '#000',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <VideoPlayer controller={state.controller} label="Welcome video" fill="height" />
          </Box>
          <Typography
            sx={{ fontSize: 11, fontWeight: 400, color: KsColors.black, mt: '10px', whiteSpace: 'pre-wrap' }}
          >
            {props.description}
          </Typography>
          <Button
            variant="contained"
            disableElevation
            fullWidth
            onClick={() => state.sendSamples(route)}
            sx={{
              mt: '10px',
              mb: '10px',
              height: 40,
              borderRadius: 0,
              bgcolor: KsColors.blue,
              color: KsColors.white,
              fontSize: 11,
              fontWeight: 600,
            }}
          >
            SEND YOUR FIRST 5 SAMPLES
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
