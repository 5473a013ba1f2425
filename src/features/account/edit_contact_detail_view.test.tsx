/*
 * Drives the contact detail form through its rendered fields, with the server's answers supplied
 * by request handlers. Each test sets up the handlers with serve, opens the form on a profile with
 * open, and then acts as a user would. The list returned by serve collects the bodies of the save
 * requests, so a test can check both what was sent and that nothing was. The number of routes
 * tells whether the form has closed, because it is pushed on top of a plain base page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { operation } from '@/api/operation';
import { model } from '@/model/model';
import { pageRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { getCountryList, getStateList, updateAccountProfile } from './api';
import { EditContactDetailView } from './edit_contact_detail_view';
import type { AccountProfile } from './model/account_profile_response';

const COUNTRIES = [
  { country_id: '236', short_name: 'United States' },
  { country_id: '39', short_name: 'Canada' },
];
/**
 * Keyed by country_id, as the state request sends it. An id without an entry gets an empty list
 * from the handler.
 */
const STATES: Record<string, string[]> = { '236': ['Texas', 'Utah'], '39': ['Ontario'] };

/**
 * A complete record, apart from the password, that passes the form's checks as it stands, so each
 * test changes just what it is about. Its country is the second in the list, which shows that the
 * form takes the record's country and not simply the first one.
 */
const PROFILE: AccountProfile = {
  influencer_id: '1001',
  email: 'demo@kestomar.test',
  user_name: 'danademo',
  is_joint_member: 'N',
  joint_fname: 'Jo',
  joint_lname: 'Demo',
  cell_phone: '+1 (801) 555-0100',
  birth_date: '1980-05-07',
  business_name: '',
  address: '120 Canyon Road',
  country_id: '39',
  country_name: 'Canada',
  state: 'Ontario',
  city: 'Toronto',
  zip: 'M5V2T6',
};

type Ev = ReturnType<typeof userEvent.setup>;

/**
 * Must run before open, since the form requests its country list as soon as it starts. The
 * returned array is filled later, as saves arrive, so the tests read it after acting.
 */
function serve(reply: () => Response) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    onOperation(operation('getPersonalizedWebsitesLink', model({})), () => HttpResponse.json({ code: 200 })),
    onOperation(getCountryList, () => HttpResponse.json({ code: 200, data: COUNTRIES })),
    onOperation(getStateList, async ({ request }) => {
      const { country_id } = (await request.json()) as { country_id: string };
      return HttpResponse.json({ code: 200, data: (STATES[country_id] ?? []).map((name) => ({ name })) });
    }),
    onOperation(updateAccountProfile, async ({ request }) => {
      // Recorded before the reply is made, so a refused save leaves its body here too.
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
  return bodies;
}

/**
 * Returns a function that builds the response, because a response body can be read just once and
 * each save needs a new one. `extra` is spread last, so it can replace the birth date.
 */
const saved =
  (extra: object = {}) =>
  () =>
    HttpResponse.json({
      code: 200,
      message: 'Account profile updated successfully',
      updateAccountProData: { account_profile: { birth_date: '1980-05-07', ...extra } },
    });

/**
 * Resolves when the record's state is shown and the loading overlay is gone, so a test does not
 * type into a form that is still waiting for its lists.
 */
async function open(profile: AccountProfile = PROFILE) {
  installPlatform(new FakePlatform());
  // Keeps the console quiet and hands the recorded calls to the test that checks what was logged.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <p>contact details</p>);
  // The form goes on top of the base page, giving two routes while it is open and one after it has
  // closed.
  act(() => {
    void view.nav.push(
      pageRoute(() => <EditContactDetailView accountProfile={profile} />, { animate: false }),
    );
  });
  // The pauses user-event makes between its actions wait on timers, which are faked here; this
  // lets it move the fake clock itself.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await waitFor(() =>
    expect(screen.getByRole('combobox', { name: /^State/ })).toHaveTextContent(profile.state ?? ''),
  );
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { ev, log, ...view };
}

async function typeInto(ev: Ev, label: string, text: string) {
  await ev.clear(screen.getByLabelText(label));
  // An empty text means the field is just cleared, which is how a test produces a missing value.
  if (text) await ev.type(screen.getByLabelText(label), text);
}

const save = (ev: Ev) => ev.click(screen.getByRole('button', { name: 'Save' }));

