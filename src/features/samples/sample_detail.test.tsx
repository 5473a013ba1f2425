/*
 * Drives the sample request form through its rendered elements, with msw answering for the server
 * and a fake platform supplying the connection, the store and the contacts. serve() installs the
 * handlers and hands back arrays that record what was asked, then open() mounts the view and lets
 * the opening answer land, so the handlers have to be in place first. The clock is faked in each
 * test, and settle(ms) moves it past the title delay and the search delay. Tests that care about
 * the order of answers register a later handler with deferred promises and resolve them by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import type { FakePlatform } from '@/platform/fakes';
import { API, onOperation, server } from '@/test/msw';
import { MessageBar } from '@/widgets/message_bar';
import { getAnotherSampleProduct, getSampleDetail, getSampleProspectDetails } from './api';
import { SampleDetailView } from './sample_detail';
import {
  type Answer,
  answer,
  COUNTRIES,
  clearNotices,
  deferred,
  openSampleScreen,
  STATES,
  settle,
} from './test_support';

/**
 * Matched by plain URL, unlike the three onOperation handlers, and registered again by the tests
 * that hold a state list back.
 */
const STATE_LIST = `${API}common/getStateList`;

/**
 * The state comes as a name without an id, so it can be chosen only once the list for country 236
 * has arrived and holds a row called Florida.
 */
const PROSPECT = {
  prospect_id: 'PR-1',
  label: 'Paula Prospect (paula@example.test)',
  sample_fname: 'Paula',
  sample_lname: 'Prospect',
  sample_email: 'paula@example.test',
  sample_phone: '5550177',
  sample_country_id: '236',
  sample_country: 'United States',
  sample_address: '7 Ocean Drive',
  sample_address2: 'Apt 2',
  sample_city: 'Miami',
  sample_state: 'Florida',
  sample_zip: '33139',
};

/**
 * Shares the country, city, zip and phone of PROSPECT, but carries type 'Customer', which is what
 * makes a pick lock the form. The empty sample_address2 lets the locking test show that a field
 * the pick leaves empty stays editable.
 */
const CUSTOMER = {
  ...PROSPECT,
  prospect_id: 'PR-2',
  type: 'Customer',
  label: 'Carla Customer (carla@example.test)',
  sample_fname: 'Carla',
  sample_lname: 'Customer',
  sample_email: 'carla@example.test',
  sample_address2: '',
  sample_state: 'Colorado',
};

/**
 * The overrides are spread into data beside product_detail, so passing prospect_detail adds to the
 * answer and leaves the product as it is. The credits keep a leading zero so that a conversion to
 * a number would show as 12, and the title carries markup to tell rendered HTML from plain text.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    product_detail: { product_id: 'P-201', title: 'Cleanser <i>Sample</i>', sample_credits: '012' },
    country_data: COUNTRIES,
    ...over,
  },
});

/**
 * Exactly three entries: the picker test ticks all of them to reach the "Select All" text, so a
 * fourth would break it.
 */
const TYPES = [
  { product_id: 'P-202', title: 'Serum Sample' },
  { product_id: 'P-203', title: 'Night Cream Sample' },
  { product_id: 'P-204', title: 'Kivro Calm Sample' },
];

/**
 * detail and states give the same kind of answer on each request, while types and search are lists
 * used up one entry per request.
 */
interface Queues {
  detail?: Answer;
  states?: (countryId: string) => Answer;
  types?: Answer[];
  search?: Answer[];
}

/**
 * Each handler records the request before it answers, so refused and failed requests are counted
 * too. shift() removes entries from the caller's own array, and once it is empty the default body
 * is served: with types: [refusal], the first request is refused and the second gets TYPES.
 */
function serve(q: Queues = {}) {
  const bodies = {
    detail: [] as unknown[],
    states: [] as string[],
    types: [] as unknown[],
    search: [] as unknown[],
  };
  // msw puts handlers added at run time in front of earlier ones, so a test may call server.use
  // again after serve() and its handler wins.
  server.use(
    onOperation(getSampleDetail, async ({ request }) => {
      bodies.detail.push(await request.json());
      return answer(q.detail ?? detail());
    }),
    http.post(STATE_LIST, async ({ request }) => {
      const id = ((await request.json()) as { country_id: string }).country_id;
      bodies.states.push(id);
      // A country without an entry in STATES gets a 200 with an empty list, not a refusal.
      return answer(q.states ? q.states(id) : { code: 200, data: STATES[id] ?? [] });
    }),
    onOperation(getAnotherSampleProduct, async ({ request }) => {
      bodies.types.push(await request.json());
      return answer(q.types?.shift() ?? { code: 200, data: { another_sample: TYPES } });
    }),
    onOperation(getSampleProspectDetails, async ({ request }) => {
      bodies.search.push(await request.json());
      return answer(q.search?.shift() ?? { code: 200, data: { prospect: [PROSPECT, CUSTOMER] } });
    }),
  );
  // These are the live arrays, still filled after the return, so an assertion sees what had been
  // asked up to that moment.
  return bodies;
}

