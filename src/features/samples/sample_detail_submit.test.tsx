/*
 * Drives the rendered sample detail screen from "Send Sample" to the cart: field checks, address
 * verification, adding or editing the prospect, adding to the cart, and the dialogs that can
 * interrupt this road. A test calls serve() first, because it installs the request handlers and
 * returns arrays that fill as request bodies arrive; open() then renders the screen, fillNew()
 * enters a complete prospect and send() presses the button. Replies come from queues, one per
 * request type, and a success reply takes over once a queue is used up, so a test scripts just the
 * replies that matter to it. Results are read from the recorded bodies, MessageBar.shown and the
 * fake platform's store. The clock is fake during the tests, which is why actions are followed by
 * settle() before anything is asserted.
 */
import { screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { FAILURE_TEXTS } from '@/api/api_client';
import { verifyShippingAddress } from '@/features/account';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { registerScreenComponents } from '@/nav/open_screen';
import type { ScreenKey } from '@/nav/screen_keys';
import { API, NO_READABLE_REPLY, type NoReadableReply, onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { addNewProspect, addToCartSample, editSampleProspect, getSampleDetail } from './api';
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

const STATE_LIST = `${API}common/getStateList`;

/**
 * The existing record behind an e-mail conflict. It lives in Canada (id 39) and Ontario, while
 * fillNew() picks United States and Colorado, so taking this record over forces the screen to
 * change the country and load another state list.
 */
const OWNER = {
  prospect_id: 'PR-7',
  type: 'Customer',
  sample_fname: 'Olga',
  sample_lname: 'Owner',
  sample_email: 'olga@example.test',
  sample_phone: '4165550100',
  sample_country_id: '39',
  sample_address: '1 Bay Street',
  sample_address2: '',
  sample_city: 'Toronto',
  sample_state: 'Ontario',
  sample_zip: 'M5J 2N8',
};

/**
 * The defaults repeat what fillNew() enters, so a test overrides just the fields it wants changed.
 * Tests that move the address to Canada override shipping_country and leave shipping_country_name
 * at "United States", yet expect country id 39: the first of the two decides.
 */
const address = (over: Record<string, string> = {}) => ({
  shipping_fname: 'Nina',
  shipping_lname: 'New',
  shipping_address: '9 Elm St',
  shipping_address2: '',
  shipping_city: 'Denver',
  shipping_state: 'Colorado',
  shipping_zip: '80203',
  shipping_country: 'United States of America',
  shipping_country_name: 'United States',
  ...over,
});

/**
 * A 201 reply that asks for a dialog. With "Y" the user picks between the suggested address (true)
 * and the entered one (false); with "N" there is just going on (true) or stopping. Closing without
 * a value stops the submission in both cases.
 */
const verifyNeeds = (check: 'Y' | 'N', suggested = address(), entered = address()) => ({
  code: 201,
  message: 'Please verify',
  data: { suggested_address_check: check, entered_address: entered, suggested_address: suggested },
});

/**
 * Scripted replies for one test. The lists are consumed from the front, one reply per request,
 * while detail is a single reply given to every detail request.
 */
interface Queues {
  detail?: Answer;
  verify?: Answer[];
  add?: Answer[];
  edit?: Answer[];
  cart?: Answer[];
}

/**
 * The returned arrays are the same ones the handlers push into, so a test can hold on to them and
 * read them again after each further send.
 */
function serve(q: Queues = {}) {
  const bodies = {
    verify: [] as unknown[],
    add: [] as Record<string, unknown>[],
    edit: [] as Record<string, unknown>[],
    cart: [] as Record<string, unknown>[],
  };
  // Shifts the reply off the caller's list; a missing or used-up list gives the fallback. With
  // cart: [refusal], the first cart request is refused and the second one succeeds.
  const take = (list: Answer[] | undefined, fallback: Answer) => (list?.length ? list.shift() : fallback);
  server.use(
    onOperation(getSampleDetail, () =>
      answer(q.detail ?? { code: 200, data: { product_detail: {}, country_data: COUNTRIES } }),
    ),
    http.post(STATE_LIST, async ({ request }) => {
      // The states depend on the country id in the request, so a wrong id shows up as wrong
      // options. An id without an entry in STATES gets an empty list, not an error.
      const id = ((await request.json()) as { country_id: string }).country_id;
      return HttpResponse.json({ code: 200, data: STATES[id] ?? [] });
    }),
    onOperation(verifyShippingAddress, async ({ request }) => {
      // The body is recorded before the reply is produced, so a request that is held back or ends
      // in a transport failure still counts as sent. The three handlers below keep the same order.
      bodies.verify.push(await request.json());
      // Empty data on a 200 means the address needs no dialog, so by default the submission runs
      // straight on to the add.
      return answer(take(q.verify, { code: 200, data: {} }));
    }),
    onOperation(addNewProspect, async ({ request }) => {
      bodies.add.push((await request.json()) as Record<string, unknown>);
      // The default reply names prospect PR-9 and two sample products. The cart request must carry
      // exactly these values, which shows they are taken from the reply and not from the product
      // the screen was opened with.
      return answer(
        take(q.add, { code: 200, data: { prospect_id: 'PR-9', sample_product_id: ['P-201', 'P-203'] } }),
      );
    }),
    onOperation(editSampleProspect, async ({ request }) => {
      bodies.edit.push((await request.json()) as Record<string, unknown>);
      return answer(take(q.edit, { code: 200, data: { prospect_id: 'PR-9', sample_product_id: ['P-201'] } }));
    }),
    onOperation(addToCartSample, async ({ request }) => {
      bodies.cart.push((await request.json()) as Record<string, unknown>);
      return answer(
        take(q.cart, {
          code: 200,
          data: {
            prospect_id: 'PR-9',
            sample_product_id: ['P-201', 'P-203'],
            order_details: { order_id: 'SO-5' },
          },
        }),
      );
    }),
  );
  return bodies;
}

/** A dialog stand-in whose buttons close it with true, false or nothing. */
function Answering(): ReactNode {
  const route = useRoute();
  // The value becomes the result of the closed route. Calling close() without an argument gives
  // undefined, which the dialog tests treat as a case of its own, apart from false.
  const close = (v?: boolean) => route && rootNavigator.removeRoute(route, v);
  return (
    <div>
      <button type="button" onClick={() => close(true)}>
        answer true
      </button>
      <button type="button" onClick={() => close(false)}>
        answer false
      </button>
      <button type="button" onClick={() => close()}>
        answer none
      </button>
    </div>
  );
}

async function open(prospectId = '', configure?: Parameters<typeof openSampleScreen>[1]) {
  standInScreens({ 'samples.cart': 'SampleCartView' });
  registerScreenComponents({
    ['account.verify_shipping_address' as ScreenKey]: Answering,
    ['account.address_validate_popup' as ScreenKey]: Answering,
  } as never);
  const opened = await openSampleScreen(
    () => <SampleDetailView productId="P-201" prospectId={prospectId} />,
    configure,
  );
  // Lets the detail reply reach the screen, so callers can query the form at once.
  await settle();
  return opened;
}

type Ev = Awaited<ReturnType<typeof open>>['ev'];

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * Matched by the start of the accessible name, so the box is found whatever text follows the
 * label. The state box works the same way.
 */
const countryBox = () => screen.getByRole('combobox', { name: /^Select Country/ });
const stateBox = () => screen.getByRole('combobox', { name: /^Select State/ });

/**
 * The options are looked up after the click that opens the list. The closing settle() matters most
 * for a country, whose choice requests a new state list that the next choose() depends on.
 */
async function choose(ev: Ev, box: HTMLElement, option: string) {
  await ev.click(box);
  await ev.click(await screen.findByRole('option', { name: option }));
  await settle();
}

/** "New Prospect", every field typed, United States and Colorado chosen. */
async function fillNew(ev: Ev) {
  await ev.click(screen.getByRole('button', { name: 'New Prospect' }));
  const values: [string, string][] = [
    ['First Name', 'Nina'],
    ['Last Name', 'New'],
    ['Email', 'nina@example.test'],
    ['Phone Number', '5550111'],
    ['Street Address', '9 Elm St'],
    ['City', 'Denver'],
    ['Zip Code', '80203'],
  ];
  for (const [name, value] of values) {
    // Paste goes to the focused element, hence the click first. It enters the whole value in one
    // change instead of one per character.
    await ev.click(field(name));
    await ev.paste(value);
  }
  // The country has to come first, because Colorado is offered just in the state list loaded for
  // the United States.
  await choose(ev, countryBox(), 'United States');
  await choose(ev, stateBox(), 'Colorado');
}

/**
 * After the click, settle() lets the chain of requests run until it ends or a dialog waits for an
 * answer.
 */
async function send(ev: Ev) {
  await ev.click(screen.getByRole('button', { name: 'Send Sample' }));
  await settle();
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so the polling in
  // findBy queries and other waits still make progress without a test advancing the clock by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('SampleDetailView: submission checks and the road to the cart', () => {
  // A lone "x" in each field is enough to reach the country check, so the format of the e-mail,
  // phone or zip is not reported ahead of it. Street Address2 is left empty and does not hold the
  // form back. The address request is the first one of a submission, so an empty verify list
  // proves that both attempts stopped on the screen.
  it('country, then state, are checked before anything is sent', async () => {
    const bodies = serve();
    const { ev } = await open();
    await ev.click(screen.getByRole('button', { name: 'New Prospect' }));
    for (const name of [
      'First Name',
      'Last Name',
      'Email',
      'Phone Number',
      'Street Address',
      'City',
      'Zip Code',
    ])
      await ev.type(field(name), 'x');
    await send(ev);
    expect(MessageBar.shown?.text).toBe('Please select country');
    await choose(ev, countryBox(), 'Canada');
    await send(ev);
    expect(MessageBar.shown?.text).toBe('Please select state');
    expect(bodies.verify).toEqual([]);
  });

  it('a new prospect: verified, added, put in the cart; the keys saved in order, the cart opened', async () => {
    const bodies = serve();
    const saves: string[] = [];
    const { ev } = await open('', (p) => {
      // The original set is still called after recording, so the store behaves as usual while
      // saves keeps the order of the writes, which the store alone could not show. The values are
      // JSON text, which is why strings appear with quotes and true without.
      const set = p.preferences.set;
      p.preferences.set = (k, v) => {
        saves.push(`${k}=${v}`);
        return set(k, v);
      };
    });
    await fillNew(ev);
    await send(ev);
    expect(bodies.verify).toEqual([
      {
        shipping_fname: 'Nina',
        shipping_lname: 'New',
        shipping_address: '9 Elm St',
        shipping_address2: '',
        shipping_country_id: '236',
        shipping_city: 'Denver',
        shipping_state: 'Colorado',
        shipping_zip: '80203',
      },
    ]);
    // Comparing the key arrays pins the order of the fields as well as their presence;
    // toMatchObject below would notice neither a changed order nor an extra field.
    expect(Object.keys(bodies.add[0] ?? {})).toEqual([
      'sample_fname',
      'sample_lname',
      'sample_email',
      'sample_phone',
      'sample_country_id',
      'sample_address',
      'sample_address2',
      'sample_city',
      'sample_state',
      'sample_zip',
      'another_sample',
      'another_product_ids',
      'ip_address',
      'os',
      'device_id',
      'product_id',
      'confirm_email',
    ]);
    expect(bodies.add[0]).toMatchObject({
      sample_state: 'Colorado',
      another_sample: 'N',
      another_product_ids: [],
      ip_address: '',
      os: '15',
      device_id: 'device-1',
      product_id: 'P-201',
      confirm_email: '',
    });
    // The cart request goes out with an empty order_id. SO-5 is first known from its reply, and is
    // then stored and handed to the cart screen.
    expect(bodies.cart).toEqual([
      {
        ip_address: '',
        prospect_id: 'PR-9',
        sample_product_id: ['P-201', 'P-203'],
        order_id: '',
        device_id: 'device-1',
        os: '15',
      },
    ]);
    // The empty order id is written between the successful add and the cart reply; the other three
    // writes need a successful cart. A failure therefore leaves either no order id or an empty one
    // behind.
    expect(saves).toEqual([
      'sample_order_id=""',
      'sample_order_id="SO-5"',
      'sample_prospect_id="PR-9"',
      'is_sample_added=true',
    ]);
    expect(await screen.findByText('SampleCartView')).toBeInTheDocument();
    expect(screen.getByTestId('standin-orderId')).toHaveTextContent('"SO-5"');
    expect(screen.getByTestId('standin-prospectId')).toHaveTextContent('"PR-9"');
  });

  it('unread device fields go as "" and nulls; a refused cart keeps the form and the next send edits', async () => {
    const bodies = serve({ cart: [{ code: 201, message: 'No credits left' }] });
    const { ev, platform } = await open('', (p) => {
      // This promise never settles, so the device values are still unread when the form is sent.
      // The submission must not wait for them: ip_address goes as an empty string, os and
      // device_id as null.
      p.device.info = () => new Promise(() => {});
    });
    await fillNew(ev);
    await send(ev);
    expect(bodies.add[0]).toMatchObject({ ip_address: '', os: null, device_id: null });
    expect(MessageBar.shown?.text).toBe('No credits left');
    expect(platform.store.get('sample_order_id')).toBe('""');
    await send(ev);
    // The first send did save the prospect and failed at the cart. The second one must therefore
    // edit PR-9, since another add would create the same person twice.
    expect(bodies.add).toHaveLength(1);
    // On the add body the first twelve keys are ten sample_ fields and two another_ fields, so
    // slice(12) starts at ip_address. The tail differs from the add: device_id comes before os,
    // prospect_id is sent and confirm_email is not.
    expect(Object.keys(bodies.edit[0] ?? {}).slice(12)).toEqual([
      'ip_address',
      'device_id',
      'product_id',
      'prospect_id',
      'os',
    ]);
    expect(bodies.edit[0]).toMatchObject({ prospect_id: 'PR-9', ip_address: '', device_id: null, os: null });
  });

  // The columns are the failing step, its scripted reply, the number of cart requests expected and
  // the stored order id. A failed add stops before the cart and before any write; a failed cart
  // comes after the empty order id was written.
  it.each<[string, Queues, number, string | undefined]>([
    ['the add', { add: [{ code: 200, message: 'Saved?' }] }, 0, undefined],
    ['the add to cart', { cart: [{ code: 200, message: 'Saved?' }] }, 1, '""'],
  ])(
    'a 200 of %s without data is told like a refusal: nothing stored or opened',
    async (_, q, carts, stored) => {
      const bodies = serve(q);
      const { ev, platform } = await open();
      await fillNew(ev);
      await send(ev);
      expect(MessageBar.shown?.text).toBe('Saved?');
      expect(bodies.cart).toHaveLength(carts);
      expect(platform.store.get('sample_order_id')).toBe(stored);
      expect(platform.store.get('sample_prospect_id')).toBeUndefined();
      expect(screen.queryByText('SampleCartView')).toBeNull();
    },
  );

  // The columns after the name are the label, the answer to "another sample", the message and the
  // number of edits. In all three cases one address request is expected, so the label and sample
  // checks run after verification, not before it.
  it.each([
    ['no label, existing mode', '', 'N', 'Please enter prospect details', 0],
    ['a label, types wanted but none ticked', 'Paula (p@x.test)', 'Y', 'Please select any sample', 0],
    ['a label', 'Paula (p@x.test)', 'N', undefined, 1],
  ])('opened for a prospect (%s)', async (_, label, another, message, edits) => {
    const prospect = {
      ...OWNER,
      type: 'Prospect',
      label,
      sample_country: 'United States',
      sample_state: 'Florida',
    };
    const bodies = serve({
      detail: { code: 200, data: { product_detail: {}, prospect_detail: prospect, country_data: COUNTRIES } },
    });
    const { ev } = await open('PR-7');
    // "Yes" asks for further samples, and none is ticked here, which is what leads to "Please
    // select any sample".
    if (another === 'Y') await ev.click(screen.getByRole('radio', { name: 'Yes' }));
    await send(ev);
    expect(bodies.verify).toHaveLength(1);
    if (message) expect(MessageBar.shown?.text).toBe(message);
    // A prospect that was loaded with the screen already exists, so the submission goes by edit
    // and no add may be sent.
    expect(bodies.edit).toHaveLength(edits);
    expect(bodies.add).toHaveLength(0);
  });

  it('one tap, one submission; a transport failure says so and "Send Sample" works again', async () => {
    // The held promise keeps the first address request open while the second click lands. Without
    // it the first submission could finish in between, and the test would not show that the second
    // tap is ignored.
    const held = deferred();
    const bodies = serve({ verify: [held.promise] });
    const { ev } = await open();
    await fillNew(ev);
    await ev.click(screen.getByRole('button', { name: 'Send Sample' }));
    await ev.click(screen.getByRole('button', { name: 'Send Sample' }));
    held.resolve('fail');
    await settle();
    expect(bodies.verify).toHaveLength(1);
    expect(MessageBar.shown?.text).toBe(FAILURE_TEXTS.connection);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The queue is empty by now, so this attempt gets the default success and runs through to the
    // add. It also proves that the failure lifted the block on further submissions.
    await send(ev);
    expect(bodies.verify).toHaveLength(2);
    expect(bodies.add).toHaveLength(1);
  });
});

describe('SampleDetailView: a submission without a readable reply', () => {
  // The edit follows a cart that refused the first send: the prospect is saved by then.
  const REFUSED_CART = { code: 201, message: 'No credits left' };
  // The third column puts the unreadable reply at the step under test, and the last lists the
  // requests that must go out, repeats included. For the edited prospect the first send makes
  // verify, add and a refused cart, the second makes verify and edit.
  it.each<[string, NoReadableReply, (r: Response) => Queues, (keyof Queues)[]]>([
    ['the address check', 'an HTML 500', (r) => ({ verify: [r] }), ['verify']],
    ['the new prospect', 'wrong types', (r) => ({ add: [r] }), ['verify', 'add']],
    [
      'the edited prospect',
      'a reply that is not JSON',
      (r) => ({ cart: [REFUSED_CART], edit: [r] }),
      ['verify', 'add', 'cart', 'verify', 'edit'],
    ],
    ['the add to cart', 'a dropped connection', (r) => ({ cart: [r] }), ['verify', 'add', 'cart']],
    ['the add to cart', 'a text "code"', (r) => ({ cart: [r] }), ['verify', 'add', 'cart']],
  ])('%s answered with %s says so and keeps the form as typed', async (_, failure, queues, sent) => {
    const { reply, text } = NO_READABLE_REPLY[failure];
    const bodies = serve(queues(reply()));
    const { ev } = await open();
    await fillNew(ev);
    await send(ev);
    if (sent.includes('edit')) await send(ev);
    expect(MessageBar.shown?.text).toBe(text);
    const counts = { verify: 0, add: 0, edit: 0, cart: 0 };
    // Turns the list into totals; the edit case gives verify 2, add 1, edit 1, cart 1. The
    // comparison covers how many requests of each kind were sent, not their order.
    for (const step of sent) counts[step as keyof typeof counts]++;
    expect({
      verify: bodies.verify.length,
      add: bodies.add.length,
      edit: bodies.edit.length,
      cart: bodies.cart.length,
    }).toEqual(counts);
    expect(field('City')).toHaveValue('Denver');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('SampleCartView')).toBeNull();
  });
});

