/*
 * Checks the influencer list against intercepted requests, mostly by driving its state class
 * without a view and once by rendering the screen and clicking a row. Each test silences the
 * console first, then installs a reply function that also records every request body, and only
 * then starts the list, whose first load begins on its own. Assertions compare the recorded
 * bodies, the chips and the controller's status. Fake timers run throughout, so pending work has
 * to be flushed before anything is read.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { getPersonalInfluencerList } from './api';
import type { PersonalInfuFilter } from './influencer_filter';
import { PersonalInfluencerListView } from './personal_influencer_list';
import { PersonalInfluencerListViewState } from './personal_influencer_list_state';
import { type Answer, consoleLines, envelope, quietFrame } from './test_support';

/**
 * The order counts, as the first test compares this array with the request's own key order. The
 * pieces are joined before the split, so each one but the last must end in a space or two keys
 * would fuse into one.
 */
const KEYS = (
  'data_display next_display name email phone_number influencer_id custom_date fromdate todate optradio ' +
  'p_product n_product last_bill_date custom_range_bill_date bill_fromdate bill_todate bill_exactlydate ' +
  'order_type order_amount order_amount_value order_amount_from order_amount_to autoship_date ' +
  'custom_range_auto_date auto_fromdate auto_todate auto_exactlydate order_amount2 order_amount_value2 ' +
  'order_amount_from2 order_amount_to2 s_status paid_rank next_rank lifetime_rank new_cust_date ' +
  'customer_range_date cust_fromdate cust_todate cust_exactlydate total_customer total_customer_value ' +
  'total_customer_from total_customer_to customer_order_type influencer_range_date new_infu_date ' +
  'infu_fromdate infu_todate infu_exactlydate total_brand total_brand_value total_brand_from total_brand_to'
).split(' ');

/**
 * A server row numbered by i: member(1) has id 'PI-1' and influencer_id '6001'. It also carries
 * last_four_ssn, email, total_orders and products, which openDetail does not pass on. The extra
 * values are spread last, so they win over the defaults.
 */
const member = (i: number, extra: Record<string, string> = {}) => ({
  id: `PI-${i}`,
  influencer_id: String(6000 + i),
  name: `Member ${i}`,
  profile_image: '',
  created_at: '2021-03-09 14:05:00',
  rank: 'Director',
  user_name: `member${i}`,
  business_name: 'Oak Wellness',
  street_address: '20 Oak Avenue',
  city: 'Austin',
  state: 'TX',
  zip: '73301',
  country_name: 'United States',
  birth_date: '1984-07-19',
  cell_phone: '555 300 2000',
  last_four_ssn: '4321',
  active_monthly_orders: '1',
  most_recent_order_date: '2021-04-01 10:00:00',
  email: `m${i}@influencer.test`,
  total_orders: '4',
  products: 'P10',
  ...extra,
});
/**
 * The offset keeps ids distinct across pages: members(19, 20) runs from 'PI-20' to 'PI-38'.
 */
const members = (n: number, from = 0) => Array.from({ length: n }, (_, i) => member(from + i));
/**
 * Rows stay in the data even with a code other than 200, which is how a refusal that still carries
 * rows is built.
 */
const page = (rows: unknown[], code = 200, message = '') =>
  envelope({ personal_influencers_description: '', personal_influencers: rows }, code, message);

type Body = Record<string, unknown>;

/**
 * The answer function runs once per request, so a reply can depend on the body or on a variable
 * the test changes later. The returned array is live: requests sent after this call keep being
 * appended to it.
 */
function serve(answer: (body: Body) => Answer = () => page(members(2))) {
  const asked: Body[] = [];
  server.use(
    onOperation(getPersonalInfluencerList, async ({ request }) => {
      const body = (await request.json()) as Body;
      asked.push(body);
      const a = answer(body);
      return a === 'network' ? HttpResponse.error() : HttpResponse.json(a);
    }),
  );
  return asked;
}

/**
 * Advancing by zero runs the timers already due and lets resolved promises continue, without
 * moving the fake clock; act applies the React updates this causes.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Starts the list without a view, with an empty callback in the place of the view's listener. By
 * the time it returns, the first page has been asked for and answered, so tests may read asked[0]
 * and the items straight away.
 */
async function listState() {
  const state = new PersonalInfluencerListViewState({});
  state.attach(() => {});
  state.initState();
  await settle();
  await settle();
  return state;
}

