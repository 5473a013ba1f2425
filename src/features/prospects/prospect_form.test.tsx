import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { loadScreen, openScreen, registerScreenComponents } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { API, NO_READABLE_REPLY, type NoReadableReply, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { doAddProspect, doEditProspect } from './api';
import { quietFrame } from './test_support';

type Body = Record<string, unknown>;
type Ev = ReturnType<typeof userEvent.setup>;

/**
 * The order matters: the forms start on the first entry when nothing else matches, so United
 * States must stay on top. Short and long names differ on purpose, since the edit form is opened
 * with a short name and the address replies carry a long one in `shipping_country`.
 */
const COUNTRIES = [
  { country_id: '236', short_name: 'United States', long_name: 'United States of America' },
  { country_id: '235', short_name: 'United Kingdom', long_name: 'United Kingdom of Great Britain' },
  { country_id: '39', short_name: 'Canada', long_name: 'Canada' },
];
/**
 * Keyed by `country_id`. The lists share no name, so a state kept by mistake after a change of
 * country would not fit the new one.
 */
const STATES: Record<string, string[]> = {
  '236': ['Texas', 'Utah'],
  '235': ['England', 'Wales'],
  '39': ['Ontario'],
};

/**
 * `extra` is spread last, so a case names only the fields in which its address differs.
 */
const address = (extra: Record<string, string> = {}) => ({
  shipping_fname: 'Ana',
  shipping_lname: 'Ruiz',
  shipping_address: '12 Elm Street',
  shipping_address2: '',
  shipping_city: 'Austin',
  shipping_state: 'Texas',
  shipping_zip: '73301',
  shipping_country: 'United States of America',
  shipping_country_name: 'United States',
  ...extra,
});

/**
 * Bodies in the order of arrival. The handlers push into these same arrays, so a test holding the
 * object sees later requests too.
 */
interface Served {
  verify: Body[];
  saves: Body[];
  states: Body[];
}

/**
 * Without arguments everything succeeds: countries arrive, the address is verified and the save is
 * accepted. Each test overrides only the step it is about.
 */
function serve({
  verify = () => ({ code: 200, status: 'success', message: 'Address verified' }),
  save = { code: 200, status: 'success', message: 'Saved' },
  countries = true,
}: {
  /**
   * `n` is the number of checks received so far, counting this one, so the first call gets 1.
   * Returning a Response allows replies that are not plain JSON.
   */
  verify?: (n: number) => Body | Response;
  /**
   * The function form builds a new Response for each request, which matters because a Response
   * body can be read only once.
   */
  save?: Body | (() => Response);
  countries?: boolean;
} = {}): Served {
  const asked: Served = { verify: [], saves: [], states: [] };
  const record = async (into: Body[], request: Request) => into.push((await request.json()) as Body);
  server.use(
    http.post(`${API}common/getCountryList`, () =>
      countries
        ? HttpResponse.json({ code: 200, status: 'success', message: '', data: COUNTRIES })
        : HttpResponse.error(),
    ),
    http.post(`${API}common/getStateList`, async ({ request }) => {
      await record(asked.states, request);
      // Read back from the list just written, as the request's own body has already been consumed.
      // A country without an entry in STATES gets an empty list; for '236' the ids come out as
      // '2360' for Texas and '2361' for Utah.
      const id = asked.states.at(-1)?.country_id as string;
      return HttpResponse.json({
        code: 200,
        data: (STATES[id] ?? []).map((name, i) => ({ id: `${id}${i}`, name })),
      });
    }),
    http.post(`${API}user/verifyShippingAddress`, async ({ request }) => {
      await record(asked.verify, request);
      // Runs after the body is recorded, so the length already includes this request.
      const answer = verify(asked.verify.length);
      return answer instanceof Response ? answer : HttpResponse.json(answer);
    }),
    ...[doAddProspect, doEditProspect].map((op) =>
      onOperation(op, async ({ request }) => {
        // Add and edit share one list, so `saves` holds whichever form the test opened.
        await record(asked.saves, request);
        return typeof save === 'function' ? save() : HttpResponse.json(save);
      }),
    ),
  );
  return asked;
}

/** The verification dialogs stood in: they close with what the test taps. */
function Closer(): React.ReactNode {
  const route = useRoute() as Route;
  // Removes the dialog's own route and gives `v` as its result. A dismissal is undefined and not
  // false, because the form must tell "no" from closing the dialog without a choice.
  const close = (v: boolean | undefined) => rootNavigator.removeRoute(route, v);
  return (
    <div>
      <h1>Dialog</h1>
      <button type="button" onClick={() => close(true)}>
        yes
      </button>
      <button type="button" onClick={() => close(false)}>
        no
      </button>
      <button type="button" onClick={() => close(undefined)}>
        dismiss
      </button>
    </div>
  );
}

/**
 * Has no state: tests that need a valid add form pick one first, and the others rely on its
 * absence.
 */
const ADD = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@x.test',
  phone: '5125550100',
  address: '12 elm st',
  city: 'Austin',
  zip: '73301',
};
/**
 * Carries an HTML entity in the name and punctuation in the phone, so that opening the form shows
 * whether both are cleaned up.
 */
