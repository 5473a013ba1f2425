/*
 * Offers the shop's destinations as a floating sheet drawn from one table of rows. A tap looks at
 * the row's `keepsSheet` to decide whether the sheet closes first, then opens the row's target on
 * the root navigator. The close entry at the end only closes the sheet.
 */
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RedeemOutlined from '@mui/icons-material/RedeemOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useCloseSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { openTarget } from '@/nav/open_screen';
import { type ScreenTarget, target } from '@/nav/screen_keys';
import { CloseEntry, FloatingSheet, SheetEntry } from './floating_sheet';

/** The shop rows, in order; "Monthly Orders" and "Cart" keep the sheet beneath the opened screen. */
export const SHOP_ROWS: readonly {
  /**
   * Both the visible label and the React key, so it must be unique among the rows.
   */
  text: string;
  icon: ReactNode;
  /**
   * True leaves the sheet open, so closing the opened screen leads back to it.
   */
  keepsSheet: boolean;
  /**
   * Built once, when the module loads, and used again for each tap, so it can carry only fixed
   * values.
   */
  target: ScreenTarget;
}[] = [
  {
    text: 'Send Sample',
    icon: <RedeemOutlined />,
    keepsSheet: false,
    target: target('shop.products', { mode: 'sample', id: '' }),
  },
  {
    text: 'Shop Products',
    icon: <StorefrontOutlined />,
    keepsSheet: false,
    target: target('shop.products', { mode: 'shop', id: '' }),
  },
  {
    text: 'Order History',
    icon: <ReceiptLongOutlined />,
    keepsSheet: false,
    target: target('orders.history', {}),
  },
  {
    text: 'Monthly Orders',
    icon: <EventRepeatOutlined />,
    keepsSheet: true,
    target: target('monthly_orders.list', {}),
  },
  { text: 'Cart', icon: <ShoppingCartOutlined />, keepsSheet: true, target: target('shop.cart', {}) },
];

export function CartBottomSheet(): ReactNode {
  const close = useCloseSelf();
  return (
    <FloatingSheet>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pr: '20%', alignItems: 'flex-end' }}>
        {SHOP_ROWS.map((row) => (
          <SheetEntry
            key={row.text}
            label={row.text}
            icon={row.icon}
            textFirst
            onTap={() => {
              // The sheet goes before the new screen arrives. "Order History" closes it and then
              // opens; "Cart" skips the closing and opens above it.
              if (!row.keepsSheet) close();
              void openTarget(row.target, { nav: rootNavigator });
            }}
          />
        ))}
        <CloseEntry onTap={() => close()} />
      </Box>
    </FloatingSheet>
  );
}
