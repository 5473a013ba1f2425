import { act, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { FAILURE_TEXTS } from '@/api/api_client';
import { verifyShippingAddress } from '@/features/account';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { registerScreenComponents } from '@/nav/open_screen';
import type { FakePlatform } from '@/platform/fakes';
import { API, NO_READABLE_REPLY, type NoReadableReply, onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar, Toast } from '@/widgets/message_bar';
import {
  checkValidationCheckoutProcess,
  doAppOrderProcess,
  getShippingAndBilling,
  updateBillingProfile,
  updateShippingProfile,
} from './api';
import { CheckoutProcess } from './checkout';
import { type Answer, answer, clearNotices, openShopScreen, settle } from './test_support';

type Rec = Record<string, unknown>;

/**
 * The first country has different short and long names, so a lookup by long name can be told from
 * one by short name; the second has the same text for both. The ids are the keys of `STATES`.
 */
const COUNTRIES = [
  { country_id: '236', short_name: 'United States', long_name: 'United States of America' },
  { country_id: '39', short_name: 'Canada', long_name: 'Canada' },
];
const STATES: Record<string, string[]> = { '236': ['Texas', 'Utah'], '39': ['Ontario', 'Quebec'] };

/**
 * The default country id 236 is the one for which the review request carries a ship method; tests
 * override it with 39 to get the other case. An override replaces single fields, so everything not
 * named keeps the values the expectations below rely on.
 */
const shippingProfile = (over: Rec = {}) => ({
  shipping_profile_id: 'S-1',
  fname: 'Dana',
  lname: 'Demo',
  add1: '120 Canyon Road',
  add2: 'Suite 4',
  city: 'Provo',
  state: 'Utah',
  zip: '84604',
  country: 'United States',
  country_id: '236',
  ...over,
});

/**
 * `bill_card_number` holds just the last four digits, and the screen builds its labels from them:
 * 1111 gives "Visa (XXXX1111)" in the card list and "Card Number(xxxxxxxxxx1111)" in the form. The
 * month keeps its leading zero on purpose of the tests that tell "03" from a picked month.
 */
const card = (over: Rec = {}) => ({
  billing_profile_id: 'B-1',
  bill_fname: 'Dana',
  bill_lname: 'Demo',
  bill_email: 'dana@example.com',
  bill_phone: '5550100',
  bill_country: '236',
  bill_country_name: 'United States',
  bill_state: 'Utah',
  bill_city: 'Provo',
  bill_zip: '84604',
  bill_address1: '120 Canyon Road',
  bill_address2: '',
  bill_card_type: 'Visa',
  bill_card_number: '1111',
  bill_card_exp_month: '03',
  bill_card_exp_year: '2027',
  create_date: '2024-02-11 09:30:00',
  ...over,
});

/**
 * Differs from the first card in every field the refill test reads, from first name to expiry, so
 * a form still showing the first card's values cannot pass. The last name, phone and address are
 * shared.
 */
const SECOND = card({
  billing_profile_id: 'B-2',
  bill_fname: 'Mia',
  bill_card_type: 'Master Card',
  bill_card_number: '5454',
  bill_country: '39',
  bill_country_name: 'Canada',
  bill_state: 'Quebec',
  bill_city: 'Montreal',
  bill_card_exp_month: '11',
  bill_card_exp_year: '2030',
});

/**
 * The merge goes one level deep: an override of `set_profile` replaces the whole object, not
 * single flags. A test that passes only `set_shipping_profile` therefore leaves the two billing
 * flags undefined.
 */
const details = (over: Rec = {}) => ({
  code: 200,
  data: {
    set_profile: {
      set_shipping_profile: 'Y',
      set_billing_profile: 'Y',
      set_billing_profile_redirecte: 'save_card',
    },
    shipping_profiles: shippingProfile(),
    billing_profiles: [card(), SECOND],
    ...over,
  },
});

/**
 * The amounts add up: 42.00 less 0.00 discount, plus 5.00 shipping and 2.52 tax, gives the 49.52
 * that the order test looks for in the summary. They are ready-made texts with the currency sign,
 * as the screen receives them.
 */
const REVIEW = {
  code: 200,
  data: {
    order_details: {
      sub_total: '$42.00',
      discount: '$0.00',
      shipping_charge: '$5.00',
      tax_charge: '$2.52',
      grand_total: '$49.52',
    },
    product_details: [
      {
        product_name: 'Radiance <b>Serum</b>',
        product_code: 'KS-1',
        qty: '1',
        unit_price: '$42.00',
        total_price: '$42.00',
      },
    ],
    complimentary_product_display: {},
    shipping_address: {
      name: 'Dana Demo',
      email: 'd@x.test',
      phone: '1',
      address: '120 Canyon Road',
      country: 'United States',
    },
    billing_address: {
      name: 'Dana Demo',
      email: 'd@x.test',
      phone: '1',
      address: '120 Canyon Road',
      country: 'United States',
    },
    payment_info: { card_type: 'Visa', card_number: 'XXXX-1111', expiry_month: '03', expiry_year: '2027' },
  },
};

/**
 * The order date is deliberately unparseable: every test that reaches the success page with this
 * reply also shows that such a date does not stop the order from completing.
 */
const PLACED = {
  code: 200,
  message: 'Your order has been placed',
  data: {
    order_details: { email: 'dana@example.com', display_id: 'KS60001', order_date: 'not a date' },
    product_details: [],
  },
};

/**
 * The keys double as the names of the logs in `sent`, which lets `route` use one key both to
 * record a request and to pick its reply. A key left out means the fallback answers from the first
 * request on.
 */
interface Queues {
  details?: Answer[];
  verify?: Answer[];
  save?: Answer[];
  card?: Answer[];
  review?: Answer[];
  place?: Answer[];
}

/**
 * Returns the live log, not a copy: the arrays fill while the test runs, so they can be read after
 * each step. Call it before `open`, because the screen asks for its details as soon as it is
 * shown.
 */
function serve(q: Queues = {}) {
  const sent = {
    details: [] as Rec[],
    verify: [] as Rec[],
    save: [] as Rec[],
    card: [] as Rec[],
    review: [] as Rec[],
    place: [] as Rec[],
    states: [] as string[],
  };
  // Takes replies off the front, so a queue is used up in order and the fallback takes over after
  // it. With one refusal queued, the first request is refused and the second succeeds, which is
  // what the retry tests build on.
  const take = (list: Answer[] | undefined, fallback: Answer) =>
    list && list.length > 0 ? list.shift() : fallback;
  const route = (op: Parameters<typeof onOperation>[0], key: keyof Queues, fallback: Answer) =>
    onOperation(op, async ({ request }) => {
      // Recorded before the reply is chosen, so a request that is refused, held back or dropped
      // still counts in the log.
      sent[key].push((await request.json()) as Rec);
      return answer(take(q[key], fallback));
    });
  server.use(
    http.post(`${API}common/getCountryList`, () => HttpResponse.json({ code: 200, data: COUNTRIES })),
    http.post(`${API}common/getStateList`, async ({ request }) => {
      // The id is logged so a test can tell which country's states were asked for. An id without
      // an entry in `STATES` gets an empty list and code 200, not an error.
      const id = ((await request.json()) as Rec).country_id as string;
      sent.states.push(id);
      return HttpResponse.json({ code: 200, data: (STATES[id] ?? []).map((name) => ({ name })) });
    }),
    route(getShippingAndBilling, 'details', details()),
    route(verifyShippingAddress, 'verify', { code: 200 }),
    route(updateShippingProfile, 'save', { code: 200, message: 'Saved' }),
    route(updateBillingProfile, 'card', { code: 200, message: 'Card saved' }),
    route(checkValidationCheckoutProcess, 'review', REVIEW),
    route(doAppOrderProcess, 'place', PLACED),
  );
  return sent;
}

/** A dialog stand-in that closes with what its button says (true, false, or nothing). */
function ChoiceDialog(): ReactNode {
  // The value given to `removeRoute` becomes the result the opener of the dialog waits for. Called
  // without one it is undefined, which stands for a dialog dismissed without a choice and must
  // stay distinct from false.
  const route = useRoute();
  const close = (v?: boolean) => route && rootNavigator.removeRoute(route, v);
  return (
    <div>
      <button type="button" onClick={() => close(true)}>
        yes
      </button>
      <button type="button" onClick={() => close(false)}>
        no
      </button>
      <button type="button" onClick={() => close()}>
        dismiss
      </button>
    </div>
  );
}

/** The no-card pop-up's "Add". */
function AddButton(): ReactNode {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route && rootNavigator.removeRoute(route, 'add')}>
      Add
    </button>
  );
}

