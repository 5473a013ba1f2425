/*
 * Draws plain placeholder screens that make their opening values readable on the page and to
 * tests. Each exported component hands a fixed name and its values to Interim, which lists them as
 * term and description pairs. Interim then wraps that list either as a padded page or as dialog
 * content with a Close button that pops the root navigator.
 */
import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { rootNavigator } from '../nav/navigator';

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
  // A key present with undefined reads "(absent)", while an empty string reads as a pair of
  // quotes, so the two can be told apart. A key missing from values gets no row.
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

export interface DashboardViewProps {
  id?: string;
  notificationId?: string;
  isBroadcast?: string;
  isTokenSuccess?: boolean;
  firebaseToken?: string;
  deviceType?: string;
  deviceId?: string;
}

export function InterimDashboardView(props: DashboardViewProps): ReactNode {
  // Taking the token out of shown keeps its text off the page. Its row is there even when the prop
  // was omitted: undefined gives "(absent)", a non-empty token "(set)", and an empty one stays
  // empty.
  const { firebaseToken, ...shown } = props;
  // The push token is a device secret: show only whether one was passed.
  return (
    <Interim
      name="DashboardView"
      values={{
        ...shown,
        firebaseToken: firebaseToken === undefined ? undefined : firebaseToken ? '(set)' : '',
      }}
    />
  );
}

export function InterimBillingProfilePopup(): ReactNode {
  return <Interim name="BillingProfilePopup" values={{}} dialog />;
}

export function InterimForgotPassword(): ReactNode {
  return <Interim name="ForgotPassword" values={{}} />;
}

export function InterimShopProductView(props: { mode: string; id: string }): ReactNode {
  return <Interim name="ShopProductView" values={props} />;
}

export function InterimMyAccountMainView(props: { firstList: number }): ReactNode {
  return <Interim name="MyAccountMainView" values={props} />;
}
