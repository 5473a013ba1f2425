/*
 * Drives the card form through a rendered navigator, with a fake platform store and network
 * handlers that record posted bodies. open() seeds the stored user, installs the platform and
 * pushes the form over an opener page, so nav.routes holds two routes while the form is up and one
 * after it has closed or given way to the dashboard. Cases that need list data call serveLists
 * before open(), because the form asks for its lists as it opens. The remaining helpers fill the
 * form by its visible labels.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { FAILURE_TEXTS } from '@/api/api_client';
import { type OperationDecl, operation } from '@/api/operation';
import { model } from '@/model/model';
import type { BillingProfiles } from '@/model/response/billing_profile_response';
import { pageRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { addBillingProfile, getCountryList, getStateList, updateBillingProfileView } from './api';
import { EditCardView } from './edit_card';
import { _EditCardViewState, type EditCardViewProps } from './edit_card_state';

/**
 * Both names carry the same text, so these tests do not tell which of them the drop-down shows.
 */
const country = (country_id: string, short_name: string) => ({
  country_id,
  short_name,
  long_name: short_name,
});
/**
 * The ids are the keys of STATES. listsLoaded expects United States without a click, so an add
 * form starts on that country.
 */
const COUNTRIES = [
  country('236', 'United States'),
  country('39', 'Canada'),
  country('235', 'United Kingdom'),
];
/**
 * State names by country id. serveLists numbers them from 1, so '236' is answered with Texas as id
 * '1' and Utah as id '2'.
 */
const STATES: Record<string, string[]> = {
  '236': ['Texas', 'Utah'],
  '39': ['Ontario', 'Quebec'],
  '235': ['England'],
};

/**
 * The record open() puts in the store. The flag billing_profile_set starts as 'N' so that a
 * successful add can be seen turning it to 'Y'.
 */
const STORED_USER = {
  user: {
    id: '502',
    rep_id: '1002',
    fname: 'Noah',
    created_at: '2022-07-19T16:40:00',
    billing_profile_set: 'N',
  },
  token: 'tok-1',
};

type Ev = ReturnType<typeof userEvent.setup>;

/** The two list endpoints; answers are held back while `hold` is pending. */
function serveLists(hold?: Promise<void>) {
  // Returned at once and filled later by each state request, so a case can compare it at several
  // points.
  const stateBodies: unknown[] = [];
  server.use(
    // The bottom bar asks for its website list (the shell's operation, known here by its name).
    onOperation(operation('getPersonalizedWebsitesLink', model({})), () => HttpResponse.json({ code: 200 })),
    onOperation(getCountryList, async () => {
      // Awaiting an undefined hold goes straight on; only a case that passes a promise delays the
      // countries.
      await hold;
      return HttpResponse.json({ code: 200, status: 'success', message: 'ok', data: COUNTRIES });
    }),
    onOperation(getStateList, async ({ request }) => {
      const body = (await request.json()) as { country_id: string };
      stateBodies.push(body);
      // A country id without an entry gets an empty list, not an error.
      const data = (STATES[body.country_id] ?? []).map((name, i) => ({ id: String(i + 1), name }));
      return HttpResponse.json({ code: 200, status: 'success', message: 'ok', data });
    }),
  );
  return stateBodies;
}

/** Records the bodies posted to `op` and answers each with the next reply (the last one repeats). */
function serve<Req, Res>(op: OperationDecl<Req, Res>, ...replies: (() => Response | Promise<Response>)[]) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    onOperation(op, async ({ request }) => {
      // Recorded before the reply is produced, so a case can see that a request has arrived while
      // its answer is still held back.
      bodies.push((await request.json()) as Record<string, unknown>);
      // The body is already counted here. With two replies, call 1 takes index 0, call 2 takes
      // index 1, and call 3 gives min(3, 2) - 1 = 1, the last reply again.
      return replies[Math.min(bodies.length, replies.length) - 1]();
    }),
  );
  return bodies;
}

/**
 * Returns a function, so each request gets a fresh response; a response body can be read only
 * once.
 */
const ok = (message: string) => () =>
  HttpResponse.json({ code: 200, status: 'success', message, data: { billing_profiles: {} } });

