import { type PermissionName, type PermissionState, platform } from '@/platform/ports';

const PERMISSIONS: PermissionName[] = ['storage', 'contacts', 'phone', 'camera', 'photos'];

export class PermissionsService {
  /** Resolves whether the permissions count as granted; runs onPermissionDenied when they do not. */
  static async requestStoragePermission(onPermissionDenied: () => void): Promise<boolean> {
    const granted = await PermissionsService._requestPermission();
    if (!granted) onPermissionDenied();
    return granted;
  }

  static async _requestPermission(): Promise<boolean> {
    let answers: Partial<Record<PermissionName, PermissionState>>;
    try {
      answers = await platform().permissions.request([...PERMISSIONS]);
    } catch {
      // A platform that cannot ask at all has not granted anything.
      return false;
    }
    // Our rule: granted only when every one of the five is 'granted' or 'limited' (iOS partial photo access).
    return PERMISSIONS.every((name) => answers[name] === 'granted' || answers[name] === 'limited');
  }
}
