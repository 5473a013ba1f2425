import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { rootNavigator } from '@/nav/navigator';
import { FREE_TAPS } from '@/nav/tap_guard';
import { Utils } from '@/utils/utils';

export interface BackAppBarProps {
  /** Text, or server HTML rendered inline (`SafeHtml` as a span). */
  title: ReactNode;
  /** What the back arrow does; the back key's road by default. */
  onBack?: () => void;
  background?: string;
  titleWeight?: number;
  /** Space between the arrow and the title, in px. */
  titleGap?: number;
  position?: 'static' | 'sticky';
  /** What stands at the right end (the cart button of the product pages). */
  trailing?: ReactNode;
}

/** The app bar of the pages without a menu: a back arrow and the title. */
export function BackAppBar({
  title,
  onBack = () => void rootNavigator.maybePop(),
  background = KsColors.light_gray,
  titleWeight = 500,
  titleGap = 8,
  position = 'static',
  trailing,
}: BackAppBarProps): ReactNode {
  return (
    <AppBar
      position={position}
      elevation={0}
      data-brightness={Utils.getBrightnessForAppBar()}
      sx={{ bgcolor: background, color: KsColors.black }}
    >
      <Toolbar disableGutters sx={{ px: 0.5, minHeight: 56 }}>
        <IconButton aria-label="Back" {...FREE_TAPS} onClick={onBack} sx={{ color: KsColors.black }}>
          <ArrowBack sx={{ fontSize: 24 }} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{
            fontWeight: titleWeight,
            fontSize: 15,
            color: KsColors.black,
            ml: `${titleGap}px`,
            flex: 1,
          }}
        >
          {title}
        </Typography>
        {trailing}
      </Toolbar>
    </AppBar>
  );
}