/**
 * The three values the cart hands over when it opens the checkout. They come back in the review
 * request as `order_id`, `ship_type` and `coupon_code`, so changing one here means changing the
 * expected body too.
 */
const PROPS = { orderId: '7001', shipType: 'standard', couponCode: 'KESTO10' };

/**
 * `configure` receives the fake platform, for tests that need a phone, an IP address or stored
 * cart keys.
 */
async function open(configure: (p: FakePlatform) => void = () => {}) {
  standInScreens({
    'shop.order_success': 'OrderSuccess',
    'account.edit_card': 'EditCardView',
    'shop.no_billing_popup': 'NoBillingPopup',
  });
  registerScreenComponents({
    'account.verify_shipping_address': ChoiceDialog,
    'account.address_validate_popup': ChoiceDialog,
  });
  const opened = await openShopScreen(() => <CheckoutProcess {...PROPS} />, configure);
  // Two rounds, so that work started by the first answers can finish as well before the test looks
  // at the screen.
  await settle(0);
  await settle(0);
  return opened;
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Waits for the Continue button instead of reading it at once, because it appears only after the
 * details have arrived. Waiting for the heading keeps callers from typing into a step that is not
 * there yet.
 */
async function toStep2(ev: Awaited<ReturnType<typeof open>>['ev']) {
  await ev.click(await screen.findByRole('button', { name: 'Continue' }));
  await screen.findByRole('heading', { name: /Step 2 of 3/ });
}

/**
 * The typed code has three digits, the shortest length step 2 accepts. Step 3 opens only once the
 * validation request has answered 200, so a test that queues a refusal for `review` has to go
 * through `toStep2` and press Continue itself.
 */
async function toStep3(ev: Awaited<ReturnType<typeof open>>['ev']) {
  await toStep2(ev);
  await ev.type(field('CVV'), '123');
  await ev.click(button('Continue'));
  await settle(0);
  await screen.findByRole('heading', { name: /Step 3 of 3/ });
}

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also follows real time, so the polling of `findBy`
  // queries and the user events do not hang. Tests that measure an exact delay install a clock
  // without it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  // Notices are read from `MessageBar.shown` and `Toast.shown`, which belong to the classes and
  // not to a rendered screen. One left over could satisfy the next test's expectation.
  clearNotices();
  vi.useRealTimers();
});

