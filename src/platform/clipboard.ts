// The system clipboard through the clipboard plugin, in the shells.
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { PluginLoader } from './plugin_loader';
import type { ClipboardPort } from './ports';

/**
 * The plugin's module is imported when the loader is called, not when this file loads.
 */
export const loadClipboard: PluginLoader<ClipboardPlugin> = async () => ({
  plugin: (await import('@capacitor/clipboard')).Clipboard,
});

export function pluginClipboard(load: PluginLoader<ClipboardPlugin>): ClipboardPort {
  return {
    async copy(text) {
      try {
        // Loading and writing are both awaited inside the try, so either failing gives false.
        await (await load()).plugin.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
  };
}
