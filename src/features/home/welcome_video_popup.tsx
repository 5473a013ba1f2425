import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { InterimShopProductView } from '@/app/interim';
import { KsColors } from '@/config/ks_colors';
import { rootNavigator } from '@/nav/navigator';
import { useRoute, useWillPop } from '@/nav/navigator_view';
import { dialogRoute, pageRoute, type Route } from '@/nav/route';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { HOME_VIDEO, VideoController, VideoPlayer } from './video_full_screen';

export interface WelcomeVideoPopupProps {
  videoLink: string;
  title: string;
  description: string;
}

/**
 * Opens the welcome pop-up on the root, above whatever screen is in front; a tap on the dimmed
 * area and Back leave it open. Completes when it closes.
 */
export function showWelcomePopupVideo(
  videoLink: string,
  title: string,
  description: string,
): Promise<unknown> {
  return rootNavigator.push(
    dialogRoute(() => <WelcomeVideoPopup videoLink={videoLink} title={title} description={description} />, {
      barrierDismissible: false,
    }),
  );
}

export class WelcomeVideoPopupState extends ScreenState<WelcomeVideoPopupProps> {
  // Opened by a timer, not a tap: a browser starts a video with sound only after a tap.
  readonly controller = new VideoController(this.props.videoLink, { ...HOME_VIDEO, muted: true });

  override dispose(): void {
    this.controller.release();
  }

  close(route: Route | undefined): void {
    this.controller.pause();
    if (route) rootNavigator.removeRoute(route);
  }

  sendSamples(route: Route | undefined): void {
    this.close(route);
    void rootNavigator.push(pageRoute(() => <InterimShopProductView mode="sample" id="" />));
  }
}

const font = (weight: number) => ({ fontFamily: 'Montserrat', fontSize: 11, fontWeight: weight });

export function WelcomeVideoPopup(props: WelcomeVideoPopupProps): ReactNode {
  const state = useScreenState(WelcomeVideoPopupState, props);
  const route = useRoute();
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
          <Typography component="h2" sx={{ ...font(600), color: KsColors.black, whiteSpace: 'pre-wrap' }}>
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
          <Typography sx={{ ...font(400), color: KsColors.black, mt: '10px', whiteSpace: 'pre-wrap' }}>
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
              ...font(600),
            }}
          >
            SEND YOUR FIRST 5 SAMPLES
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
