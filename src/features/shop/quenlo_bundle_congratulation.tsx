/*
 * Shows a tick, a fixed heading and the text it is given, above one button that closes it; it
 * keeps no state of its own.
 */
import Check from '@mui/icons-material/Check';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import type { ScreenValues } from '@/nav/screen_keys';

/** The bundle congratulation over the cart; it plays nothing and sends nothing. */
export function QuenloBundleCongratulationView({
  quenloBundleProductText,
}: ScreenValues['shop.bundle_congratulation']): ReactNode {
  // No result type is given and close() gets no argument, so the opener learns only that the view
  // has closed, unlike the filter dialog with its 'apply' or 'clear'.
  const close = useCloseSelf();
  // The text is a plain React child, so markup in it would appear as typed characters; list titles
  // differ, as they go through SafeHtml.
  return (
    <Box
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        bgcolor: KsColors.white,
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          border: `2px solid ${KsColors.green}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Check sx={{ fontSize: 40, color: KsColors.dark_green }} />
      </Box>
      <Typography component="h2" variant="bold" sx={{ fontSize: 16 }}>
        CONGRATULATIONS!
      </Typography>
      <Typography sx={{ fontSize: 13, textAlign: 'center' }}>{quenloBundleProductText}</Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={() => close()}
        sx={{ borderRadius: 0, bgcolor: KsColors.blue, px: 4 }}
      >
        CONTINUE
      </Button>
    </Box>
  );
}
