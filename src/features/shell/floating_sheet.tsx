/*
 * Draws a bottom sheet with a transparent paper and the round buttons that float on it. The area
 * behind the entries listens for clicks and for a press followed by a release, and closes the
 * sheet through useCloseSelf. The entries handle their own click, stop it from bubbling up to that
 * area and then run the callback they were given, so an entry that should also close the sheet has
 * to do so in its callback.
 */
import Close from '@mui/icons-material/Close';
import { Box, GlobalStyles, IconButton, Typography } from '@mui/material';
import { type MouseEvent, type PointerEvent, type ReactNode, useRef } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import { useRoute } from '@/nav/navigator_view';

/**
 * A sheet whose own area is see-through: entries float over the screen; a tap on the area
 * between them, or a vertical drag on it, closes the sheet. Entries keep their taps to themselves,
 * so any tap that reaches the area missed them.
 */
export function FloatingSheet({
  children,
  fullHeight,
}: {
  children: ReactNode;
  /**
   * Makes the area at least as tall as the viewport, so the empty space above the entries closes
   * the sheet too; without it the area is as tall as its content.
   */
  fullHeight?: boolean;
}): ReactNode {
  // The route's id limits the global style below to the paper of this sheet's own drawer.
  const route = useRoute();
  const close = useCloseSelf();
  const dragFrom = useRef<number | null>(null);
  const onPointerUp = (e: PointerEvent) => {
    const from = dragFrom.current;
    dragFrom.current = null;
    // Distance counts both up and down: a press at 300 released at 330 moves 30 and closes, while
    // a release at 324 moves exactly 24 and does not.
    if (from !== null && Math.abs(e.clientY - from) > 24) close();
  };
  return (
    <>
      <GlobalStyles
        styles={{
          [`[data-route-id="${route?.id}"] > .MuiDrawer-paper`]: {
            background: 'transparent',
            boxShadow: 'none',
            maxHeight: '100%',
          },
        }}
      />
      <Box
        data-testid="sheet-area"
        onClick={() => close()}
        onPointerDown={(e) => {
          dragFrom.current = e.clientY;
        }}
        onPointerUp={onPointerUp}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          minHeight: fullHeight ? '100vh' : undefined,
          pb: 2,
          pt: 1,
          touchAction: 'none',
        }}
      >
        {children}
      </Box>
    </>
  );
}

const labelSx = { fontWeight: 500, fontSize: 14, color: KsColors.white, cursor: 'pointer' };

/** One floating entry: a white label beside a round blue button; the label taps like the button. */
export function SheetEntry({
  label,
  icon,
  onTap,
  textFirst,
  image,
}: {
  label: string;
  icon?: ReactNode;
  /**
   * Wins over icon when both are given; the filter turns the picture black and then inverts it to
   * white, so it reads on the blue button.
   */
  image?: string;
  onTap: () => void;
  textFirst?: boolean;
}): ReactNode {
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  const text = (
    <Typography component="span" sx={labelSx} onClick={tap}>
      {label}
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {textFirst && text}
      <IconButton
        aria-label={label}
        onClick={tap}
        sx={{
          bgcolor: KsColors.blue,
          color: KsColors.white,
          width: 44,
          height: 44,
          '&:hover': { bgcolor: KsColors.blue },
        }}
      >
        {image ? (
          <Box
            component="img"
            src={image}
            alt=""
            sx={{ width: 24, height: 24, filter: 'brightness(0) invert(1)' }}
          />
        ) : (
          icon
        )}
      </IconButton>
      {!textFirst && text}
    </Box>
  );
}

export function CloseEntry({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <IconButton
      aria-label="Close"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={{
        bgcolor: KsColors.white,
        color: KsColors.blue,
        width: 44,
        height: 44,
        '&:hover': { bgcolor: KsColors.white },
      }}
    >
      <Close />
    </IconButton>
  );
}
