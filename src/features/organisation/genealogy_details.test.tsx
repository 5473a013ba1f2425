/*
 * Tests the genealogy member detail through the app's navigator, with the server, platform and
 * clock faked. serveDetails answers from MEMBERS and returns a list that grows with each request
 * body, so a test can count the fetches. It has to run before openDetail, because opening the
 * screen sends the first request. openDetail puts a Hub page underneath, stands in for the two
 * shortcut screens, and returns the fake platform with a user-event instance tied to the fake
 * clock.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { rootNavigator } from '@/nav/navigator';
import { loadScreen, openScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { getGenealogyUserDetails } from './api';
import { dayAndTime, dayOf } from './genealogy_details_state';
import { GenealogyUserDetailsData } from './model/genealogy_user_detail';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, while `act`
 * makes React apply the resulting updates.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

const user = (name: string, extra: Record<string, string> = {}) => ({
  level: '3',
  name,
  email: `${name.toLowerCase()}@x.test`,
  rank: 'Director',
  created_at: '2020-11-05 08:00:00',
  username: name.toLowerCase(),
  enroller_phone_number: '555 01 77',
  cell_phone: '555 02 88',
  birth_date: '1990-04-12',
  most_recent_order_date: '2021-03-04 15:07:00',
  ...extra,
});

/**
 * One id yields the related ones: '8003' gives customer C-8003 and parent P-8003, the pair the
 * drill-down test expects in its second request.
 */
const downline = (name: string, id: string, isDownline: string) => ({
  customer_id: `C-${id}`,
  parent_id: `P-${id}`,
  is_downline: isDownline,
  influencer_id: id,
  level: 4,
  name,
  profile_image: '',
  enroller_fname: 'Ann',
  enroller_lname: 'Lee',
});

/**
 * Cy has no downline, so his own list heading must be absent. Ben (8002) has no entry here, so a
 * request for him would get a 200 without data.
 */
const MEMBERS: Record<string, unknown> = {
  '8001': {
    user_details: user('Ann'),
    downline_details: [downline('Ben', '8002', 'Y'), downline('Cy', '8003', 'N')],
  },
  '8003': { user_details: user('Cy', { most_recent_order_date: '' }), downline_details: [] },
};

/**
 * `answer` turns the requested user id into a reply body; the text 'fail' stands for a network
 * error instead of an HTTP reply.
 */
function serveDetails(answer = (id: string): unknown => ({ code: 200, data: MEMBERS[id] })) {
  const asked: Record<string, string>[] = [];
  server.use(
    // The bottom bar's website list.
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
    onOperation(getGenealogyUserDetails, async ({ request }) => {
      const body = (await request.json()) as Record<string, string>;
      // Recorded before the answer is chosen, so a failed attempt counts as well.
      asked.push(body);
      const a = answer(body.user_id);
      return a === 'fail' ? HttpResponse.error() : HttpResponse.json(a as never);
    }),
  );
  return asked;
}

