/*
 * Runs the notification detail screen against mocked server operations and a fake platform. A test
 * passes its reply to `serve`, mounts the screen with `open`, acts as the user would, and then
 * checks three records: the request bodies in `asked`, the addresses launched in
 * `platform.opened`, and the screen or route now showing. `serve` must come before `open`, because
 * the screen asks for its data as soon as it starts.
 */
import { act, screen, within } from '@testing-library/react';
import type { FakePlatform } from '@/platform/fakes';
import { onOperation, server } from '@/test/msw';
import { standInScreens } from '@/test/screen_stand_in';
import {
  getNotificationAfterShipTracking,
  getNotificationDetails,
  getNotificationRedirectAction,
} from './api';
import { answer, clearNotices, openOn, settle } from './detail_test_support';
import { NotificationDetail } from './notification_detail';
import { smsAddress } from './notification_detail_state';

type Body = Record<string, unknown>;

/**
 * Six labels but five values: "Note" has no value at its position, which the empty-row test needs.
 * The PHONE value carries a tag, so dialling has to use the text as shown and not the HTML.
 */
const ORDER = {
  notification_type: 'customer',
  title: 'Alma placed an order',
  contact_profile_id: 'C-41',
  reference_id: 'ORD-1',
  tracking_link: 'https://track.example.com/1Z',
  json_data: {
    json_key: ['ID', 'order id', 'PHONE', 'TRACKING NUMBER', 'ORDER DATE', 'Note'],
    json_val: ['4100', 'KS1', '<b>555 12</b>', '1Z', '2026-03-04'],
  },
};
/**
 * The mixed-case match on this type gives the follow-up layout. The `&` and the blank in
 * `sms_content` show whether the SMS text is encoded: "a&b c" has to become "a%26b%20c".
 */
const DELIVERED = {
  notification_type: 'SAMPLE_DELIVERED',
  customer_name: 'Alma Reyes',
  details: 'Serum Sample',
  cell_phone: '555 0100',
  sms_content: 'a&b c',
  take_sction: 'Text her',
  json_data: { json_key: ['ID'], json_val: ['4100'] },
};
const details = (d: Record<string, unknown>, code = 200, message = '') => ({
  code,
  message,
  data: { notification_details: d },
});

/**
 * Both arguments are whole replies, code included, and `followUp` may also be a promise, which
 * holds the answer back. The redirection's answer is fixed and leads to the post with id 9.
 */
function serve({
  detail = details(ORDER) as unknown,
  followUp = { code: 200, message: 'Sent' } as unknown,
} = {}) {
  // Filled by the handlers while a test runs, so read it after the action; an empty list proves
  // that no request was sent.
  const asked = { detail: [] as Body[], followUp: [] as Body[], redirect: [] as Body[] };
  server.use(
    onOperation(getNotificationDetails, async ({ request }) => {
      asked.detail.push((await request.json()) as Body);
      return answer(detail);
    }),
    onOperation(getNotificationAfterShipTracking, async ({ request }) => {
      asked.followUp.push((await request.json()) as Body);
      return answer(followUp);
    }),
    onOperation(getNotificationRedirectAction, async ({ request }) => {
      asked.redirect.push((await request.json()) as Body);
      return answer({ code: 200, data: { outside_link: 'N', link_for: 'Social', level_2: '9' } });
    }),
  );
  return asked;
}

const open = (configure?: (p: FakePlatform) => void) =>
  openOn(() => <NotificationDetail notificationId="N-1" />, configure);
const row = (label: string) => screen.getByRole('listitem', { name: label });
/**
 * Finds only values that act on a tap; for a plain one such as "Note" the query throws.
 */
const value = (label: string) => within(row(label)).getByRole('button');

