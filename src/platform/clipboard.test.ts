/*
 * Checks that copying through the clipboard plugin reports its outcome as a boolean, whether the
 * write succeeds, is refused or has no plugin behind it.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import { describe, expect, it, vi } from 'vitest';
import { pluginClipboard } from './clipboard';
import { loaderOf, missingPlugin } from './plugin_stand_in';

describe('the clipboard plugin', () => {
  it('puts the text on the clipboard; a refusal or no plugin answers false', async () => {
    const write = vi.fn(async () => {});
    expect(
      await pluginClipboard(loaderOf<ClipboardPlugin>({ write })).copy('https://kestomar.test/ana'),
    ).toBe(true);
    expect(write).toHaveBeenCalledWith({ string: 'https://kestomar.test/ana' });
    // The rejection applies to the next write only, and copy must turn it into false.
    write.mockRejectedValueOnce(new Error('refused'));
    expect(await pluginClipboard(loaderOf<ClipboardPlugin>({ write })).copy('x')).toBe(false);
    expect(await pluginClipboard(missingPlugin<ClipboardPlugin>('Clipboard')).copy('x')).toBe(false);
  });
});
