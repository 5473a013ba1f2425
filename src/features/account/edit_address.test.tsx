/*
 * Runs the address form through the real screen opener, with the country, state, verification and
 * update calls answered by msw. Each test first calls `serve`, which registers the replies and
 * returns a log of what was sent, and then `open`, which shows the form above a plain page. The
 * form's outcome is read from three places: the messages on screen, the logged requests, and
 * whether the page underneath is visible again. Timers are faked for every test, but keep running
 * with real time.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { loadScreen, openScreen } from '@/nav/open_screen';
import { NO_READABLE_REPLY, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { verifyShippingAddress } from './address_verification';
import { getCountryList, getStateList, updateShippingProfileCode } from './api';
import type { ShippingProfile } from './model/shipping_profile';
import type { EnteredAddress } from './model/verify_shipping_address';

/**
 * United States has different short and long names: the dropdown shows the short one, while
 * `selectByNames` compares the long one.
 */
const COUNTRIES = [
  { country_id: '236', short_name: 'United States', long_name: 'United States of America' },
  { country_id: '39', short_name: 'Canada', long_name: 'Canada' },
];
/**
 * Keyed by country id. Utah and Ontario each belong to one country only, so a state left over from
 * the other country would be noticed.
 */
const STATES: Record<string, string[]> = { '236': ['Texas', 'Utah'], '39': ['Ontario'] };

/**
 * The second address line is filled on purpose, so that a test can show it is sent empty.
 */
const PROFILE: ShippingProfile = {
  shipping_profile_id: '8001',
  shipping_fname: 'Dana',
  shipping_lname: 'Demo',
  shipping_address: '120 canyon rd',
  shipping_address2: 'Suite 4',
  shipping_city: 'Provo',
  shipping_state: 'Utah',
  shipping_zip: '84604',
  shipping_country: 'United States',
  shipping_country_id: '236',
};

/**
 * The address as the verification reply returns it. `shipping_country` holds the long name, which
 * is what `selectByNames` looks for; the short name sits in `shipping_country_name`.
 */
const ENTERED: EnteredAddress = {
  shipping_fname: 'Dana',
  shipping_lname: 'Demo',
  shipping_address: '120 canyon rd',
  shipping_address2: '',
  shipping_city: 'Provo',
  shipping_state: 'Utah',
  shipping_state_iso: 'UT',
  shipping_zip: '84604',
  shipping_country: 'United States of America',
  shipping_country_name: 'United States',
};

type Verify = { code: number; message?: string; data?: object };

/**
 * `verify` is either a JSON body or a function that builds the whole response, for replies that
 * are not readable JSON. Verification requests are logged as key and value pairs because comparing
 * objects would ignore the order of their keys.
 */
function serve(verify: Verify | (() => Response), countries = COUNTRIES) {
  const sent: { verify: [string, string][][]; update: Record<string, unknown>[] } = {
    verify: [],
    update: [],
  };
  server.use(
    onOperation(getCountryList, () => HttpResponse.json({ code: 200, data: countries })),
    onOperation(getStateList, async ({ request }) => {
      // A country without an entry in `STATES` gets an empty list, not an error.
      const { country_id } = (await request.json()) as { country_id: string };
      return HttpResponse.json({ code: 200, data: (STATES[country_id] ?? []).map((name) => ({ name })) });
    }),
    onOperation(verifyShippingAddress, async ({ request }) => {
      sent.verify.push(Object.entries((await request.json()) as Record<string, string>));
      return typeof verify === 'function' ? verify() : HttpResponse.json(verify);
    }),
    onOperation(updateShippingProfileCode, async ({ request }) => {
      sent.update.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 200, message: 'Shipping profile updated successfully' });
    }),
  );
  return sent;
}

/**
 * Builds the reply that offers a suggestion: code 201 with the flag 'Y'. Only the fields passed in
 * differ from the entered address, so the suggested country stays United States of America unless
 * a test overrides it.
 */
const suggested = (address: Partial<EnteredAddress>): Verify => ({
  code: 201,
  data: {
    suggested_address_check: 'Y',
    entered_address: ENTERED,
    suggested_address: { ...ENTERED, ...address },
  },
});

async function open(profile: ShippingProfile = PROFILE) {
  // Silences the console and records its calls; the test on console output reads them from this
  // same mock.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The form and both dialogs it can lead to are loaded up front, so no test has to wait for a
  // screen to load halfway through.
  await Promise.all(
    (
      ['account.edit_address', 'account.verify_shipping_address', 'account.address_validate_popup'] as const
    ).map((k) => loadScreen(k)),
  );
  // This text belongs to the page under the form. Finding it visible later is how a test knows the
  // form has closed.
  const view = await renderScreen(() => <p>saved address</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openScreen('account.edit_address', {
      shippingProfile: profile,
      supportNumber: '1-800-555-0142',
    });
  });
  // user-event pauses between actions with timers, which are fake here, so it is given the
  // function that moves them on.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await screen.findByRole('heading', { name: 'Edit Address' });
  // The country and state requests run one after the other. Saving before the overlay is gone
  // could find no state selected yet.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { ev, closed, ...view };
}