/**
 * The defaults describe a plain add. A case overrides just what it needs, such as from: 'edit'
 * together with a record.
 */
function props(extra: Partial<EditCardViewProps> = {}): EditCardViewProps {
  return { billingProfiles: {}, isSaveCard: true, from: 'add', supportNumber: '', ...extra };
}

/** Opens the form over a page standing for its opener. */
async function open(p: EditCardViewProps = props(), configure: (pl: FakePlatform) => void = () => {}) {
  const pl = new FakePlatform();
  pl.store.set('user', JSON.stringify(STORED_USER));
  // Runs after the user is stored and before the platform is installed, so a case can delete the
  // seeded record or make its reading fail before the form exists.
  configure(pl);
  installPlatform(pl);
  // Keeps the test output quiet and hands the spy to the add case, which checks what was written.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <p>opener</p>);
  act(() => {
    void view.nav.push(pageRoute(() => <EditCardView {...p} />, { animate: false }));
  });
  // user-event waits between its steps by timer, and the timers are faked here. Advancing them
  // through vi keeps clicks and typing from hanging.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { pl, ev, log, ...view };
}

/**
 * Anchored at the start only, so the name may go on after the label, for example with the selected
 * value.
 */
const combo = (label: string) => screen.getByRole('combobox', { name: new RegExp(`^${label}`) });

async function choose(ev: Ev, label: string, option: string) {
  await ev.click(combo(label));
  await ev.click(await screen.findByRole('option', { name: option }));
}

/**
 * The country text is awaited first, because a missing progress bar alone could also mean that
 * loading has not begun. Once both hold, the lists are ready for choices.
 */
