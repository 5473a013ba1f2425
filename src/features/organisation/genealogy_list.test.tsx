import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadScreen } from '@/nav/open_screen';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { NO_FILTER } from './genealogy_filter';
import { GenealogyListView } from './genealogy_list';
import { GenealogyListViewState } from './genealogy_list_state';
import { member, serveGenealogy } from './genealogy_test_support';

/**
 * The order matters as much as the names, because the tests compare this array with Object.keys of
 * the request. It follows the way GENEALOGY_LIST.request spreads its parts: the page keys, the
 * plain fields up to bi_id, the purchase keys, then the sponsorship keys. Moving one of those
 * spreads breaks the comparison.
 */
const KEYS = [
  'data_display',
  'next_display',
  'name',
  'rep_id',
  'parent_id',
  'sponsor_id',
  'enroller_id',
  'email',
  'bi_id',
  'custom_date',
  'fromdate',
  'todate',
  'optradio',
  'p_product',
  'n_product',
  'last_bill_date',
  'custom_range_bill_date',
  'bill_fromdate',
  'bill_todate',
  'bill_exactlydate',
  'order_type',
  'order_amount',
  'order_amount_value',
  'order_amount_from',
  'order_amount_to',
  'autoship_date',
  'custom_range_auto_date',
  'auto_fromdate',
  'auto_todate',
  'auto_exactlydate',
  'order_amount2',
  'order_amount_value2',
  'order_amount_from2',
  'order_amount_to2',
  's_status',
  'paid_rank',
  'next_rank',
  'lifetime_rank',
  'new_cust_date',
  'customer_range_date',
  'cust_fromdate',
  'cust_todate',
  'cust_exactlydate',
  'total_customer',
  'total_customer_value',
  'total_customer_from',
  'total_customer_to',
  'customer_order_type',
  'influencer_range_date',
  'new_infu_date',
  'infu_fromdate',
  'infu_todate',
  'infu_exactlydate',
  'total_brand',
  'total_brand_value',
  'total_brand_from',
  'total_brand_to',
];

/**
 * Numbers the members from the given start, so rows(20, 100) makes members 100 to 119, which
 * cannot be mistaken for a set that starts at 0.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => member(from + i));
const reply = (list: unknown[], code = 200, message = '') => ({
  code,
  status: '',
  message,
  data: { entire_organization: list },
});
/**
 * Advancing by 0 ms leaves the fake clock where it is but runs what is already due and lets
 * settled promises continue. The act wrapper has React apply the resulting updates before the test
 * goes on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/** The list's state alone, mounted without a view. */
async function listState() {
  // The steps a mounted view would cause are made by hand: attach, then initState, which sends the
  // first request. On return the first page is in, unless the test holds its reply back.
  const state = new GenealogyListViewState({});
  state.attach(() => {});
  state.initState();
  await settle();
  return state;
}

