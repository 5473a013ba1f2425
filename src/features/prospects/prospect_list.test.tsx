/*
 * Tests the prospect list at three levels: the reply model, the view state without a screen, and
 * the rendered view with its filter, banner and navigation. Replies come from a mock server
 * handler that records the request bodies, so a test can check both what was sent and what was
 * shown. The tests run on a fake clock, so after a start or a filter change they let pending work
 * finish before asserting. The connection state, the replies and the substitute screens have to be
 * in place before the state or view starts, since the first page is requested straight away.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { rootNavigator } from '@/nav/navigator';
import { loadScreen } from '@/nav/open_screen';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getProspectList } from './api';
import { type PersonalProspect, ProspectListResponse } from './model/prospect_list';
import type { ProspectFilter } from './prospect_filter';
import { ProspectListView } from './prospect_list';
import { ProspectListViewState } from './prospect_list_state';
import { quietFrame, serveSampleTypes } from './test_support';

type Body = Record<string, unknown>;
/**
 * An `Error` makes the request itself fail; a record becomes the JSON reply.
 */
type Answer = Record<string, unknown> | Error;

/**
 * `id` and `prospect_id` differ on purpose of comparison: `prospect(1)` has "901" and "PR-1", so a
 * test can tell which one a row passes on. `extra` is spread last and overrides the defaults.
 */
const prospect = (i: number, extra: Record<string, unknown> = {}) => ({
  id: String(900 + i),
  prospect_id: `PR-${i}`,
  name: `Prospect ${i}`,
  profile_image: '',
  created_at: '2021-03-04 15:07:00',
  country_name: 'United States',
  ...extra,
});
/**
 * `from` keeps ids distinct across pages: `rows(20, 20)` gives Prospect 20 to Prospect 39.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => prospect(from + i));
/**
 * `banner` is merged into `data` beside the rows, where the sample offer's fields travel.
 * `sample_process` has content here so that the model test can show it being dropped.
 */
const page = (list: unknown[], banner: Record<string, unknown> = {}) => ({
  code: 200,
  status: 'success',
  message: 'Personal prospects',
  data: { sample_process: { anything: 1 }, personal_prospects: list, ...banner },
});

/**
 * Returns the live array of bodies, which goes on filling as requests arrive. `answer` gets the
 * request's number starting at 1, and may return a promise to hold the reply back.
 */
function serve(answer: (body: Body, n: number) => Answer | Promise<Answer>) {
  const bodies: Body[] = [];
  server.use(
    onOperation(getProspectList, async ({ request }) => {
      const body = (await request.json()) as Body;
      // Recorded before the answer is awaited, so a request whose reply is held back already
      // counts.
      bodies.push(body);
      const a = await answer(body, bodies.length);
      // `HttpResponse.error()` acts as a network failure, not as a reply with an error status.
      return a instanceof Error ? HttpResponse.error() : HttpResponse.json(a);
    }),
  );
  return bodies;
}

const NO_FILTER: ProspectFilter = {
  tabIndex: 0,
  name: '',
  email: '',
  prospectId: '',
  phoneNumber: '',
  sampleSent: '',
  emailSent: '',
  customDate: '',
  fromDate: '',
  toDate: '',
  hasSampleTypeId: '',
  hasNotSampleTypeId: '',
};

/**
 * Advancing by 0 ms runs the timers already due and lets promise callbacks proceed; `act` applies
 * the React updates they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Drives the state without a view: an empty listener takes the place of the re-render, and
 * `initState` is called by hand. The first page has been asked for by the time this returns.
 */
async function listState() {
  quietFrame();
  const state = new ProspectListViewState({});
  state.attach(() => {});
  state.initState();
  await settle();
  return state;
}

