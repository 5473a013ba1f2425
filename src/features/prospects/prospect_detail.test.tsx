import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '@/nav/navigator';
import { loadScreen, openScreen, openScreenAlone } from '@/nav/open_screen';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { ok, quietFrame, RECORD, refused, SAMPLE_ORDER, serveProspect } from './test_support';

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const opened = (key: string) => screen.getByTestId(`standin-${key}`).textContent;
/**
 * Waits for the actions to appear, since they are not there while the record is still loading.
 */
const action = async (name: string) =>
  within(await screen.findByRole('group', { name: 'Actions' })).getByRole('button', { name });

async function openDetail(prospectImage = '', connected = true) {
  const frame = quietFrame();
  frame.p.connected = connected;
  standInScreens({
    'prospects.activity': 'ProspectActivityActionView',
    'prospects.add_note': 'AddNote',
    'prospects.edit': 'EditProspect',
    'prospects.sample_history_detail': 'ProspectSampleHistoryDetail',
    'social.share_actions': 'ShareActionList',
    'shop.products': 'ShopProductView',
    'shell.splash': 'SplashView',
  });
  await loadScreen('prospects.detail');
  const view = await renderScreen(() => <p>prospect list</p>);
  act(() => {
    void openScreen('prospects.detail', { id: '9001', prospectImage });
  });
  await settle();
  return { ...view, ...frame, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

beforeEach(() => {
  // The clock still follows real time, so the findBy and waitFor calls can poll.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ProspectDetail', { timeout: 20000 }, () => {
  it("shows the record with the opener's picture and asks for the sample history once", async () => {
    const asked = serveProspect({
      detail: ok(RECORD),
      history: ok({ prospect_sample_history: [SAMPLE_ORDER] }),
    });
    const { ev } = await openDetail('https://img.test/mine.png');
    // The record's name is "Alma <b>Novak</b>"; finding "Novak" inside a B element shows that the
    // markup is drawn and not printed.
    expect(await screen.findByText('Novak')).toHaveProperty('tagName', 'B');
    expect(document.querySelector('main img')).toHaveAttribute('src', 'https://img.test/mine.png');
    expect(screen.getByText('7100')).toBeInTheDocument();
    // The text's own fields, with the trailing blank.
    expect(screen.getByText((_, el) => el?.textContent === '03-04-2021 03:07 PM ')).toBeInTheDocument();
    const contact = screen.getByRole('group', { name: 'Contact' });
    expect(within(contact).getByText('77 Canyon Rd')).toBeInTheDocument();
    expect(within(contact).getByText('Street Address 2 :')).toBeInTheDocument();
    const history = await screen.findByRole('region', { name: 'Sample History' });
    expect(within(history).getByText('SO-1')).toBeInTheDocument();
    expect(within(history).getByText('03/04/2021')).toBeInTheDocument();
    expect(within(history).getByText('Free credit')).toBeInTheDocument();
    // Redraws (a tap that opens and closes a screen) ask for nothing more.
    await ev.click(await action('Share'));
    // Closing the share screen draws the detail page again, which must not start its requests
    // anew.
    act(() => rootNavigator.pop());
    await settle();
    // Comparing the whole lists checks the bodies and also that each request went out exactly
    // once.
    expect(asked.detail).toEqual([{ prospect_id: '9001' }]);
    expect(asked.history).toEqual([{ id: '9001' }]);
  });

  it.each([
    ['an empty 200 shows the title alone', ok({ prospect_sample_history: [] }), true],
    ['a 201 shows no section', refused('No sample history found'), false],
    ['a failure shows no section', new Error('down'), false],
  ])('%s', async (_, history, shown) => {
    serveProspect({ detail: ok({ ...RECORD, profile_image: '' }), history });
    await openDetail();
    await screen.findByText('Novak');
    // The record appears before the history answer has been handled. Without this wait the check
    // for a missing section could pass too early.
    await settle();
    expect(screen.queryByRole('heading', { name: 'Sample History' }) !== null).toBe(shown);
    // A refused history stays silent: its message is not shown anywhere on the page.
    expect(screen.queryByText('No sample history found')).toBeNull();
  });

  // The name is passed on with its markup. Send Sample takes the id "R-55", not the prospect's
  // "9001" that the activity and note screens receive.
  it.each([
    [
      'Activity',
      'ProspectActivityActionView',
      { id: '"9001"', name: '"Alma <b>Novak</b>"', repId: '"7100"' },
    ],
    ['Notes', 'AddNote', { id: '"9001"', type: '"Prospect"', name: '"Alma <b>Novak</b>"', repId: '"7100"' }],
    ['Share', 'ShareActionList', { contactId: '"9001"', email: '"alma@prospect.test"' }],
    ['Send Sample', 'ShopProductView', { mode: '"sample"', id: '"R-55"' }],
  ])('"%s" opens %s with its values', async (button, name, values) => {
    serveProspect({ detail: ok(RECORD), history: ok({ prospect_sample_history: [] }) });
    const { ev } = await openDetail();
    await ev.click(await action(button));
    expect(await screen.findByRole('heading', { name })).toBeInTheDocument();
    for (const [k, v] of Object.entries(values)) expect(opened(k)).toBe(v);
  });

  it('a sample row opens its twelve values; the number is dialled without blanks', async () => {
    serveProspect({ detail: ok(RECORD), history: ok({ prospect_sample_history: [SAMPLE_ORDER] }) });
    const { ev, p } = await openDetail();
    await ev.click(await screen.findByRole('button', { name: '(801) 555 1000' }));
    // Only the blanks are taken out for dialling; the brackets stay, so "(801) 555 1000" becomes
    // "(801)5551000".
    await waitFor(() => expect(p.opened).toEqual(['tel:(801)5551000']));
    await ev.click(await screen.findByRole('button', { name: /SO-1/ }));
    await screen.findByRole('heading', { name: 'ProspectSampleHistoryDetail' });
    // slice(8) cuts the eight characters of "standin-" and leaves the value's name. As arrays are
    // compared, the order of the twelve values counts too, and the product name must arrive with
    // its entities and tags untouched.
    expect(
      screen.getAllByTestId(/^standin-/).map((o) => [o.dataset.testid?.slice(8), o.textContent]),
    ).toEqual([
      ['id', '"C-1"'],
      ['orderId', '"O-1"'],
      ['productName', '"Serum &amp; <i>Mask</i>"'],
      ['orderDisplayId', '"SO-1"'],
      ['createdAt', '"2021-03-04 15:07:00"'],
      ['streetAddress', '"77 Canyon Rd"'],
      ['city', '"Provo"'],
      ['state', '"Utah"'],
      ['zip', '"84604"'],
      ['country', '"United States"'],
      ['grandTotal', '"0.00"'],
      ['status', '"Shipped"'],
    ]);
  });

  it('Edit gets the thirteen texts; saved or left with back, the page comes back fresh', async () => {
    const asked = serveProspect({ detail: ok(RECORD), history: ok({ prospect_sample_history: [] }) });
    const { ev, nav } = await openDetail('https://img.test/mine.png');
    await ev.click(await action('Edit'));
    await screen.findByRole('heading', { name: 'EditProspect' });
    // The texts are compared in order, each as JSON. The address keeps the blanks around it, so
    // the form receives it as the server sent it.
    expect(screen.getAllByTestId(/^standin-/).map((o) => o.textContent)).toEqual(
      [
        '9001',
        'Alma <b>Novak</b>',
        'Alma',
        'Novak',
        '7100',
        'alma@prospect.test',
        '(801) 555 1000',
        '  77 Canyon Rd  ',
        'Apt 5',
        'Provo',
        'Utah',
        '84604',
        'United States',
      ].map((v) => JSON.stringify(v)),
    );
    // A save closes the form with a value, back without one: both reload the page.
    act(() => void rootNavigator.pop(true));
    // The first request came from the opening, so a save must bring the count to two and a plain
    // back to three.
    await waitFor(() => expect(asked.detail).toHaveLength(2));
    await ev.click(await action('Edit'));
    await act(() => rootNavigator.maybePop());
    await waitFor(() => expect(asked.detail).toHaveLength(3));
    await screen.findByText('Novak');
    // The list page and one detail page: the fresh page takes the old one's place and does not
    // pile up on it.
    expect(nav.routes).toHaveLength(2);
    // The opener's picture has to survive both reloads, as it comes from the opening values.
    expect(document.querySelector('main img')).toHaveAttribute('src', 'https://img.test/mine.png');
    expect(asked.detail.every((b) => b.prospect_id === '9001')).toBe(true);
  });

  it('a sign-out while the form is open brings no page back', async () => {
    const asked = serveProspect({ detail: ok(RECORD), history: ok({ prospect_sample_history: [] }) });
    const { ev, nav } = await openDetail();
    await ev.click(await action('Edit'));
    await screen.findByRole('heading', { name: 'EditProspect' });
    act(() => void openScreenAlone('shell.splash', {}));
    await screen.findByRole('heading', { name: 'SplashView' });
    // Gives a reopening the chance to happen before the routes are counted; otherwise its absence
    // would prove nothing.
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(asked.detail).toHaveLength(1);
  });

  it.each([
    ['a refusal', refused('Prospect details are not available'), 'Prospect details are not available'],
    ['a transport failure', new Error('down'), 'Something went wrong. Please try again later.'],
  ])('%s shows its text and "Try Again", which asks again', async (_, first, text) => {
    let n = 0;
    const asked = serveProspect({
      // Only the first answer fails; each later one brings the record, so a single "Try Again" is
      // enough.
      detail: () => (n++ === 0 ? first : ok(RECORD)),
      history: ok({ prospect_sample_history: [] }),
    });
    const { ev } = await openDetail();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The history is asked for only after the record has arrived, so a failed record leaves it
    // unasked.
    expect(asked.history).toHaveLength(0);
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Novak')).toBeInTheDocument();
    await waitFor(() => expect(asked.history).toHaveLength(1));
  });

  it('offline: the connection message and "Try Again"; nothing sent until it is tapped online', async () => {
    const asked = serveProspect({ detail: ok(RECORD), history: ok({ prospect_sample_history: [] }) });
    const { ev, p } = await openDetail('', false);
    // The search is limited to the alert because the same words may also stand in a message bar,
    // and two matches would make findByText fail.
    expect(
      await screen.findByText('Please check your internet connection', { selector: '[role="alert"] *' }),
    ).toBeInTheDocument();
    expect(asked.detail).toHaveLength(0);
    p.connected = true;
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Novak')).toBeInTheDocument();
    // One request in total shows that the offline attempt was not queued and sent later.
    expect(asked.detail).toHaveLength(1);
  });
});
