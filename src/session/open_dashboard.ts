import { openScreenAlone } from '@/nav/open_screen';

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
  void openScreenAlone('home.dashboard', {
    id: '',
    notificationId: '',
    isBroadcast: '',
    isTokenSuccess,
    firebaseToken,
    deviceType,
    deviceId,
  });
}
