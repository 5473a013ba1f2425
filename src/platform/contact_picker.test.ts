import { fromNativeContact, fromWebContact, webContactPicker } from './contact_picker';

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
    expect(fromWebContact({})).toMatchObject({ givenName: '', familyName: '', postalAddresses: [] });
  });

  it("reads the shells' contact, missing parts empty", () => {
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
    vi.stubGlobal('navigator', { contacts: { getProperties: async () => ['name', 'tel'], select } });
    expect(webContactPicker.available()).toBe(true);
    expect(await webContactPicker.pick()).toMatchObject({ givenName: 'Cy' });
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
    vi.stubGlobal('navigator', {});
    expect(webContactPicker.available()).toBe(false);
    vi.unstubAllGlobals();
  });
});
