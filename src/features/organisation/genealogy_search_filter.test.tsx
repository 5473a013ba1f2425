/*
 * Tests the search and filter sheet in two ways: opened from the rendered list, to see which
 * request and chips follow from Apply, and as a bare state object, to compare the values it hands
 * back. The served API records page requests, name lookups and loads of the sheet's lists
 * separately, so a test can also prove that nothing was sent. A fake platform supplies the
 * connection, which one test cuts.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import { MessageBar } from '@/widgets/message_bar';
import { NO_FILTER } from './genealogy_filter';
import { GenealogyListView } from './genealogy_list';
import { GenealogyListFilterBootomSheetState } from './genealogy_search_filter_state';
import { serveGenealogy } from './genealogy_test_support';

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The platform is installed before the first render and handed back as p, so a test can change it
 * while the list is already on screen.
 */
async function openList(p = new FakePlatform()) {
  installPlatform(p);
  const view = await renderScreen(() => <GenealogyListView />);
  await settle();
  return { ...view, p, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * getByRole throws when there is no chip list, so the case without chips is checked with
 * queryByRole instead.
 */
const chips = () =>
  within(screen.getByRole('list', { name: 'Active filters' }))
    .getAllByRole('listitem')
    .map((c) => c.textContent);

/**
 * The options are looked up only after the click, since the listbox exists just while its box is
 * open.
 */
const choose = async (ev: ReturnType<typeof userEvent.setup>, box: string, option: string) => {
  await ev.click(screen.getByRole('combobox', { name: box }));
  await ev.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
};

/** The sheet's state alone, after its lists arrived. */
async function sheetState(opening: Partial<typeof NO_FILTER> & { tabIndex?: number } = {}) {
  // Values in opening override the empty filter and the Search tab, as if the sheet were opened
  // with those filters in force.
  const state = new GenealogyListFilterBootomSheetState({ ...NO_FILTER, tabIndex: 0, ...opening });
  state.attach(() => {});
  state.initState();
  await settle();
  return state;
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await loadScreen('organisation.genealogy_filter');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GenealogyListFilterBootomSheet', () => {
  it('searches by a suggested name: its id goes out as "bi_id" with an empty name, one chip', async () => {
    const asked = serveGenealogy();
    const { ev } = await openList();
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    const name = await screen.findByRole('combobox', { name: 'Influencer Name' });
    await ev.type(name, 'co');
    // The wait outlasts the pause the name box makes before it asks, so an empty asked.names means
    // that two characters start no lookup here, not that one is still pending.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(asked.names).toEqual([]);
    await ev.type(name, 'r');
    await act(() => vi.advanceTimersByTimeAsync(1100));
    // The third character brings exactly one lookup, with the whole text. The state's own
    // getSearchName already accepts two characters, as a later test shows; the higher bound
    // applies to typing in the box.
    expect(asked.names).toEqual([{ name: 'cor' }]);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Cora Lind (8077)', 'Corin Day (8078)']);
    await ev.click(options[0]);
    expect(name).toHaveValue('Cora Lind');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // A picked suggestion goes out by its id alone and the name is left empty, although the box
    // shows one. The category goes out as "Rank" without having been touched.
    expect(asked.pages.at(-1)).toMatchObject({
      data_display: '0',
      bi_id: 'C-77',
      name: '',
      optradio: 'Rank',
    });
    expect(chips()).toEqual(['Influencer Name']);

    // The single chip covers the id and the typed name, so both must be empty afterwards.
    await ev.click(screen.getByRole('button', { name: 'Remove Influencer Name' }));
    await settle();
    expect(asked.pages.at(-1)).toMatchObject({ bi_id: '', name: '' });
    expect(screen.queryByRole('list', { name: 'Active filters' })).toBeNull();
  });

  it('filters by category: hidden sections keep their values, Apply hands back what the boxes show', async () => {
    const asked = serveGenealogy();
    const { ev } = await openList();
    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    const category = await screen.findByRole('combobox', { name: 'Category' });
    expect(category).toHaveTextContent('Rank');
    // Last Order Date belongs to the Purchases category, so it is absent while the category is
    // "Rank".
    expect(screen.queryByRole('combobox', { name: 'Last Order Date' })).toBeNull();
    await choose(ev, 'Category', 'Purchases');
    await choose(ev, 'Last Order Date', 'Last 7 Days');
    await choose(ev, 'Has Purchased Product', 'Night Cream');
    // Changing the category hides the purchase boxes but must not empty them: the request below
    // still carries the date option and the product.
    await choose(ev, 'Category', 'Monthly Orders');
    expect(screen.queryByRole('combobox', { name: 'Last Order Date' })).toBeNull();
    await choose(ev, 'Status', 'Active');
    await choose(ev, 'Paid As Rank', 'DIR');
    await ev.type(screen.getByRole('textbox', { name: 'Sponsor Name/ID' }), 'Eve');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // The boxes show names while the request carries ids: "Night Cream" goes out as ['P11'] and
    // "DIR" as 'R2'.
    expect(asked.pages.at(-1)).toMatchObject({
      optradio: 'Monthly Orders',
      last_bill_date: 'Last 7 Days',
      p_product: ['P11'],
      s_status: 'Active',
      paid_rank: 'R2',
      sponsor_id: 'Eve',
    });
    // The chips stand in the table's order, not in the order of choosing. The category has no
    // chip, because optradio has no row in that table.
    expect(chips()).toEqual([
      'Sponsor Name/ID',
      'Most Recent Order Date',
      'Has Purchased Product',
      'Status',
      'Paid As Rank',
    ]);

    // Opened again: "Rank" as category, the kept choices shown, "Rank" handed back.
    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByRole('combobox', { name: 'Paid As Rank' })).toHaveTextContent('DIR');
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Rank');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // Applying without touching a box replaces the earlier "Monthly Orders" with "Rank", as the
    // category starts over with each opening; the other choices go out again unchanged.
    expect(asked.pages.at(-1)).toMatchObject({
      optradio: 'Rank',
      last_bill_date: 'Last 7 Days',
      s_status: 'Active',
    });
    // The sheet was opened twice and loaded its lists once each time.
    expect(asked.lists).toBe(2);
  });

  it('Search-Apply and Filter-Apply differ only in the name pick; Clear empties everything', async () => {
    serveGenealogy();
    const search = await sheetState({ biId: 'C-1', optradio: 'Purchases', paidRank: 'R9' });
    search.pick({ id: 'C-77', name: 'Cora Lind', label: 'Cora Lind (8077)' });
    // Editing the text after a pick does not undo the pick: on the Search tab the id C-77 is
    // handed back and the edited text is not.
    search.setText('name', 'Cora L');
    expect(search.applied()).toMatchObject({
      tabIndex: 0,
      biId: 'C-77',
      name: '',
      optradio: 'Rank',
      paidRank: 'R9',
    });
    // On the Filter tab the pick is left aside and the id the sheet was opened with, C-1, comes
    // back.
    search.setTab(1);
    expect(search.applied()).toMatchObject({ tabIndex: 1, biId: 'C-1', name: '' });
    expect(search.cleared()).toEqual({ ...NO_FILTER, tabIndex: 1 });

    // Without an id at opening, the Filter tab hands back the picked name as plain text and leaves
    // the id empty. In each of these cases just one of the two is filled.
    const fresh = await sheetState({ tabIndex: 1 });
    fresh.pick({ id: 'C-78', name: 'Corin Day', label: 'Corin Day (8078)' });
    expect(fresh.applied()).toMatchObject({ tabIndex: 1, biId: '', name: 'Corin Day' });
    fresh.setTab(0);
    // Clearing keeps nothing but the tab, even with a pick still held.
    expect(fresh.cleared()).toEqual({ ...NO_FILTER, tabIndex: 0 });
  });

  it('looks names up from two characters, keeps the last good list and shows a 201 message', async () => {
    let answer: unknown = {
      code: 200,
      data: { filter_name: [{ id: 'C-1', name: 'Ann', label: 'Ann (1)' }] },
    };
    // The callback reads answer at each lookup, so assigning a new value below changes the next
    // reply.
    const asked = serveGenealogy({ names: () => answer });
    const state = await sheetState();
    // A single character gives an empty result without asking the server.
    expect(await state.getSearchName('a')).toEqual([]);
    expect(asked.names).toEqual([]);
    expect((await state.getSearchName('an')).map((e) => e.id)).toEqual(['C-1']);
    answer = { code: 201, message: 'Too many matches' };
    const shown = vi.spyOn(MessageBar, 'show');
    // The 201 reply carries no list, so the entries of the lookup before it are returned again,
    // together with the message.
    expect((await state.getSearchName('ann')).map((e) => e.id)).toEqual(['C-1']);
    expect(shown).toHaveBeenCalledWith('Too many matches', 3000);
  });

  it('offline: one message, no request, and only a way out', async () => {
    const asked = serveGenealogy();
    const p = new FakePlatform();
    const { ev } = await openList(p);
    // The connection is cut only after the list has loaded, so what follows concerns the opening
    // of the sheet alone.
    p.connected = false;
    const shown = vi.spyOn(MessageBar, 'show');
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(shown).toHaveBeenCalledWith('Please check your internet connection', 3000);
    expect(asked.lists).toBe(0);
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    // The count is taken before closing, so the last check proves that Close hands back no filter
    // that would reload the list.
    const pages = asked.pages.length;
    await ev.click(await screen.findByRole('button', { name: 'Close' }));
    await settle();
    expect(asked.pages).toHaveLength(pages);
  });
});
