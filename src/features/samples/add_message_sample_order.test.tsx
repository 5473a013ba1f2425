/*
 * Tests the message screen by rendering it over mocked template and send operations, then acting
 * as the user would. Replies come from queues set up by each test, while the request bodies are
 * collected for comparison. Deferred replies let a test fix the order in which answers arrive,
 * which matters for double taps and for switching between e-mail and Messenger. The tests run on a
 * fake clock that still moves with real time.
 */
import { screen, within } from '@testing-library/react';
import { doWebsiteMessageSend, getWebsiteMessage } from '@/features/social';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { AddMessageSampleOrder } from './add_message_sample_order';
import { type Answer, answer, clearNotices, deferred, openSampleScreen, settle } from './test_support';

const PRODUCTS = [
  { product_id: 'P-201', product_name: 'Cleanser Sample' },
  { product_id: 'P-202', product_name: 'Serum Sample' },
  { product_id: 'P-203', product_name: 'Night Cream Sample' },
];

/**
 * The second template is there to be ignored: if the screen took any but the first, "Other" would
 * appear in the fields.
 */
const templates = (content: string, subject = 'Your sample is on its way', id = 'T-1') => ({
  code: 200,
  data: {
    websites_message_content: [
      { id, subject, template_image: '', content },
      { id: 'T-2', subject: 'Other', template_image: '', content: 'Other' },
    ],
  },
});

/**
 * Each request takes the next queued answer; once a queue is empty or was not given, the default
 * success is served. The queues are consumed by shift, so an array passed in is emptied as the
 * test runs.
 */
function serve(q: { message?: Answer[]; send?: Answer[] } = {}) {
  const bodies = { message: [] as Record<string, unknown>[], send: [] as Record<string, unknown>[] };
  server.use(
    onOperation(getWebsiteMessage, async ({ request }) => {
      bodies.message.push((await request.json()) as Record<string, unknown>);
      return answer(q.message?.length ? q.message.shift() : templates('<b>Hi</b> &amp; you<br>'));
    }),
    onOperation(doWebsiteMessageSend, async ({ request }) => {
      bodies.send.push((await request.json()) as Record<string, unknown>);
      return answer(q.send?.length ? q.send.shift() : { code: 200, message: 'Message sent', data: [] });
    }),
  );
  return bodies;
}

async function open(products = PRODUCTS) {
  standInScreens({ 'home.dashboard': 'DashboardView' });
  const opened = await openSampleScreen(() => (
    <AddMessageSampleOrder customerId="PR-9" email="nina@example.test" productDetails={products} />
  ));
  // Lets the template request made on opening finish, so a test starts with its answer already
  // applied.
  await settle();
  return opened;
}

/**
 * A function and not a stored element, because the e-mail section can leave the page and a kept
 * reference would go stale.
 */
const messageBox = () => screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement;
const subjectBox = () => screen.getByRole('textbox', { name: 'Subject' }) as HTMLInputElement;

beforeEach(() => {
  // Without shouldAdvanceTime the clock would stand still, and waits inside user events or findBy
  // queries could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // Clears notices while the fake clock is still installed, so that a message from one test does
  // not show up in the next.
  clearNotices();
  vi.useRealTimers();
});