describe('CheckoutProcess', () => {
  it('sends the three bodies in their key order: the address twice, the card by type name, the order without CVV', async () => {
    const sent = serve();
    const { ev } = await open();
    await screen.findByText('120 Canyon Road Suite 4');

    await ev.click(button('Edit address'));
    await ev.clear(field('Zip Code'));
    await ev.type(field('Zip Code'), '84601');
    await ev.click(button('Save'));
    await settle(0);
    const address = {
      shipping_fname: 'Dana',
      shipping_lname: 'Demo',
      shipping_address: '120 Canyon Road',
      shipping_address2: 'Suite 4',
      shipping_country_id: '236',
      shipping_city: 'Provo',
      shipping_state: 'Utah',
      shipping_zip: '84601',
    };
    expect(sent.verify).toHaveLength(1);
    // Entries are compared instead of the objects because `toEqual` ignores key order on objects,
    // while two lists of pairs match only in the same order.
    expect(Object.entries(sent.verify[0])).toEqual(Object.entries(address));
    expect(Object.entries(sent.save[0])).toEqual(Object.entries(address));
    // One request from opening the screen and one from the reload that follows a saved address.
    expect(sent.details).toHaveLength(2);

    await toStep2(ev);
    await ev.click(button('Edit card'));
    await ev.type(field('Card Number(xxxxxxxxxx1111)'), '4111111111111111');
    await ev.type(field('Security Code'), '999');
    await ev.click(button('Save'));
    await settle(0);
    // The nulls are expected as keys with a null value: the body names the device fields even
    // where the platform supplies nothing for them. The country goes out as its id but the state
    // and the card type as names.
    expect(Object.entries(sent.card[0])).toEqual([
      ['billing_fname', 'Dana'],
      ['billing_lname', 'Demo'],
      ['billing_email', 'dana@example.com'],
      ['billing_phone', '5550100'],
      ['billing_country', '236'],
      ['billing_state', 'Utah'],
      ['billing_city', 'Provo'],
      ['billing_zip', '84604'],
      ['billing_address1', '120 Canyon Road'],
      ['billing_address2', ''],
      ['billing_card_cvv', '999'],
      ['billing_card_number', '4111111111111111'],
      ['billing_card_type', 'Visa'],
      // the profile's own text, leading zero and all
      ['billing_card_exp_month', '03'],
      ['billing_card_exp_year', '2027'],
      ['ip_address', null],
      ['billing_profile_id', 'B-1'],
      ['os', null],
      ['auth_profile_type', 'save_card'],
    ]);
    expect(await screen.findByText('Card saved')).toBeInTheDocument();

    await ev.type(field('CVV'), '1234');
    await ev.click(button('Continue'));
    await settle(0);
    expect(Object.entries(sent.review[0])).toEqual([
      ['ip_address', null],
      ['os', null],
      ['device_id', null],
      ['order_id', '7001'],
      ['shipping_profile_id', 'S-1'],
      ['ship_method', 'DHL'],
      ['billing_profile_id', 'B-1'],
      ['ship_type', 'standard'],
      ['coupon_code', 'KESTO10'],
    ]);
    // The code typed in step 2 is 1234 and the one in the card form was 999, so the two cannot be
    // mixed up. No other value in this body contains 1234, which makes the text search conclusive.
    expect(JSON.stringify(sent.review[0])).not.toContain('1234');
  });

  it('sends the device values on a phone and an empty ship method outside the US', async () => {
    // Only the country id changes; the country name still says the first country. An empty ship
    // method therefore shows that the decision is made on the id.
    const sent = serve({ details: [details({ shipping_profiles: shippingProfile({ country_id: '39' }) })] });
    const { ev } = await open((p) => {
      p.kind = 'ios';
      p.ip = '10.0.0.7';
    });
    await toStep3(ev);
    expect(sent.review[0]).toMatchObject({
      ip_address: '10.0.0.7',
      os: '15',
      device_id: 'device-1',
      ship_method: '',
    });
  });

  it('writes a picked expiry month without a leading zero', async () => {
    const sent = serve();
    const { ev } = await open();
    await toStep2(ev);
    await ev.click(button('Edit card'));
    expect(field('Expiration Date(mm/yyyy)').value).toBe('03/2027');
    await ev.click(field('Expiration Date(mm/yyyy)'));
    const picker = await screen.findByRole('dialog');
    // The picker opens on the current month; OK takes it.
    await ev.click(within(picker).getByRole('button', { name: 'OK' }));
    const now = new Date();
    // `getMonth` counts from 0, hence the 1 added. In March it gives 2 and the field reads "3/"
    // and the year, while the same month from the stored profile reads "03/".
    expect(field('Expiration Date(mm/yyyy)').value).toBe(`${now.getMonth() + 1}/${now.getFullYear()}`);
    await ev.type(field('Card Number(xxxxxxxxxx1111)'), '4111111111111111');
    await ev.type(field('Security Code'), '999');
    await ev.click(button('Save'));
    await settle(0);
    expect(sent.card[0]).toMatchObject({ billing_card_exp_month: String(now.getMonth() + 1) });
  });

  it('takes a security code of any length in the card form, as typed', async () => {
    const sent = serve();
    const { ev } = await open();
    await toStep2(ev);
    await ev.click(button('Edit card'));
    // The card form differs from step 2 here: six digits pass through to the request unchanged,
    // while the CVV field of step 2 refuses anything but three or four.
    expect(field('Security Code')).not.toHaveAttribute('maxlength');
    await ev.type(field('Card Number(xxxxxxxxxx1111)'), '4111111111111111');
    await ev.type(field('Security Code'), '123456');
    await ev.click(button('Save'));
    await settle(0);
    expect(sent.card[0]).toMatchObject({ billing_card_cvv: '123456' });
  });

  // The cases sit just outside the accepted range of 3 to 4 digits: 2 is one too few and 5 one too
  // many. The empty field has a message of its own.
  it.each([
    ['', 'Please enter cvv number'],
    ['12', 'CVV should be minimum 3 or maximum 4 digits long'],
    ['12345', 'CVV should be minimum 3 or maximum 4 digits long'],
  ])('refuses the CVV %j with a toast and sends nothing', async (cvv, toast) => {
    const sent = serve();
    const { ev } = await open();
    await toStep2(ev);
    const input = field('CVV');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).not.toHaveAttribute('type', 'number');
    // A paste may bring more than the field's limit.
    act(() => {
      // React puts its own `value` property on the input to track changes. Setting the text
      // through the prototype goes around that, so React sees a difference when the input event
      // arrives and runs the change handler. For the empty case nothing differs and the field
      // simply stays empty.
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      set?.call(input, cvv);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await ev.click(button('Continue'));
    await settle(0);
    expect(Toast.shown?.text).toBe(toast);
    expect(sent.review).toEqual([]);
    expect(screen.getByRole('heading', { name: /Step 2 of 3/ })).toBeInTheDocument();
  });

  // The second case has no profile at all, so the form must open with blank fields instead of
  // failing on null.
  it.each([
    ['with a profile', shippingProfile(), 'Dana'],
    ['without one', null, ''],
  ])('opens the address form at once for "set_shipping_profile" "N", %s', async (_, profile, fname) => {
    serve({
      details: [details({ set_profile: { set_shipping_profile: 'N' }, shipping_profiles: profile })],
    });
    const { ev } = await open();
    expect(await screen.findByRole('form', { name: 'Shipping address' })).toBeInTheDocument();
    expect(field('First Name').value).toBe(fname);
    expect(screen.queryByText('Address on File?')).toBeNull();
    // While the form is open there is no way on to step 2; Cancel closes it and brings Continue
    // back, even though the server asked for an address.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await ev.click(button('Cancel'));
    expect(button('Continue')).toBeInTheDocument();
  });

  it('keeps typed values across redraws and the reload after a shipping save', async () => {
    // The second details reply is the one the reload after the save receives. It carries another
    // first name and street, so the page and the form can be told apart afterwards: the page shows
    // the new street, the form still the old first name.
    serve({
      details: [
        details(),
        details({ shipping_profiles: shippingProfile({ fname: 'Other', add1: '9 Elm Street' }) }),
      ],
    });
    const { ev } = await open();
    await ev.click(await screen.findByRole('button', { name: 'Edit address' }));
    await ev.clear(field('Last Name'));
    await ev.type(field('Last Name'), 'Typed');
    await ev.click(button('Save'));
    await settle(0);
    // The address on file is the saved one; the form keeps what was typed.
    expect(await screen.findByText('9 Elm Street Suite 4')).toBeInTheDocument();
    await ev.click(button('Edit address'));
    expect(field('First Name').value).toBe('Dana');
    expect(field('Last Name').value).toBe('Typed');
    await ev.click(button('Cancel'));
    await toStep2(ev);
    await ev.click(button('Edit card'));
    expect(field('First Name On Card').value).toBe('Dana');
  });

  const NO_CARD = { set_billing_profile: 'N', set_billing_profile_redirecte: 'save_card' };
  const popup = () => screen.queryByRole('heading', { name: 'NoBillingPopup' });

  it.each([
    ['1 s after details without cards', [], 1000],
    ['2 s after details with cards', [card()], 2000],
  ])('opens the no-card pop-up once, %s', async (_, cards, ms) => {
    // Only the screen's own clock: the delay counts from the details' arrival.
    vi.useFakeTimers();
    serve({ details: [details({ set_profile: NO_CARD, billing_profiles: cards })] });
    await open();
    // Stops 100 ms short of the delay and then covers the rest: for 1000 ms the pop-up must be
    // absent at 900 and present at 1000. The further 5 seconds would reveal a second timer.
    await settle(ms - 100);
    expect(popup()).toBeNull();
    await settle(100);
    expect(popup()).toBeInTheDocument();
    await settle(5000);
    expect(screen.getAllByRole('heading', { name: 'NoBillingPopup' })).toHaveLength(1);
  });

  it('opens no pop-up once the checkout has closed', async () => {
    vi.useFakeTimers();
    serve({ details: [details({ set_profile: NO_CARD, billing_profiles: [] })] });
    const { nav, unmount } = await open();
    unmount();
    // Three seconds exceed both delays, 1 s without cards and 2 s with them.
    await settle(3000);
    // Asks the navigator instead of the page: after the unmount nothing is rendered, so a search
    // of the page would find no dialog even if one had been opened.
    expect(nav.routes.filter((r) => r.kind === 'dialog')).toEqual([]);
  });

  it('puts the card form in the checkout place from the pop-up', async () => {
    serve({
      details: [
        details({
          set_profile: { set_billing_profile: 'N', set_billing_profile_redirecte: 'save_card' },
          billing_profiles: [],
        }),
      ],
    });
    const { ev, nav } = await open();
    registerScreenComponents({ 'shop.no_billing_popup': AddButton });
    await settle(1000);
    await ev.click(await screen.findByRole('button', { name: 'Add' }));
    await settle(0);
    expect(await screen.findByRole('heading', { name: 'EditCardView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-isSaveCard')).toHaveTextContent('true');
    expect(screen.getByTestId('standin-from')).toHaveTextContent('"add"');
    // A single route means the card form replaced the checkout instead of opening on top of it.
    expect(nav.routes).toHaveLength(1);
  });

  describe('address verification', () => {
    // The entered address is spelled differently from what the form holds, and the suggested one
    // lies in the other country. The saved body thus shows which of the three was used.
    const verifyAnswer = (check: 'Y' | 'N', suggested: Rec = {}) => ({
      code: 201,
      message: 'Check the address',
      data: {
        suggested_address_check: check,
        entered_address: {
          shipping_fname: 'Dana',
          shipping_address: '77 canyon rd',
          shipping_country: 'United States of America',
        },
        suggested_address: {
          shipping_fname: 'Dana',
          shipping_lname: 'Demo',
          shipping_address: '77 Canyon Road',
          shipping_address2: '',
          shipping_city: 'Toronto',
          shipping_state: 'Ontario',
          shipping_zip: 'M5V',
          shipping_country: 'Canada',
          ...suggested,
        },
      },
    });

    async function saveVia(answerOf: Rec, choice: 'yes' | 'no' | 'dismiss') {
      // Just one verification reply is queued. The form is already filled from the profile, so
      // Save can be pressed without typing.
      const sent = serve({ verify: [answerOf] });
      const { ev } = await open();
      await ev.click(await screen.findByRole('button', { name: 'Edit address' }));
      await ev.click(button('Save'));
      await settle(0);
      await ev.click(await screen.findByRole('button', { name: choice }));
      // The choice can set off a chain, first the states of the chosen country and then the save,
      // so one round may not reach its end.
      await settle(0);
      await settle(0);
      return sent;
    }

    it('copies the suggested address, its country by long name and state by name, then saves once', async () => {
      const sent = await saveVia(verifyAnswer('Y'), 'yes');
      // The country name from the answer has to be turned into id 39 and that country's states
      // loaded before the state can be matched by name.
      expect(sent.states).toContain('39');
      expect(sent.save).toHaveLength(1);
      expect(sent.save[0]).toMatchObject({
        shipping_address: '77 Canyon Road',
        shipping_address2: '',
        shipping_country_id: '39',
        shipping_city: 'Toronto',
        shipping_state: 'Ontario',
        shipping_zip: 'M5V',
      });
    });

    it('saves nothing when the chosen state is not in the list', async () => {
      // Neither address in this answer has a state that can be matched: the suggested one names a
      // state that is in no list, and the entered one has none.
      const sent = await saveVia(verifyAnswer('Y', { shipping_state: 'Nowhere' }), 'no');
      expect(sent.save).toEqual([]);
      expect(MessageBar.shown?.text).toBe('Please select state');
    });

    // With "N" a yes saves the form as typed, and no suggestion is copied. The `as const` keeps
    // the choices as literal types, which `saveVia` requires.
    it.each([
      ['Y', 'dismiss', 0],
      ['N', 'yes', 1],
      ['N', 'no', 0],
      ['N', 'dismiss', 0],
    ] as const)('with %s and %s saves %i times, as typed', async (check, choice, saves) => {
      const sent = await saveVia(verifyAnswer(check), choice);
      expect(sent.save).toHaveLength(saves);
      if (saves)
        expect(sent.save[0]).toMatchObject({
          shipping_address: '120 Canyon Road',
          shipping_country_id: '236',
        });
      // The form stays open unless saved.
      expect(screen.queryByRole('form', { name: 'Shipping address' }) === null).toBe(saves === 1);
    });
  });

  it('refills the card form from the second card and saves it under its own id', async () => {
    const sent = serve();
    const { ev } = await open();
    await toStep2(ev);
    await ev.click(screen.getByRole('combobox', { name: 'Card on file' }));
    await ev.click(await screen.findByRole('option', { name: 'Master Card (XXXX5454)' }));
    // The second card belongs to another country, so its state list has to arrive before the form
    // can show the state.
    await settle(0);
    await ev.click(button('Edit card'));
    expect(field('First Name On Card').value).toBe('Mia');
    expect(field('Expiration Date(mm/yyyy)').value).toBe('11/2030');
    expect(screen.getByRole('combobox', { name: 'Card Type' })).toHaveTextContent('Master Card');
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveTextContent('Quebec');
    await ev.type(field('Card Number(xxxxxxxxxx5454)'), '5454545454545454');
    await ev.type(field('Security Code'), '321');
    await ev.click(button('Save'));
    await settle(0);
    expect(sent.card[0]).toMatchObject({
      billing_profile_id: 'B-2',
      billing_fname: 'Mia',
      billing_country: '39',
      billing_state: 'Quebec',
      billing_card_type: 'Master Card',
    });
    // Never a card number or a security code in the console.
    const logged = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(logged).not.toMatch(/5454545454545454|321|XXXX-1111/);
    await ev.type(field('CVV'), '777');
    await ev.click(button('Continue'));
    await settle(0);
    expect(sent.review[0]).toMatchObject({ billing_profile_id: 'B-2' });
  });

  it('sends nothing from the card form without a card type, with its message', async () => {
    // The type on this card leaves the form without a selected card type, although the profile has
    // text in that field. Number and code are filled in, so the type is the only thing left to
    // refuse.
    const sent = serve({ details: [details({ billing_profiles: [card({ bill_card_type: 'Discover' })] })] });
    const { ev } = await open();
    await toStep2(ev);
    await ev.click(button('Edit card'));
    await ev.type(field('Card Number(xxxxxxxxxx1111)'), '4111111111111111');
    await ev.type(field('Security Code'), '999');
    await ev.click(button('Save'));
    await settle(0);
    expect(sent.card).toEqual([]);
    expect(MessageBar.shown?.text).toBe('Please select card type');
  });

  it('places one order for a double tap, empties the cart keys and stands alone on the success page', async () => {
    let release: (v: unknown) => void = () => {};
    // The reply is held back until both taps are done, so the second one meets an order still
    // under way. The promise runs its function at once, which is why `release` is set before it is
    // used.
    const held = new Promise((r) => {
      release = r;
    });
    const sent = serve({ place: [held.then(() => PLACED)] });
    const { ev, platform, nav } = await open((p) => {
      // Stored values are JSON texts, so a string carries its own quotes. That is also why the
      // emptied keys are expected as two quote characters further down.
      p.store.set('order_id', '"7001"');
      p.store.set('order_count', '"2"');
    });
    await toStep3(ev);
    expect(screen.getByRole('group', { name: 'Total Summary' })).toHaveTextContent('Grand Total:$49.52');
    await ev.click(button('Place Order'));
    await ev.click(button('Place Order'));
    release(undefined);
    await settle(0);
    await settle(0);
    expect(sent.place).toHaveLength(1);
    expect(await screen.findByRole('heading', { name: 'OrderSuccess' })).toBeInTheDocument();
    expect(platform.store.get('order_id')).toBe('""');
    expect(platform.store.get('order_count')).toBe('""');
    expect(nav.routes).toHaveLength(1);
    // The malformed order date failed nothing.
    expect(screen.getByTestId('standin-orderData')).toHaveTextContent('"order_date":"not a date"');
    expect(screen.getByTestId('standin-source')).toHaveTextContent('"shop"');
  });

  it.each([
    ['a refusal', { code: 201, message: 'Card declined' }, 'Card declined'],
    ['another code', { code: 500, message: 'Server busy' }, 'Server busy'],
    ['a failed request', 'fail', FAILURE_TEXTS.connection],
  ])('shows %s for 3 s and lets the order be tried again', async (_, reply, text) => {
    // Only the first order gets the bad reply; the second finds the queue empty and receives
    // `PLACED`. That also shows a failed attempt releases the guard against double taps.
    const sent = serve({ place: [reply] });
    const { ev } = await open();
    await toStep3(ev);
    await ev.click(button('Place Order'));
    await settle(0);
    expect(MessageBar.shown?.text).toContain(text);
    expect(MessageBar.shown?.durationMs).toBe(3000);
    await ev.click(button('Place Order'));
    await settle(0);
    expect(sent.place).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: 'OrderSuccess' })).toBeInTheDocument();
  });

  it.each<['verify' | 'save' | 'card', NoReadableReply]>([
    ['verify', 'a text "code"'],
    ['save', 'a reply that is not JSON'],
    ['card', 'an HTML 500'],
    ['card', 'a dropped connection'],
  ])('a %s answered with %s says so for 3 s and keeps the form as typed', async (step, failure) => {
    const { reply, text } = NO_READABLE_REPLY[failure];
    // The reply is made inside the test, and the computed key puts it in the queue of the step
    // under test. For "save" the verification before it falls back to 200, so the flow gets that
    // far.
    const sent = serve({ [step]: [reply()] });
    const { ev } = await open();
    await screen.findByText('120 Canyon Road Suite 4');
    if (step === 'card') {
      await toStep2(ev);
      await ev.click(button('Edit card'));
      await ev.type(field('Card Number(xxxxxxxxxx1111)'), '4111111111111111');
      await ev.type(field('Security Code'), '999');
    } else {
      await ev.click(button('Edit address'));
    }
    await ev.clear(field('City'));
    // A city other than the profile's: had the form been filled again from the profile after the
    // failure, the field would no longer read as typed.
    await ev.type(field('City'), 'Orem');
    await ev.click(button('Save'));
    await settle(0);
    expect(MessageBar.shown?.text).toBe(text);
    expect(MessageBar.shown?.durationMs).toBe(3000);
    expect(sent[step]).toHaveLength(1);
    expect(field('City').value).toBe('Orem');
    expect(button('Save')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('writes nothing of the address it checks and saves to the console', async () => {
    serve();
    const { ev } = await open();
    await screen.findByText('120 Canyon Road Suite 4');
    await ev.click(button('Edit address'));
    await ev.click(button('Save'));
    await settle(0);
    const lines = vi.mocked(console.log).mock.calls.map((c) => c.join(' '));
    // Filtering and comparing with an empty list, instead of a yes or no check, makes a failure
    // print the offending lines.
    expect(lines.filter((l) => /Dana|Canyon|Provo|84604/.test(l))).toEqual([]);
  });

  it('stays on step 2 after a refused validation, and the same Continue can go again', async () => {
    const sent = serve({ review: [{ code: 201, message: 'Card expired' }] });
    const { ev } = await open();
    await toStep2(ev);
    await ev.type(field('CVV'), '123');
    await ev.click(button('Continue'));
    await settle(0);
    expect(MessageBar.shown?.text).toBe('Card expired');
    expect(screen.getByRole('heading', { name: /Step 2 of 3/ })).toBeInTheDocument();
    // The CVV is not typed again, so this also requires the field to keep its value through the
    // refusal.
    await ev.click(button('Continue'));
    await settle(0);
    expect(sent.review).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: /Step 3 of 3/ })).toBeInTheDocument();
  });

  it('sends no order without a connection and shows no overlay', async () => {
    const sent = serve();
    const { ev, platform } = await open();
    await toStep3(ev);
    // Cut only now, because the earlier steps need their own requests to succeed.
    platform.connected = false;
    let overlay = false;
    // An overlay could appear and vanish between two checks, so every change to the page is
    // watched. `||=` keeps the flag set once it has been seen.
    const watch = new MutationObserver(() => {
      overlay ||= document.querySelector('[aria-label="Loading"]') !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await ev.click(button('Place Order'));
    await settle(0);
    watch.disconnect();
    expect(MessageBar.shown?.text).toBe('Please check your internet connection');
    expect(overlay).toBe(false);
    expect(sent.place).toEqual([]);
  });

  it('reads a profile answer with a malformed creation date', async () => {
    // The date has its parts in another order and names a day that does not exist. The card must
    // still be listed, since nothing the user sees in the list depends on it.
    serve({ details: [details({ billing_profiles: [card({ create_date: '31/02/2024' })] })] });
    const { ev } = await open();
    await toStep2(ev);
    expect(screen.getByRole('combobox', { name: 'Card on file' })).toHaveTextContent('Visa (XXXX1111)');
  });

  it('shows the message and an empty body for details without data', async () => {
    serve({ details: [{ code: 201, message: 'No open order' }] });
    await open();
    await settle(0);
    expect(MessageBar.shown?.text).toBe('No open order');
    expect(screen.queryByRole('heading', { name: /Step 1/ })).toBeNull();
    expect(button('Back')).toBeInTheDocument();
  });

  it('leaves out the payment part of a review without it', async () => {
    // Takes the key out altogether instead of setting it to null. The product heading checked at
    // the end shows that the rest of the step is still drawn.
    const { payment_info: _, ...rest } = REVIEW.data;
    serve({ review: [{ code: 200, data: rest }] });
    const { ev } = await open();
    await toStep3(ev);
    expect(screen.queryByRole('heading', { name: 'Payment Information' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Product Summary' })).toBeInTheDocument();
  });
});
