import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';

export interface CountBadgeProps {
  count: string;
  /** Distance from the top edge of what it sits on (positioned relative). */
  top: number;
  /** Distance from the right edge of what it sits on. */
  right: number;
  /** Corner radius; 7 rounds the 14-high box fully. */
  radius?: number;
  /** "light": black on light grey with a black rim (app bars); "dark": white on black with a white rim (drawer header). */
  tone?: 'light' | 'dark';
  testId?: string;
}

/** The unread count over a bell: a small rounded box, at least 14 by 14, in 8-point text. */
export function CountBadge({
  count,
  top,
  right,
  radius = 7,
  tone = 'light',
  testId,
}: CountBadgeProps): ReactNode {
  const [fill, ink] =
    tone === 'light' ? [KsColors.light_gray, KsColors.black] : [KsColors.black, KsColors.white];
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        position: 'absolute',
        top,
        right,
        minWidth: 14,
        minHeight: 14,
        px: '2px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: fill,
        border: `1px solid ${ink}`,
        borderRadius: `${radius}px`,
        color: ink,
        // The theme's font: a button does not pass the page's font on.
        fontFamily: (theme) => theme.typography.fontFamily,
        fontSize: 8,
        lineHeight: 1,
      }}
    >
      {count}
    </Box>
  );
}
