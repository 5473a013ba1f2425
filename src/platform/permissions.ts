// Runtime permissions. In the shells each is read and asked through its own plugin (the camera
// plugin for the camera and the photo library, the contacts plugin for the phone book); a browser
// has none of these to ask for.
import type { CameraPermissionName } from './camera';
import type { PermissionName, PermissionState, PermissionsPort } from './ports';

export interface PermissionCalls {
  camera: {
    status(name: CameraPermissionName): Promise<PermissionState>;
    request(names: CameraPermissionName[]): Promise<Record<CameraPermissionName, PermissionState>>;
  };
  contacts: { status(): Promise<PermissionState>; request(): Promise<PermissionState> };
  openSettings(): Promise<void>;
}

/**
 * "storage" stands for reading the user's pictures and files, which the shells do through the
 * system's pickers: its answer is the photo library's. The app dials through the dialler and so
 * holds no phone permission at all: "phone" is always refused. A plugin that refuses or is
 * missing rejects the call.
 */
export function pluginPermissions(calls: PermissionCalls): PermissionsPort {
  const asCamera = (name: PermissionName): CameraPermissionName | undefined =>
    name === 'camera' ? 'camera' : name === 'photos' || name === 'storage' ? 'photos' : undefined;
  return {
    async request(names) {
      const answers: Partial<Record<PermissionName, PermissionState>> = {};
      const camera = [...new Set(names.map(asCamera).filter((n) => n !== undefined))];
      // One system prompt at a time: the plugins are asked one after the other.
      if (camera.length > 0) {
        const got = await calls.camera.request(camera);
        for (const n of names) {
          const c = asCamera(n);
          if (c) answers[n] = got[c];
        }
      }
      if (names.includes('contacts')) answers.contacts = await calls.contacts.request();
      if (names.includes('phone')) answers.phone = 'denied';
      return answers as Record<PermissionName, PermissionState>;
    },
    async status(name) {
      if (name === 'contacts') return calls.contacts.status();
      const c = asCamera(name);
      return c ? calls.camera.status(c) : 'denied';
    },
    openSettings: () => calls.openSettings(),
  };
}
