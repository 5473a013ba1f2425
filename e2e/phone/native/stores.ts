// The scripted native side of the preferences and the secure store.
import { type Phone, type PluginScript, Refusal } from '../native_side';

function key(options: Record<string, unknown>, phone: Phone): string {
  const k = options.key;
  // Android: "Must provide key"; iOS: "Must provide a key".
  if (typeof k !== 'string')
    throw new Refusal(phone.platform === 'android' ? 'Must provide key' : 'Must provide a key');
  return k;
}

export const Preferences: PluginScript = {
  configure: () => undefined,
  // A missing key answers value null on both.
  get: (options, phone) => ({ value: phone.preferences.get(key(options, phone)) ?? null }),
  // iOS stores "" for a missing value.
  set: (options, phone) => {
    const value = options.value;
    phone.preferences.set(key(options, phone), typeof value === 'string' ? value : '');
  },
  remove: (options, phone) => {
    phone.preferences.delete(key(options, phone));
  },
  keys: (_, phone) => ({ keys: [...phone.preferences.keys()] }),
  clear: (_, phone) => {
    phone.preferences.clear();
  },
};

/** The Keystore's (Android) or the Keychain's (iOS) refusal, as the plugin reports an OS error. */
function refusal(phone: Phone): Refusal {
  return phone.platform === 'android'
    ? new Refusal('An OS error occurred (KeyStoreException)', 'osError')
    : // errSecInteractionNotAllowed: the Keychain is locked.
      new Refusal('An OS error occurred (-25308)', 'osError');
}

function storeOp<T>(phone: Phone, op: () => T): T {
  if (phone.answers.secureStore === 'refuses') throw refusal(phone);
  return op();
}

function prefixedKey(options: Record<string, unknown>): string {
  const k = options.prefixedKey;
  if (typeof k !== 'string' || k === '') throw new Refusal('Missing or empty key param', 'missingKey');
  return k;
}

function prefix(options: Record<string, unknown>): string {
  const p = typeof options.prefix === 'string' ? options.prefix.trim() : '';
  if (p === '') throw new Refusal('Missing or empty prefix param', 'missingPrefix');
  return p;
}

export const SecureStorage: PluginScript = {
  // iOS only: iCloud Keychain sync on or off.
  setSynchronizeKeychain: () => undefined,
  internalSetItem: (options, phone) => {
    const k = prefixedKey(options);
    if (typeof options.data !== 'string')
      throw new Refusal(
        phone.platform === 'android'
          ? 'The data in the store is in an invalid format'
          : 'The data is in an invalid format',
        'invalidData',
      );
    storeOp(phone, () => {
      phone.keychain.set(k, options.data as string);
      // iOS writes the item with the accessibility asked for; Android's Keystore has none.
      if (phone.platform === 'ios') phone.keychainAccess.set(k, options.access);
    });
  },
  // A missing item answers data null.
  internalGetItem: (options, phone) => {
    const k = prefixedKey(options);
    return storeOp(phone, () => ({ data: phone.keychain.get(k) ?? null }));
  },
  // Answers whether an item was there to remove.
  internalRemoveItem: (options, phone) => {
    const k = prefixedKey(options);
    return storeOp(phone, () => ({ success: phone.keychain.delete(k) }));
  },
  internalClearItemsWithPrefix: (options, phone) => {
    const p = prefix(options);
    storeOp(phone, () => {
      for (const k of [...phone.keychain.keys()]) if (k.startsWith(p)) phone.keychain.delete(k);
    });
  },
  // The stored keys with the prefix, the prefix kept.
  internalGetPrefixedKeys: (options, phone) => {
    const p = prefix(options);
    return storeOp(phone, () => ({ keys: [...phone.keychain.keys()].filter((k) => k.startsWith(p)) }));
  },
};

/** The plugin's own prefix in front of every key the app stores. */
export const SECURE_PREFIX = 'capacitor-storage_';
