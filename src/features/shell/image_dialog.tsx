import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ScreenSize } from '@/config/screen_size';

/** The maintenance picture, in a square of 40 % of the screen height. */
export function ImageDialog(): ReactNode {
  const side = ScreenSize.height > 0 ? `${ScreenSize.percentHeight(40)}px` : '40vh';
  return (
    <Box
      component="img"
      src="assets/app_maintanence.svg"
      alt="Under maintenance"
      sx={{ display: 'block', width: side, maxWidth: '100%', aspectRatio: '1 / 1', objectFit: 'cover' }}
    />
  );
}
