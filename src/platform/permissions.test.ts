import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import { describe, expect, it, vi } from 'vitest';
import { openAppSettings } from './native_settings';
import { type PermissionCalls, pluginPermissions } from './permissions';
import { loaderOf, missingPlugin } from './plugin_stand_in';
import type { PermissionState } from './ports';

/**
 * Camera and photos get different answers in both `status` and `request`, so a mix-up of the two
 * shows in the results. Only `request` writes to the log.
 */
function calls(): PermissionCalls & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    camera: {
      status: vi.fn(async (name): Promise<PermissionState> => (name === 'camera' ? 'granted' : 'limited')),
      request: vi.fn(async (names) => {
        log.push(`camera ${names.join(',')}`);
        return { camera: 'denied' as const, photos: 'granted' as const };
      }),
    },
    contacts: {
      status: vi.fn(async (): Promise<PermissionState> => 'denied'),
      request: vi.fn(async () => {
        log.push('contacts');
        return 'granted' as const;
      }),
    },
    openSettings: vi.fn(async () => {}),
  };
}

describe('the permissions in the shells', () => {
  // Five names lead to two plugin calls. "storage" and "photos" both become "photos", which the
  // set keeps once, in first place; "camera" follows, and "phone" reaches no plugin. The single
  // photos answer is then copied back to both names. Contacts come last although asked for second,
  // because the camera plugin is always asked first.
  it('asks each plugin once, one after the other, and answers every name asked; the phone is never held', async () => {
    const c = calls();
    expect(await pluginPermissions(c).request(['storage', 'contacts', 'phone', 'camera', 'photos'])).toEqual({
      storage: 'granted',
      contacts: 'granted',
      phone: 'denied',
      camera: 'denied',
      photos: 'granted',
    });
    expect(c.log).toEqual(['camera photos,camera', 'contacts']);
  });

  it.each([
    ['camera', 'granted'],
    ['photos', 'limited'],
    ['storage', 'limited'],
    ['contacts', 'denied'],
    ['phone', 'denied'],
  ] as const)('reads %s without asking: %s', async (name, state) => {
    const c = calls();
    expect(await pluginPermissions(c).status(name)).toBe(state);
    // An empty log proves that no request was made, and so that no prompt would appear.
    expect(c.log).toEqual([]);
  });

  it("a plugin's refusal fails the request", async () => {
    const c = calls();
    c.contacts.request = () => Promise.reject(new Error('"Contacts" plugin is not implemented on android'));
    await expect(pluginPermissions(c).request(['contacts'])).rejects.toThrow(/not implemented/);
  });
});

describe("the app's settings page", () => {
  it("opens the app's own page on either system; one that does not open, or no plugin, fails", async () => {
    const open = vi.fn(async () => ({ status: true }));
    await openAppSettings(loaderOf<NativeSettingsPlugin>({ open }))();
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
    // Applies to the next call only: the plugin answers normally but reports false, which the
    // adapter turns into an error.
    open.mockResolvedValueOnce({ status: false });
    await expect(openAppSettings(loaderOf<NativeSettingsPlugin>({ open }))()).rejects.toThrow('did not open');
    await expect(openAppSettings(missingPlugin<NativeSettingsPlugin>('NativeSettings'))()).rejects.toThrow(
      /not implemented/,
    );
  });
});
