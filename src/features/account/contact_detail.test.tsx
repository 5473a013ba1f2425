/*
 * Runs the My Account page and its contact details against mocked replies and a fake device.
 * Replies are set up before open, because the page asks for the profile as soon as its first
 * internet check passes. The counters from serveAccount tell whether an action reached the server
 * or caused a reload, while FakePlatform records picks, permission requests and opened links.
 * Tests that use the buttons first wait for the record, since the buttons are drawn only with it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { operation } from '@/api/operation';
import { model } from '@/model/model';
import { FakePlatform } from '@/platform/fakes';
import type { PlatformKind } from '@/platform/ports';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { AccountView } from './account';
import { deleteProfilePicture, getAccountProfile, updateProfilePicture } from './api';
import { phoneLink, shownBirthDate } from './contact_detail_state';
import type { AccountProfile } from './model/account_profile_response';

/**
 * The padded address and the empty picture are deliberate inputs: one has to come out trimmed, the
 * other has to lead to the default avatar.
 */
const PROFILE: AccountProfile = {
  influencer_id: '1001',
  email: 'demo@kestomar.test',
  fname: 'Dana',
  lname: 'Demo',
  user_name: 'danademo',
  cell_phone: '(801) 555-0100',
  birth_date: '1980-05-07',
  business_name: '',
  address: '  120 Canyon Road \n',
  country_name: 'United States',
  state: 'Utah',
  city: 'Provo',
  zip: '84604',
  profile_image: '',
};

type Ev = ReturnType<typeof userEvent.setup>;

/** Serves the profile (each reply from `next`) and records the uploads and deletes. */
function serveAccount(next: () => AccountProfile = () => PROFILE) {
  // The handlers change this object in place, so a test can keep it and read new totals after each
  // action.
  const calls = { profiles: 0, uploads: [] as { type: string | null; form: FormData }[], deletes: 0 };
  server.use(
    onOperation(operation('getPersonalizedWebsitesLink', model({})), () => HttpResponse.json({ code: 200 })),
    onOperation(getAccountProfile, () => {
      // Counted once per request, and next() is called anew each time, so a test can alter the
      // record between two loads.
      calls.profiles++;
      return HttpResponse.json({
        code: 200,
        status: 'success',
        message: 'ok',
        data: { account_profile: next() },
      });
    }),
    onOperation(updateProfilePicture, async ({ request }) => {
      // The header is kept beside the parsed form because the boundary is visible only there.
      calls.uploads.push({ type: request.headers.get('content-type'), form: await request.formData() });
      return HttpResponse.json({ code: 200, message: 'Profile picture updated successfully', data: {} });
    }),
    onOperation(deleteProfilePicture, () => {
      calls.deletes++;
      return HttpResponse.json({ code: 200, message: 'Profile picture deleted successfully', data: {} });
    }),
  );
  return calls;
}

/**
 * configure runs before the platform is installed and the page mounted, so even the first internet
 * check sees its settings.
 */
async function open(configure: (pl: FakePlatform) => void = () => {}) {
  const pl = new FakePlatform();
  configure(pl);
  installPlatform(pl);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The page's internet check answers at once: let it land inside act.
  const view = await act(() => renderScreen(() => <AccountView />));
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { pl, ev, ...view };
}

/**
 * The name is drawn only with a loaded record, so finding it means the profile reply has been
 * handled.
 */
const loaded = () => screen.findByText('Dana Demo');

/**
 * The sheet opens asynchronously, so its row is awaited, while the edit button has to be there
 * already.
 */
async function pickFrom(ev: Ev, row: 'Photo Library' | 'Camera') {
  await ev.click(screen.getByRole('button', { name: 'Change profile picture' }));
  await ev.click(await screen.findByRole('button', { name: row }));
}

