import { DashboardView } from '@/features/home/dashboard';
import { rootNavigator } from '@/nav/navigator';
import { pageRoute, withName } from '@/nav/route';

export interface DeviceSession {
  isTokenSuccess?: boolean;
  firebaseToken?: string;
  deviceType?: string;
  deviceId?: string;
}

/**
 * Opens the home screen without a push message as the only route: no route carries the name "/",
 * so removing the routes beneath it down to "/" removes them all.
 */
export function openDashboardAlone({
  isTokenSuccess,
  firebaseToken,
  deviceType,
  deviceId,
}: DeviceSession): void {
  rootNavigator.pushAndRemoveUntil(
    pageRoute(() => (
      <DashboardView
        id=""
        notificationId=""
        isBroadcast=""
        isTokenSuccess={isTokenSuccess}
        firebaseToken={firebaseToken}
        deviceType={deviceType}
        deviceId={deviceId}
      />
    )),
    withName('/'),
  );
}
