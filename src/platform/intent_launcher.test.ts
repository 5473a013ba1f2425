/*
 * Checks the sender that starts another app, and the share sheet that takes its place in a
 * browser. The plugin's promise stays pending while the started app is open, so the sender races
 * it against a timer of START_WINDOW_MS. The tests cover both ends of that race: silence until the
 * window closes counts as started, a rejection before it fails the send.
 */
import type { IntentLauncherPlugin } from '@capgo/capacitor-intent-launcher';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareSheetIntentSender } from './browser';
import { pluginIntentSender, START_WINDOW_MS } from './intent_launcher';
import { loaderOf, missingPlugin } from './plugin_stand_in';

/**
 * The intent holds `extras`, while the plugin is called with `extra`; the first test checks that
 * the map arrives under the other name.
 */
const INTENT = {
  action: 'android.intent.action.SEND',
  type: 'text/plain',
  packageName: 'com.facebook.orca',
  extras: { 'android.intent.extra.TEXT': 'https://kestomar.test/p' },
};

// Without this, the fake clock of the first test would stay on for the tests after it.
afterEach(() => vi.useRealTimers());

describe('the intent-launcher plugin', () => {
  it('starts the activity with the action, type, package and text extra, done once no refusal came', async () => {
    vi.useFakeTimers();
    // Keeps the reject function of the pending start, so the test can fail it after the send has
    // already resolved.
    let leave: ((e: Error) => void) | undefined;
    const startActivityAsync = vi.fn(
      () =>
        new Promise((_, reject) => {
          leave = reject;
        }),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sent = pluginIntentSender(loaderOf<IntentLauncherPlugin>({ startActivityAsync })).send(INTENT);
    let done = false;
    void sent.then(() => {
      done = true;
    });
    // One millisecond short of the window, 999 of 1000, the send must still be waiting; the next
    // one settles it.
    await vi.advanceTimersByTimeAsync(START_WINDOW_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(startActivityAsync).toHaveBeenCalledWith({
      action: 'android.intent.action.SEND',
      type: 'text/plain',
      packageName: 'com.facebook.orca',
      extra: { 'android.intent.extra.TEXT': 'https://kestomar.test/p' },
    });
    // A failure after the start reaches only the console.
    leave?.(new Error('lost'));
    // Moving the clock by zero lets the promise callbacks run, so the late failure is logged
    // before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('lost'));
  });

  // Runs on the real clock: the rejection wins the race, so the test does not wait out the window.
  // With no plugin the loader itself still resolves, and it is the call on the plugin that
  // rejects.
  it('an app that is not installed, or no plugin, fails the send at once', async () => {
    const startActivityAsync = vi.fn(() =>
      Promise.reject(new Error('Failed to start activity: No Activity found to handle Intent')),
    );
    await expect(
      pluginIntentSender(loaderOf<IntentLauncherPlugin>({ startActivityAsync })).send(INTENT),
    ).rejects.toThrow('No Activity found');
    await expect(
      pluginIntentSender(missingPlugin<IntentLauncherPlugin>('IntentLauncher')).send(INTENT),
    ).rejects.toThrow(/not implemented/);
  });
});

describe("a browser's intent", () => {
  it('hands the text to the share sheet', async () => {
    const share = vi.fn(async () => true);
    await shareSheetIntentSender({ share }).send(INTENT);
    expect(share).toHaveBeenCalledWith('https://kestomar.test/p');
  });
});