describe('SampleDetailView: the verification dialogs', () => {
  // The typed address is in Denver, so every expected value here can come just from the
  // suggestion. Ontario is missing from the list loaded for the United States, so the add has to
  // wait until the states of Canada have arrived.
  it('a suggested address: its fields, its country, its state (states reloaded) go on', async () => {
    const suggested = address({
      shipping_fname: 'NINA',
      shipping_address: '9 Elm Street',
      shipping_city: 'Toronto',
      shipping_state: 'Ontario',
      shipping_country: 'Canada',
    });
    const bodies = serve({ verify: [verifyNeeds('Y', suggested)] });
    const { ev } = await open();
    await fillNew(ev);
    await send(ev);
    await ev.click(await screen.findByRole('button', { name: 'answer true' }));
    await settle();
    expect(bodies.add[0]).toMatchObject({
      sample_fname: 'NINA',
      sample_address: '9 Elm Street',
      sample_city: 'Toronto',
      sample_country_id: '39',
      sample_state: 'Ontario',
    });
  });

  // Answering false does not simply keep the form: the entered address from the reply is applied.
  // The form says Colorado, the reply says Ontario, Canada, and the latter is what must be sent.
  it('an entered address of another country: its states reloaded, its state sent', async () => {
    const entered = address({ shipping_state: 'Ontario', shipping_country: 'Canada' });
    const bodies = serve({ verify: [verifyNeeds('Y', address(), entered)] });
    const { ev } = await open();
    await fillNew(ev);
    await send(ev);
    await ev.click(await screen.findByRole('button', { name: 'answer false' }));
    await settle();
    expect(bodies.add[0]).toMatchObject({ sample_country_id: '39', sample_state: 'Ontario' });
  });

  // A state name is accepted just when the country's list holds it. "Atlantis" leaves the state
  // unchosen, and the state check then runs again after the dialog and ends the submission.
  it('a suggested state the country does not hold: "Please select state", nothing sent', async () => {
    const bodies = serve({ verify: [verifyNeeds('Y', address({ shipping_state: 'Atlantis' }))] });
    const { ev } = await open();
    await fillNew(ev);
    await send(ev);
    await ev.click(await screen.findByRole('button', { name: 'answer true' }));
    await settle();
    expect(MessageBar.shown?.text).toBe('Please select state');
    expect(bodies.add).toEqual([]);
  });

  // The remaining pairs of check and answer. False goes on for "Y", where it means the entered
  // address, but stops for "N"; no answer stops in both.
  it.each([
    ['Y', 'answer false', 1],
    ['Y', 'answer none', 0],
    ['N', 'answer true', 1],
    ['N', 'answer false', 0],
    ['N', 'answer none', 0],
  ] as const)('check "%s", %s: %i add request(s)', async (check, button, adds) => {
    const bodies = serve({ verify: [verifyNeeds(check)] });
    const { ev } = await open();
    await fillNew(ev);
    await send(ev);
    await ev.click(await screen.findByRole('button', { name: button }));
    await settle();
    expect(bodies.add).toHaveLength(adds);
  });

  it('an answer without a check shows its message', async () => {
    const bodies = serve({ verify: [{ code: 201, message: 'Address service down' }] });
    const { ev } = await open();
    await fillNew(ev);
    await send(ev);
    expect(MessageBar.shown?.text).toBe('Address service down');
    expect(bodies.add).toEqual([]);
  });
});

