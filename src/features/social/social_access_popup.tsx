import { Box, DialogContent, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { rootNavigator } from '@/nav/navigator';
import { openScreen } from '@/nav/open_screen';
import { UPGRADE_LINK, UPGRADE_LINK_REST, UPGRADE_NOTICE } from './upgrade_texts';

/**
 * The limited edition's upgrade pop-up. "Click Here" opens the upgrade product over it; the
 * pop-up stays, so it is there again on coming back.
 */
export function SocialAccessPopup({ productId }: { productId: string }): ReactNode {
  return (
    <DialogContent>
      <Typography>{UPGRADE_NOTICE}</Typography>
      <Box sx={{ height: 10 }} />
      <Typography component="p" sx={{ color: KsColors.black }}>
        <Link
          component="button"
          type="button"
          onClick={() => void openScreen('shop.product_detail', { productId }, { nav: rootNavigator })}
          sx={{ color: KsColors.blue, verticalAlign: 'baseline', font: 'inherit' }}
        >
          {UPGRADE_LINK}
        </Link>
        {UPGRADE_LINK_REST}
      </Typography>
    </DialogContent>
  );
}
