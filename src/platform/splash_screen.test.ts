/*
 * Checks how the shells' splash is lifted, both by the module's functions and by the inline script
 * of index.html, which is read from disk and run against a made-up window. Frame callbacks are
 * collected in an array and played by hand, so each test decides when a frame happens.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { describe, expect, it, vi } from 'vitest';
import { loaderOf, missingPlugin } from './plugin_stand_in';
import { afterFirstPaint, pluginSplashScreen, pluginSystemBars } from './splash_screen';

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
    // The next callback sees the child and asks for one more frame; only that fourth callback runs
    // `then`.
    root.append(document.createElement('main'));
    frames.shift()?.(); // the page is there: it paints in this frame
    expect(then).not.toHaveBeenCalled();
    frames.shift()?.();
    expect(then).toHaveBeenCalledTimes(1);
    expect(frames).toEqual([]);
  });
});

describe("the shells' bars over the page's bands", () => {
  // Each expected value is a list of calls, each a list of arguments: one call with one argument
  // on Android, none elsewhere.
  it.each([
    ['android', [[{ style: 'LIGHT', bar: 'NavigationBar' }]]],
    ['ios', []],
    ['web', []],
  ] as const)('on %s', async (kind, calls) => {
    const setStyle = vi.fn(async () => {});
    await pluginSystemBars(kind, { setStyle }).matchBands();
    expect(setStyle.mock.calls).toEqual(calls);
  });
});

describe("the shell's splash when the app never paints", () => {
  // The page's own inline script, as the shells load it before the app's code.
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  // Falls back to an empty script when the tag is not found; running that would do nothing, so a
  // test below asserts that it is not empty.
  const script = /<script id="native-splash-fallback">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

  // The three parameters shadow the globals of the same names inside the script, while `document`
  // remains the test's own. setTimeout is read when this runs, so fake timers must be installed
  // before the call.
  function run(capacitor: unknown) {
    const frames: (() => void)[] = [];
    const win = { Capacitor: capacitor };
    new Function('window', 'requestAnimationFrame', 'setTimeout', script)(
      win,
      (f: () => void) => frames.push(f),
      setTimeout,
    );
    return frames;
  }

  it('lifts it through the bridge 5 s after the page first painted', () => {
    vi.useFakeTimers();
    const nativePromise = vi.fn(async () => ({}));
    const frames = run({ isNativePlatform: () => true, nativePromise });
    // Ten seconds without a frame do not count: the 5000 ms start at the first frame, and are
    // reached below as 4999 + 1.
    vi.advanceTimersByTime(10000);
    expect(nativePromise).not.toHaveBeenCalled(); // no frame painted yet
    frames.shift()?.();
    vi.advanceTimersByTime(4999);
    expect(nativePromise).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nativePromise).toHaveBeenCalledWith('SplashScreen', 'hide', {});
    vi.useRealTimers();
  });

  it('leaves it to an app that has drawn', () => {
    vi.useFakeTimers();
    const root = document.createElement('div');
    root.id = 'root';
    root.appendChild(document.createElement('div'));
    document.body.appendChild(root);
    const nativePromise = vi.fn(async () => ({}));
    run({ isNativePlatform: () => true, nativePromise }).shift()?.();
    vi.advanceTimersByTime(5000);
    expect(nativePromise).not.toHaveBeenCalled();
    // The document is shared with the tests that follow, which must not find a drawn app in it.
    root.remove();
    vi.useRealTimers();
  });

  it.each([
    ['a browser', undefined],
    ['a page outside a shell', { isNativePlatform: () => false, nativePromise: vi.fn() }],
  ])('in %s does nothing', (_, capacitor) => {
    vi.useFakeTimers();
    const frames = run(capacitor);
    expect(script).not.toBe('');
    frames.shift()?.();
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow();
    // The browser case has no bridge to check; there, not throwing is the whole test.
    if (capacitor) expect(capacitor.nativePromise).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
