/*
 * Checks that contacts from two sources, the browser's picker and the shells' plugin, come out in
 * one shape where a missing part is an empty text or list, not undefined. The converters get plain
 * objects directly; the pickers run on a stubbed `navigator` or on a plugin object passed in, so
 * no device or Capacitor registration is involved.
 */
import { fromWebContact, webContactPicker } from './browser';
import {
  contactsPermission,
  fromNativeContact,
  type NativeContactsPlugin,
  nativeContactPicker,
} from './contact_picker';

describe('contact picker', () => {
  it("splits the web's one name at its first blank and joins the address lines", () => {
    expect(
      fromWebContact({
        name: ['Ana Maria Ruiz'],
        tel: ['+1 555'],
        address: [{ addressLine: ['12 Elm St', 'Apt 4'], city: 'Austin', postalCode: '73301' }],
      }),
    ).toEqual({
      givenName: 'Ana',
      familyName: 'Maria Ruiz',
      emails: [],
      phones: ['+1 555'],
      postalAddresses: [{ street: '12 Elm St, Apt 4', city: 'Austin', postcode: '73301' }],
    });
    // `toMatchObject` compares just the keys listed, so this says nothing about emails and phones
    // of an empty contact.
    expect(fromWebContact({})).toMatchObject({ givenName: '', familyName: '', postalAddresses: [] });
  });

  it("reads the shells' contact, missing parts empty", () => {
    // The email entry without an address is dropped, so two entries leave one text; `family: null`
    // and the absent `postalAddresses` turn into '' and [].
    expect(
      fromNativeContact({
        name: { given: 'Bo', family: null },
        emails: [{ address: 'bo@x.test' }, {}],
        phones: [],
      }),
    ).toEqual({ givenName: 'Bo', familyName: '', emails: ['bo@x.test'], phones: [], postalAddresses: [] });
  });

  it('asks the browser only for the properties it lists, one contact at a time', async () => {
    const select = vi.fn(async () => [{ name: ['Cy'] }]);
    // The browser lists two properties, so `select` must receive these two and no emails or
    // addresses.
    vi.stubGlobal('navigator', { contacts: { getProperties: async () => ['name', 'tel'], select } });
    expect(webContactPicker.available()).toBe(true);
    expect(await webContactPicker.pick()).toMatchObject({ givenName: 'Cy' });
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
    // `available()` looks at `navigator` at the time of the call, so the same picker now answers
    // false.
    vi.stubGlobal('navigator', {});
    expect(webContactPicker.available()).toBe(false);
    vi.unstubAllGlobals();
  });

  it("the shells' plugin: picks with the four parts, reads the permission without asking, asks only on request", async () => {
    // The two permission calls answer differently, so a result shows which one was made.
    const plugin: NativeContactsPlugin = {
      checkPermissions: vi.fn(async () => ({ contacts: 'prompt' })),
      requestPermissions: vi.fn(async () => ({ contacts: 'granted' })),
      pickContact: vi.fn(async () => ({
        contact: { name: { given: 'Di', family: 'Eng' }, phones: [{ number: '+1 (555) 12' }] },
      })),
    };
    const picker = nativeContactPicker(plugin, () => true);
    // 'prompt' counts as not granted and is read as 'denied'.
    expect(await picker.status()).toBe('denied');
    // Has to stand before the explicit `request()` at the end, which does call it.
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(await picker.pick()).toMatchObject({
      givenName: 'Di',
      familyName: 'Eng',
      phones: ['+1 (555) 12'],
    });
    expect(plugin.pickContact).toHaveBeenCalledWith({
      projection: { name: true, emails: true, phones: true, postalAddresses: true },
    });
    expect(await contactsPermission(plugin).request()).toBe('granted');
  });

  it("the shells' plugin refusing fails the pick and the status read", async () => {
    // Serves all three methods, as a promise that just rejects fits any result type.
    const refuse = () => Promise.reject(new Error('Permission is required to access contacts.'));
    const plugin: NativeContactsPlugin = {
      checkPermissions: refuse,
      requestPermissions: refuse,
      pickContact: refuse,
    };
    const picker = nativeContactPicker(plugin, () => false);
    expect(picker.available()).toBe(false);
    // Neither call catches the refusal: it reaches the caller instead of becoming null or
    // 'denied'.
    await expect(picker.pick()).rejects.toThrow('Permission');
    await expect(picker.status()).rejects.toThrow('Permission');
  });
});
