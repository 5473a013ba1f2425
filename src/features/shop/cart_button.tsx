/*
 * Draws a cart icon button with an optional count badge on its corner. It keeps no state: the
 * caller supplies the count as text and handles the tap.
 */
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';

/** The app bar's cart button; its badge shows the stored count whenever it is not empty ("0" too). */
export function CartButton({ count, onTap }: { count: string; onTap: () => void }): ReactNode {
  // One flag drives both badge and label, so they cannot disagree: "3" gives a badge and the label
  // "Cart 3", while an empty text gives no badge and plain "Cart".
  const shown = count !== '';
  return (
    <IconButton
      aria-label={shown ? `Cart ${count}` : 'Cart'}
      onClick={onTap}
      sx={{ color: KsColors.black, position: 'relative', mr: 0.5 }}
    >
      <ShoppingCartOutlined sx={{ fontSize: 26 }} />
      {shown && (
        <Box
          component="span"
          data-testid="cart-badge"
          sx={{
            position: 'absolute',
            top: 2,
            right: 0,
            minWidth: 18,
            height: 18,
            px: '3px',
            boxSizing: 'border-box',
            borderRadius: '9px',
            bgcolor: KsColors.blue,
            color: KsColors.white,
            fontSize: 10,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count}
        </Box>
      )}
    </IconButton>
  );
}
