import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { closeSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { useScreenState } from '@/state/screen_state';
import type { VideoController } from './video_controller';
import { type VideoFullScreenProps, VideoFullScreenState } from './video_full_screen_state';

/** The player: the controller's video in a box of its aspect ratio, without a full-screen switch. */
export function VideoPlayer({
  controller,
  label,
  fill = 'width',
}: {
  controller: VideoController;
  label: string;
  /** The side that takes the whole of its box; the other follows the aspect ratio. */
  fill?: 'width' | 'height';
}): ReactNode {
  const { settings } = controller;
  const size =
    fill === 'width'
      ? { width: '100%', maxHeight: '100%' }
      : { height: '100%', width: 'auto', maxWidth: '100%' };
  return (
    <Box
      component="video"
      ref={controller.attach}
      aria-label={label}
      src={controller.url}
      controls
      autoPlay={settings.autoPlay}
      loop={settings.looping}
      muted={settings.muted}
      playsInline
      preload="auto"
      controlsList="nofullscreen noremoteplayback"
      disablePictureInPicture
      sx={{
        display: 'block',
        aspectRatio: String(settings.aspectRatio),
        ...size,
        bgcolor: '#000',
        objectFit: 'contain',
        // Some Chromium builds keep drawing the button despite the controls list.
        '&::-webkit-media-controls-fullscreen-button': { display: 'none' },
      }}
    />
  );
}

/** A training video on a screen of its own; the close button and Back both end it. */
export function VideoFullScreen(props: VideoFullScreenProps): ReactNode {
  const state = useScreenState(VideoFullScreenState, props);
  const route = useRoute();
  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100%',
        bgcolor: KsColors.black,
        px: '20px',
        py: '40px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {state.controller && <VideoPlayer controller={state.controller} label="Training video" />}
      <IconButton
        aria-label="Close"
        onClick={() => (route ? closeSelf(route) : rootNavigator.pop())}
        sx={{ position: 'absolute', top: 40, left: 0, color: KsColors.white }}
      >
        <CloseIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}