beforeEach(() => {
  // The fake clock also moves on with real time, so waiting for replies and rendered text does not
  // hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EditContactDetailView', { timeout: 20000 }, () => {
  it('opens on the record: its own country, the phone without brackets, hyphens and blanks', async () => {
    serve(saved());
    await open();
    expect(screen.getByRole('combobox', { name: /^Country/ })).toHaveTextContent('Canada');
    // The stored '+1 (801) 555-0100' loses its brackets, hyphen and blanks; the plus sign stays.
    expect(screen.getByLabelText('Phone Number')).toHaveValue('+18015550100');
    expect(screen.getByLabelText('Birth Date')).toHaveValue('1980-05-07');
    expect(screen.getByLabelText('Password')).toHaveValue('');
    expect(screen.queryByLabelText('Joint Member First Name')).toBeNull();
    expect(screen.getByLabelText('Business Name')).not.toHaveAttribute('readonly');
  });

  it('Return does nothing in the joint-member names, moves on elsewhere and never saves', async () => {
    const bodies = serve(saved());
    const { ev } = await open({ ...PROFILE, is_joint_member: 'Y' });
    // With the password given the form is complete, so an Enter that submitted it would really
    // send a request and be caught by the count below.
    await typeInto(ev, 'Password', 'Demo#2026');
    for (const label of ['Joint Member First Name', 'Joint Member Last Name']) {
      await ev.click(screen.getByLabelText(label));
      await ev.keyboard('{Enter}');
      expect(screen.getByLabelText(label)).toHaveFocus();
      expect(screen.getByLabelText(label)).not.toHaveAttribute('enterkeyhint');
    }
    await ev.click(screen.getByLabelText('User Name'));
    await ev.keyboard('{Enter}');
    // Business Name is the field that follows User Name in the form.
    expect(screen.getByLabelText('Business Name')).toHaveFocus();
    expect(screen.getByLabelText('User Name')).toHaveAttribute('enterkeyhint', 'next');
    // The last field lets the keyboard go.
    await ev.click(screen.getByLabelText('Password'));
    await ev.keyboard('{Enter}');
    expect(screen.getByLabelText('Password')).not.toHaveFocus();
    // Gives a request set off by mistake time to reach the handler before the count is taken.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(bodies).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Edit Contact Detail' })).toBeInTheDocument();
  });

  it('keeps a given business name read-only', async () => {
    serve(saved());
    await open({ ...PROFILE, business_name: 'Dana Co' });
    expect(screen.getByLabelText('Business Name')).toHaveAttribute('readonly');
  });

  it('sends the sixteen keys; the joint member switched on and off again sends "N" and no names', async () => {
    // The reply carries the birth date in another order than the form's own, to show that it does
    // not disturb the save.
    const bodies = serve(saved({ birth_date: '07/05/1980' }));
    const { ev, nav, log } = await open({ ...PROFILE, is_joint_member: 'Y' });
    expect(screen.getByLabelText('Joint Member First Name')).toHaveValue('Jo');
    await ev.click(screen.getByRole('button', { name: 'Remove joint member' }));
    expect(screen.queryByLabelText('Joint Member First Name')).toBeNull();
    // Brackets and hyphens are stripped when the form opens, not when it saves, so this text must
    // arrive exactly as typed.
    await typeInto(ev, 'Phone Number', '(801) 5-01');
    await typeInto(ev, 'Password', 'Demo#2026');
    await save(ev);

    // A birth date the form does not read does not turn the accepted save into a failure.
    expect(await screen.findByText('Account profile updated successfully')).toBeInTheDocument();
    // Just the base page is left: the accepted save has closed the form.
    expect(nav.routes).toHaveLength(1);
    // Comparing entries instead of objects checks the order of the keys too, and an additional key
    // would fail the test.
    expect(Object.entries(bodies[0])).toEqual([
      ['email', 'demo@kestomar.test'],
      ['password', 'Demo#2026'],
      ['cell_phone', '(801) 5-01'],
      ['cell_phone1', ''],
      ['cell_phone2', ''],
      ['birth_date', '1980-05-07'],
      ['address', '120 Canyon Road'],
      ['country_id', '39'],
      ['city', 'Toronto'],
      ['state', 'Ontario'],
      ['zip', 'M5V2T6'],
      ['user_name', 'danademo'],
      ['business_name', ''],
      ['joint_fname', ''],
      ['joint_lname', ''],
      ['is_joint_member', 'N'],
    ]);
    // All arguments of all log calls are joined into one text, so the password would be found
    // wherever it was logged.
    expect(log.mock.calls.flat().join(' ')).not.toContain('Demo#2026');
  });

  it('sends the joint names while the switch is on', async () => {
    const bodies = serve(saved());
    const { ev } = await open();
    await ev.click(screen.getByRole('button', { name: 'Add joint member' }));
    await typeInto(ev, 'Joint Member First Name', 'Ann');
    await typeInto(ev, 'Password', 'x');
    await save(ev);
    await screen.findByText('Account profile updated successfully');
    // The profile starts with the switch off but still holds both names. The first was retyped,
    // and the last name goes out as it was stored.
    expect(bodies[0]).toMatchObject({ joint_fname: 'Ann', joint_lname: 'Demo', is_joint_member: 'Y' });
  });

  it('checks the fields and the state before anything is sent; a refusal keeps the form', async () => {
    // The server answers normally but with a code other than 200, which is a refusal and not a
    // failed call.
    const bodies = serve(() => HttpResponse.json({ code: 201, message: 'Invalid password' }));
    const { ev, nav } = await open();
    await typeInto(ev, 'Login', 'demo@kestomar');
    await typeInto(ev, 'City', '');
    await save(ev);
    // All three messages appear after a single save, so the check does not stop at the first bad
    // field.
    for (const text of ['Please enter valid email', 'City is Required', 'Password is Required']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    await typeInto(ev, 'Login', 'demo@kestomar.test');
    await typeInto(ev, 'City', 'Ottawa');
    await typeInto(ev, 'Password', 'wrong');
    // Another country drops the state: a save then names what is missing.
    await ev.click(screen.getByRole('combobox', { name: /^Country/ }));
    await ev.click(await screen.findByRole('option', { name: 'United States' }));
    // The new country's states are requested first; saving under the overlay would test the wrong
    // moment.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await save(ev);
    expect(await screen.findByText('Please select state')).toBeInTheDocument();
    // Neither the save with bad fields nor the one without a state has reached the server.
    expect(bodies).toHaveLength(0);

    await ev.click(screen.getByRole('combobox', { name: /^State/ }));
    await ev.click(await screen.findByRole('option', { name: 'Texas' }));
    await save(ev);
    expect(await screen.findByText('Invalid password')).toBeInTheDocument();
    expect(bodies[0]).toMatchObject({ country_id: '236', state: 'Texas', city: 'Ottawa' });
    // Both routes are still there, so the refusal left the form open, with the typed password in
    // it.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByLabelText('Password')).toHaveValue('wrong');
  });
});