const EDIT = {
  prospectId: '9002',
  name: 'Bruno &amp; Ortega',
  firstName: 'Bruno',
  lastName: 'Ortega',
  repId: '7101',
  email: 'bruno@x.test',
  cellPhone: '+1 (801) 555-1001.2',
  address: '4 Park Row',
  address2: 'Flat 2',
  city: 'Leeds',
  state: 'England',
  zip: 'LS1 4AP',
  countryName: 'United Kingdom',
};

/**
 * Advancing by zero milliseconds fires the timers already due and lets pending promises run, all
 * inside act() so that React applies the resulting updates.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * `values` override single prefilled fields of ADD or EDIT. It returns once no "Loading" label is
 * left, so a test that must look at the form before the countries arrive cannot use it.
 */
async function openForm(kind: 'add' | 'edit', values: Record<string, string> = {}) {
  const frame = quietFrame();
  standInScreens({ 'organisation.hub': 'MyAccountMainView' });
  registerScreenComponents({
    'account.verify_shipping_address': Closer,
    'account.address_validate_popup': Closer,
  });
  await loadScreen(kind === 'add' ? 'prospects.add' : 'prospects.edit');
  // A plain page lies beneath the form, so a closed form leaves one route behind.
  const view = await renderScreen(() => <p>below</p>);
  act(() => {
    if (kind === 'add') void openScreen('prospects.add', { ...ADD, ...values });
    else void openScreen('prospects.edit', { ...EDIT, ...values });
  });
  await settle();
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  // The pauses user-event makes between actions wait on timers, so it has to be able to move the
  // fake clock itself.
  return { ...view, ...frame, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const save = (ev: Ev) => ev.click(screen.getByRole('button', { name: 'Save' }));
const box = (label: string) => screen.getByRole('textbox', { name: label });

/**
 * The option is awaited because the menu opens after the click; settling afterwards lets the
 * consequences begin, such as the request for a new country's states.
 */
async function pick(ev: Ev, label: string, option: string) {
  await ev.click(screen.getByRole('combobox', { name: label }));
  await ev.click(await screen.findByRole('option', { name: option }));
  await settle();
}

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock follow real time as well, so waits inside the library
  // and the app still come to an end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AddProspect', { timeout: 20000 }, () => {
  it('verified at once: the eleven keys as typed, "" for the address; the hub alone on its prospects', async () => {
    const asked = serve();
    const { ev, nav } = await openForm('add');
    await pick(ev, 'State', 'Texas');
    // A single space shows that the field is sent untrimmed: both the check and the save below
    // must carry ' '.
    await ev.type(box('Address2'), ' ');
    await save(ev);
    await screen.findByRole('heading', { name: 'MyAccountMainView' });
    expect(asked.verify).toEqual([
      {
        shipping_fname: 'Ana',
        shipping_lname: 'Ruiz',
        shipping_address: '12 elm st',
        shipping_address2: ' ',
        shipping_country_id: '236',
        shipping_city: 'Austin',
        shipping_state: 'Texas',
        shipping_zip: '73301',
      },
    ]);
    // Comparing the key list checks the order of the fields and that there are no extra ones,
    // which toMatchObject below would let pass.
    expect(Object.keys(asked.saves[0])).toEqual([
      'first_name',
      'last_name',
      'country',
      'state',
      'city',
      'zip',
      'address',
      'address2',
      'email',
      'mobile',
      'ip_address',
    ]);
    expect(asked.saves[0]).toMatchObject({
      country: '236',
      state: 'Texas',
      address2: ' ',
      mobile: '5125550100',
      ip_address: '',
    });
    // The hub is the only route left: both the form and the page beneath it are gone.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByTestId('standin-initialTab')).toHaveTextContent('1');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('limits by country: 12 and 7 before the list, then 10 and 5 for 236, 12 and 7 for 235; a longer prefill stays and passes', async () => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const late = new Promise<void>((r) => {
      release = r;
    });
    serve();
    // Handlers added later are tried first, so this one replaces the country answer from serve()
    // and holds it back until release() is called.
    server.use(
      http.post(`${API}common/getCountryList`, async () => {
        await late;
        return HttpResponse.json({ code: 200, data: COUNTRIES });
      }),
    );
    quietFrame();
    standInScreens({ 'organisation.hub': 'MyAccountMainView' });
    await loadScreen('prospects.add');
    await renderScreen(() => <p>below</p>);
    // The phone has 16 characters, more than any of the limits, so its counter reads 16/12, then
    // 16/10, then 16/12 while the text itself stays uncut.
    act(() => void openScreen('prospects.add', { ...ADD, phone: '0044207946000099', zip: '' }));
    expect(await screen.findByText('16/12')).toBeInTheDocument();
    expect(screen.getByText('0/7')).toBeInTheDocument();
    release();
    expect(await screen.findByText('16/10')).toBeInTheDocument();
    expect(screen.getByText('0/5')).toBeInTheDocument();
    const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await ev.type(box('Zip/Postal Code'), '1234567');
    // Typing, unlike the prefill, stops at the limit: of seven digits the first five are kept.
    // Under United Kingdom the same five count as 5/7.
    expect(box('Zip/Postal Code')).toHaveValue('12345');
    await pick(ev, 'Country', 'United Kingdom');
    expect(screen.getByText('16/12')).toBeInTheDocument();
    expect(screen.getByText('5/7')).toBeInTheDocument();
  });

  it('a paste or an autofill past the limit is cut at it', async () => {
    const asked = serve();
    const { ev } = await openForm('add', { phone: '', zip: '' });
    await ev.click(box('Phone Number'));
    await ev.paste('+1 (416) 555-1234');
    // Spaces and brackets count towards the ten characters, so the cut falls after the first digit
    // that follows the area code.
    expect(box('Phone Number')).toHaveValue('+1 (416) 5');
    expect(screen.getByText('10/10')).toBeInTheDocument();
    // An autofill replaces the field's text whole.
    act(() => {
      const zip = box('Zip/Postal Code') as HTMLInputElement;
      // React tracks an input's value through a setter on the element itself. Using the
      // prototype's setter goes round that, so the event below is seen as a real change; a plain
      // assignment would be ignored.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setValue?.call(zip, '84604-1234');
      // It must bubble, because React listens at the root and not on the field.
      zip.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(box('Zip/Postal Code')).toHaveValue('84604');
    expect(asked.verify).toHaveLength(0);
  });

  // The columns are the form, the expected `enterkeyhint` (null when the attribute is absent) and
  // whether Return moves the focus.
  it.each<['add' | 'edit', string | null, boolean]>([
    // The add form sets no action key: Return does nothing and no key promises a "Next".
    ['add', null, false],
    ['edit', 'next', true],
  ])('Return in the %s form: key labelled %s, moves on: %s; it never saves', async (kind, label, movesOn) => {
    const asked = serve();
    const { ev } = await openForm(kind);
    await ev.click(box('Email'));
    await ev.keyboard('{Enter}');
    expect(box(movesOn ? 'Phone Number' : 'Email')).toHaveFocus();
    expect(box('Email').getAttribute('enterkeyhint')).toBe(label);
    await ev.click(box('Zip/Postal Code'));
    await ev.keyboard('{Enter}');
    // After the last field of the edit form the keyboard goes.
    if (movesOn) expect(box('Zip/Postal Code')).not.toHaveFocus();
    else expect(box('Zip/Postal Code')).toHaveFocus();
    await settle();
    // Neither a request nor a "required" text may appear, so Return did not even start the
    // validation.
    expect(asked.verify).toHaveLength(0);
    expect(screen.queryByText('First Name is required')).toBeNull();
  });

  it('empty fields show their texts; no state stops at "Please select state"; a country change clears the state', async () => {
    const asked = serve();
    const { ev } = await openForm('add', { firstName: '', city: '' });
    await save(ev);
    expect(screen.getByText('First Name is required')).toBeInTheDocument();
    expect(screen.getByText('City is required')).toBeInTheDocument();
    await ev.type(box('First Name'), 'A');
    await ev.type(box('City'), 'B');
    // Utah is chosen and then Canada, whose only state is Ontario. The message after Save shows
    // that the old choice was cleared and not sent along.
    await pick(ev, 'State', 'Utah');
    await pick(ev, 'Country', 'Canada');
    await save(ev);
    expect(await screen.findByText('Please select state')).toBeInTheDocument();
    expect(asked.verify).toHaveLength(0);
  });

  it('offline at opening: no countries, Save stops at "Please select country"', async () => {
    // The country request fails as a network error. No state is chosen either, so the expected
    // message also fixes that the country is checked first.
    const asked = serve({ countries: false });
    const { ev } = await openForm('add');
    await save(ev);
    expect(await screen.findByText('Please select country')).toBeInTheDocument();
    expect(asked.verify).toHaveLength(0);
  });

  // Each case gives a title, the `data` of the refused check, the dialog button to tap and the
  // fields the save must contain; undefined means that nothing may be posted. With 'Y', "yes"
  // takes the suggested address and "no" the entered one from the reply. With 'N', "yes" goes on
  // with the text as typed, '12 elm st' and not the reply's '12 Elm Street'. The first case
  // changes `shipping_country` but leaves `shipping_country_name` on United States, so the
  // expected '39' shows which of them decides.
  it.each<[string, Body, string, Partial<Record<string, unknown>> | undefined]>([
    [
      'the suggested address, with another country and state',
      {
        suggested_address_check: 'Y',
        entered_address: address(),
        suggested_address: address({
          shipping_fname: 'Anna',
          shipping_address: '12 King Street',
          shipping_city: 'Toronto',
          shipping_state: 'Ontario',
          shipping_zip: 'M5V 2T6',
          shipping_country: 'Canada',
        }),
      },
      'yes',
      {
        first_name: 'Anna',
        address: '12 King Street',
        city: 'Toronto',
        zip: 'M5V 2T6',
        country: '39',
        state: 'Ontario',
      },
    ],
    [
      'the entered address',
      {
        suggested_address_check: 'Y',
        entered_address: address({ shipping_zip: '73301-1' }),
        suggested_address: address(),
      },
      'no',
      { zip: '73301-1', address: '12 Elm Street', country: '236', state: 'Texas' },
    ],
    [
      'the suggestion dismissed',
      { suggested_address_check: 'Y', entered_address: address(), suggested_address: address() },
      'dismiss',
      undefined,
    ],
    [
      'a suggestion whose state the country lacks',
      {
        suggested_address_check: 'Y',
        entered_address: address(),
        suggested_address: address({ shipping_state: 'Nowhere' }),
      },
      'yes',
      undefined,
    ],
    [
      '"Unable to Verify" continued',
      { suggested_address_check: 'N', entered_address: address() },
      'yes',
      { address: '12 elm st' },
    ],
    [
      '"Unable to Verify" edited',
      { suggested_address_check: 'N', entered_address: address() },
      'no',
      undefined,
    ],
  ])('%s', async (_, data, tap, sent) => {
    const asked = serve({
      verify: () => ({ code: 201, status: 'error', message: 'Check the address', data }),
    });
    const { ev } = await openForm('add');
    await pick(ev, 'State', 'Texas');
    await save(ev);
    await screen.findByRole('heading', { name: 'Dialog' });
    await ev.click(screen.getByRole('button', { name: tap }));
    await settle();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    if (sent) {
      await waitFor(() => expect(asked.saves).toHaveLength(1));
      expect(asked.saves[0]).toMatchObject(sent);
    } else {
      // The form is still open, so the user can correct the address and save again.
      expect(asked.saves).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    }
    // The title doubles as a switch: only the case with "lacks" in its name expects this message,
    // so that word has to survive a renaming.
    if (_.includes('lacks')) expect(screen.getByText('Please select state')).toBeInTheDocument();
  });

  it('a verification without data shows its message; a refused add keeps the form; one tap posts once', async () => {
    let n = 0;
    const asked = serve({
      // The first check is refused without `data`, so there is no dialog to offer and its message
      // is shown; later checks succeed and let the save go out.
      verify: () => (n++ === 0 ? { code: 201, status: 'error', message: 'Invalid state' } : { code: 200 }),
      save: { code: 201, status: 'error', message: 'A prospect with this email already exists' },
    });
    const { ev } = await openForm('add');
    await pick(ev, 'State', 'Texas');
    await save(ev);
    expect(await screen.findByText('Invalid state')).toBeInTheDocument();
    expect(asked.saves).toHaveLength(0);
    // Two quick taps: one check, one request.
    const button = screen.getByRole('button', { name: 'Save' });
    // Both clicks fall in one act(), before React can redraw the button, so a guard that relied on
    // the disabled look alone would let the second through.
    await act(async () => {
      button.click();
      button.click();
    });
    expect(await screen.findByText('A prospect with this email already exists')).toBeInTheDocument();
    // One check from the first Save and one from the double tap.
    expect(asked.verify).toHaveLength(2);
    expect(asked.saves).toHaveLength(1);
    expect(box('Email')).toHaveValue('ana@x.test');
  });
});

