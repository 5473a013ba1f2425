// The shells' own splash (the logo on the brand blue) stays until the page's splash has painted,
// so no white page shows between the two.

import { type SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { PluginLoader } from './plugin_loader';
import type { PlatformKind, SplashScreenPort, SystemBarsPort } from './ports';

export const loadSplashScreen: PluginLoader<SplashScreenPlugin> = async () => ({
  plugin: (await import('@capacitor/splash-screen')).SplashScreen,
});

export function pluginSplashScreen(load: PluginLoader<SplashScreenPlugin>): SplashScreenPort {
  return {
    async hide() {
      await (await load()).plugin.hide({ fadeOutDuration: 200 });
    },
  };
}

/** Runs `then` once `root` holds the rendered page and a frame has painted it. */
export function afterFirstPaint(root: Element, then: () => void, frame = requestAnimationFrame): void {
  // A frame callback runs before that frame paints: the one after the page is first seen in a
  // callback runs once the page is on screen.
  const look = () => frame(root.childElementCount > 0 ? () => then() : look);
  look();
}

/**
 * The shells' bars: light icons over the blue status-bar band come with the shell's settings
 * (capacitor.config.json); on Android the navigation bar's icons go dark over the white band
 * below. iOS styles the status bar alone (its home indicator follows what lies beneath), and a
 * style for another bar would change the status bar's there.
 */
export function pluginSystemBars(
  kind: PlatformKind,
  plugin: Pick<typeof SystemBars, 'setStyle'>,
): SystemBarsPort {
  return {
    async matchBands() {
      if (kind !== 'android') return;
      await plugin.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar });
    },
  };
}
