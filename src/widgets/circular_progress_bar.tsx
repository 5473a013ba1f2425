import { Box, CircularProgress } from '@mui/material';
import type { ReactElement, SyntheticEvent } from 'react';
import { KsColors } from '@/config/ks_colors';
import { ScreenSize } from '@/config/screen_size';

const SPINNER_SIZE = 50;
const SPINNER_LINE = 7;
// MUI draws the ring in a 44-unit box scaled to `size`, so thickness is in those units.
const SPINNER_THICKNESS = (SPINNER_LINE * 44) / SPINNER_SIZE;
const SPINNER_CYCLE = '1200ms';

function Spinner(): ReactElement {
  return (
    <CircularProgress
      aria-label="Loading"
      size={SPINNER_SIZE}
      thickness={SPINNER_THICKNESS}
      sx={{
        color: KsColors.blue,
        animationDuration: SPINNER_CYCLE,
        '& .MuiCircularProgress-circle': { animationDuration: SPINNER_CYCLE },
      }}
    />
  );
}

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

// Taps on the overlay stop here, so neither what lies beneath nor an ancestor's handler sees them.
const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
};

/** Full-screen overlay shown while a screen waits for the server; it takes every tap. */
export function CircularProgressView({ contained = false }: { contained?: boolean } = {}): ReactElement {
  return (
    <Box
      onClick={swallow}
      onPointerDown={swallow}
      onPointerUp={swallow}
      onMouseDown={swallow}
      onTouchStart={swallow}
      onContextMenu={swallow}
      sx={(theme) => ({
        ...centred,
        // Contained: over its positioned parent only (the home body), leaving the bars usable.
        position: contained ? 'absolute' : 'fixed',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        pointerEvents: 'auto',
        touchAction: 'none',
        backgroundColor: KsColors.transperent_layer,
        // Above app bars and the drawer (part of the page), below dialogs and sheets (routes pushed above).
        // Contained, it stays below the screen's drawer, which remains usable.
        zIndex: contained ? 1 : theme.zIndex.drawer + 1,
      })}
    >
      <Spinner />
    </Box>
  );
}

/** Loading state of bottom sheets and detail sections: parent's width, half the screen's height. */
export function CircularProgressBottomView(): ReactElement {
  // The root records the screen size at its first layout; before that, the viewport stands in.
  const height = ScreenSize.height > 0 ? `${ScreenSize.height / 2}px` : '50vh';
  return (
    <Box sx={{ ...centred, width: '100%', height, backgroundColor: KsColors.transperent_layer }}>
      <Spinner />
    </Box>
  );
}

/** Picture placeholder: fills its parent on white. */
export function CircularProgressWhiteBg(): ReactElement {
  return (
    <Box sx={{ ...centred, width: '100%', height: '100%', backgroundColor: KsColors.white }}>
      <Spinner />
    </Box>
  );
}

/** What a waiting screen stacks over its content. */
export function getLoadingWidget(loading: boolean): ReactElement | null {
  return loading ? <CircularProgressView /> : null;
}
