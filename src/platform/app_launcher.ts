// Outside addresses in the shells: through the app-launcher plugin, and on iOS a web page in the
// system's in-app browser sheet.
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import type { PluginLoader } from './plugin_loader';
import type { UrlLauncherPort } from './ports';

export const loadAppLauncher: PluginLoader<AppLauncherPlugin> = async () => ({
  plugin: (await import('@capacitor/app-launcher')).AppLauncher,
});

export const loadBrowser: PluginLoader<BrowserPlugin> = async () => ({
  plugin: (await import('@capacitor/browser')).Browser,
});

/** A well-formed web address: an http or https scheme and a host. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}

export interface LauncherOptions {
  /** iOS: web pages open in the in-app browser sheet, which every iPhone has. */
  ios: boolean;
  browser: PluginLoader<BrowserPlugin>;
}

/**
 * Asks the system whether an app takes the address (browser, dialler, SMS, mail, store,
 * Messenger), then hands it over; false when none takes it or it did not open. On iOS the system
 * answers only for the schemes the shell declares, and a web page goes to the in-app browser sheet
 * instead, so it needs no declaring.
 */
export function appLauncherUrlLauncher(
  load: PluginLoader<AppLauncherPlugin>,
  options: LauncherOptions = { ios: false, browser: loadBrowser },
): UrlLauncherPort {
  return {
    async open(url) {
      if (options.ios && /^https?:/i.test(url)) {
        if (!isWebLink(url)) return false;
        await (await options.browser()).plugin.open({ url });
        return true;
      }
      const { plugin } = await load();
      if (!(await plugin.canOpenUrl({ url })).value) return false;
      return (await plugin.openUrl({ url })).completed;
    },
  };
}
