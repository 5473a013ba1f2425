import { Capacitor, registerPlugin } from '@capacitor/core';
import { texts } from './browser';
import { permissionState } from './plugin_loader';
import type { ContactPickerPort, PermissionState, PickedContact } from './ports';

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
