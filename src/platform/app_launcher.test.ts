import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import { describe, expect, it, vi } from 'vitest';
import { appLauncherUrlLauncher } from './app_launcher';
import { windowUrlLauncher } from './browser';
import { loaderOf, missingPlugin } from './plugin_stand_in';

describe('the app launcher in the shells', () => {
  it('asks whether an app takes the address, and opens it only then', async () => {
    const plugin = {
      canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: !url.startsWith('fb-messenger:') })),
      openUrl: vi.fn(async () => ({ completed: true })),
    };
    const launcher = appLauncherUrlLauncher(loaderOf<AppLauncherPlugin>(plugin));
    expect(await launcher.open('tel:+15551234')).toBe(true);
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: 'tel:+15551234' });
    // canOpenUrl answers false for this scheme, so open returns before openUrl and the call count
    // below stays at one.
    expect(await launcher.open('fb-messenger://share/?link=x')).toBe(false);
    expect(plugin.openUrl).toHaveBeenCalledTimes(1);
    // Without options ios is false, so this web page also goes through the plugin; canOpenUrl
    // accepts it, and completed: false becomes the answer.
    plugin.openUrl.mockResolvedValueOnce({ completed: false });
    expect(await launcher.open('https://kestomar.test/')).toBe(false);
  });

  // The upper-case HTTP row needs the scheme test to ignore case. The two "no" rows start with
  // https: but do not parse as URLs, so open answers false with neither plugin called.
  it.each([
    ['https://apps.apple.com/app/id1', 'browser'],
    ['HTTP://kestomar.test/report?a=1', 'browser'],
    ['https://', 'no'],
    ['https://exa mple.test/', 'no'],
    ['tel:+15551234', 'launcher'],
    ['fb-messenger://share/?link=x', 'launcher refuses'],
  ])('on iOS %s: %s', async (url, road) => {
    const launcher = {
      canOpenUrl: vi.fn(async ({ url: u }: { url: string }) => ({ value: u.startsWith('tel:') })),
      openUrl: vi.fn(async () => ({ completed: true })),
    };
    const browser = { open: vi.fn(async () => {}) };
    const port = appLauncherUrlLauncher(loaderOf<AppLauncherPlugin>(launcher), {
      ios: true,
      browser: loaderOf<BrowserPlugin>(browser),
    });
    expect(await port.open(url)).toBe(road === 'browser' || road === 'launcher');
    // A web page never asks the query schemes, which do not list http or https.
    expect(browser.open.mock.calls).toEqual(road === 'browser' ? [[{ url }]] : []);
    // The prefix covers both "launcher" and "launcher refuses": each is asked once, but only the
    // first goes on to openUrl.
    expect(launcher.canOpenUrl).toHaveBeenCalledTimes(road.startsWith('launcher') ? 1 : 0);
    expect(launcher.openUrl).toHaveBeenCalledTimes(road === 'launcher' ? 1 : 0);
  });

  it('on Android a web page goes to the launcher, which finds the browser', async () => {
    const launcher = {
      canOpenUrl: vi.fn(async () => ({ value: true })),
      openUrl: vi.fn(async () => ({ completed: true })),
    };
    const browser = { open: vi.fn(async () => {}) };
    const port = appLauncherUrlLauncher(loaderOf<AppLauncherPlugin>(launcher), {
      ios: false,
      browser: loaderOf<BrowserPlugin>(browser),
    });
    expect(await port.open('https://kestomar.test/')).toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://kestomar.test/' });
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('a shell without the plugin fails the open', async () => {
    // The launcher catches nothing, so a failing plugin reaches the caller as a rejection,
    // distinct from the false that means no app took the address.
    await expect(
      appLauncherUrlLauncher(missingPlugin<AppLauncherPlugin>('AppLauncher')).open('tel:1'),
    ).rejects.toThrow(/not implemented/);
  });
});

describe('the browser launcher', () => {
  it('opens a new window without its opener; false only for a blocked web page', async () => {
    const opened = { opener: 'app' };
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(opened as unknown as Window);
    expect(await windowUrlLauncher.open('https://kestomar.test/')).toBe(true);
    expect(opened.opener).toBeNull();
    // A null window counts as blocked only for http and https, so the same null gives false for
    // the page and true for the tel: address below.
    open.mockReturnValue(null);
    expect(await windowUrlLauncher.open('https://kestomar.test/')).toBe(false);
    expect(await windowUrlLauncher.open('tel:+15551234')).toBe(true);
  });
});
