/*
 * Runs the team overview screen against a mocked server and a fake platform. serve() must come
 * before open(), because mounting the screen already starts the internet check and the request.
 * Tests then read the list, the number of routes on the navigator and the recorded request bodies.
 * Time is faked, so waits are stepped by hand where the order of events matters.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getTeamViewCount } from './api';
import { TeamOverView } from './team_overview';

/**
 * The rows mix a picture, an empty picture and none at all, and counts such as "0012" and "1,204"
 * that would change if they were parsed as numbers. The last two have a redirectTo that hubTabFor
 * does not know, or none.
 */
const ROWS = [
  {
    name: 'Personal Influencers',
    image: 'data:image/gif;base64,R0lGOD',
    total_count: '4',
    redirectTo: 'personal_influencers',
  },
  { name: 'Personal Customers', image: '', total_count: '0012', redirectTo: 'personal_customers' },
  { name: 'Genealogy', total_count: '1,204', redirectTo: 'genealogy' },
  { name: 'Holding Tank', total_count: '2', redirectTo: 'holding_tank' },
  { name: 'Prospects', total_count: '8', redirectTo: 'personal_prospects' },
  { name: 'Unsorted', total_count: '1' },
];

/**
 * Takes a finished reply, a promise that holds the request open until the test settles it, or
 * 'fail' for a connection error. Calling it without an argument answers with ROWS.
 */
function serve(reply: unknown = { code: 200, data: { team_view_count: ROWS } }) {
  const bodies: unknown[] = [];
  server.use(
    // The bottom bar asks for its website list.
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
    onOperation(getTeamViewCount, async ({ request }) => {
      bodies.push(await request.json());
      // Awaiting a plain value just yields it, so one line covers both the ready and the held
      // reply.
      const answer = await reply;
      return answer === 'fail' ? HttpResponse.error() : HttpResponse.json(answer as never);
    }),
  );
  // The array is returned still empty and fills as requests arrive, so read it after the screen
  // has run.
  return bodies;
}

/**
 * configure runs before the platform is installed and the screen mounts; setting connected to
 * false any later would miss the check made on start-up.
 */
async function open(configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <TeamOverView />);
  // The internet check answers and the request goes out.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // user-event waits on timers between its steps, so it has to drive the fake clock or a click
  // would never finish.
  return { ...view, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

beforeEach(() => {
  // Lets the fake clock also move along with real time, so that the polling findBy queries can
  // make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({ 'organisation.hub': 'MyAccountMainView' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TeamOverView', () => {
  it('lists the rows in order with their counts as received, posting an empty body', async () => {
    const bodies = serve();
    await open();
    expect(screen.getByRole('heading', { name: 'My Overview' })).toBeInTheDocument();
    const list = await screen.findByRole('list');
    const rows = within(list).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Personal Influencers4',
      'Personal Customers0012',
      'Genealogy1,204',
      'Holding Tank2',
      'Prospects8',
      'Unsorted1',
    ]);
    // One entry, an empty object: the request went out exactly once and carried no fields.
    expect(bodies).toEqual([{}]);
    // Back arrow instead of the menu; the drawer opens from the left edge; the bottom bar below.
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByTestId('drawer-edge')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Home' })).toBeInTheDocument();
  });

  // The numbers are the hub's list positions. "My Organization" is the button below the list,
  // which opens list 1.
  it.each([
    ['Personal Influencers', 3],
    ['Personal Customers', 2],
    ['Genealogy', 4],
    ['Holding Tank', 5],
    ['My Organization', 1],
  ])('%s opens the hub at list %i above the overview', async (name, tab) => {
    serve();
    const { ev, nav } = await open();
    // A row's button name ends in its count, as in "Genealogy1,204", so only the beginning is
    // matched.
    await ev.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
    expect(await screen.findByRole('heading', { name: 'MyAccountMainView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-initialTab')).toHaveTextContent(String(tab));
    // Two routes mean the hub was pushed on top and the overview is still there to go back to.
    expect(nav.routes).toHaveLength(2);
  });

  // "personal_prospects" and an absent redirectTo both give no tab, so no route is added to the
  // single one.
  it('rows with an unknown or missing target do nothing', async () => {
    serve();
    const { ev, nav } = await open();
    await ev.click(await screen.findByRole('button', { name: /^Prospects/ }));
    await ev.click(screen.getByRole('button', { name: /^Unsorted/ }));
    expect(nav.routes).toHaveLength(1);
  });

  it('offline shows the message once, sends nothing and shows no ring', async () => {
    const bodies = serve();
    await open((p) => {
      p.connected = false;
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    // getByText throws when it finds two matches, so this also proves the message is there once.
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(bodies).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'My Organization' })).toBeNull();
  });

  it('shows the ring while waiting and an empty body when the request fails', async () => {
    // A promise runs its executor at once, so answer is already set when serve() returns.
    let answer!: (v: unknown) => void;
    serve(new Promise((r) => (answer = r)));
    await open();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    answer('fail');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The button is drawn together with the list, so its absence shows that the failed request
    // left the whole body empty.
    expect(screen.queryByRole('button', { name: 'My Organization' })).toBeNull();
  });
});