describe('SampleDetailView: an e-mail already in use', () => {
  // Builds the reply to an add or edit whose e-mail is taken. The status picks the popup:
  // existInOrganization offers "Yes" and "No", notExistInOrganization shows a notice with "Ok".
  const tied = (status: string, data = OWNER) => ({
    code: 201,
    message: 'In use',
    data: {
      email_errors: {
        email_status: status,
        popup_text: 'This e-mail belongs to Olga. Use her record?',
        prospect_data: data,
      },
    },
  });

  it('"Yes" fills the owner (a new country, its states, its state), locks the customer, sends nothing; the next add says YES', async () => {
    const bodies = serve({ add: [tied('existInOrganization')] });
    const { ev } = await open();
    await fillNew(ev);
    await send(ev);
    await screen.findByText('This e-mail belongs to Olga. Use her record?');
    const popup = screen.getByRole('dialog');
    // Searched inside the dialog, because the screen can show a "Yes" radio of its own, the one
    // for further samples.
    await ev.click(within(popup).getByRole('radio', { name: 'Yes' }));
    await settle();
    expect(field('First Name').value).toBe('Olga');
    expect(field('First Name')).toHaveAttribute('readonly');
    // The lock on a customer's record is not total: the name turns read-only while the second
    // address line stays open for editing.
    expect(field('Street Address2')).not.toHaveAttribute('readonly');
    expect(countryBox()).toHaveTextContent('Canada');
    expect(stateBox()).toHaveTextContent('Ontario');
    // The answer alone sends nothing. It is kept and travels as confirm_email with the next send
    // the user makes.
    expect(bodies.add).toHaveLength(1);
    expect(bodies.cart).toEqual([]);
    await send(ev);
    expect(bodies.add[1]).toMatchObject({
      confirm_email: 'YES',
      sample_country_id: '39',
      sample_state: 'Ontario',
    });
  });

  it('a typed Email change starts the confirmation again from ""', async () => {
    // Two conflicts are queued because a successful second add would end the road in the cart,
    // leaving no third add to inspect. The second body carries "NO" from the first answer; the
    // third must be empty again, although "No" was answered once more before the e-mail was
    // changed.
    const bodies = serve({
      add: [tied('existInOrganization', { ...OWNER, type: 'Prospect' }), tied('existInOrganization')],
    });
    const { ev } = await open();
    await fillNew(ev);
    await send(ev);
    await ev.click(await screen.findByRole('radio', { name: 'No' }));
    await settle();
    await send(ev);
    expect(bodies.add[1]?.confirm_email).toBe('NO');
    await ev.click(await screen.findByRole('radio', { name: 'No' }));
    await settle();
    await ev.type(field('Email'), 'x');
    await send(ev);
    expect(bodies.add[2]?.confirm_email).toBe('');
  });

  it('"New Prospect" starts the confirmation again from ""', async () => {
    const bodies = serve({ add: [tied('existInOrganization', { ...OWNER, type: 'Prospect' })] });
    const { ev } = await open();
    await fillNew(ev);
    await send(ev);
    await ev.click(await screen.findByRole('radio', { name: 'No' }));
    await settle();
    // fillNew() presses "New Prospect" again, and that must drop the earlier "No". Without the
    // reset the second add would carry "NO", as it does in the test above.
    await fillNew(ev);
    await send(ev);
    expect(bodies.add[1]?.confirm_email).toBe('');
  });

  it('another organisation: a notice with "Ok"; the edit path records a choice and closes', async () => {
    const bodies = serve({
      add: [tied('notExistInOrganization')],
      cart: [{ code: 201, message: 'later' }],
      edit: [tied('existInOrganization')],
    });
    const { ev } = await open();
    await fillNew(ev);
    await send(ev);
    await ev.click(await screen.findByRole('button', { name: 'Ok' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Added on the second try; the refused cart leaves the form, so the third goes by edit.
    await send(ev);
    await send(ev);
    // Answering this popup closes it without a new request: there is still one edit afterwards,
    // and the single cart request is the refused one from the second send.
    expect(bodies.edit).toHaveLength(1);
    await ev.click(await screen.findByRole('radio', { name: 'Yes' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bodies.edit).toHaveLength(1);
    expect(bodies.cart).toHaveLength(1);
  });
});