async function listsLoaded() {
  await waitFor(() => expect(combo('Country')).toHaveTextContent('United States'));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * Picks a month and confirms, leaving the year as the dialog offers it. Under the fixed clock,
 * 'Sep' ends as 9/2026.
 */
async function pickExpiry(ev: Ev, month: string) {
  await ev.click(screen.getByLabelText('Expiration Date(mm/yyyy)'));
  const dialog = await screen.findByRole('dialog');
  await ev.click(within(dialog).getByRole('button', { name: month }));
  await ev.click(within(dialog).getByRole('button', { name: 'OK' }));
}

/**
 * Used by fillAll for the values and by the Return case for the labels. Street Address2 is left
 * out, so the add case expects it to be sent as empty text; the expiry and the drop-downs have
 * helpers of their own.
 */
const TEXT_FIELDS: [string, string][] = [
  ['Card Number', '4111111111111111'],
  ['First Name On Card', 'Noah'],
  ['Last Name On Card', 'Nobill'],
  ['Email ID', 'nobill@kestomar.test'],
  ['Phone Number', '5550101'],
  ['Security Code', '987'],
  ['Street Address1', '9 Elm St'],
  ['City', 'Austin'],
  ['Zip Code', '73301'],
];

/**
 * Completes the form except for the country, which stays on its default. The flags leave out the
 * card type or the state, so that a case can meet the message for that one missing choice.
 */
async function fillAll(ev: Ev, { cardType = true, state = true } = {}) {
  if (cardType) await choose(ev, 'Card Type', 'Visa');
  for (const [label, value] of TEXT_FIELDS) {
    // clear() also focuses the input, and paste() goes to whatever has the focus, so the two calls
    // must stay in this order.
    await ev.clear(screen.getByLabelText(label));
    await ev.paste(value);
  }
  await pickExpiry(ev, 'Sep');
  if (state) await choose(ev, 'State', 'Texas');
}

const clickButton = (ev: Ev, name: string) => ev.click(screen.getByRole('button', { name }));

beforeEach(() => {
  standInScreens({ 'home.dashboard': 'DashboardView' });
  // The faked clock still moves along with real time, so waitFor and the network handlers can make
  // progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Months count from zero, so this is 10 March 2026 at 09:00. The year in the expected 9/2026
  // agrees with it.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EditCardView', { timeout: 20000 }, () => {
  it('an empty add form shows every required text and sends nothing', async () => {
    serveLists();
    const adds = serve(addBillingProfile, ok('no'));
    const { ev } = await open();
    await listsLoaded();
    expect(screen.getByRole('heading', { name: 'Add Card' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await clickButton(ev, 'Add');
    for (const text of [
      'Card Number is Required',
      'First Name is Required',
      'Last Name is Required',
      'Email is Required',
      'Phone Number is Required',
      'Expiration Date is Required',
      'Security Code is Required',
      'Address is Required',
      'City is Required',
      'Zip Code is Required',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // A refused form must stop before the request, and with nothing under way no overlay may
    // remain.
    expect(adds).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('Return moves on from field to field, lets the keyboard go in Zip Code and never saves; every key says "next"', async () => {
    serveLists();
    const updates = serve(updateBillingProfileView, ok('Billing profile updated successfully'));
    const { ev, nav } = await open(
      props({ from: 'edit', billingProfiles: { billing_profile_id: '77', billing_fname: 'Noah' } }),
    );
    await listsLoaded();
    await ev.click(screen.getByLabelText('First Name On Card'));
    await ev.keyboard('{Enter}');
    expect(screen.getByLabelText('Last Name On Card')).toHaveFocus();
    // From here Return goes straight to City: the country and state drop-downs stand between the
    // two on the screen but take no part in the chain.
    await ev.click(screen.getByLabelText('Street Address2'));
    await ev.keyboard('{Enter}');
    expect(screen.getByLabelText('City')).toHaveFocus();
    await ev.keyboard('{Enter}');
    expect(screen.getByLabelText('Zip Code')).toHaveFocus();
    await ev.keyboard('{Enter}');
    expect(screen.getByLabelText('Zip Code')).not.toHaveFocus();
    // Gives a late submit or close 50 ms to show itself before its absence is checked.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(updates).toHaveLength(0);
    // The record has no card number, so this text would appear if a Return had submitted the form.
    // The empty updates list alone would not prove it, since a form that fails its checks sends
    // nothing either.
    expect(screen.queryByText('Card Number is Required')).toBeNull();
    expect(nav.routes).toHaveLength(2);
    for (const [label] of TEXT_FIELDS) {
      expect(screen.getByLabelText(label)).toHaveAttribute('enterkeyhint', 'next');
    }
  });

  // An undefined result means that the text passes. Blanks count as entered text and get the
  // format message; only '' gets the required one. A one-letter ending such as .c fails while .co
  // passes, and a quoted local part or a bracketed IP address is accepted.
  it.each([
    ['nobill@kestomar.test', undefined],
    ['first.last@mail.example.co', undefined],
    ['"odd name"@example.com', undefined],
    ['user@[10.0.0.1]', undefined],
    ['  ', 'Please enter valid email'],
    ['user@example', 'Please enter valid email'],
    ['user@example.c', 'Please enter valid email'],
    ['us er@example.com', 'Please enter valid email'],
    ['user@@example.com', 'Please enter valid email'],
    ['', 'Email is Required'],
  ])('e-mail %j gives %s', (text, message) => {
    expect(new _EditCardViewState(props()).validateEmail(text)).toBe(message);
  });

  it('limits phone and zip by the selected country, and card number and security code', async () => {
    // The promise executor runs at once, so release is assigned before it is called; the ! tells
    // the compiler so.
    let release!: () => void;
    serveLists(
      new Promise<void>((r) => {
        release = r;
      }),
    );
    const { ev } = await open();
    const phone = () => screen.getByLabelText('Phone Number');
    const zip = () => screen.getByLabelText('Zip Code');
    // The lists are still held back, so no country is selected and the wider limits apply: 12 for
    // phone and 7 for zip.
    expect([phone(), zip()].map((e) => e.getAttribute('maxlength'))).toEqual(['12', '7']);
    release();
    await listsLoaded();
    // With United States selected the limits drop to 10 and 5.
    expect([phone(), zip()].map((e) => e.getAttribute('maxlength'))).toEqual(['10', '5']);
    // Each choice waits for the limit that changes and then checks the one that stays. Canada
    // raises zip from 5 to 7 and keeps phone at 10; United Kingdom raises phone from 10 to 12 and
    // keeps zip at 7.
    await choose(ev, 'Country', 'Canada');
    await waitFor(() => expect(zip()).toHaveAttribute('maxlength', '7'));
    expect(phone()).toHaveAttribute('maxlength', '10');
    await choose(ev, 'Country', 'United Kingdom');
    await waitFor(() => expect(phone()).toHaveAttribute('maxlength', '12'));
    expect(zip()).toHaveAttribute('maxlength', '7');

    // One character too many in each field: 17 typed digits leave 16, and 5 typed in Security Code
    // leave 4.
    await ev.type(screen.getByLabelText('Card Number'), '41111111111111112');
    expect(screen.getByLabelText('Card Number')).toHaveValue('4111111111111111');
    await ev.type(screen.getByLabelText('Security Code'), '12345');
    expect(screen.getByLabelText('Security Code')).toHaveValue('1234');
  });

  it('adds a card: 18 keys in order, session saved with the profile set, dashboard alone with the message', async () => {
    serveLists();
    const adds = serve(addBillingProfile, ok('Billing profile added successfully'));
    const { ev, pl, nav, log } = await open(props(), (p) => {
      p.ip = '192.168.1.20';
      p.deviceInfo = { deviceType: 'Android', deviceId: 'android-7', model: 'Pixel 8', osVersion: '15' };
      // The store holds JSON text, so a string needs its inner quotes while true stands bare.
      p.store.set('firebase_token', '"push-1"');
      p.store.set('is_token_success', 'true');
    });
    await listsLoaded();
    await fillAll(ev);
    expect(screen.getByLabelText('Expiration Date(mm/yyyy)')).toHaveValue('9/2026');
    const saved: string[] = [];
    const set = pl.preferences.set;
    // Notes each key and still performs the write. It is put in place after the form is filled, so
    // only the writes caused by the add are counted.
    pl.preferences.set = async (k, v) => {
      saved.push(k);
      return set(k, v);
    };
    await clickButton(ev, 'Add');

    expect(await screen.findByText('Billing profile added successfully')).toBeInTheDocument();
    // Comparing entries checks the order of the keys as well as their values. The picked 9/2026 is
    // split into '9' and '2026', the country goes out as its id, and the state goes out as its
    // name.
    expect(Object.entries(adds[0])).toEqual([
      ['billing_fname', 'Noah'],
      ['billing_lname', 'Nobill'],
      ['billing_email', 'nobill@kestomar.test'],
      ['billing_phone', '5550101'],
      ['billing_country', '236'],
      ['billing_state', 'Texas'],
      ['billing_city', 'Austin'],
      ['billing_zip', '73301'],
      ['billing_address1', '9 Elm St'],
      ['billing_address2', ''],
      ['billing_card_cvv', '987'],
      ['billing_card_number', '4111111111111111'],
      ['billing_card_type', 'Visa'],
      ['billing_card_exp_month', '9'],
      ['billing_card_exp_year', '2026'],
      ['ip_address', '192.168.1.20'],
      ['os', '15'],
      ['auth_profile_type', 'save_card'],
    ]);
    // The session is written in this order, with the updated user record first.
    expect(saved).toEqual(['user', 'is_login', 'token']);
    expect(JSON.parse(pl.store.get('user') as string)).toMatchObject({
      user: { id: '502', billing_profile_set: 'Y' },
      token: 'tok-1',
    });
    expect(pl.store.get('is_login')).toBe('true');
    expect(pl.store.get('token')).toBe('"tok-1"');
    // One route is left and it is the dashboard, so the opener has gone along with the form.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'DashboardView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-isTokenSuccess')).toHaveTextContent('true');
    expect(screen.getByTestId('standin-deviceId')).toHaveTextContent('"android-7"');
    // Card data never reaches the console, and only texts are written there.
    for (const call of log.mock.calls) {
      for (const arg of call) expect(typeof arg).toBe('string');
      expect(call.join(' ')).not.toMatch(/4111111111111111|987|9\/2026/);
    }
  });

  it('edits a profile: prefilled, 19 keys with the record type, then only closes', async () => {
    serveLists();
    const updates = serve(updateBillingProfileView, ok('Billing profile updated successfully'));
    const record: BillingProfiles = {
      billing_profile_id: '7001',
      billing_fname: 'Dana',
      billing_lname: 'Demo',
      billing_email: 'demo@kestomar.test',
      billing_country: '236',
      billing_state: 'Utah',
      billing_city: 'Provo',
      billing_zip: '84604',
      billing_phone: '5550100',
      billing_address: '120 Canyon Road',
      billing_card_type: 'American Express',
      billing_card_number: 'XXXXXXXXXXXX1111',
      billing_card_exp_month: '8',
      billing_card_exp_year: '2029',
      billing_profile_type: 'Dovrena',
    };
    const { ev, pl, nav } = await open(
      props({ billingProfiles: record, from: 'edit', isSaveCard: true, supportNumber: '1-800-555-0142' }),
    );
    await listsLoaded();
    expect(screen.getByRole('heading', { name: 'Edit Card' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    await waitFor(() => expect(combo('State')).toHaveTextContent('Utah'));
    expect(combo('Card Type')).toHaveTextContent('American Express');
    // The masked number of the record is not put into the field. An edit therefore needs the card
    // number and the security code typed again, as the two required texts after the first Save
    // show.
    expect(screen.getByLabelText('Card Number')).toHaveValue('');
    expect(screen.getByLabelText('Expiration Date(mm/yyyy)')).toHaveValue('8/2029');

    await clickButton(ev, 'Delete');
    const dialog = await screen.findByRole('dialog');
    // The dialog is opened by key: its code may still be arriving.
    await within(dialog).findByRole('button', { name: 'Ok' });
    // The text has two spaces after 'To Delete'. With normalizing on, the matcher would fold them
    // into one in the element's text and the comparison would fail.
    expect(dialog).toHaveTextContent('To Delete  Your Card Information', { normalizeWhitespace: false });
    expect(dialog).toHaveTextContent('Please contact customer support : 1-800-555-0142');
    await ev.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await clickButton(ev, 'Save');
    expect(screen.getByText('Card Number is Required')).toBeInTheDocument();
    expect(screen.getByText('Security Code is Required')).toBeInTheDocument();
    // This number has 15 digits, one below the limit, so the form does not insist on 16.
    await ev.type(screen.getByLabelText('Card Number'), '378282246310005');
    await ev.type(screen.getByLabelText('Security Code'), '4321');
    await clickButton(ev, 'Save');

    expect(await screen.findByText('Billing profile updated successfully')).toBeInTheDocument();
    // Two things differ from an add. billing_profile_id comes in before os, which makes 19 keys,
    // and auth_profile_type repeats the record's billing_profile_type although isSaveCard is true.
    // ip_address is null because this case gives the platform no address.
    expect(Object.entries(updates[0])).toEqual([
      ['billing_fname', 'Dana'],
      ['billing_lname', 'Demo'],
      ['billing_email', 'demo@kestomar.test'],
      ['billing_phone', '5550100'],
      ['billing_country', '236'],
      ['billing_state', 'Utah'],
      ['billing_city', 'Provo'],
      ['billing_zip', '84604'],
      ['billing_address1', '120 Canyon Road'],
      ['billing_address2', ''],
      ['billing_card_cvv', '4321'],
      ['billing_card_number', '378282246310005'],
      ['billing_card_type', 'American Express'],
      ['billing_card_exp_month', '8'],
      ['billing_card_exp_year', '2029'],
      ['ip_address', null],
      ['billing_profile_id', '7001'],
      ['os', '15'],
      ['auth_profile_type', 'Dovrena'],
    ]);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('opener')).toBeVisible();
    // An add writes this key; an edit must not.
    expect(pl.store.has('is_login')).toBe(false);
  });

  // Everything else is filled in, so the one missing choice is the only reason left to refuse the
  // form.
  it.each([
    ['card type', { cardType: false }, 'Please select card type'],
    ['state', { state: false }, 'Please select state'],
  ])('without a %s sends nothing, says so and leaves no overlay', async (_what, skip, message) => {
    serveLists();
    const adds = serve(addBillingProfile, ok('no'));
    const { ev } = await open();
    await listsLoaded();
    await fillAll(ev, skip);
    await clickButton(ev, 'Add');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(adds).toHaveLength(0);
  });

  it("keeps the record's own country and drops its state when the country changes", async () => {
    const stateBodies = serveLists();
    serve(updateBillingProfileView, ok('no'));
    // Canada is not the default country, so seeing it selected shows that it came from the record.
    const record: BillingProfiles = {
      billing_profile_id: '9',
      billing_country: '39',
      billing_state: 'Ontario',
    };
    const { ev } = await open(props({ billingProfiles: record, from: 'edit' }));
    await waitFor(() => expect(combo('State')).toHaveTextContent('Ontario'));
    expect(combo('Country')).toHaveTextContent('Canada');
    // A single request, for '39', shows that the states of the default country are not fetched
    // first.
    expect(stateBodies).toEqual([{ country_id: '39' }]);

    await choose(ev, 'Country', 'United States');
    await waitFor(() => expect(stateBodies).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(stateBodies[1]).toEqual({ country_id: '236' });
    // An edit sends the state by name, so a leftover Ontario would go out paired with country
    // '236'.
    expect(combo('State')).not.toHaveTextContent('Ontario');
    await ev.click(combo('State'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Texas', 'Utah']);
  });

  it('sends once while a request is under way, and again after a failure', async () => {
    serveLists();
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The two replies fail in different ways. The first is held and then answers with HTTP status
    // 500, which is reported with the client's own text. The second arrives with HTTP status 200
    // but has code 201 in its body, and its own message is shown.
    const adds = serve(
      addBillingProfile,
      async () => {
        await held;
        return HttpResponse.json({ code: 500 }, { status: 500 });
      },
      () => HttpResponse.json({ code: 201, status: 'error', message: 'Invalid card number' }),
    );
    const { ev, pl } = await open();
    await listsLoaded();
    await fillAll(ev);
    await clickButton(ev, 'Add');
    await waitFor(() => expect(adds).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();
    expect(await screen.findByText(FAILURE_TEXTS.status)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await clickButton(ev, 'Add');
    expect(await screen.findByText('Invalid card number')).toBeInTheDocument();
    expect(adds).toHaveLength(2);
    // What was typed survives both failures, so another try needs no refilling, and no login flag
    // has been written.
    expect(screen.getByLabelText('City')).toHaveValue('Austin');
    expect(pl.store.get('is_login')).toBeUndefined();
  });

  it.each([
    [
      'could not be read when the form opened',
      (p: FakePlatform) => {
        const get = p.preferences.get;
        let failed = false;
        p.preferences.get = async (k) => {
          // Only the first read of the user fails. Later reads go through, so the add can still
          // find the record and set its flag to 'Y'.
          if (k === 'user' && !failed) {
            failed = true;
            throw new Error('store busy');
          }
          return get(k);
        };
      },
      'Y',
    ],
    ['is not stored at all', (p: FakePlatform) => p.store.delete('user'), undefined],
  ])('when the user record %s, an add still ends on the dashboard', async (_what, configure, flag) => {
    serveLists();
    serve(addBillingProfile, ok('Billing profile added successfully'));
    const { ev, pl, nav } = await open(props(), configure);
    await listsLoaded();
    await fillAll(ev);
    await clickButton(ev, 'Add');
    expect(await screen.findByRole('heading', { name: 'DashboardView' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Billing profile added successfully')).toBeInTheDocument();
    const stored = pl.store.get('user');
    // A missing record is mapped to undefined first, because JSON.parse would throw on it.
    expect(stored === undefined ? undefined : JSON.parse(stored).user.billing_profile_set).toBe(flag);
  });

  it('offline at opening says so and leaves the lists empty', async () => {
    const { pl } = await open(props(), (p) => {
      p.connected = false;
    });
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    // MUI draws a zero-width space in a select without a value, so it is removed before the text
    // is compared.
    expect(combo('Country').textContent?.replace('\u200b', '')).toBe('');
    // With no country selected the wide phone limit stays, just as it does before the lists
    // arrive.
    expect(screen.getByLabelText('Phone Number')).toHaveAttribute('maxlength', '12');
    expect(pl.store.has('is_login')).toBe(false);
  });
});
