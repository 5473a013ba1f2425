import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { rootNavigator } from '@/nav/navigator';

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
function interim<P extends object>(name: string, dialog = false): (props: P) => ReactNode {
  // biome-ignore lint/correctness/noComponentHookFactories: one stable component per screen, made once at load
  const View = (props: P) => (
    <Interim name={name} values={props as Record<string, unknown>} dialog={dialog} />
  );
  View.displayName = `Interim${name}`;
  return View;
}

type None = Record<string, never>;

export const InterimAccountView = interim<None>('AccountView');
export const InterimMyAccountMainView = interim<{ initialTab: number }>('MyAccountMainView');
export const InterimShopProductView = interim<{ mode: string; id: string }>('ShopProductView');
export const InterimProductDetailView = interim<{ productId: string }>('ProductDetailView');
export const InterimMerchandiseProductDetail = interim<{ title: string; categoryId: string }>(
  'MerchandiseProductDetail',
);
export const InterimCartListView = interim<None>('CartListView');
export const InterimKestomarGearView = interim<{ url?: string }>('KestomarGearView');
export const InterimOrderHistoryView = interim<None>('OrderHistoryView');
export const InterimMonthlyOrderListView = interim<None>('MonthlyOrderListView');
export const InterimCommissionStatementsNew = interim<None>('CommissionStatementsNew');
export const InterimStatementView = interim<None>('StatementView');
export const InterimMonthlyCommisionView = interim<None>('MonthlyCommisionView');
export const InterimWeeklyCommisionView = interim<{ periodType: string }>('WeeklyCommisionView');
export const InterimTotalCommisionView = interim<{ periodType: string }>('TotalCommisionView');
export const InterimPersonallySponsoredCustomer = interim<None>('PersonallySponsoredCustomer');
export const InterimGetDigitalCreditHistoryView = interim<None>('GetDigitalCreditHistoryView');
export const InterimSampleDetailView = interim<{ productId: string; prospectId: string }>('SampleDetailView');
export const InterimSampleOrderHistoryView = interim<None>('SampleOrderHistoryView');
export const InterimRetieredSampleOrderHistoryView = interim<None>('RetieredSampleOrderHistoryView');
export const InterimTavlinoView = interim<{ postId?: string }>('TavlinoView');
export const InterimYourWebsiteSelectBottomSheet = interim<{
  shareLink: string;
  link: string;
  shareImages: string;
  title: string;
}>('YourWebsiteSelectBottomSheet', true);
export const InterimNotificationDetail = interim<{ notificationId: string }>('NotificationDetail');
export const InterimNotificationListView = interim<None>('NotificationListView');
export const InterimHelpView = interim<None>('HelpView');
export const InterimSuccessLibraryLessonView = interim<None>('SuccessLibraryLessonView');
