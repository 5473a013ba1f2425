import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { describe, expect, it, vi } from 'vitest';
import { loaderOf, missingPlugin } from './plugin_stand_in';
import { afterFirstPaint, pluginSplashScreen } from './splash_screen';

describe("the shells' splash", () => {
  it('hides through the plugin; no plugin fails', async () => {
    const hide = vi.fn(async () => {});
    await pluginSplashScreen(loaderOf<SplashScreenPlugin>({ hide })).hide();
    expect(hide).toHaveBeenCalledWith({ fadeOutDuration: 200 });
    await expect(
      pluginSplashScreen(missingPlugin<SplashScreenPlugin>('SplashScreen')).hide(),
    ).rejects.toThrow(/not implemented/);
  });

  it('waits for the page in the root, then for one more frame', () => {
    const frames: (() => void)[] = [];
    const frame = (f: () => void) => frames.push(f);
    const root = document.createElement('div');
    const then = vi.fn();
    afterFirstPaint(root, then, frame as never);
    frames.shift()?.(); // still empty
    frames.shift()?.(); // still empty
    root.append(document.createElement('main'));
    frames.shift()?.(); // the page is there: it paints in this frame
    expect(then).not.toHaveBeenCalled();
    frames.shift()?.();
    expect(then).toHaveBeenCalledTimes(1);
    expect(frames).toEqual([]);
  });
});