beforeEach(() => {
  standInScreens({ 'account.edit_contact_detail': 'EditContactDetailView' });
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('contact details helpers', () => {
  it.each([
    ['1980-05-07', '05/07/1980'],
    // The date as written, not shifted into the device's zone.
    ['1980-05-07T23:30:00Z', '05/07/1980'],
    ['1980-05-07 00:00:00', '05/07/1980'],
    [undefined, ''],
    ['not a date', 'not a date'],
  ])('birth date %j shows %j', (text, shown) => {
    // The date is cut out by pattern and never becomes a Date object: the year, month and day
    // groups of 1980-05-07T23:30:00Z are just reordered, so no time zone can move the day.
    expect(shownBirthDate(text)).toBe(shown);
  });

  it('dials the number without its blanks, brackets and hyphens kept', () => {
    // Whitespace is all that is removed; the plus sign in the second number stays too.
    expect(phoneLink('(801) 555-0100')).toBe('tel:(801)555-0100');
    expect(phoneLink('+44 20 7946 0958')).toBe('tel:+442079460958');
  });
});

describe('AccountView and ContactDetail', { timeout: 20000 }, () => {
  it('opens on CONTACT DETAILS with the record; another section and back loads it anew', async () => {
    standInScreens({ 'account.dovrena_card': 'DovrenaDetailView' });
    const calls = serveAccount();
    const { ev, pl } = await open();
    expect(await loaded()).toBeInTheDocument();
    const section = screen.getByRole('combobox', { name: 'Account section' });
    expect(section).toHaveTextContent('CONTACT DETAILS');
    expect(screen.getByRole('heading', { name: 'My Account' })).toBeInTheDocument();
    // The section passes "Birth Date :" and the test finds "BIRTH DATE :", so the capitals are in
    // the text itself. A CSS transform would leave the mixed case for getByText. The value is read
    // from the element right after the label.
    for (const [label, value] of [
      ['BIRTH DATE :', '05/07/1980'],
      ['PASSWORD :', '*******'],
      ['STREET ADDRESS :', '120 Canyon Road'],
      ['COUNTRY :', 'United States'],
    ]) {
      expect(screen.getByText(label).nextElementSibling?.textContent).toBe(value);
    }
    // An empty profile_image counts as no picture, so the icon is drawn instead of an image with
    // an empty source.
    expect(screen.getByTestId('default-avatar')).toBeInTheDocument();

    await ev.click(screen.getByRole('button', { name: '(801) 555-0100' }));
    await waitFor(() => expect(pl.opened).toEqual(['tel:(801)555-0100']));

    // The section already shown: nothing is reloaded.
    await ev.click(section);
    await ev.click(screen.getByRole('option', { name: 'CONTACT DETAILS' }));
    // The one load so far is the one made on opening.
    expect(calls.profiles).toBe(1);

    await ev.click(section);
    await ev.click(screen.getByRole('option', { name: 'DOVRENA CARD' }));
    expect(await screen.findByRole('heading', { name: 'DovrenaDetailView' })).toBeInTheDocument();
    await ev.click(section);
    await ev.click(screen.getByRole('option', { name: 'CONTACT DETAILS' }));
    expect(await loaded()).toBeInTheDocument();
    // Coming back to the section loads once more, taking the count from 1 to 2.
    expect(calls.profiles).toBe(2);
  });

  it('a refused profile shows its message and an empty page', async () => {
    // Own handlers are needed here because serveAccount answers the profile request with code 200.
    server.use(
      onOperation(operation('getPersonalizedWebsitesLink', model({})), () =>
        HttpResponse.json({ code: 200 }),
      ),
      onOperation(getAccountProfile, () => HttpResponse.json({ code: 201, message: 'Account not found' })),
    );
    await open();
    expect(await screen.findByText('Account not found')).toBeInTheDocument();
    // A reply other than 200 yields no record to draw, so none of the rows exist.
    expect(screen.queryByText('PASSWORD :')).toBeNull();
  });

  it('uploads the picked picture as a multipart "profile_picture" and shows the new one', async () => {
    // Read by the closure below at each profile request, not when serveAccount is called.
    let image = '';
    const calls = serveAccount(() => ({ ...PROFILE, profile_image: image }));
    const picture = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' });
    // The test's fetch is Node's, whose form encoder does not read jsdom's File: the part is checked as appended.
    const append = vi.spyOn(FormData.prototype, 'append');
    const { ev, pl } = await open((p) => {
      p.pickedImage = picture;
    });
    await loaded();
    // Changed after the first load, so the new address can reach the page only through the reload
    // that follows the upload.
    image = '/sandbox-assets/new.jpg';
    await pickFrom(ev, 'Camera');

    expect(await screen.findByText('Profile picture updated successfully')).toBeInTheDocument();
    expect(pl.imagePicks).toEqual([{ source: 'camera', imageQuality: 50 }]);
    expect(calls.uploads).toHaveLength(1);
    // A boundary in the header shows that the form was encoded as multipart; without it the server
    // could not split the parts.
    expect(calls.uploads[0].type).toMatch(/^multipart\/form-data; boundary=/);
    expect([...calls.uploads[0].form.keys()]).toEqual(['profile_picture']);
    // The third argument is the file name after its last slash. "me.jpg" has none, so lastIndexOf
    // gives -1, the slice starts at 0 and the whole name is kept.
    expect(append.mock.calls).toEqual([['profile_picture', picture, 'me.jpg']]);
    expect(await screen.findByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      '/sandbox-assets/new.jpg',
    );
    // One load on opening and one after the accepted upload.
    expect(calls.profiles).toBe(2);
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });

  it.each([
    ['cancelled', null],
    // A refusal from the device's picker (not a cancel) is no picture either, not an unhandled failure.
    ['refused', new Error('User denied access to photos')],
  ])('a %s pick uploads nothing', async (_, refusal) => {
    const calls = serveAccount();
    const { ev, pl } = await open((p) => {
      // The rejection travels through the choice's picking promise, where _showPicker turns it
      // into null, the same as a cancel.
      if (refusal) p.imagePicker.pickImage = () => Promise.reject(refusal);
    });
    await loaded();
    await pickFrom(ev, 'Photo Library');
    // The replaced pickImage only rejects and records nothing, so the recorded pick is checked for
    // the cancelled case alone.
    if (!refusal)
      await waitFor(() => expect(pl.imagePicks).toEqual([{ source: 'gallery', imageQuality: 50 }]));
    // Gives the pick's outcome time to be handled; checked at once, zero uploads could pass merely
    // because nothing had run yet.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(calls.uploads).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Change profile picture' })).toBeInTheDocument();
  });

  // Each row holds the platform, the answer per permission and the expected outcome, whose wording
  // selects the checks below. On iOS "limited" is enough to pick.
  it.each<[PlatformKind, Record<string, string>, string]>([
    // Android: none of the three granted leaves the sheet open and picks nothing.
    ['android', { camera: 'denied', storage: 'denied', photos: 'denied' }, 'sheet stays'],
    // One of them is enough.
    ['android', { camera: 'denied', storage: 'granted', photos: 'denied' }, 'picks'],
    ['ios', { photos: 'limited' }, 'picks'],
    ['ios', { photos: 'permanentlyDenied' }, 'alert'],
  ])('on %s with %j: %s', async (kind, answers, outcome) => {
    serveAccount();
    const { ev, pl } = await open((p) => {
      p.kind = kind;
      p.permissionAnswers = answers as FakePlatform['permissionAnswers'];
    });
    await loaded();
    await pickFrom(ev, 'Photo Library');
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The outer array has one entry: Android asks for its three permissions in a single request,
    // and iOS asks for photos alone.
    expect(pl.permissionRequests).toEqual([
      kind === 'android' ? ['camera', 'storage', 'photos'] : ['photos'],
    ]);
    expect(pl.imagePicks).toHaveLength(outcome === 'picks' ? 1 : 0);
    // The Camera row stands for the open sheet. It has to be gone after a pick and also behind the
    // alert.
    expect(screen.queryByRole('button', { name: 'Camera' }) !== null).toBe(outcome === 'sheet stays');
    if (outcome === 'alert') {
      const alert = await screen.findByRole('dialog');
      expect(await within(alert).findByText('Photo Permission')).toBeInTheDocument();
      expect(alert).toHaveTextContent('This app needs photo access for upload user profile photo');
      await ev.click(within(alert).getByRole('button', { name: 'Settings' }));
      expect(pl.settingsOpened).toBe(1);
      // Settings leaves the alert up, so Cancel is still needed to close it.
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      await ev.click(within(alert).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  it('deletes only after "Yes", and not while offline', async () => {
    const calls = serveAccount();
    const { ev, pl } = await open();
    await loaded();
    // Waits until the dialog has gone, so that the next step does not meet one that is still
    // closing.
    const confirm = async (answer: 'No' | 'Yes') => {
      await ev.click(screen.getByRole('button', { name: 'Delete profile picture' }));
      const dialog = await screen.findByRole('dialog');
      expect(await within(dialog).findByText('Are you sure want to Delete?')).toBeInTheDocument();
      await ev.click(within(dialog).getByRole('button', { name: answer }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await confirm('No');
    expect(calls.deletes).toBe(0);

    pl.connected = false;
    await confirm('Yes');
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    expect(calls.deletes).toBe(0);
    // The delete's overlay goes on before the connection is checked, so being offline must also
    // clear it.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    pl.connected = true;
    await confirm('Yes');
    expect(await screen.findByText('Profile picture deleted successfully')).toBeInTheDocument();
    expect(calls.deletes).toBe(1);
    // The reload is started without being awaited by the delete, so the second load may come after
    // the message.
    await waitFor(() => expect(calls.profiles).toBe(2));
    // The spinner replaces the record during a reload; waiting for the name lets that last update
    // land before the test ends.
    await loaded();
  });

  it('reloads after the edit form closes, whatever it closed with', async () => {
    const calls = serveAccount();
    const { ev, nav } = await open();
    await loaded();
    await ev.click(screen.getByRole('button', { name: 'Edit contact details' }));
    expect(await screen.findByRole('heading', { name: 'EditContactDetailView' })).toBeInTheDocument();
    expect(JSON.parse(screen.getByTestId('standin-accountProfile').textContent ?? '')).toMatchObject({
      influencer_id: '1001',
    });
    // Popping gives no result, and the profile is still read again: the count goes from 1 to 2.
    await act(() => nav.maybePop());
    await waitFor(() => expect(calls.profiles).toBe(2));
    expect(await loaded()).toBeInTheDocument();
  });
});