describe('EditProspect', { timeout: 20000 }, () => {
  it('opens on the record: the phone cleaned, its country and state; sends "prospect_id" first and closes', async () => {
    const asked = serve();
    const { ev, nav } = await openForm('edit');
    expect(await screen.findByText('Bruno & Ortega - 7101')).toBeInTheDocument();
    // Spaces, brackets and the hyphen are gone, while the plus sign and the dot stay.
    expect(box('Phone Number')).toHaveValue('+18015551001.2');
    expect(box('Address2')).toHaveValue('Flat 2');
    // The state can be shown only after the list for the record's country has arrived, hence the
    // wait.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'State' })).toHaveTextContent('England'));
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveTextContent('United Kingdom');
    await save(ev);
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(Object.keys(asked.saves[0])[0]).toBe('prospect_id');
    expect(asked.saves[0]).toMatchObject({
      prospect_id: '9002',
      country: '235',
      state: 'England',
      city: 'Leeds',
    });
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a country the list lacks: the first one, its states, no state chosen; the hint as spelt', async () => {
    serve();
    // France is not in COUNTRIES, so the first entry is taken; Paris is not among its states, so
    // the state falls back to the hint and Save stops there.
    const { ev } = await openForm('edit', { countryName: 'France', state: 'Paris' });
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveTextContent('United States');
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveTextContent('Select State');
    await save(ev);
    expect(await screen.findByText('Please select state')).toBeInTheDocument();
  });
});