async function openList() {
  quietFrame();
  serveSampleTypes();
  standInScreens({
    'prospects.detail': 'ProspectDetail',
    'prospects.sync_contact': 'SyncContact',
    'shop.products': 'ShopProductView',
  });
  const view = await renderScreen(() => <ProspectListView />);
  await settle();
  // User events pause between actions; tying those pauses to the fake clock moves it forward
  // instead of waiting on real time.
  return { ...view, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const chipTexts = () =>
  within(screen.getByRole('list', { name: 'Active filters' }))
    .getAllByRole('listitem')
    .map((c) => c.textContent);

beforeEach(async () => {
  // `shouldAdvanceTime` lets the fake clock also follow real time, so the `findBy` and `waitFor`
  // polling can make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await loadScreen('prospects.filter');
});
afterEach(() => {
  // Restores the real clock so that the fake one does not leak into whatever runs next.
  vi.useRealTimers();
});

describe('prospect list models', () => {
  it('reads the two known countries, any other as empty; drops the sample process', () => {
    const r = ProspectListResponse.fromJson(
      page([
        prospect(1),
        prospect(2, { country_name: 'Canada' }),
        prospect(3, { country_name: 'united states' }),
      ]),
    );
    const list = r.data?.personal_prospects as PersonalProspect[];
    // The match is exact, including case: "united states" comes out undefined just like "Canada".
    expect(list.map((p) => p.country_name)).toEqual(['UNITED_STATES', undefined, undefined]);
    const json = ProspectListResponse.toJson(r) as {
      data: { sample_process: unknown; personal_prospects: Body[] };
    };
    expect(json.data.sample_process).toEqual({});
    // The unmatched text is not kept by the model, so writing it back gives null and not "Canada".
    expect(json.data.personal_prospects.map((p) => p.country_name)).toEqual(['United States', null, null]);
  });
});

describe('ProspectListViewState', { timeout: 20000 }, () => {
  it('sends the fourteen keys in order, empty texts and lists, and pages by the rows received', async () => {
    const sizes = [20, 20, 19];
    // A request beyond the third would get an empty page, and its body would still show up in
    // `bodies`.
    const bodies = serve((_, n) => page(rows(sizes[n - 1] ?? 0, (n - 1) * 20)));
    const state = await listState();
    // Comparing the key list as an array checks the order too, and fails on an added or missing
    // key.
    expect(Object.keys(bodies[0])).toEqual([
      'data_display',
      'next_display',
      'name',
      'email',
      'prospect_id',
      'phone_number',
      'sample_sent',
      'email_sent',
      'sms_sent',
      'has_sample_type',
      'has_not_sample_type',
      'custom_date',
      'fromdate',
      'todate',
    ]);
    expect(bodies[0]).toMatchObject({ data_display: '0', next_display: '20', name: '', sms_sent: '' });
    // An unset type filter goes out as an empty list, not as a list holding an empty text.
    expect(bodies[0].has_sample_type).toEqual([]);
    expect(bodies[0].has_not_sample_type).toEqual([]);
    await act(() => state.controller.loadMore());
    await act(() => state.controller.loadMore());
    // This third call sends nothing: the last page brought 19 rows where 20 were asked for, which
    // ended the list. Hence three requests at offsets 0, 20 and 40, and 20 + 20 + 19 = 59 rows.
    await act(() => state.controller.loadMore());
    expect(bodies.map((b) => b.data_display)).toEqual(['0', '20', '40']);
    expect(state.controller.items).toHaveLength(59);
    expect(state.controller.status).toBe('ended');
  });

  it('Date Range then "Today": the earlier dates go out; removing the chip empties all three', async () => {
    const bodies = serve(() => page([]));
    const state = await listState();
    state.getFilterData({
      ...NO_FILTER,
      customDate: 'Date Range',
      fromDate: '3/1/2021',
      toDate: '3/31/2021',
    });
    await settle();
    // Both dates arrive empty here, yet the next request still carries 3/1/2021 and 3/31/2021:
    // empty dates do not overwrite the ones the state holds.
    state.getFilterData({ ...NO_FILTER, customDate: 'Today', fromDate: '', toDate: '' });
    await settle();
    expect(bodies.at(-1)).toMatchObject({ custom_date: 'Today', fromdate: '3/1/2021', todate: '3/31/2021' });
    // One chip stands for the choice and both dates, so removing it clears the three together and
    // restarts at offset 0.
    state.removeChip('Sign Up Date');
    await settle();
    expect(bodies.at(-1)).toMatchObject({ data_display: '0', custom_date: '', fromdate: '', todate: '' });
    expect(state.chips).toEqual([]);
  });

  it('a type id goes out as a one-element list, and back to [] with its chip', async () => {
    const bodies = serve(() => page([]));
    const state = await listState();
    // The filter holds a plain id, "7"; the request wraps it as ["7"].
    state.getFilterData({ ...NO_FILTER, hasSampleTypeId: '7', hasNotSampleTypeId: '3', emailSent: 'No' });
    await settle();
    expect(bodies.at(-1)).toMatchObject({
      has_sample_type: ['7'],
      has_not_sample_type: ['3'],
      email_sent: 'No',
    });
    expect(state.chips).toEqual(['Has Sampled', 'Has Not Sampled', 'Email Sent']);
    // Clears its own list and leaves the other type filter, ["3"], in force.
    state.removeChip('Has Sampled');
    await settle();
    expect(bodies.at(-1)).toMatchObject({ has_sample_type: [], has_not_sample_type: ['3'] });
  });

  it('a page asked for before a filter change lands nowhere, its banner neither', async () => {
    // The `!` is needed because TypeScript cannot see that the promise callback runs at once and
    // assigns `release` before it is used.
    let release!: () => void;
    const late = new Promise<void>((r) => {
      release = r;
    });
    serve(async (body) => {
      // The unfiltered request waits while the filtered one is answered immediately, so the
      // replies arrive in the opposite order to the requests.
      if (body.name === '') {
        await late;
        return page(rows(20, 100), { free_credit_popup_display: 'Y', first_5_sample_text: 'stale' });
      }
      return page([prospect(1, { name: 'Filtered' })], { free_credit_popup_display: 'N' });
    });
    const state = await listState();
    state.getFilterData({ ...NO_FILTER, name: 'fil' });
    await settle();
    release();
    await settle();
    // The late reply brings 20 rows and a "Y"; neither may join or replace the filtered row, nor
    // turn on the banner that the newer "N" keeps hidden.
    expect(state.controller.items.map((r) => r.name)).toEqual(['Filtered']);
    expect(state.showBanner).toBe(false);
  });

  it.each<[string, Answer]>([
    ['no data', { code: 200, message: 'x' }],
    ['no rows', { code: 200, message: 'x', data: {} }],
    ['a transport failure', new Error('down')],
    ['a reply that does not parse', { code: '200', data: { personal_prospects: [] } }],
  ])('%s: the error state', async (_, answer) => {
    // Four kinds of bad first reply lead to one status. In the last, `code` is the text "200",
    // where `page` sends a number.
    serve(() => answer);
    const state = await listState();
    expect(state.controller.status).toBe('firstFailed');
  });

  it('keeps the page whatever the code and whatever "created_at" holds', async () => {
    // `code` is spread over the 200 from `page`. Both rows stay, so neither the 201 nor an
    // unreadable date discards anything.
    serve(() => ({ ...page([prospect(1, { created_at: 'not a date' }), prospect(2)]), code: 201 }));
    const state = await listState();
    expect(state.controller.items).toHaveLength(2);
  });
});

describe('ProspectListView', { timeout: 20000 }, () => {
  it('chips in the fixed order; removing "Name" keeps Sample Sent and reloads from 0', async () => {
    const bodies = serve(() => page(rows(3)));
    const { ev } = await openList();
    await screen.findByText('Prospect 0');
    // With no filter the chip list is absent altogether, not merely empty; `queryByRole` returns
    // null where `getByRole` would throw.
    expect(screen.queryByRole('list', { name: 'Active filters' })).toBeNull();
    // Sample Sent chosen before the name is typed.
    await ev.click(screen.getByRole('button', { name: 'Filter' }));
    const sampleSent = await screen.findByRole('radiogroup', { name: 'Sample Sent' });
    await ev.click(within(sampleSent).getByRole('radio', { name: 'Yes' }));
    await ev.click(screen.getByRole('tab', { name: 'Search' }));
    await ev.type(screen.getByRole('textbox', { name: 'Name' }), 'ana');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // The name was entered last but its chip comes first, so the order does not follow the order
    // of choosing.
    expect(chipTexts()).toEqual(['Name', 'Sample Sent']);
    expect(bodies.at(-1)).toMatchObject({ data_display: '0', name: 'ana', sample_sent: 'Yes' });
    await ev.click(screen.getByRole('button', { name: 'Remove Name' }));
    await settle();
    expect(chipTexts()).toEqual(['Sample Sent']);
    expect(bodies.at(-1)).toMatchObject({ data_display: '0', name: '', sample_sent: 'Yes' });
  });

  it('the banner: hidden before an answer and on "N", shown on "Y"; SEND SAMPLE opens the sample shop', async () => {
    let release!: () => void;
    const first = new Promise<void>((r) => {
      release = r;
    });
    serve(async (body) => {
      // Holds back the first, unfiltered reply so that the view can be checked while no answer has
      // come. The later request with a name falls through to the "Y" reply.
      if (body.data_display === '0' && body.name === '') {
        await first;
        return page(rows(2), { free_credit_popup_display: 'N', first_5_sample_text: 'Hidden offer' });
      }
      return page(rows(1), { free_credit_popup_display: 'Y', first_5_sample_text: 'Five free samples' });
    });
    const { ev, nav } = await openList();
    expect(screen.queryByRole('region', { name: 'Sample offer' })).toBeNull();
    release();
    await screen.findByText('Prospect 0');
    // The offer text did arrive with this reply; the "N" alone keeps it off the screen.
    expect(screen.queryByText('Hidden offer')).toBeNull();
    // A filter change brings the next answer, which carries "Y".
    await ev.click(screen.getByRole('button', { name: 'Search' }));
    await ev.type(await screen.findByRole('textbox', { name: 'Name' }), 'x');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Five free samples')).toBeVisible();
    await ev.click(screen.getByRole('button', { name: 'SEND SAMPLE' }));
    expect(await screen.findByText('ShopProductView')).toBeInTheDocument();
    // `toHaveTextContent` matches part of a text, so the inner quotes mark where the value begins
    // and ends; the pair below stands for an empty id.
    expect(screen.getByTestId('standin-mode')).toHaveTextContent('"sample"');
    expect(screen.getByTestId('standin-id')).toHaveTextContent('""');
    // The list and the shop: the filter screen opened in between has left the stack.
    expect(nav.routes).toHaveLength(2);
  });

  it('a row opens its own id and picture; "+ Add Prospect" opens the import on the main stack', async () => {
    serve(() =>
      page([prospect(1, { name: '<b>Bold</b> &amp; Co', profile_image: 'https://img.test/p1.png' })]),
    );
    const { ev } = await openList();
    // The name is rendered as HTML: its bold markup becomes a real element and the escaped
    // ampersand a plain "&".
    const bold = await screen.findByText('Bold');
    expect(bold.tagName).toBe('B');
    expect(screen.getByText(/& Co/)).toBeInTheDocument();
    await ev.click(bold);
    expect(await screen.findByText('ProspectDetail')).toBeInTheDocument();
    // 900 + 1: the row passes on `id`, not the "PR-1" in `prospect_id`.
    expect(screen.getByTestId('standin-id')).toHaveTextContent('"901"');
    expect(screen.getByTestId('standin-prospectImage')).toHaveTextContent('"https://img.test/p1.png"');
    // The pop comes from outside the view, so `act` is needed for the list to be back before its
    // button is looked for.
    act(() => rootNavigator.pop());
    await ev.click(await screen.findByRole('button', { name: '+ Add Prospect' }));
    expect(await screen.findByText('SyncContact')).toBeInTheDocument();
    expect(screen.getByTestId('standin-image')).toHaveTextContent('""');
  });

  it('offline: the connection message and "Try Again", which asks again', async () => {
    // `openList` would render before the connection could be switched off, so this test sets up
    // the frame itself and goes offline first.
    const { p } = quietFrame();
    p.connected = false;
    const bodies = serve(() => page(rows(1)));
    standInScreens({ 'prospects.detail': 'ProspectDetail' });
    await renderScreen(() => <ProspectListView />);
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // Offline, the request is not even sent; the error state comes from the connection check.
    expect(bodies).toHaveLength(0);
    p.connected = true;
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Prospect 0')).toBeInTheDocument();
    await waitFor(() => expect(bodies).toHaveLength(1));
  });
});