/**
 * configure changes the fake platform for the opening, which matters for values the view reads
 * while it opens, such as the connection. The settle() lets the opening request land but leaves
 * the app bar title, due a second later, still empty.
 */
async function open(prospectId = '', configure?: Parameters<typeof openSampleScreen>[1]) {
  const opened = await openSampleScreen(
    () => <SampleDetailView productId="P-201" prospectId={prospectId} />,
    configure,
  );
  await settle();
  return opened;
}

/**
 * The search box has the combobox role and the form fields are textboxes. SEARCH is declared
 * below, which works because this body runs only when a test calls it. A string name has to match
 * whole, so 'Street Address' does not also find 'Street Address2'.
 */
const field = (label: string) =>
  screen.getByRole(label === SEARCH ? 'combobox' : 'textbox', { name: label }) as HTMLInputElement;
const SEARCH = 'Enter Prospect Detail';
/**
 * Matched by its start, so the query still holds if more text follows the hint in the name.
 */
const countryBox = () => screen.getByRole('combobox', { name: /^Select Country/ });
const stateBox = () => screen.getByRole('combobox', { name: /^Select State/ });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The options exist only while the menu is open, hence the click and the wait. The final settle()
 * gives a state list request, started by a country choice, time to be answered.
 */
async function choose(ev: Awaited<ReturnType<typeof open>>['ev'], box: HTMLElement, option: string) {
  await ev.click(box);
  await ev.click(await screen.findByRole('option', { name: option }));
  await settle();
}

