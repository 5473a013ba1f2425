// The app's own page in the system settings, where a refused permission can be given.
import type { AndroidSettings, IOSSettings, NativeSettingsPlugin } from 'capacitor-native-settings';
import type { PluginLoader } from './plugin_loader';

export const loadNativeSettings: PluginLoader<NativeSettingsPlugin> = async () => ({
  plugin: (await import('capacitor-native-settings')).NativeSettings,
});

/** Opens the app's settings page; rejects where the system would not open it. */
export function openAppSettings(load: PluginLoader<NativeSettingsPlugin>): () => Promise<void> {
  return async () => {
    const { plugin } = await load();
    const { status } = await plugin.open({
      optionAndroid: 'application_details' as AndroidSettings,
      optionIOS: 'app' as IOSSettings,
    });
    if (!status) throw new Error('The settings page did not open');
  };
}
