import { screen } from '@testing-library/react';
import { FAILURE_TEXTS } from '@/api/api_client';
import { onOperation, server } from '@/test/msw';
import { MessageBar } from '@/widgets/message_bar';
import { getOrderReceipt } from './api';
import { OrderReceiptView } from './order_receipt';
import { deliveryText } from './order_receipt_state';
import { answer, clearNotices, openOrdersScreen, settle } from './test_support';

/**
 * The name is in lower case to make the capitals on the page provable, and the phone has blanks
 * for the dialling test to strip. The tracking number is empty although a link is present.
 */
const ORDER = {
  order_id: 'O-1',
  customer_name: 'jane roe',
  cell_phone: '555 010 0199',
  display_id: 'KS100',
  order_date: '2021-03-05 10:20:00',
  tracking_number: '',
  tracking_link: 'https://track.example.com/x',
  sub_total: '$10.00',
  grand_total: '$15.00',
};
/**
 * Overrides are laid over the base order, so an empty text replaces a value while a key left out
 * keeps the base one. The card number is in the reply so that the log test has something to search
 * for.
 */
const receipt = (order: Record<string, string> = {}) => ({
  code: 200,
  message: '',
  data: {
    order_details: { ...ORDER, ...order },
    product_details: [{ product_title: '<i>Glow</i> Serum', product_code: 'KS-10', qty: '1' }],
    billing_address: { card_no: '4111111111111111', payment_type: 'Visa' },
    shipping_address: {
      name: 'jane roe',
      address: '12 Elm St',
      city: 'Dover',
      state: 'DE',
      country: 'US',
      zip: '19901',
    },
    warning: 'Keep out of reach of children.',
  },
});

function serve(reply: unknown = receipt()) {
  const asked: unknown[] = [];
  server.use(
    onOperation(getOrderReceipt, async ({ request }) => {
      // Recorded before answering, so refused and failed requests are counted too.
      asked.push(await request.json());
      return answer(reply);
    }),
  );
  return asked;
}

/**
 * The parameter type is taken from the helper itself, so the two cannot drift apart.
 */
const open = (configure?: Parameters<typeof openOrdersScreen>[1]) =>
  openOrdersScreen(() => <OrderReceiptView orderId="O-1" customerId="501" />, configure);

beforeEach(() => {
  // The clock keeps advancing with real time, which the waiting queries depend on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  clearNotices();
  vi.useRealTimers();
});

describe('deliveryText', () => {
  // Missing parts become empty, but their commas and line breaks stay. With only a name and the
  // city Dover, the street line is a lone comma, the city line is "Dover, ,," and the last line is
  // empty.
  it.each([
    [
      { name: 'Jane Roe', address: '12 Elm St', city: 'Dover', state: 'DE', country: 'US', zip: '19901' },
      'JANE ROE\n12 Elm St,\nDover, DE,US,\n19901',
    ],
    [{ name: 'jane', city: 'Dover' }, 'JANE\n,\nDover, ,,\n'],
    [undefined, '\n,\n, ,,\n'],
  ])('%j', (address, text) => {
    expect(deliveryText(address)).toBe(text);
  });
});

describe('OrderReceiptView', () => {
  it('shows the receipt: slashed date, capital name, the delivery lines, names as HTML', async () => {
    const asked = serve();
    await open();
    expect(await screen.findByText('KS100')).toBeInTheDocument();
    expect(asked).toEqual([{ order_id: 'O-1', customer_id: '501' }]);
    // This order date has a blank between day and time, where the detail page's test uses a T.
    expect(screen.getByText('03/05/2021')).toBeInTheDocument();
    expect(screen.getByText('JANE ROE', { selector: 'div' })).toBeInTheDocument();
    expect((await screen.findByText('Glow')).tagName).toBe('I');
    // Line breaks in the address are compared as single blanks, because the matcher collapses
    // white space.
    expect(screen.getByText(/^JANE ROE\s+12 Elm St,/)).toHaveTextContent(
      'JANE ROE 12 Elm St, Dover, DE,US, 19901',
    );
    expect(screen.getByText('PAYMENT RECEIVED. THANK YOU!')).toBeInTheDocument();
  });

  it.each([
    ['absent', false, undefined],
    ['empty', false, ''],
    ['"0.00"', true, '0.00'],
  ])('optional lines with an %s value: shown %s', async (_, shown, value) => {
    const order: Record<string, string> = {};
    // For the absent row the keys are never set, so the reply really lacks them instead of holding
    // an empty text.
    if (value !== undefined) {
      order.bundle_saving = value;
      order.free_ship_discount = value;
      order.uk_vat_disclaimer = value === '' ? '' : 'VAT included';
    }
    serve(receipt(order));
    await open();
    await screen.findByText('KS100');
    // The text "0.00" counts as a value: a line is hidden for an absent or empty text, not for a
    // zero amount.
    expect(screen.queryByText('BUNDLE SAVING') !== null).toBe(shown);
    expect(screen.queryByText('SHIPPING DISCOUNT') !== null).toBe(shown);
    expect(screen.queryByText('VAT included') !== null).toBe(shown);
  });

  it('logs no card or phone: the outcome only; the phone dials without blanks', async () => {
    serve();
    const { ev, log, platform } = await open();
    await ev.click(await screen.findByRole('button', { name: '555 010 0199' }));
    await settle();
    expect(platform.opened).toEqual(['tel:5550100199']);
    // All arguments of a log call are joined into one line, so a number passed as a second
    // argument is searched as well.
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    expect(lines).toContain('Receipt success 200');
    // Covers the start of the card number and the phone both as dialled and as written with
    // blanks.
    expect(lines.join('\n')).not.toMatch(/4111|5550100199|555 010/);
  });

  it('an empty tracking number opens nothing', async () => {
    serve();
    const { ev, log, platform } = await open();
    await ev.click(await screen.findByRole('button', { name: /^Tracking number/ }));
    await settle();
    // The order does have a link, so this shows that the number decides whether anything opens.
    expect(platform.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('blank link');
  });

  it.each([
    ['a refusal', { code: 201, message: 'No receipt yet' }, 'No receipt yet'],
    ['a failure', 'fail', FAILURE_TEXTS.connection],
  ])('%s: its text once, an empty body, the page usable', async (_, reply, text) => {
    serve(reply);
    // The spy must be in place before the page opens, since loading starts at once and its message
    // would otherwise go uncounted.
    const shown = vi.spyOn(MessageBar, 'show');
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Settling further after the text has appeared gives a second message the chance to show up
    // before the count.
    await settle(100);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('ORDER TOTAL')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  });

  it('offline: the connection message and no request', async () => {
    const asked = serve();
    await open((p) => {
      p.connected = false;
    });
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    // The page ends up without a receipt here, and the empty list proves the check came before the
    // request.
    expect(asked).toHaveLength(0);
    expect(screen.queryByText('ORDER TOTAL')).toBeNull();
  });
});