beforeEach(() => {
  // The fake clock also moves along with real time; otherwise polling helpers such as findByRole
  // could wait on a timer that nobody advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PersonalInfluencerListView', () => {
  it('sends the 54 keys in order: "s_status", a null category, empty lists, the rest ""', async () => {
    quietFrame();
    const asked = serve();
    await listState();
    const first = asked[0];
    expect(Object.keys(first)).toEqual(KEYS);
    expect(first).toMatchObject({
      data_display: '0',
      next_display: '20',
      optradio: null,
      p_product: [],
      n_product: [],
    });
    const rest = KEYS.filter(
      (k) => !['data_display', 'next_display', 'optradio', 'p_product', 'n_product'].includes(k),
    );
    // Collects the offending keys instead of a yes or no, so a failure names the fields that were
    // not empty.
    expect(rest.filter((k) => first[k] !== '')).toEqual([]);
  });

  it('a page of 20 asks from 20 next; a page of 19 ends the list', async () => {
    quietFrame();
    // The first request starts at '0' and gets a full 20 rows; the next gets 19, one short of the
    // page size, which marks the end.
    const asked = serve((body) => page(body.data_display === '0' ? members(20) : members(19, 20)));
    const state = await listState();
    await state.controller.loadMore();
    // This second call must send nothing: with the initial load there are three attempts, yet only
    // two requests are recorded.
    await state.controller.loadMore();
    expect(asked.map((b) => b.data_display)).toEqual(['0', '20']);
    expect(state.controller.status).toBe('ended');
  });

  it('chips stand in the table order; a product chip goes alone; Clear empties everything', async () => {
    quietFrame();
    const asked = serve();
    const state = await listState();
    // The fields are deliberately out of chip order, with lifeTimeRank before name, so the chips
    // cannot pass by merely following the object's keys. The category in optradio is sent but gets
    // no chip.
    const result: PersonalInfuFilter = {
      tabIndex: 1,
      lifeTimeRank: 'R3',
      status: 'Active',
      name: 'Ana',
      optradio: 'Rank',
      purchasedProductId: 'P11',
    };
    state.getFilterData(result);
    await settle();
    expect(state.chips).toEqual(['Influencer Name', 'Has Purchased Product', 'Status', 'Lifetime Rank']);
    expect(asked.at(-1)).toMatchObject({
      name: 'Ana',
      s_status: 'Active',
      lifetime_rank: 'R3',
      p_product: ['P11'],
      optradio: 'Rank',
      fromdate: '',
    });
    state.removeChip('Has Purchased Product');
    await settle();
    expect(state.chips).toEqual(['Influencer Name', 'Status', 'Lifetime Rank']);
    expect(asked.at(-1)).toMatchObject({ p_product: [], name: 'Ana', optradio: 'Rank' });

    // The new value replaces the old one whole: lifeTimeRank is simply left out here, yet its 'R3'
    // must vanish from both the chips and the request.
    state.getFilterData({ tabIndex: 1, optradio: '', name: '', status: '' });
    await settle();
    expect(state.chips).toEqual([]);
    const last = asked.at(-1) as Body;
    // A cleared category goes out as '', unlike the very first request, where it is null.
    expect(last.optradio).toBe('');
    expect(
      KEYS.filter(
        (k) => !['data_display', 'next_display', 'p_product', 'n_product'].includes(k) && last[k] !== '',
      ),
    ).toEqual([]);
  });

  it('a refusal with rows shows both; one without "data" ends in the error state', async () => {
    quietFrame();
    // Kept in a variable that the reply function reads on each request, so reassigning it below
    // changes what the refresh receives.
    let answer: Answer = page(members(1), 201, 'Partial list');
    serve(() => answer);
    const shown = vi.spyOn(MessageBar, 'show');
    const state = await listState();
    expect(shown).toHaveBeenCalledWith('Partial list', 3000);
    expect(state.controller.items).toHaveLength(1);
    answer = { code: 201, status: 'error', message: 'Refused' };
    // Refreshing starts over from the first page, so a reply without data counts as a failed first
    // load even though a row was showing before.
    await state.controller.refresh();
    expect(shown).toHaveBeenCalledWith('Refused', 3000);
    expect(state.controller.status).toBe('firstFailed');
  });

  it('a row hands on its 17 values, never the SSN; no console line holds the SSN or birth date', async () => {
    const { log } = quietFrame();
    standInScreens({ 'customers.influencer_detail': 'PersonalInfluencerDetail' });
    // The name arrives with an HTML entity, while the row is looked up by its decoded text, 'Gus &
    // Greta'.
    serve(() => page([member(1, { name: 'Gus &amp; Greta' })]));
    await renderScreen(() => <PersonalInfluencerListView />);
    const rows = await screen.findByRole('list', { name: 'Personal influencers' });
    // The click helper waits between its steps with timers, so it is given the fake clock to
    // advance.
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(await within(rows).findByText('Gus & Greta'));
    await screen.findByRole('heading', { name: 'PersonalInfluencerDetail' });
    const values = Object.fromEntries(
      screen.getAllByRole('status').map((o) => [o.dataset.testid?.slice(8), JSON.parse(o.textContent ?? '')]),
    );
    expect(Object.keys(values)).toEqual([
      'id',
      'influencerId',
      'name',
      'profileImage',
      'cellPhone',
      'activeMonthlyOrders',
      'mostRecentOrderDate',
      'createdAt',
      'rank',
      'userName',
      'businessName',
      'birthDate',
      'streetAddress',
      'city',
      'state',
      'zip',
      'countryName',
    ]);
    expect(values).toMatchObject({ id: 'PI-1', influencerId: '6001', birthDate: '1984-07-19' });
    // Searching the serialised object catches the digits under whatever key they might travel.
    expect(JSON.stringify(values)).not.toContain('4321');
    const lines = consoleLines(log).join('\n');
    // Covers the SSN digits, the birth year and the start of the phone number from the sample row.
    expect(lines).not.toMatch(/4321|1984|555 300/);
  });
});
