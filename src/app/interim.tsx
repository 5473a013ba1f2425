import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { rootNavigator } from '@/nav/navigator';
import type { ScreenKey, ScreenValues } from '@/nav/screen_keys';

// Screens that later work replaces: each shows its name and the values it was opened with.

function Interim({
  name,
  values,
  dialog,
}: {
  name: string;
  values: Record<string, unknown>;
  dialog?: boolean;
}): ReactNode {
  const body = (
    <>
      <Typography variant="h6" component="h1">
        {name}
      </Typography>
      <Box component="dl" sx={{ m: 0 }}>
        {Object.entries(values).map(([k, v]) => (
          <Box key={k} sx={{ display: 'flex', gap: 1 }}>
            <Box component="dt" sx={{ fontWeight: 600 }}>
              {k}
            </Box>
            <Box component="dd" sx={{ m: 0 }} data-testid={`interim-${k}`}>
              {v === undefined ? '(absent)' : JSON.stringify(v)}
            </Box>
          </Box>
        ))}
      </Box>
    </>
  );
  if (dialog) {
    return (
      <>
        <DialogContent>{body}</DialogContent>
        <DialogActions>
          <Button onClick={() => rootNavigator.pop()}>Close</Button>
        </DialogActions>
      </>
    );
  }
  return (
    <Box sx={{ p: 2 }} data-interim={name}>
      {body}
    </Box>
  );
}

/** An interim screen for `name`, showing the values it was opened with. */
function interim<K extends ScreenKey>(name: string, dialog = false): (props: ScreenValues[K]) => ReactNode {
  // biome-ignore lint/correctness/noComponentHookFactories: one stable component per screen, made once at load
  const View = (props: ScreenValues[K]) => (
    <Interim name={name} values={props as Record<string, unknown>} dialog={dialog} />
  );
  View.displayName = `Interim${name}`;
  return View;
}

type InterimTable = { [K in ScreenKey]?: (props: ScreenValues[K]) => ReactNode };

/** The screens no feature has built yet: one entry each, replaced when the real one lands. */
export const interimScreens: InterimTable = {
  'account.my_account': interim('AccountView'),
  'organisation.hub': interim('MyAccountMainView'),
  'shop.products': interim('ShopProductView'),
  'shop.product_detail': interim('ProductDetailView'),
  'shop.merchandise_detail': interim('MerchandiseProductDetail'),
  'shop.cart': interim('CartListView'),
  'shop.gear': interim('KestomarGearView'),
  'orders.history': interim('OrderHistoryView'),
  'monthly_orders.list': interim('MonthlyOrderListView'),
  'commissions.statements': interim('CommissionStatementsNew'),
  'commissions.statement': interim('StatementView'),
  'commissions.monthly': interim('MonthlyCommisionView'),
  'commissions.weekly': interim('WeeklyCommisionView'),
  'commissions.total': interim('TotalCommisionView'),
  'commissions.sponsored_customers': interim('PersonallySponsoredCustomer'),
  'commissions.credit_history': interim('GetDigitalCreditHistoryView'),
  'samples.detail': interim('SampleDetailView'),
  'samples.order_history': interim('SampleOrderHistoryView'),
  'samples.retired_history': interim('RetieredSampleOrderHistoryView'),
  'social.posts': interim('TavlinoView'),
  'social.website_select': interim('YourWebsiteSelectBottomSheet', true),
  'notifications.list': interim('NotificationListView'),
  'notifications.detail': interim('NotificationDetail'),
  'help.hub': interim('HelpView'),
  'help.lesson': interim('SuccessLibraryLessonView'),
};