async function openDetail(p = new FakePlatform()) {
  installPlatform(p);
  standInScreens({
    'home.business_progress': 'BusinessProgressView',
    'customers.member_order_history': 'MyOrgViewOrderHistoryView',
  });
  const view = await renderScreen(() => <h1>Hub</h1>);
  // `void` makes the callback return undefined, so `act` stays synchronous and doesn't wait for
  // openScreen; settle() then lets the load finish.
  act(
    () =>
      void openScreen('organisation.genealogy_detail', {
        parentId: 'P-8001',
        userId: '8001',
        profileImage: '',
        enrollerName: 'Eve Stone',
      }),
  );
  await settle();
  return { ...view, p, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const facts = () => screen.getByRole('group', { name: 'Member facts' });

// shouldAdvanceTime moves the fake clock along with real time, which keeps the polling of the
// findBy queries going. The screen's module is loaded up front, so its lazy import doesn't delay a
// test.
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await loadScreen('organisation.genealogy_detail');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GenealogyDetail', () => {
  // Z and +05:00 don't shift the result: 15:07Z stays 03:07, and 00:30+05:00 stays on 31 December
  // as 12:30. The outcome is therefore the same in whatever time zone the tests run. Hours use the
  // 12-hour clock, with midnight as 12, and an empty text stays empty.
  it.each([
    ['2020-11-05 08:00:00', '11-05-2020', '11-05-2020 08:00 '],
    ['2021-03-04T15:07:00Z', '03-04-2021', '03-04-2021 03:07 '],
    ['2021-12-31 00:30:00+05:00', '12-31-2021', '12-31-2021 12:30 '],
    ['', '', ''],
  ])('dates from the text itself: %s', (text, day, dayTime) => {
    expect(dayOf(text)).toBe(day);
    expect(dayAndTime(text)).toBe(dayTime);
  });

  it('shows the member, its facts and its personal influencers', async () => {
    const asked = serveDetails();
    await openDetail();
    expect(await screen.findByText('Level 3')).toBeVisible();
    expect(asked).toEqual([{ parent_id: 'P-8001', user_id: '8001' }]);
    expect(screen.getByText('8001')).toBeVisible();
    expect(screen.getByText('11-05-2020')).toBeVisible();
    const panel = within(facts());
    // `exact: false` matches part of the text, so whatever surrounds the date and time doesn't
    // matter.
    expect(panel.getByText('03-04-2021 03:07', { exact: false })).toBeVisible();
    expect(panel.getByText('Eve Stone')).toBeVisible();
    expect(panel.getByText('ann@x.test')).toBeVisible();
    expect(panel.getAllByText('Phone Number :')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: "Ann's Personal Influencers" })).toBeVisible();
    const rows = within(screen.getByRole('list', { name: 'Personal influencers' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['Ben', 'Cy']);
    expect(within(rows[0]).getByLabelText('Has a downline')).toBeVisible();
    // queryBy returns null where getBy would throw, which lets the test assert that Cy, with
    // is_downline 'N', has no marker.
    expect(within(rows[1]).queryByLabelText('Has a downline')).toBeNull();
  });

  it('dials the enroller without blanks and the member as received', async () => {
    serveDetails();
    const { ev, p } = await openDetail();
    await ev.click(await screen.findByRole('button', { name: '555 01 77' }));
    await ev.click(screen.getByRole('button', { name: '555 02 88' }));
    await settle();
    // The enroller's '555 01 77' loses its blanks, while the member's '555 02 88' keeps them; the
    // list also fixes the order of the two calls.
    expect(p.opened).toEqual(['tel:5550177', 'tel:555 02 88']);
  });

  it('opens the two shortcuts with the parent id, and the user name for the order history', async () => {
    serveDetails();
    const { ev } = await openDetail();
    await ev.click(await screen.findByRole('button', { name: /view business/i }));
    await settle();
    expect(await screen.findByRole('heading', { name: 'BusinessProgressView' })).toBeVisible();
    expect(screen.getByTestId('standin-customerId')).toHaveTextContent('"P-8001"');
    // Goes back to the detail first, since the second shortcut's button is on that screen.
    act(() => void rootNavigator.maybePop());
    await settle();
    await ev.click(screen.getByRole('button', { name: /view order/i }));
    await settle();
    expect(await screen.findByRole('heading', { name: 'MyOrgViewOrderHistoryView' })).toBeVisible();
    // The lower-case "ann" shows that the username is passed and not the display name 'Ann'.
    expect(screen.getByTestId('standin-userName')).toHaveTextContent('"ann"');
  });

  it('drills down one level and comes back to the parent unchanged, without asking again', async () => {
    const asked = serveDetails();
    const { ev } = await openDetail();
    await ev.click(await screen.findByRole('button', { name: 'Cy' }));
    await settle();
    expect(await screen.findByText('cy@x.test')).toBeVisible();
    expect(asked.at(-1)).toEqual({ parent_id: 'P-8003', user_id: '8003' });
    expect(screen.queryByRole('heading', { name: "Cy's Personal Influencers" })).toBeNull();
    act(() => void rootNavigator.maybePop());
    await settle();
    expect(screen.getByRole('heading', { name: "Ann's Personal Influencers" })).toBeVisible();
    // One request for 8001 and one for 8003; loading the parent again on return would make three.
    expect(asked).toHaveLength(2);
  });

  // Both replies carry code 201, so the presence of data decides: with it the member is shown and
  // the message goes to the bar, without it the message stands on the page beside a retry.
  it.each([
    [
      'a refusal with data: shown, and its message',
      { code: 201, message: 'Stale record', data: MEMBERS['8001'] },
      true,
    ],
    [
      'a refusal without data: its message and a retry',
      { code: 201, message: 'Not in your downline' },
      false,
    ],
  ])('%s', async (_, answer, shown) => {
    const bar = vi.spyOn(MessageBar, 'show');
    serveDetails(() => answer);
    await openDetail();
    if (shown) {
      expect(await screen.findByText('Level 3')).toBeVisible();
      expect(bar).toHaveBeenCalledWith('Stale record', 3000);
    } else {
      expect(await screen.findByText('Not in your downline')).toBeVisible();
      expect(screen.getByRole('button', { name: 'Try Again' })).toBeVisible();
    }
  });

  it('a failure shows the error with Try Again, which asks again', async () => {
    // The handler reads this variable at each request, so setting it to false lets the retry
    // succeed without registering a new handler.
    let fail = true;
    const asked = serveDetails((id) => (fail ? 'fail' : { code: 200, data: MEMBERS[id] }));
    const { ev } = await openDetail();
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeVisible();
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(2);
    fail = false;
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(await screen.findByText('Level 3')).toBeVisible();
    expect(asked).toHaveLength(2);
  });

  it('reads "rep_id" through its table and writes it back', () => {
    const data = GenealogyUserDetailsData.fromJson({
      breadcrums: [
        { parent_id: '1', rep_id: 'i1234567', name: 'A' },
        { parent_id: '2', rep_id: 'other', name: 'B' },
      ],
    });
    // 'i1234567' survives the round trip, while 'other' comes back as an explicit null, not as a
    // missing key or the original text.
    expect(GenealogyUserDetailsData.toJson(data).breadcrums).toEqual([
      { parent_id: '1', rep_id: 'i1234567', name: 'A' },
      { parent_id: '2', rep_id: null, name: 'B' },
    ]);
  });
});
