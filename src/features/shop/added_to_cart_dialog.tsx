/*
 * Confirms that a product went into the cart and asks where to go next. It neither navigates nor
 * touches the cart: each button closes the dialog with its choice, leaving the next step to
 * whoever opened it.
 */
import { keyframes } from '@emotion/react';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useCloseSelf } from '@/nav/close_self';
import type { AddedToCartChoice } from './product_screen_state';

/**
 * Starts transparent at 0.6 of full size, so the 90-pixel cart square grows from 54 pixels; it
 * plays once, as the dialog mounts, because no repeat count is set.
 */
const growIn = keyframes`from { opacity: 0; transform: scale(0.6); } to { opacity: 1; transform: none; }`;

/** After a successful add: keep shopping or view the cart. A tap outside does not close it. */
export function AddedToCartDialog(): ReactNode {
  // The two strings passed below must be members of `AddedToCartChoice`.
  const close = useCloseSelf<AddedToCartChoice>();
  return (
    <Box
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        animation: `${growIn} 500ms ease-out`,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        Added To Cart
      </Typography>
      <Box
        sx={{
          width: 90,
          height: 90,
          bgcolor: KsColors.blue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ShoppingCartOutlined sx={{ fontSize: 48, color: KsColors.white }} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button onClick={() => close('keep_shopping')} sx={{ color: KsColors.blue, fontWeight: 600 }}>
          Keep Shopping
        </Button>
        <Button onClick={() => close('view_cart')} sx={{ color: KsColors.blue, fontWeight: 600 }}>
          View Cart
        </Button>
      </Box>
    </Box>
  );
}
