import { Capacitor, registerPlugin } from '@capacitor/core';
import { permissionState } from './plugin_loader';
import type { ContactPickerPort, PermissionState, PickedContact } from './ports';

// The browser's Contact Picker API (Chrome on Android, secure pages), as far as the app uses it.
interface WebContactAddress {
  addressLine?: string[];
  city?: string;
  postalCode?: string;
}
interface WebContact {
  name?: string[];
  email?: string[];
  tel?: string[];
  address?: WebContactAddress[];
}
interface WebContactsManager {
  getProperties(): Promise<string[]>;
  select(properties: string[], options: { multiple: boolean }): Promise<WebContact[]>;
}

// The shells' contacts plugin ("Contacts"; it has no web part), as far as the app uses it.
interface NativeContact {
  name?: { given?: string | null; family?: string | null };
  emails?: { address?: string | null }[];
  phones?: { number?: string | null }[];
  postalAddresses?: { street?: string | null; city?: string | null; postcode?: string | null }[];
}
export interface NativeContactsPlugin {
  checkPermissions(): Promise<{ contacts: string }>;
  requestPermissions(): Promise<{ contacts: string }>;
  pickContact(options: {
    projection: { name: boolean; emails: boolean; phones: boolean; postalAddresses: boolean };
  }): Promise<{ contact: NativeContact }>;
}

const texts = (list: (string | null | undefined)[] | undefined): string[] =>
  (list ?? []).filter((t): t is string => typeof t === 'string' && t !== '');

/** The full name split at its first blank: the web gives only one name per contact. */
export function fromWebContact(c: WebContact): PickedContact {
  const full = (c.name?.[0] ?? '').trim();
  const blank = full.indexOf(' ');
  return {
    givenName: blank < 0 ? full : full.slice(0, blank),
    familyName: blank < 0 ? '' : full.slice(blank + 1).trim(),
    emails: texts(c.email),
    phones: texts(c.tel),
    postalAddresses: (c.address ?? []).map((a) => ({
      street: (a.addressLine ?? []).join(', '),
      city: a.city ?? '',
      postcode: a.postalCode ?? '',
    })),
  };
}

export function fromNativeContact(c: NativeContact): PickedContact {
  return {
    givenName: c.name?.given ?? '',
    familyName: c.name?.family ?? '',
    emails: texts(c.emails?.map((e) => e.address)),
    phones: texts(c.phones?.map((p) => p.number)),
    postalAddresses: (c.postalAddresses ?? []).map((a) => ({
      street: a.street ?? '',
      city: a.city ?? '',
      postcode: a.postcode ?? '',
    })),
  };
}

function webManager(): WebContactsManager | undefined {
  const contacts = (navigator as Navigator & { contacts?: WebContactsManager }).contacts;
  return contacts && typeof contacts.select === 'function' ? contacts : undefined;
}

const WANTED = ['name', 'email', 'tel', 'address'];

/** The browser's picker: no permission status exists there; select() runs inside the user's tap. */
export const webContactPicker: ContactPickerPort = {
  available: () => webManager() !== undefined,
  status: async () => 'granted',
  async pick() {
    const manager = webManager();
    if (!manager) return null;
    const supported = await manager.getProperties();
    const picked = await manager.select(
      WANTED.filter((p) => supported.includes(p)),
      { multiple: false },
    );
    return picked[0] ? fromWebContact(picked[0]) : null;
  },
};

/** The shells' contacts plugin; its calls reject where the shell lacks it. */
export const contactsPlugin = (): NativeContactsPlugin => registerPlugin<NativeContactsPlugin>('Contacts');

/** The contacts permission through the plugin's own calls. */
export function contactsPermission(plugin: NativeContactsPlugin) {
  return {
    // "prompt" and the like count as not granted.
    status: async (): Promise<PermissionState> => permissionState((await plugin.checkPermissions()).contacts),
    request: async (): Promise<PermissionState> =>
      permissionState((await plugin.requestPermissions()).contacts),
  };
}

export function nativeContactPicker(
  plugin: NativeContactsPlugin = contactsPlugin(),
  available = () => Capacitor.isPluginAvailable('Contacts'),
): ContactPickerPort {
  return {
    available,
    // This app never asks from the picker's screen: the status is read only.
    status: contactsPermission(plugin).status,
    async pick() {
      const { contact } = await plugin.pickContact({
        projection: { name: true, emails: true, phones: true, postalAddresses: true },
      });
      return contact ? fromNativeContact(contact) : null;
    },
  };
}
