import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { ScreenState, useScreenState } from '@/state/screen_state';

export interface VideoSettings {
  /** Width over height of the player's box. */
  aspectRatio: number;
  autoPlay: boolean;
  looping: boolean;
  /** Starts silent; the player's own volume control unmutes it. */
  muted?: boolean;
}

/** The settings every player of the home screen uses. */
export const HOME_VIDEO: VideoSettings = { aspectRatio: 1.5, autoPlay: true, looping: true };

/**
 * A network video with the browser's own controls. Created when its screen or pop-up opens,
 * released when it closes; in between the element is attached by `VideoPlayer`.
 */
export class VideoController {
  private element: HTMLVideoElement | null = null;
  private released = false;

  constructor(
    readonly url: string,
    readonly settings: VideoSettings = HOME_VIDEO,
  ) {}

  /** The element's ref. */
  readonly attach = (element: HTMLVideoElement | null): void => {
    // React lets go of the ref before the screen's end runs; keep the element for `release`.
    if (this.released || !element || element === this.element) return;
    this.element = element;
    // React does not write the muted attribute; set the property before the media loads.
    element.defaultMuted = this.settings.muted ?? false;
    element.muted = this.settings.muted ?? false;
    if (this.settings.autoPlay) this.start(element);
  };

  private start(element: HTMLVideoElement): void {
    const played = element.play?.();
    // A browser may refuse sound without a tap; playing silent beats not starting at all.
    played?.catch((e: unknown) => {
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !element.muted) {
        element.muted = true;
        element.play().catch(() => {});
      }
    });
  }

  pause(): void {
    this.element?.pause();
  }

  /** Stops playback and lets go of the network stream; nothing plays it afterwards. */
  release(): void {
    const element = this.element;
    this.released = true;
    this.element = null;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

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

export interface VideoFullScreenProps {
  videoUrl: string;
}

export class VideoFullScreenState extends ScreenState<VideoFullScreenProps> {
  controller?: VideoController;

  override initState(): void {
    this.setState(() => {
      this.controller = new VideoController(this.props.videoUrl);
    });
  }

  override dispose(): void {
    this.controller?.release();
  }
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
        onClick={() => (route ? rootNavigator.removeRoute(route) : rootNavigator.pop())}
        sx={{ position: 'absolute', top: 40, left: 0, color: KsColors.white }}
      >
        <CloseIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}
