/*
 * Checks the image picker and the permission calls built on the camera plugin, without a device.
 * The camera helper supplies the plugin stub and a reader that returns fixed bytes, so a pick runs
 * from getPhoto through the read to the finished File. Failures are told apart by message: a
 * cancel becomes null, while other errors reach the caller.
 */
import type { CameraPlugin } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { cameraImagePicker, cameraPermissions } from './camera';
import { loaderOf, missingPlugin } from './plugin_stand_in';

const PHOTO = {
  path: 'file:///data/cache/IMG_0042.jpg',
  webPath: 'https://localhost/_capacitor_file_/IMG_0042.jpg',
  format: 'jpeg',
  saved: false,
};

/**
 * Builds fresh mocks on each call, so call records do not carry over between cases; answer decides
 * whether getPhoto resolves or rejects.
 */
function camera(answer: () => Promise<unknown>) {
  const plugin = {
    getPhoto: vi.fn(answer),
    checkPermissions: vi.fn(async () => ({ camera: 'prompt', photos: 'limited' })),
    requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'denied' })),
  };
  const read = vi.fn(async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
  return { plugin, read, picker: cameraImagePicker(loaderOf<CameraPlugin>(plugin), read) };
}

describe('the camera plugin as the image picker', () => {
  it.each([
    ['gallery', 'PHOTOS'],
    ['camera', 'CAMERA'],
  ] as const)(
    '%s: asks the plugin at the quality and hands back the picture under its file name',
    async (source, asked) => {
      const c = camera(async () => PHOTO);
      const file = await c.picker.pickImage(source, { imageQuality: 50 });
      expect(c.plugin.getPhoto).toHaveBeenCalledWith({
        source: asked,
        quality: 50,
        resultType: 'uri',
        correctOrientation: true,
      });
      expect(c.read).toHaveBeenCalledWith(PHOTO.webPath);
      expect(file?.name).toBe('IMG_0042.jpg');
      expect(file?.type).toBe('image/jpeg');
      expect(file?.size).toBe('jpeg bytes'.length);
    },
  );

  it('a cancel is no picture; a refusal or a missing plugin fails the pick', async () => {
    // The picker matches "cancel" in the message, ignoring case, so "User cancelled photos app"
    // gives null and "User denied access to camera" is thrown again.
    expect(
      await camera(() => Promise.reject(new Error('User cancelled photos app'))).picker.pickImage('gallery', {
        imageQuality: 50,
      }),
    ).toBeNull();
    await expect(
      camera(() => Promise.reject(new Error('User denied access to camera'))).picker.pickImage('camera', {
        imageQuality: 50,
      }),
    ).rejects.toThrow('denied');
    await expect(
      cameraImagePicker(missingPlugin<CameraPlugin>('Camera')).pickImage('gallery', { imageQuality: 50 }),
    ).rejects.toThrow(/not implemented/);
  });

  it("reads and asks the plugin's permissions, anything short of a grant counting as denied", async () => {
    const c = camera(async () => PHOTO);
    const permissions = cameraPermissions(loaderOf<CameraPlugin>(c.plugin));
    // The stub reports "prompt" for the camera, which is not yet a grant and reads as denied;
    // "limited" keeps its own state.
    expect(await permissions.status('camera')).toBe('denied');
    expect(await permissions.status('photos')).toBe('limited');
    expect(await permissions.request(['camera', 'photos'])).toEqual({ camera: 'granted', photos: 'denied' });
    expect(c.plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] });
  });
});
