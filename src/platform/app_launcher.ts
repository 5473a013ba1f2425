// Outside addresses through the app-launcher plugin, in the shells.
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { PluginLoader } from './plugin_loader';
import type { UrlLauncherPort } from './ports';

export const loadAppLauncher: PluginLoader<AppLauncherPlugin> = async () => ({
  plugin: (await import('@capacitor/app-launcher')).AppLauncher,
});

/**
 * Asks the system whether an app takes the address (browser, dialler, SMS, mail, store,
 * Messenger), then hands it over; false when none takes it or it did not open.
 */
export function appLauncherUrlLauncher(load: PluginLoader<AppLauncherPlugin>): UrlLauncherPort {
  return {
    async open(url) {
      const { plugin } = await load();
      if (!(await plugin.canOpenUrl({ url })).value) return false;
      return (await plugin.openUrl({ url })).completed;
    },
  };
}
