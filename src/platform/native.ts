// The shells' plugin adapters, built together at the first call of any of them; a browser never
// fetches them. Each adapter still loads its own plugin on first use.
import { appLauncherUrlLauncher, loadAppLauncher, loadBrowser } from './app_launcher';
import { cameraImagePicker, cameraPermissions, loadCamera } from './camera';
import { loadClipboard, pluginClipboard } from './clipboard';
import { contactsPermission, contactsPlugin, nativeContactPicker } from './contact_picker';
import { filePickerDocumentPicker, loadFilePicker } from './file_picker';
import { loadIntentLauncher, pluginIntentSender } from './intent_launcher';
import { loadNativeSettings, openAppSettings } from './native_settings';
import { pluginPermissions } from './permissions';
import type { Platform, PlatformKind } from './ports';
import { loadWifi, wifiAddress } from './wifi';

/**
 * The ports of Platform that this module supplies. The type ties the list to `createNativePorts`:
 * a name added here without an adapter there does not compile.
 */
export type NativePorts = Pick<
  Platform,
  | 'network'
  | 'urlLauncher'
  | 'intentSender'
  | 'clipboard'
  | 'permissions'
  | 'imagePicker'
  | 'documentPicker'
  | 'contactPicker'
>;

/**
 * `kind` matters only to the URL launcher, which is told whether it runs on iOS; the other
 * adapters are built alike for each kind. The loaders are passed as functions, not called here.
 */
export function createNativePorts(kind: PlatformKind): NativePorts {
  // Made once and shared, so that the contacts permission and the contact picker work on the same
  // plugin object.
  const contacts = contactsPlugin();
  return {
    network: wifiAddress(loadWifi),
    urlLauncher: appLauncherUrlLauncher(loadAppLauncher, { ios: kind === 'ios', browser: loadBrowser }),
    intentSender: pluginIntentSender(loadIntentLauncher),
    clipboard: pluginClipboard(loadClipboard),
    permissions: pluginPermissions({
      camera: cameraPermissions(loadCamera),
      contacts: contactsPermission(contacts),
      openSettings: openAppSettings(loadNativeSettings),
    }),
    imagePicker: cameraImagePicker(loadCamera),
    documentPicker: filePickerDocumentPicker(loadFilePicker),
    contactPicker: nativeContactPicker(contacts),
  };
}