const save = (ev: ReturnType<typeof userEvent.setup>) =>
  ev.click(screen.getByRole('button', { name: 'Save' }));
const combo = (name: RegExp) => screen.getByRole('combobox', { name });

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock follow the real one, so the mocked replies and the
  // waiting queries do not stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

// The timeout, in milliseconds, applies to each test in the block, not to the block as a whole.
describe('EditAddressView', { timeout: 20000 }, () => {
  it('verifies, then saves the eight keys with the country last, closes and says so', async () => {
    // Code 200 goes straight on to saving, even with the flag 'Y'; the suggestion dialog belongs
    // to code 201.
    const sent = serve({ code: 200, data: { suggested_address_check: 'Y' } });
    const { ev } = await open();
    expect(screen.getByLabelText('Street Address')).toHaveValue('120 canyon rd');
    expect(combo(/^Country/)).toHaveTextContent('United States');
    expect(combo(/^State/)).toHaveTextContent('Utah');
    await save(ev);
    expect(await screen.findByText('saved address')).toBeVisible();
    expect(await screen.findByText('Shipping profile updated successfully')).toBeVisible();
    // The second line is never sent, whatever the profile holds.
    expect(sent.verify).toEqual([
      [
        ['shipping_fname', 'Dana'],
        ['shipping_lname', 'Demo'],
        ['shipping_address', '120 canyon rd'],
        ['shipping_address2', ''],
        ['shipping_country_id', '236'],
        ['shipping_city', 'Provo'],
        ['shipping_state', 'Utah'],
        ['shipping_zip', '84604'],
      ],
    ]);
    // The update has the same eight keys as the verification, but in another order:
    // `shipping_country_id` is fifth there and last here.
    expect(Object.keys(sent.update[0])).toEqual([
      'shipping_fname',
      'shipping_lname',
      'shipping_address',
      'shipping_address2',
      'shipping_city',
      'shipping_state',
      'shipping_zip',
      'shipping_country_id',
    ]);
    expect(sent.update[0]).toMatchObject({
      shipping_address2: '',
      shipping_state: 'Utah',
      shipping_country_id: '236',
    });
  });

  it('checks the fields, then the country, then the state, before anything is sent', async () => {
    const sent = serve({ code: 200 });
    const { ev } = await open({ ...PROFILE, shipping_state: 'Nevada' });
    // A state the list does not hold stays as the hint.
    expect(combo(/^State/)).toHaveTextContent('Nevada');
    // Two things are wrong now, an empty city and no selected state. The first save reports only
    // the city; the state is reported once the city is filled in again.
    await ev.clear(screen.getByLabelText('City'));
    await save(ev);
    expect(screen.getByText('City is Required')).toBeVisible();
    await ev.type(screen.getByLabelText('City'), 'Provo');
    await save(ev);
    expect(await screen.findByText('Please select state')).toBeVisible();
    expect(sent.verify).toHaveLength(0);
  });

  it('says "Please select country" when no country could be listed', async () => {
    // With an empty country list nothing is selected, and `placeChosen` names the country before
    // it looks at the state, so only the country message is expected.
    const sent = serve({ code: 200 }, []);
    const { ev } = await open();
    await save(ev);
    expect(await screen.findByText('Please select country')).toBeVisible();
    expect(sent.verify).toHaveLength(0);
  });

  it.each([
    ['Continue', 1],
    ['Edit', 0],
    ['Close', 0],
  ])('"Unable to Verify Address" → %s saves %i time(s)', async (button, saves) => {
    // The flag 'N' with an empty suggestion leads to the "Unable to Verify Address" dialog. Only
    // "Continue" goes on to the update; the other two buttons return to the form.
    const sent = serve({
      code: 201,
      data: { suggested_address_check: 'N', entered_address: ENTERED, suggested_address: {} },
    });
    const { ev } = await open();
    await save(ev);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Unable to Verify Address')).toBeVisible();
    await ev.click(within(dialog).getByRole('button', { name: button }));
    // The updates are counted only after the visible result of the click, either the page below or
    // the dialog's disappearance, so the count is not taken too early.
    if (saves) expect(await screen.findByText('saved address')).toBeVisible();
    else await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent.update).toHaveLength(saves);
    if (!saves) expect(screen.getByRole('heading', { name: 'Edit Address' })).toBeVisible();
  });

  it('shows the message of a refusal without a flag and stays', async () => {
    // The same code 201 as for a suggestion, but without `data`: there is no flag to choose a
    // dialog by, so the server's message is shown.
    const sent = serve({ code: 201, message: 'Address service unavailable' });
    const { ev } = await open();
    await save(ev);
    expect(await screen.findByText('Address service unavailable')).toBeVisible();
    expect(sent.update).toHaveLength(0);
  });

  it.each(['an HTML 500', 'a dropped connection'] as const)(
    'an address check answered with %s says so and keeps the form as typed',
    async (kind) => {
      // Each kind supplies both the broken reply and the text the user should see for it.
      const { reply, text } = NO_READABLE_REPLY[kind];
      const sent = serve(reply);
      const { ev } = await open();
      await ev.clear(screen.getByLabelText('City'));
      // Orem differs from the profile's Provo, so the check at the end can tell a kept entry from
      // a form that was filled again from the profile.
      await ev.type(screen.getByLabelText('City'), 'Orem');
      await save(ev);
      expect(await screen.findByText(text)).toBeVisible();
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      // Exactly one request: a failed check is not repeated by itself.
      expect(sent.verify).toHaveLength(1);
      expect(sent.update).toHaveLength(0);
      expect(screen.getByLabelText('City')).toHaveValue('Orem');
      expect(screen.getByRole('heading', { name: 'Edit Address' })).toBeVisible();
    },
  );

  it('writes nothing of the address it checks or saves to the console', async () => {
    serve({ code: 200 });
    const { ev } = await open();
    await save(ev);
    expect(await screen.findByText('saved address')).toBeVisible();
    // Each call's arguments are joined into one line, then searched for the name, street, city and
    // zip of `PROFILE`.
    const lines = vi.mocked(console.log).mock.calls.map((c) => c.join(' '));
    expect(lines.filter((l) => /Dana|canyon|Provo|84604/.test(l))).toEqual([]);
  });

  it('applies a suggestion with its country and state, and saves what was picked', async () => {
    const sent = serve(
      suggested({
        shipping_address: '9 Front Street',
        shipping_city: 'Toronto',
        shipping_state: 'Ontario',
        shipping_zip: 'M5V',
        shipping_country: 'Canada',
      }),
    );
    const { ev } = await open();
    await save(ev);
    await ev.click(await screen.findByRole('button', { name: 'USE SELECTED ADDRESS' }));
    expect(await screen.findByText('saved address')).toBeVisible();
    // The suggestion gives the country only by name. Id '39' in the update shows that Canada was
    // looked up in the list, and Ontario that its states were fetched before saving.
    expect(sent.update[0]).toMatchObject({
      shipping_address: '9 Front Street',
      shipping_city: 'Toronto',
      shipping_zip: 'M5V',
      shipping_state: 'Ontario',
      shipping_country_id: '39',
    });
  });

  it('saves nothing when the suggested state is not among the states of its country', async () => {
    // Wyoming is not among the states served for United States, so `selectByNames` would find none
    // and leave the state unselected.
    const sent = serve(suggested({ shipping_address: '120 Canyon Road', shipping_state: 'Wyoming' }));
    const { ev } = await open();
    await save(ev);
    await ev.click(await screen.findByRole('button', { name: 'USE SELECTED ADDRESS' }));
    expect(await screen.findByText('Please select state')).toBeVisible();
    expect(sent.update).toHaveLength(0);
    // The text fields have already taken the suggestion although nothing was saved: the street now
    // reads "120 Canyon Road", not "120 canyon rd".
    expect(screen.getByLabelText('Street Address')).toHaveValue('120 Canyon Road');
  });

  it('saves nothing when the suggestion dialog is left by "Edit Address"', async () => {
    const sent = serve(suggested({ shipping_address: '120 Canyon Road' }));
    const { ev } = await open();
    await save(ev);
    // The form's heading has the same words, so the role is what singles out the dialog's button.
    await ev.click(await screen.findByRole('button', { name: 'Edit Address' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent.update).toHaveLength(0);
    // Leaving the dialog this way applies nothing, so the street keeps its original spelling.
    expect(screen.getByLabelText('Street Address')).toHaveValue('120 canyon rd');
  });

  it('keeps the record country and drops the state when the country changes', async () => {
    serve({ code: 200 });
    // The profile still names United States while its id is Canada's. Canada being shown means the
    // id takes precedence over the name.
    const { ev } = await open({ ...PROFILE, shipping_country_id: '39', shipping_state: 'Ontario' });
    expect(combo(/^Country/)).toHaveTextContent('Canada');
    expect(combo(/^State/)).toHaveTextContent('Ontario');
    await ev.click(combo(/^Country/));
    await ev.click(await screen.findByRole('option', { name: 'United States' }));
    // Waits for the new country's states, so the message that follows is due to the dropped state
    // and not to a list still loading.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // The profile's state shows as the hint only.
    await save(ev);
    expect(await screen.findByText('Please select state')).toBeVisible();
  });

  it('DELETE names the support number and deletes nothing', async () => {
    const sent = serve({ code: 200 });
    const { ev } = await open();
    // The title is then searched with whitespace collapsing turned off. By default the page text
    // would be reduced to single blanks and never equal a string with two.
    await ev.click(screen.getByRole('button', { name: 'Delete' }));
    // The double blank is the system's own.
    const title = await screen.findByText('To Delete  Your Shipping Information', {
      normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
    });
    const dialog = screen.getByRole('dialog');
    expect(title).toBeVisible();
    expect(within(dialog).getByText('Please contact customer support : 1-800-555-0142')).toBeVisible();
    await ev.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Confirming with "Ok" only closes the dialog; no update request goes out.
    expect(sent.update).toHaveLength(0);
  });
});
