import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '@/nav/navigator';
import { loadScreen, openScreen } from '@/nav/open_screen';
import type { PickedContact } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { quietFrame } from './test_support';

/**
 * Each list has two entries, so the test can tell that the first is taken. The first phone carries
 * a plus sign, brackets, spaces and a dash, and has to arrive as '15551234567'.
 */
const CONTACT: PickedContact = {
  givenName: 'Ana',
  familyName: 'Ruiz',
  emails: ['ana@home.test', 'ana@work.test'],
  phones: ['+1 (555) 123-4567', '555 000'],
  postalAddresses: [
    { street: '12 Elm St', city: 'Austin', postcode: '73301' },
    { street: '1 Other Rd', city: 'Provo', postcode: '84604' },
  ],
};

/**
 * setup changes the fake platform before the screen is opened, so the screen meets those settings
 * from its first render. The platform is also returned, for changes midway and for reading its
 * counters.
 */
async function openImport(setup: (p: ReturnType<typeof quietFrame>['p']) => void = () => {}) {
  const { p } = quietFrame();
  setup(p);
  standInScreens({ 'prospects.add': 'AddProspect' });
  await loadScreen('prospects.sync_contact');
  await renderScreen(() => <p>hub</p>);
  act(() => void openScreen('prospects.sync_contact', { image: '' }));
  await screen.findByRole('heading', { name: 'Sync Device Contacts', level: 1 });
  return { p, ev: userEvent.setup() };
}

const opened = () =>
  Object.fromEntries(
    screen
      .getAllByTestId(/^standin-/)
      .map((o) => [o.dataset.testid?.slice(8), JSON.parse(o.textContent ?? '')]),
  );

describe('SyncContact', { timeout: 20000 }, () => {
  it.each<[string, PickedContact, Record<string, string>]>([
    [
      'the firsts, the number as digits',
      CONTACT,
      {
        firstName: 'Ana',
        lastName: 'Ruiz',
        email: 'ana@home.test',
        phone: '15551234567',
        address: '12 Elm St',
        city: 'Austin',
        zip: '73301',
      },
    ],
    [
      'missing parts empty',
      { givenName: 'Bo', familyName: '', emails: [], phones: [], postalAddresses: [] },
      { firstName: 'Bo', lastName: '', email: '', phone: '', address: '', city: '', zip: '' },
    ],
  ])('a picked contact opens the form with %s', async (_, contact, values) => {
    const { ev } = await openImport((p) => {
      p.pickedContact = contact;
    });
    await ev.click(screen.getByRole('button', { name: 'Select Contacts' }));
    await screen.findByRole('heading', { name: 'AddProspect' });
    expect(opened()).toEqual(values);
  });

  it('"Add New Prospect" after a pick opens an empty form; a cancelled pick opens nothing', async () => {
    const { ev, p } = await openImport((pl) => {
      pl.pickedContact = CONTACT;
    });
    await ev.click(screen.getByRole('button', { name: 'Select Contacts' }));
    await screen.findByRole('heading', { name: 'AddProspect' });
    // The import screen stays beneath the form, so a pop returns to it with its buttons ready for
    // the next step.
    act(() => rootNavigator.pop());
    await ev.click(await screen.findByRole('button', { name: 'Add New Prospect' }));
    await screen.findByRole('heading', { name: 'AddProspect' });
    // One empty string for each of the seven values of 'prospects.add': nothing of the contact
    // picked earlier may carry over.
    expect(Object.values(opened())).toEqual(['', '', '', '', '', '', '']);
    act(() => rootNavigator.pop());
    p.pickedContact = null;
    await ev.click(await screen.findByRole('button', { name: 'Select Contacts' }));
    // The two picks are the first one and the cancelled one; "Add New Prospect" never reaches the
    // picker.
    expect(p.contactPicks).toBe(2);
    expect(screen.queryByRole('heading', { name: 'AddProspect' })).toBeNull();
  });

  it('a permission not granted: the dialog, never a request; "Settings" leaves it open', async () => {
    const { ev, p } = await openImport((pl) => {
      pl.contactsStatus = 'denied';
    });
    await ev.click(screen.getByRole('button', { name: 'Select Contacts' }));
    expect(await screen.findByText('This app needs contact access')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Settings' }));
    expect(p.settingsOpened).toBe(1);
    expect(screen.getByText('This app needs contact access')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('This app needs contact access')).toBeNull();
    // With the status 'denied' the flow stops at the dialog: neither the system's permission
    // prompt nor the picker has been called.
    expect(p.permissionRequests).toEqual([]);
    expect(p.contactPicks).toBe(0);
  });

  it('a status that cannot be read: nothing opens, and the screen stays usable', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { ev, p } = await openImport((pl) => {
      // An async function that throws gives a rejected promise, which is how a failing plugin call
      // reaches the screen.
      pl.contactPicker.status = async () => {
        throw new Error('Contacts plugin is not implemented');
      };
    });
    await ev.click(screen.getByRole('button', { name: 'Select Contacts' }));
    // Waiting for the log line proves that the rejection has been handled; without it the checks
    // for absence below could pass simply because nothing had happened yet.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error: Contacts plugin is not implemented'));
    expect(screen.queryByText('This app needs contact access')).toBeNull();
    expect(p.contactPicks).toBe(0);
    await ev.click(screen.getByRole('button', { name: 'Add New Prospect' }));
    await screen.findByRole('heading', { name: 'AddProspect' });
  });

  it('no phone book: "Select Contacts" says so and opens the empty form for typed entry', async () => {
    const { ev, p } = await openImport((pl) => {
      pl.contactsAvailable = false;
    });
    await ev.click(screen.getByRole('button', { name: 'Select Contacts' }));
    await screen.findByRole('heading', { name: 'AddProspect' });
    // The message has to be visible together with the form, so opening the form must not take it
    // away.
    expect(screen.getByText('The phone book is not available on this device')).toBeVisible();
    expect(Object.values(opened())).toEqual(['', '', '', '', '', '', '']);
    expect(p.contactPicks).toBe(0);
  });
});
