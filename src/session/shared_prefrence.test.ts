/*
 * Checks that session values pass through the preferences store as JSON text, and that a store
 * wrapped by serialisePerKey keeps one key's calls in order. The first two tests install a fresh
 * FakePlatform before using SharedPref, which looks the platform up on each call, and inspect its
 * store map directly. The last test leaves SharedPref out and wraps a hand-made slow port.
 */
import { serialisePerKey } from '@/platform/capacitor';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform, type PreferencesPort } from '@/platform/ports';
import { SharedPref } from './shared_prefrence';

describe('SharedPref', () => {
  it('stores JSON text and reads the decoded value back', async () => {
    const p = new FakePlatform();
    installPlatform(p);
    const pref = new SharedPref();
    await pref.save('is_login', true);
    await pref.save('token', '');
    expect(p.store.get('is_login')).toBe('true');
    // An empty string is stored as two quote characters, so it stays distinct from a missing key,
    // which read rejects.
    expect(p.store.get('token')).toBe('""');
    expect(await pref.read('is_login')).toBe(true);
    expect(await pref.read('token')).toBe('');
    expect(await pref.containsKey('order_id')).toBe(false);
  });

  it('fails to read a missing key, a removed key and a text that is not JSON', async () => {
    const p = new FakePlatform();
    installPlatform(p);
    const pref = new SharedPref();
    await expect(pref.read('token')).rejects.toThrow();
    await pref.save('token', 'x');
    await pref.remove('token');
    await expect(pref.read('token')).rejects.toThrow();
    // Put straight into the map, because save would encode the text into valid JSON.
    p.store.set('user', '{broken');
    await expect(pref.read('user')).rejects.toThrow();
  });

  it("runs one key's operations in the order issued, even over a store with uneven timing", async () => {
    const data = new Map<string, string>();
    let delay = 30;
    const slow: PreferencesPort = {
      get: async (k) => data.get(k) ?? null,
      // Each write is faster than the one before it: unserialised, the first would land last.
      set: (k, v) => {
        // The waits come out as 20 ms for "a" and 10 ms for "b".
        delay -= 10;
        const wait = delay;
        return new Promise((resolve) => {
          setTimeout(() => {
            data.set(k, v);
            resolve();
          }, wait);
        });
      },
      remove: async (k) => {
        data.delete(k);
      },
      keys: async () => [...data.keys()],
    };
    const store = serialisePerKey(slow);
    void store.set('token', '"a"');
    void store.set('token', '"b"');
    // Issued while both writes are pending: an unqueued get would find the map empty and give
    // null.
    const read = store.get('token');
    expect(await read).toBe('"b"');
  });
});
