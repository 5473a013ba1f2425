// The photo library and the camera through the camera plugin, in the shells.
import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { type PluginLoader, permissionState } from './plugin_loader';
import type { ImagePickerPort, PermissionState } from './ports';

export const loadCamera: PluginLoader<CameraPlugin> = async () => ({
  plugin: (await import('@capacitor/camera')).Camera,
});

/** Reads a picture the plugin left in the app's files, by its web view address. */
export type ReadPicked = (webPath: string) => Promise<Blob>;

export const readPicked: ReadPicked = async (webPath) => (await fetch(webPath)).blob();

// The plugin's words for a user who backed out of the library or the camera.
const CANCELLED = /cancel/i;

/**
 * The plugin's picture sheet: the library or the camera, written again by the plugin at the asked
 * quality. A cancel answers null; any other refusal (no permission, no plugin) rejects.
 */
export function cameraImagePicker(
  load: PluginLoader<CameraPlugin>,
  read: ReadPicked = readPicked,
): ImagePickerPort {
  return {
    async pickImage(source, { imageQuality }) {
      const { plugin } = await load();
      let photo: Awaited<ReturnType<CameraPlugin['getPhoto']>>;
      try {
        photo = await plugin.getPhoto({
          source: (source === 'camera' ? 'CAMERA' : 'PHOTOS') as CameraSource,
          quality: imageQuality,
          resultType: 'uri' as CameraResultType,
          correctOrientation: true,
        });
      } catch (e) {
        if (CANCELLED.test(e instanceof Error ? e.message : String(e))) return null;
        throw e;
      }
      if (!photo.webPath) throw new Error('The picture came back without a path');
      const blob = await read(photo.webPath);
      // The name is the last segment of the picture's path, as the upload names it.
      const name = (photo.path ?? photo.webPath).split('/').pop() || `picture.${photo.format}`;
      return new File([blob], name, { type: blob.type || `image/${photo.format}` });
    },
  };
}

export type CameraPermissionName = 'camera' | 'photos';

/** The camera plugin's own permission calls, for the camera and the photo library. */
export function cameraPermissions(load: PluginLoader<CameraPlugin>) {
  return {
    async status(name: CameraPermissionName): Promise<PermissionState> {
      const { plugin } = await load();
      return permissionState((await plugin.checkPermissions())[name]);
    },
    async request(names: CameraPermissionName[]): Promise<Record<CameraPermissionName, PermissionState>> {
      const { plugin } = await load();
      const answer = await plugin.requestPermissions({ permissions: names });
      return { camera: permissionState(answer.camera), photos: permissionState(answer.photos) };
    },
  };
}