describe('the prospect forms: a save without a readable reply', { timeout: 20000 }, () => {
  it.each<['add' | 'edit', 'verify' | 'save', NoReadableReply]>([
    ['add', 'verify', 'wrong types'],
    ['add', 'save', 'a text "code"'],
    ['edit', 'verify', 'a reply that is not JSON'],
    ['edit', 'save', 'an HTML 500'],
    ['add', 'save', 'a dropped connection'],
  ])(
    'the %s form, its %s answered with %s: says so and keeps the form as typed',
    async (kind, step, failure) => {
      const { reply, text } = NO_READABLE_REPLY[failure];
      // Only the step under test gets the unreadable reply; the other keeps its successful
      // default, so a failing save is reached through a passing check.
      const asked = serve(step === 'verify' ? { verify: reply } : { save: reply });
      const { ev, nav } = await openForm(kind);
      // The edit form already has its state from the record.
      if (kind === 'add') await pick(ev, 'State', 'Texas');
      await ev.clear(box('City'));
      await ev.type(box('City'), 'Round Rock');
      // Counted before saving, so the check below shows that the failure neither closed the form
      // nor left a dialog open.
      const routes = nav.routes.length;
      await save(ev);
      expect(await screen.findByText(text)).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(asked.verify).toHaveLength(1);
      // A failed check must end the attempt before anything is saved.
      expect(asked.saves).toHaveLength(step === 'verify' ? 0 : 1);
      expect(box('City')).toHaveValue('Round Rock');
      expect(nav.routes).toHaveLength(routes);
      // Save can go again.
      await save(ev);
      // A second check proves that the failure did not leave the form locked against another Save.
      await waitFor(() => expect(asked.verify).toHaveLength(2));
    },
  );
});