describe('AddMessageSampleOrder', () => {
  it('asks for the first product by e-mail and fills the plain text of the first template', async () => {
    const bodies = serve();
    const { ev } = await open();
    expect(bodies.message).toEqual([
      {
        share_type: 'Email',
        share_content_type: 'Sample_Product',
        share_link: '',
        product_id: '',
        prospect_id: '',
        sample_product_id: 'P-201',
        sample_prospect_id: 'PR-9',
      },
    ]);
    // The tags are gone, the entity has become "&", and the closing line break leaves no trailing
    // whitespace.
    expect(messageBox().value).toBe('Hi & you');
    expect(subjectBox().value).toBe('Your sample is on its way');
    expect(screen.getByText('nina@example.test').tagName).toBe('B');
    await ev.click(screen.getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(
      PRODUCTS.map((p) => p.product_name),
    );
    await ev.click(screen.getByRole('option', { name: 'Night Cream Sample' }));
    await settle();
    // Picking the third product triggers a new template request, so the last recorded body carries
    // its id.
    expect(bodies.message.at(-1)?.sample_product_id).toBe('P-203');
  });

  it('Send: the ten keys with the edited texts; a 200 leaves the dashboard alone, then the message', async () => {
    // Holding the reply keeps the first send in flight while the second click lands; the single
    // recorded body proves that the second click sent nothing.
    const held = deferred();
    const bodies = serve({ send: [held.promise] });
    const { ev, nav } = await open();
    await ev.clear(messageBox());
    await ev.type(messageBox(), 'See you soon');
    await ev.click(screen.getByRole('button', { name: 'Send' }));
    await ev.click(screen.getByRole('button', { name: 'Send' }));
    held.resolve({ code: 200, message: 'Message sent', data: [] });
    expect(await screen.findByText('DashboardView')).toBeInTheDocument();
    expect(bodies.send).toEqual([
      {
        email: 'nina@example.test',
        subject: 'Your sample is on its way',
        email_content: 'See you soon',
        send_type: 'Email',
        phone_number: '',
        sms_content: '',
        write_own: 'Y',
        template_id: 'T-1',
        share_content_type: 'Sample_Product',
        prospect_id: 'PR-9',
      },
    ]);
    // One route means the dashboard replaced the whole stack instead of being pushed on top of
    // this screen.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByTestId('standin-isTokenSuccess')).toHaveTextContent('true');
    expect(MessageBar.shown?.text).toBe('Message sent');
  });

  it('a refused template leaves "template_id" null; a 201 send shows its message and stays', async () => {
    const bodies = serve({
      message: [{ code: 201, message: 'none' }],
      send: [{ code: 201, message: 'Subject is required' }],
    });
    const { ev } = await open();
    await ev.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The refused template was never applied, so the fields keep their initial empty texts; the
    // unset template id is expected as null in the request body.
    expect(bodies.send[0]).toMatchObject({ template_id: null, subject: '', email_content: '' });
    expect(MessageBar.shown?.text).toBe('Subject is required');
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  it('Messenger: the encoded link opens and the e-mail section goes; a late answer keeps its own type', async () => {
    const late = deferred();
    // Answers are handed out in request order: the opening e-mail request, the Messenger tap, then
    // the tap back to EMAIL. The middle one is held, so the third arrives before it.
    serve({ message: [templates('<p>Hi</p>'), late.promise, templates('<i>Back</i>', 'Again', 'T-5')] });
    const { ev, platform } = await open();
    await ev.click(screen.getByRole('button', { name: /MESSENGER/ }));
    await ev.click(screen.getByRole('button', { name: /EMAIL/ }));
    await settle();
    expect(messageBox().value).toBe('Back');
    // The last tap was EMAIL, yet this answer belongs to the Messenger request, so it opens the
    // link and hides the e-mail section.
    late.resolve(templates('Try it & see #1?'));
    await settle();
    // Encoded, the text becomes Try%20it%20%26%20see%20%231%3F, so none of its characters can end
    // or split the link parameter.
    expect(platform.opened).toEqual([`fb-messenger://share?link=${encodeURIComponent('Try it & see #1?')}`]);
    expect(screen.queryByRole('region', { name: 'E-mail' })).toBeNull();
    expect(screen.getByRole('button', { name: /MESSENGER/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('no products: no request', async () => {
    const bodies = serve();
    await open([]);
    // The longer wait gives an unwanted request time to appear before the empty list is checked.
    await settle(500);
    expect(bodies.message).toEqual([]);
    expect(within(document.body).getByText('Send link via:')).toBeInTheDocument();
  });
});
