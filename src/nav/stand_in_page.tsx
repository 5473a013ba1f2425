import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { rootNavigator } from './navigator';
import { FREE_TAPS } from './tap_guard';

/**
 * What a page shows while its screen cannot (its code still on the way, or its build failed):
 * the way back above what stands in its place. Back closes it like any page, and so cancels an
 * opening still loading.
 */
export function StandInPage({ children }: { children?: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        sx={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          bgcolor: 'ks.light_gray',
        }}
      >
        <IconButton
          aria-label="Back"
          {...FREE_TAPS}
          onClick={() => void rootNavigator.maybePop()}
          sx={{ color: 'ks.black' }}
        >
          <ArrowBack sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
