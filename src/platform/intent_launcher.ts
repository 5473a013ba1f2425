// Android intents through the intent-launcher plugin, in the Android shell.
import type { IntentLauncherPlugin } from '@capgo/capacitor-intent-launcher';
import type { PluginLoader } from './plugin_loader';
import type { IntentSenderPort } from './ports';

export const loadIntentLauncher: PluginLoader<IntentLauncherPlugin> = async () => ({
  plugin: (await import('@capgo/capacitor-intent-launcher')).IntentLauncher,
});

/** How long a start may take to fail: an app that is not installed is refused at once. */
export const START_WINDOW_MS = 1000;

/**
 * Starts the activity. The plugin answers only when the started app is left, so the send counts
 * as done once the start window passed without a refusal; a later failure reaches the console.
 */
export function pluginIntentSender(load: PluginLoader<IntentLauncherPlugin>): IntentSenderPort {
  return {
    async send({ action, type, packageName, extras }) {
      const { plugin } = await load();
      const started = plugin.startActivityAsync({ action, type, packageName, extra: extras });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const window = new Promise<'started'>((resolve) => {
        timer = setTimeout(() => resolve('started'), START_WINDOW_MS);
      });
      try {
        if ((await Promise.race([started, window])) === 'started')
          started.catch((e: unknown) => console.log(`intent failed: ${String(e)}`));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