async function openList() {
  standInScreens({ 'organisation.genealogy_detail': 'GenealogyDetail' });
  const view = await renderScreen(() => <GenealogyListView />);
  await settle();
  // user-event waits on timers between its steps, so it is given the means to move the fake clock
  // itself.
  return { ...view, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

beforeEach(async () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so the polling of the
  // findBy queries is not left standing.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await loadScreen('organisation.genealogy_filter');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GenealogyListView', () => {
  it('sends the 57 keys in order: kept values, "" companions and product lists', async () => {
    const asked = serveGenealogy({ page: () => reply([]) });
    const state = await listState();
    const first = asked.pages[0];
    expect(Object.keys(first)).toEqual(KEYS);
    expect(first.data_display).toBe('0');
    expect(first.next_display).toBe('20');
    // The product keys are lists even without a choice: '' goes out as [] and 'P10' as ['P10'].
    // They and the two page keys are therefore left out of the check for empty strings below.
    expect(first.p_product).toEqual([]);
    expect(first.n_product).toEqual([]);
    const others = KEYS.filter(
      (k) => !['data_display', 'next_display', 'p_product', 'n_product'].includes(k),
    );
    expect(others.every((k) => first[k] === '')).toBe(true);

    state.getFilterData({
      ...NO_FILTER,
      pProduct: 'P10',
      paidRank: 'R2',
      lastBillDate: 'Last 7 Days',
      optradio: 'Rank',
    });
    await settle();
    const next = asked.pages[1];
    expect(Object.keys(next)).toEqual(KEYS);
    // A chosen date option fills last_bill_date alone; its companion bill_fromdate stays ''.
    expect(next).toMatchObject({
      p_product: ['P10'],
      n_product: [],
      paid_rank: 'R2',
      last_bill_date: 'Last 7 Days',
      optradio: 'Rank',
      bill_fromdate: '',
      parent_id: '',
    });
  });

  // Each row gives a label, the sizes of the served pages, the offsets expected and the total.
  // With 25 rows and then 3, the second offset is 25, the rows received, and not the 20 asked for;
  // 3 is below 20, so the list ends at 28. With 19 rows the first page is already the last.
  it.each([
    ['20 then 0 rows', [20, 0], ['0', '20'], 20],
    ['25 rows then 3', [25, 3], ['0', '25'], 28],
    ['19 rows', [19], ['0'], 19],
  ])('pages by the rows received: %s', async (_, sizes, offsets, total) => {
    let call = 0;
    const asked = serveGenealogy({ page: () => reply(rows(sizes[call++] ?? 0)) });
    const state = await listState();
    // listState() has fetched the first page, so this loop calls loadMore() once more than there
    // are pages left. The surplus call must send nothing, which the comparison of the offsets
    // proves.
    for (let i = 1; i < sizes.length + 1; i++) {
      await act(() => state.controller.loadMore());
    }
    expect(asked.pages.map((b) => b.data_display)).toEqual(offsets);
    expect(asked.pages.every((b) => b.next_display === '20')).toBe(true);
    expect(state.controller.items).toHaveLength(total);
    expect(state.controller.status).toBe('ended');
  });

  it('drops a reply asked for under the filter in force before', async () => {
    // The promise executor runs at once and assigns release, but the compiler cannot see that,
    // hence the "!".
    let release!: () => void;
    const late = new Promise<void>((r) => {
      release = r;
    });
    const asked = serveGenealogy({
      page: async (body) => {
        // Only the unfiltered first request has an empty email, so only its reply is held back;
        // the filtered one is answered straight away and overtakes it.
        if (body.email === '') {
          await late;
          return reply(rows(20, 100));
        }
        return reply([member(1, { name: 'Filtered' })]);
      },
    });
    const state = await listState();
    state.getFilterData({ ...NO_FILTER, email: 'x@y' });
    await settle();
    // The old reply arrives now, with 20 rows, after the filter has changed. None of them may join
    // or replace the single filtered row.
    release();
    await settle();
    expect(asked.pages).toHaveLength(2);
    expect(state.controller.items.map((r) => r.name)).toEqual(['Filtered']);
    expect(state.controller.status).toBe('ended');
  });

  it('keeps the rows of a refusal and shows its message; a reply without rows is an error', async () => {
    let call = 0;
    serveGenealogy({
      // The first reply has code 201 but carries rows, and fetchRows shows the message and still
      // returns them. The second has code 200 without entire_organization, which fetchRows turns
      // into an error.
      page: () => (call++ === 0 ? reply(rows(2), 201, 'Partial list') : { code: 200, data: {} }),
    });
    const shown = vi.spyOn(MessageBar, 'show');
    const state = await listState();
    expect(shown).toHaveBeenCalledWith('Partial list', 3000);
    expect(state.controller.items).toHaveLength(2);
    // Handing back an unchanged filter still starts the list afresh, so the failure counts as one
    // of the first page: 'firstFailed'.
    state.getFilterData({ ...NO_FILTER });
    await settle();
    expect(state.controller.status).toBe('firstFailed');
  });

  it('renders names as HTML with a plus for a downline; a tap opens the member', async () => {
    serveGenealogy();
    const { ev } = await openList();
    const bold = await screen.findByText('Bold');
    // Finding a B element proves that the name was rendered as markup and not shown with its tags.
    expect(bold.tagName).toBe('B');
    const list = screen.getByRole('list', { name: 'Genealogy' });
    const [plain, marked] = within(list).getAllByRole('listitem');
    expect(within(plain).queryByLabelText('Has a downline')).toBeNull();
    expect(within(marked).getByLabelText('Has a downline')).toBeVisible();
    // The row without a plus is the one tapped: a member without a downline opens as well.
    await ev.click(within(plain).getByRole('button'));
    await settle();
    expect(await screen.findByRole('heading', { name: 'GenealogyDetail' })).toBeVisible();
    expect(screen.getByTestId('standin-parentId')).toHaveTextContent('"P-1"');
    expect(screen.getByTestId('standin-userId')).toHaveTextContent('"8001"');
    expect(screen.getByTestId('standin-enrollerName')).toHaveTextContent('"Eve Stone"');
  });

  it('shows one chip per filter in the fixed order and removes them one by one', async () => {
    const asked = serveGenealogy();
    const state = await listState();
    // The fields are given out of order on purpose; the chips must follow the order of the
    // GENEALOGY_CHIPS table.
    state.getFilterData({
      ...NO_FILTER,
      totalBrand: 'Exactly',
      name: 'cor',
      status: 'Active',
      email: 'a@b',
      pProduct: 'P10',
      paidRank: 'R1',
    });
    expect(state.chips).toEqual([
      'Influencer Name',
      'Influencer Email',
      'Has Purchased Product',
      'Status',
      'Paid As Rank',
      'Total Influencers',
    ]);
    // The same value again gives the same chips, never duplicates.
    state.getFilterData({ ...state.filter });
    expect(state.chips).toHaveLength(6);
    state.removeChip('Has Purchased Product');
    // This chip stands for two keys, so removing it empties both name and bi_id in the next
    // request.
    state.removeChip('Influencer Name');
    await settle();
    expect(state.chips).toEqual(['Influencer Email', 'Status', 'Paid As Rank', 'Total Influencers']);
    expect(asked.pages.at(-1)).toMatchObject({
      p_product: [],
      name: '',
      bi_id: '',
      email: 'a@b',
      s_status: 'Active',
      total_brand: 'Exactly',
    });
  });
});