beforeEach(() => {
  // shouldAdvanceTime lets the faked clock also move along with real time, so findBy and waitFor
  // do not hang while tests can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
// MessageBar.shown is read from the class itself, so a message left by one test would otherwise be
// seen by the next.
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('SampleDetailView: opening', () => {
  it('asks with "" for no prospect, shows credits as sent, and the title a second later', async () => {
    const bodies = serve();
    await open();
    expect(bodies.detail).toEqual([{ product_id: 'P-201', prospect_id: '' }]);
    // Anchored at both ends, so neither 12 nor 0120 would pass.
    expect(screen.getByTestId('sample-credits')).toHaveTextContent(/^012$/);
    // Searches innerHTML for a real i element; escaped text would read &lt;i&gt; there and fail.
    // The heading further down expects the opposite, the tags as literal text.
    await waitFor(() => expect(screen.getByLabelText('Product').innerHTML).toContain('<i>Sample</i>'));
    // Has to come before settle(1000), since the title is filled in by then.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    await settle(1000);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Cleanser <i>Sample</i>');
    // No mode yet: rows 1 to 5 only.
    expect(screen.queryByRole('button', { name: 'Send Sample' })).toBeNull();
    expect(screen.queryByRole('form', { name: 'Recipient' })).toBeNull();
  });

  // The third case is a 200 whose sample_credits is a number instead of a string, which ends the
  // same way as a refusal or a failed request.
  it.each([
    ['a refusal', { code: 201, message: 'Not for you' }],
    ['a failure', 'fail'],
    ['an unreadable answer', { code: 200, data: { product_detail: { sample_credits: 12 } } }],
  ])('%s leaves a blank body and no message', async (_, reply) => {
    serve({ detail: reply });
    await open();
    await settle(1000);
    // The question belongs to the form body, so its absence shows the form was not drawn, and the
    // missing progress bar shows that the request is not merely pending.
    expect(screen.queryByText('Who would you like to send this sample to?')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(MessageBar.shown).toBeNull();
  });

  it('offline: the connection message, the spinner stays and nothing is asked', async () => {
    const bodies = serve();
    // The connection is cut before the view mounts, because the opening request is decided then.
    await open('', (p) => {
      p.connected = false;
    });
    expect(MessageBar.shown?.text).toBe('Please check your internet connection');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(bodies.detail).toEqual([]);
  });

  it('with a prospect: prefilled once, editable, its country and state chosen on arrival', async () => {
    const bodies = serve({ detail: detail({ prospect_detail: PROSPECT }) });
    const { ev } = await open('PR-1');
    expect(bodies.detail).toEqual([{ product_id: 'P-201', prospect_id: 'PR-1' }]);
    expect(button('Existing Prospect')).toHaveAttribute('aria-pressed', 'true');
    expect(field('Enter Prospect Detail').value).toBe(PROSPECT.label);
    expect(field('First Name').value).toBe('Paula');
    expect(field('Street Address2').value).toBe('Apt 2');
    expect(field('Zip Code')).not.toHaveAttribute('readonly');
    // One request only: the prefill asks for the states of the prospect's country once, and the
    // list that arrives is what lets Florida be chosen.
    expect(bodies.states).toEqual(['236']);
    expect(countryBox()).toHaveTextContent('United States');
    expect(stateBox()).toHaveTextContent('Florida');
    // A mode button empties the form; nothing fills it from the opening answer again.
    await ev.click(button('New Prospect'));
    // Waits well past the opening delays, so a late refill from the first answer would show up
    // here.
    await settle(1000);
    expect(field('First Name').value).toBe('');
    expect(bodies.detail).toHaveLength(1);
  });
});

describe('SampleDetailView: the recipient buttons and the form', () => {
  it('New empties, Existing hides the form but keeps it; nobody picked refuses "Send Sample"', async () => {
    serve();
    const { ev } = await open();
    await ev.click(button('New Prospect'));
    await ev.type(field('First Name'), 'Nina');
    await ev.click(button('Existing Prospect'));
    expect(screen.queryByRole('form', { name: 'Recipient' })).toBeNull();
    // Two characters typed and nothing picked, so no prospect is chosen when "Send Sample" is
    // tapped. The tap also takes the focus from the field, whose rule drops a text that is not
    // listed.
    await ev.type(field('Enter Prospect Detail'), 'xy');
    await ev.click(button('Send Sample'));
    expect(MessageBar.shown?.text).toBe('Please select any prospect');
    expect(field('Enter Prospect Detail').value).toBe('');
    // The form's texts were kept while it was hidden; "New Prospect" empties them.
    await ev.click(button('Import Contact From Device'));
    expect(field('First Name').value).toBe('');
  });

  it('empty form: the seven texts on "Send Sample" only', async () => {
    serve();
    const { ev } = await open();
    await ev.click(button('New Prospect'));
    // Checked before sending, as the errors must not appear while the form is merely empty.
    expect(screen.queryByText('First Name is required')).toBeNull();
    await ev.click(button('Send Sample'));
    for (const text of [
      'First Name is required',
      'Last Name is required',
      'Email is required',
      'Phone Number is required',
      'Shipping Address 1 is required',
      'City is required',
      'Zip is required',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    // The second address line is optional, so it gets no error description.
    expect(field('Street Address2')).not.toHaveAccessibleDescription();
  });

  it('phone: at most 12 for "235", else 10 (none chosen too); zip unlimited', async () => {
    serve();
    const { ev } = await open();
    await ev.click(button('New Prospect'));
    const digits = '1234567890123456';
    await ev.type(field('Phone Number'), digits);
    expect(field('Phone Number').value).toBe(digits.slice(0, 10));
    await choose(ev, countryBox(), 'United Kingdom');
    // Typed without clearing first. If the ten digits are still there, 1 and 2 are added and make
    // 123456789012, which equals the first twelve of digits, so the check holds either way.
    await ev.type(field('Phone Number'), digits);
    expect(field('Phone Number').value).toBe(digits.slice(0, 12));
    await choose(ev, countryBox(), 'Canada');
    // The field holds twelve digits, over the ten allowed for Canada, so it is emptied to test the
    // limit on fresh typing.
    await ev.clear(field('Phone Number'));
    await ev.type(field('Phone Number'), digits);
    expect(field('Phone Number').value).toBe(digits.slice(0, 10));
    await ev.type(field('Zip Code'), digits);
    expect(field('Zip Code').value).toBe(digits);
  });

  it('a new country clears the state at once; the list still picks the prospect state name', async () => {
    serve({ detail: detail({ prospect_detail: PROSPECT }) });
    const { ev } = await open('PR-1');
    expect(stateBox()).toHaveTextContent('Florida');
    // The unanswered promise keeps the new list away, so the next check sees the form between the
    // country choice and the arrival of its states.
    const late = deferred();
    server.use(http.post(STATE_LIST, () => answer(late.promise)));
    await choose(ev, countryBox(), 'Canada');
    expect(stateBox()).not.toHaveTextContent('Florida');
    // Adds a row named Florida to Canada's list. It gets chosen although its id is made up, which
    // shows that the prospect's state name outlives a country change and that the match is by
    // name.
    late.resolve({ code: 200, data: [...STATES['39'], { id: '9', name: 'Florida' }] });
    await settle();
    expect(stateBox()).toHaveTextContent('Florida');
  });

  it('only the list of the country chosen last lands', async () => {
    serve();
    const { ev } = await open();
    await ev.click(button('New Prospect'));
    const first = deferred();
    const second = deferred();
    const queue = [first, second];
    // The first request takes the first promise and the second takes the second, so Canada's
    // answer can be held until after the United Kingdom's.
    server.use(http.post(STATE_LIST, () => answer(queue.shift()?.promise)));
    await choose(ev, countryBox(), 'Canada');
    await choose(ev, countryBox(), 'United Kingdom');
    second.resolve({ code: 200, data: STATES['235'] });
    await settle();
    // The older answer arrives last. If it were accepted, Canada's states would replace England in
    // the list read below.
    first.resolve({ code: 200, data: STATES['39'] });
    await settle();
    await ev.click(stateBox());
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['England']);
  });

  it('a state list refused with 201 shows its message', async () => {
    // Unlike a refused opening request, which stays silent, a refused state list puts its message
    // in the bar.
    serve({ states: () => ({ code: 201, message: 'No states here' }) });
    const { ev } = await open();
    await ev.click(button('New Prospect'));
    await choose(ev, countryBox(), 'Canada');
    expect(MessageBar.shown?.text).toBe('No states here');
  });
});

describe('SampleDetailView: other sample types', () => {
  it('needs a country; the picker asks each time and shows what is ticked', async () => {
    // Only the first request for types is refused; later ones fall back to TYPES.
    const bodies = serve({ types: [{ code: 201, message: 'x' }] });
    const { ev } = await open();
    await ev.click(button('New Prospect'));
    await ev.click(screen.getByRole('radio', { name: 'Yes' }));
    expect(MessageBar.shown?.text).toBe('Please select country');
    // Choosing "Yes" without a country is turned down and the radio is back at "No".
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    await choose(ev, countryBox(), 'United States');
    await ev.click(screen.getByRole('radio', { name: 'Yes' }));
    // This element is reused across several openings, which works while the picker stays mounted.
    // After "No" has removed it, the test looks it up afresh.
    const picker = button('Sample types');
    expect(picker).toHaveTextContent('Select Sample Type');
    // A refusal: overlay off, no dialog.
    await ev.click(picker);
    await settle();
    expect(screen.queryByText('Filter:')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await ev.click(picker);
    await screen.findByText('Filter:');
    const dialog = screen.getByRole('dialog');
    await ev.click(within(dialog).getByRole('checkbox', { name: 'Night Cream Sample' }));
    await ev.click(within(dialog).getByRole('checkbox', { name: 'Serum Sample' }));
    await ev.click(within(dialog).getByRole('button', { name: 'Apply' }));
    await settle();
    // The names follow the order of ticking, not of the list: Serum comes first in TYPES but was
    // ticked second.
    expect(picker).toHaveTextContent('Night Cream Sample, Serum Sample');
    // The request carries the id of the chosen country, which is why a country is needed first.
    expect(bodies.types.at(-1)).toEqual({ product_id: 'P-201', sample_country_id: '236' });
    // Ticks stay across openings; all three read "Select All"; an untick drops its entry.
    await ev.click(picker);
    await screen.findByText('Filter:');
    const again = screen.getByRole('dialog');
    expect(within(again).getByRole('checkbox', { name: 'Serum Sample' })).toBeChecked();
    await ev.click(within(again).getByRole('checkbox', { name: 'Kivro Calm Sample' }));
    await ev.click(within(again).getByRole('button', { name: 'Apply' }));
    await settle();
    expect(picker).toHaveTextContent('Select All');
    await ev.click(picker);
    await screen.findByText('Filter:');
    const third = screen.getByRole('dialog');
    // The ticks were made in the order Night Cream, Serum, Kivro; taking out the first leaves
    // Serum, Kivro, in that order.
    await ev.click(within(third).getByRole('checkbox', { name: 'Night Cream Sample' }));
    await ev.click(within(third).getByRole('button', { name: 'Apply' }));
    await settle();
    expect(picker).toHaveTextContent('Serum Sample, Kivro Calm Sample');
    // "No" hides the picker and keeps the ticks; "Clear" empties them.
    await ev.click(screen.getByRole('radio', { name: 'No' }));
    expect(screen.queryByRole('button', { name: 'Sample types' })).toBeNull();
    await ev.click(screen.getByRole('radio', { name: 'Yes' }));
    expect(button('Sample types')).toHaveTextContent('Serum Sample, Kivro Calm Sample');
    await ev.click(button('Sample types'));
    await screen.findByText('Filter:');
    // "Clear" takes effect at once, without "Apply".
    await ev.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Clear' }));
    await settle();
    expect(button('Sample types')).toHaveTextContent('Select Sample Type');
  });
});

describe('SampleDetailView: the existing-prospect search', () => {
  it('asks 1 s after typing from 3 characters; leaving clears an unlisted text', async () => {
    const bodies = serve({ search: [{ code: 201, message: 'Nobody here' }] });
    const { ev } = await open();
    await ev.click(button('Existing Prospect'));
    await ev.type(field('Enter Prospect Detail'), 'ab');
    // Longer than the one second delay, so the missing request is due to the two characters and
    // not to the timing.
    await settle(1500);
    expect(bodies.search).toEqual([]);
    await ev.type(field('Enter Prospect Detail'), 'c');
    // 900 ms is still within the delay and the further 200 ms make 1100, so the pair brackets the
    // one second mark.
    await settle(900);
    expect(bodies.search).toEqual([]);
    await settle(200);
    expect(bodies.search).toEqual([{ prospect: 'abc', product_id: 'P-201' }]);
    expect(MessageBar.shown?.text).toBe('Nobody here');
    // Leaving the mode and coming back has to give an empty box; with abc still in it the text
    // would become abcPAULA and match no label.
    await ev.click(button('New Prospect'));
    await ev.click(button('Existing Prospect'));
    await ev.type(field('Enter Prospect Detail'), 'PAULA');
    await settle(1100);
    expect(await screen.findByRole('option', { name: PROSPECT.label })).toBeInTheDocument();
    // The server sent both prospects, so the field itself narrows them by the typed text, ignoring
    // case.
    expect(screen.queryByRole('option', { name: CUSTOMER.label })).toBeNull();
    // A click on plain text moves the focus away. PAULA is no complete label, so the field is
    // emptied.
    await ev.click(screen.getByText('Who would you like to send this sample to?'));
    expect(field('Enter Prospect Detail').value).toBe('');
  });

  // The store holds JSON text, hence the quotes inside the strings: '""' is a stored empty string.
  // Picking PR-2 empties the order id only when a different prospect, PR-9, is stored; with the
  // same one or none at all, 7001 stays.
  it.each([
    ['another prospect stored', '"PR-9"', '""'],
    ['the same prospect stored', '"PR-2"', '"7001"'],
    ['nothing stored', undefined, '"7001"'],
  ])('a Customer pick locks all it fills (%s: the order id per the stored one)', async (_, stored, after) => {
    serve();
    const { ev, platform } = await open('', (p) => {
      p.store.set('sample_order_id', '"7001"');
      // Leaves the key out altogether for the third case instead of storing undefined.
      if (stored) p.store.set('sample_prospect_id', stored);
    });
    await ev.click(button('Existing Prospect'));
    await ev.type(field('Enter Prospect Detail'), 'carla');
    await settle(1100);
    await ev.click(await screen.findByRole('option', { name: CUSTOMER.label }));
    await settle();
    expect(field('First Name').value).toBe('Carla');
    for (const name of [
      'First Name',
      'Last Name',
      'Email',
      'Phone Number',
      'Street Address',
      'City',
      'Zip Code',
    ])
      expect(field(name)).toHaveAttribute('readonly');
    expect(field('Street Address2')).not.toHaveAttribute('readonly');
    // The lock sits on a wrapper as inert, not on the select itself, so the test looks for it
    // among the ancestors.
    expect(countryBox().closest('[inert]')).not.toBeNull();
    expect(stateBox()).toHaveTextContent('Colorado');
    expect(stateBox().closest('[inert]')).not.toBeNull();
    expect(platform.store.get('sample_order_id')).toBe(after);
    // "New Prospect" unlocks every field and both dropdowns.
    await ev.click(button('New Prospect'));
    expect(field('First Name')).not.toHaveAttribute('readonly');
    expect(countryBox().closest('[inert]')).toBeNull();
  });

  it('a prospect pick unlocks all; a matched country reloads its states even when loaded', async () => {
    const bodies = serve();
    const { ev } = await open();
    await ev.click(button('New Prospect'));
    await choose(ev, countryBox(), 'United States');
    expect(bodies.states).toEqual(['236']);
    await ev.click(button('Existing Prospect'));
    await ev.type(field('Enter Prospect Detail'), 'paula');
    await settle(1100);
    await ev.click(await screen.findByRole('option', { name: PROSPECT.label }));
    await settle();
    // The same country was already loaded, yet the pick asks again, and the fresh list is what
    // lets Florida be matched.
    expect(bodies.states).toEqual(['236', '236']);
    expect(stateBox()).toHaveTextContent('Florida');
    expect(field('First Name')).not.toHaveAttribute('readonly');
    // The picked label is a listed text, so it survives the field losing its focus.
    expect(field('Enter Prospect Detail').value).toBe(PROSPECT.label);
    // Lets updates that are still queued run inside act before the test ends.
    await act(async () => {});
  });
});

describe('SampleDetailView: the phone-book import', () => {
  // Two emails and two phones, so the form shows which is taken: the first of each. The address
  // has no country, so the dropdown stays unchosen.
  const contact = {
    givenName: 'Ivy',
    familyName: 'Import',
    emails: ['ivy@example.test', 'other@example.test'],
    phones: ['+1 (555) 010-2030', '555'],
    postalAddresses: [{ street: '3 Lake Road', city: 'Austin', postcode: '73301' }],
  };

  it('granted: the contact fills the form, the phone as digits only, Street Address2 empty', async () => {
    serve();
    const { ev, platform } = await open('', (p) => {
      p.pickedContact = contact;
    });
    await ev.click(button('Import Contact From Device'));
    await settle();
    expect(platform.contactPicks).toBe(1);
    expect(field('First Name').value).toBe('Ivy');
    expect(field('Last Name').value).toBe('Import');
    // The sign, blanks, brackets and dash are dropped from +1 (555) 010-2030, which leaves eleven
    // digits. That is one more than typing allows without a country, so the import is not cut to
    // the typing limit.
    expect(field('Phone Number').value).toBe('15550102030');
    expect(field('Email').value).toBe('ivy@example.test');
    expect(field('Street Address').value).toBe('3 Lake Road');
    expect(field('Street Address2').value).toBe('');
    expect(field('Zip Code').value).toBe('73301');
    expect(countryBox()).not.toHaveTextContent('United States');
  });

  // After the name and the platform setup come the expected number of picker openings, whether the
  // permission dialog appears, and the expected message or null.
  const cases: [string, (p: FakePlatform) => void, number, boolean, string | null][] = [
    [
      'a cancelled pick',
      (p) => {
        p.pickedContact = null;
      },
      1,
      false,
      null,
    ],
    [
      'no picker on the device',
      (p) => {
        p.contactsAvailable = false;
      },
      0,
      false,
      // As the prospects' import says it.
      'The phone book is not available on this device',
    ],
    [
      'a denied permission',
      (p) => {
        p.contactsStatus = 'denied';
      },
      0,
      true,
      null,
    ],
  ];
  it.each(cases)('%s: the emptied form stays', async (_, configure, picks, dialog, message) => {
    serve();
    const { ev, platform } = await open('', (p) => {
      configure(p);
    });
    await ev.click(button('New Prospect'));
    // Text is typed first, so the empty field at the end shows that the import emptied the form
    // even though no contact came back.
    await ev.type(field('First Name'), 'Typed');
    await ev.click(button('Import Contact From Device'));
    await settle();
    // A cancelled pick counts as one opening; a missing picker or a denied permission stops before
    // the picker opens.
    expect(platform.contactPicks).toBe(picks);
    expect(MessageBar.shown?.text ?? null).toBe(message);
    // Only a denied permission brings up the dialog, and it has to be closed here for the shared
    // check below to hold.
    if (dialog) {
      expect(await screen.findByText('This app needs contact access')).toBeInTheDocument();
      expect(screen.getByText('Contact Permission')).toBeInTheDocument();
      await ev.click(screen.getByRole('button', { name: 'Cancel' }));
      await settle();
    }
    expect(screen.queryByText('Contact Permission')).toBeNull();
    expect(field('First Name').value).toBe('');
  });
});