beforeEach(() => {
  // The fake clock still moves along with real time; without that the waiting `findBy` queries
  // could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Each route key opens a simple page with the given heading that prints its props under
  // `standin-` test ids. Strings appear in quotes, so expecting `"9"` cannot be met by "19".
  standInScreens({
    'orders.receipt': 'OrderReceiptView',
    'notifications.contact_profile': 'NotificationContactPro',
    'shell.web_view': 'CommenWebView',
    'social.posts': 'TavlinoView',
    'samples.review': 'SampleRequestReviewOrder',
  });
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('NotificationDetail', () => {
  it('shows the rows at once for other kinds; a label without a value shows an empty one', async () => {
    const asked = serve();
    await open();
    expect(await screen.findByRole('heading', { name: 'Alma placed an order' })).toBeInTheDocument();
    expect(asked.detail).toEqual([{ notification_id: 'N-1' }]);
    // A label that does not act on a tap shows its value as plain text, not as a button.
    expect(within(row('Note')).queryByRole('button')).toBeNull();
    expect(row('Note')).toHaveTextContent(/^Note$/);
    expect(screen.queryByText('View More Details')).toBeNull();
    // "Name :" belongs to the follow-up layout, so its absence, like that of the toggle, shows
    // that this kind of notification does not use it.
    expect(screen.queryByText('Name :')).toBeNull();
  });

  it.each([
    ['ID', 'NotificationContactPro', { customerId: '"C-41"' }],
    ['order id', 'OrderReceiptView', { orderId: '"ORD-1"', customerId: '"C-41"' }],
    [
      'TRACKING NUMBER',
      'CommenWebView',
      { title: '"TRACKING NUMBER"', url: '"https://track.example.com/1Z"' },
    ],
  ])('a tap on the %s value opens %s', async (label, screenName, values) => {
    serve();
    const { ev } = await open();
    await screen.findByRole('heading', { name: 'Alma placed an order' });
    await ev.click(value(label));
    expect(await screen.findByRole('heading', { name: screenName })).toBeInTheDocument();
    for (const [k, v] of Object.entries(values))
      expect(screen.getByTestId(`standin-${k}`)).toHaveTextContent(v);
  });

  it('PHONE dials its shown text without blanks; ORDER DATE, others and a tracking row without link do nothing', async () => {
    serve({ detail: details({ ...ORDER, tracking_link: '' }) });
    const { ev, platform, nav } = await open();
    await screen.findByRole('heading', { name: 'Alma placed an order' });
    // The click lands on the inner `<b>` and bubbles up to the value's button, which reads its own
    // whole text: "555 12" becomes `tel:55512`.
    await ev.click(await within(value('PHONE')).findByText('555 12'));
    await settle();
    expect(platform.opened).toEqual(['tel:55512']);
    for (const label of ['ORDER DATE', 'Note', 'TRACKING NUMBER']) await ev.click(row(label));
    await settle();
    // One route means the detail screen is still alone on the stack.
    expect(nav.routes).toHaveLength(1);
    expect(platform.opened).toEqual(['tel:55512']);
    // The keys act like a tap.
    value('PHONE').focus();
    await ev.keyboard('{Enter}');
    await settle();
    expect(platform.opened).toEqual(['tel:55512', 'tel:55512']);
  });

  it('keeps the dialled number and the iOS SMS address with its text out of the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    serve({ detail: details({ ...DELIVERED, json_data: { json_key: ['PHONE'], json_val: ['555 12'] } }) });
    const { ev, platform } = await open((p) => {
      p.kind = 'ios';
    });
    // The PHONE row of a delivered sample is hidden until the toggle is used.
    await ev.click(await screen.findByText('View More Details'));
    await ev.click(within(value('PHONE')).getByText('555 12'));
    await ev.click(screen.getByRole('button', { name: /Send A Follow up Text/i }));
    await settle();
    expect(platform.opened).toEqual(['tel:55512', 'sms:555 0100&body=a%26b%20c']);
    // Joins all arguments of a call into one line, so a number passed as a second argument is
    // found too.
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    // Proves that the spy caught the dialling; the negative check below would also pass on an
    // empty log.
    expect(lines).toContain('phone');
    expect(lines.join('\n')).not.toMatch(/555|a%26b|a&b/);
  });

  it('a delivered sample hides its rows behind the toggle: More, Fewer, More', async () => {
    serve({ detail: details(DELIVERED) });
    const { ev } = await open();
    expect(await screen.findByRole('textbox', { name: 'Take Action' })).toHaveValue('Text her');
    expect(screen.getByText('Alma Reyes')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Details' })).toBeNull();
    await ev.click(screen.getByText('View More Details'));
    expect(screen.getByRole('list', { name: 'Details' })).toBeInTheDocument();
    // The screen's own labels are capitals; a label from the server keeps its letters.
    expect(getComputedStyle(screen.getByText('Name :')).textTransform).toBe('uppercase');
    expect(getComputedStyle(screen.getByText('ID')).textTransform).not.toBe('uppercase');
    await ev.click(screen.getByText('View Fewer details'));
    expect(screen.queryByRole('list', { name: 'Details' })).toBeNull();
    // Text queries respect case: the caption starts as "View More Details" and comes back with a
    // small "d".
    expect(screen.getByText('View More details')).toBeInTheDocument();
  });

  it('the follow-up: one request for two taps, the SMS beside it, also offline', async () => {
    let release: (v: unknown) => void = () => {};
    // Keeps the first request unanswered until `release`, so that the second tap falls while the
    // command is still running.
    const held = new Promise((r) => {
      release = r;
    });
    const asked = serve({
      detail: details(DELIVERED),
      followUp: held.then(() => ({ code: 200, message: 'Sent' })),
    });
    const { ev, platform } = await open((p) => {
      p.kind = 'android';
    });
    const bar = await screen.findByRole('button', { name: /Send A Follow up Text/i });
    await ev.click(bar);
    await ev.click(bar);
    await settle();
    release(undefined);
    expect(await screen.findByText('Sent')).toBeInTheDocument();
    expect(asked.followUp).toEqual([{ notification_id: 'N-1' }]);
    // One address for two taps: the SMS is launched inside the same command as the request, so the
    // ignored tap starts neither.
    expect(platform.opened).toEqual(['sms:555 0100?body=a%26b%20c']);
    clearNotices();
    platform.connected = false;
    await ev.click(bar);
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    // The offline tap adds no request but does add a second SMS, since the launch does not wait
    // for the request's outcome.
    expect(asked.followUp).toHaveLength(1);
    expect(platform.opened).toHaveLength(2);
  });

  // The device type counts only on the web: the second case reports "Android" on an iOS platform
  // and still gets `&body=`.
  it.each([
    ['android', 'Android', false],
    ['ios', 'Android', true],
    ['web', 'IOS', true],
    ['web', 'Android', false],
  ] as const)('the SMS address on %s (device type %s) uses &body=: %s', async (kind, deviceType, ios) => {
    serve({ detail: details(DELIVERED) });
    const { ev, platform } = await open((p) => {
      p.kind = kind;
      p.deviceInfo = { ...p.deviceInfo, deviceType };
    });
    await ev.click(await screen.findByRole('button', { name: /Send A Follow up Text/i }));
    await settle();
    expect(platform.opened).toEqual([smsAddress('555 0100', 'a&b c', ios)]);
    // The line above compares with the helper's own result; this one ties the helper to a literal
    // address, so a mistake in it cannot pass on both sides.
    expect(smsAddress('555 0100', 'a&b c', ios)).toBe(`sms:555 0100${ios ? '&' : '?'}body=a%26b%20c`);
  });

  it('the link row: no broadcast id says so; with one, the redirection opens its screen', async () => {
    // The small "y" checks that the flag is compared without regard to case.
    const asked = serve({ detail: details({ is_broadcast_link: 'y', broadcast_id: '' }) });
    const { ev } = await open();
    const link = await screen.findByRole('button', { name: 'Click Here' });
    // In the size of its label beside it.
    expect(getComputedStyle(link).fontSize).toBe(getComputedStyle(screen.getByText('Link :')).fontSize);
    await ev.click(link);
    expect(await screen.findByText('BroadcastId is Empty')).toBeInTheDocument();
    expect(asked.redirect).toHaveLength(0);
  });

  it('a broadcast link follows the redirection to its screen; a sent sample opens its review on the main stack', async () => {
    const asked = serve({
      detail: details({ is_broadcast_link: 'Y', broadcast_id: 'B1', sample_request_id: 'SR-1' }),
    });
    const { ev, nav } = await open();
    // A name given as a string must match in full, so this does not also find "Click Here to send
    // sample", which is on the screen at the same time.
    await ev.click(await screen.findByRole('button', { name: 'Click Here' }));
    expect(await screen.findByRole('heading', { name: 'TavlinoView' })).toBeInTheDocument();
    expect(asked.redirect).toEqual([{ broadcast_id: 'B1' }]);
    expect(screen.getByTestId('standin-postId')).toHaveTextContent('"9"');
    // Returns to the detail screen, whose sample link is needed next; `act` lets the redraw finish
    // first.
    await act(() => nav.maybePop());
    await ev.click(await screen.findByRole('button', { name: 'Click Here to send sample' }));
    expect(await screen.findByRole('heading', { name: 'SampleRequestReviewOrder' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-sampleRequestId')).toHaveTextContent('"SR-1"');
  });

  it('the message runs in a frame without the app origin; its label only for a non-empty message', async () => {
    serve({ detail: details({ is_message_display: 'Y', message: '<p>Hi</p><script>x()</script>' }) });
    await open();
    const frame = await screen.findByTitle('Message');
    // Scripts may run in the frame, but without `allow-same-origin` it gets an opaque origin, so
    // they cannot reach the app's document or storage.
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-same-origin/);
    expect(frame.getAttribute('sandbox')).toMatch(/allow-scripts/);
    expect(screen.getByText('Message :')).toBeInTheDocument();
  });

  it('a refusal shows its message and an empty body, the bars usable', async () => {
    serve({ detail: details({}, 201, 'Not yours') });
    await open();
    expect(await screen.findByText('Not yours')).toBeInTheDocument();
    // The level 2 heading is the notification's title, drawn only with the body, so its absence
    // shows that the body stayed empty.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  });

  it('offline at opening: the connection message, nothing sent', async () => {
    const asked = serve();
    await open((p) => {
      // Set through `open` and not afterwards, because loading begins when the screen starts.
      p.connected = false;
    });
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    expect(asked.detail).toHaveLength(0);
  });
});
