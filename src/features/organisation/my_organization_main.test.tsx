import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '@/nav/navigator';
import { loadScreen, openScreen } from '@/nav/open_screen';
import type { HubTab } from '@/nav/screen_keys';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { serveOrganisation } from './test_support';

/**
 * Opens the hub on top of a dashboard, so the main stack holds two routes. The replies must be
 * served before this call, because the hub asks for its counts as soon as it opens.
 */
async function openHub(initialTab: number) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  standInScreens({
    'notifications.list': 'NotificationListView',
    'organisation.genealogy_list': 'GenealogyListView',
    'prospects.list': 'ProspectListView',
    'customers.personal_customers': 'PersonalCustomerListView',
  });
  const view = await renderScreen(() => <h1>DashboardView</h1>);
  // The cast lets a test pass numbers that are no tab, such as 6 or -1. The call is not awaited,
  // since the tests go on while the hub is open.
  act(() => void openScreen('organisation.hub', { initialTab: initialTab as HubTab }));
  // Advancing by zero runs the timers already due and lets pending promises settle inside act.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...view, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Waits instead of looking once, because the dropdown appears only after the counts have answered.
 */
const dropdown = () => screen.findByRole('combobox', { name: 'List' });

beforeEach(async () => {
  // The fake clock also moves with real time, so the waiting queries can poll without each test
  // advancing it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The screens' code is here before each test, so a slow first import does not count as a wait.
  await Promise.all(
    (['organisation.hub', 'organisation.holding_tank_list', 'organisation.holding_tank_detail'] as const).map(
      (key) => loadScreen(key),
    ),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MyAccountMainView', () => {
  // 0, 6 and -1 lie outside 1 to 5 and fall back to the prospects, in the label as well as in the
  // list.
  it.each([
    [0, 'PROSPECTS (6)', 'ProspectListView'],
    [6, 'PROSPECTS (6)', 'ProspectListView'],
    [-1, 'PROSPECTS (6)', 'ProspectListView'],
    [2, 'PERSONAL CUSTOMERS (0012)', 'PersonalCustomerListView'],
    [4, 'GENEALOGY (1,204)', 'GenealogyListView'],
  ])('initialTab %i selects %s and shows %s', async (tab, label, list) => {
    serveOrganisation();
    await openHub(tab);
    expect(await dropdown()).toHaveTextContent(label);
    expect(await screen.findByRole('heading', { name: list })).toBeVisible();
  });

  it('lists the five counts as they came, switches lists without asking again', async () => {
    const asked = serveOrganisation();
    const { ev } = await openHub(4);
    await ev.click(await dropdown());
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([
      'PROSPECTS (6)',
      'PERSONAL CUSTOMERS (0012)',
      'PERSONAL INFLUENCERS (3)',
      'GENEALOGY (1,204)',
      'HOLDING TANK (2)',
    ]);
    await ev.click(screen.getByRole('option', { name: 'HOLDING TANK (2)' }));
    expect(await screen.findByRole('button', { name: 'Search' })).toBeVisible();
    expect(await screen.findByText('Ben Okafor')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'GenealogyListView' })).toBeNull();
    // Still one request after the switch: onChanged changes only the chosen list and leaves the
    // counts alone.
    expect(asked.counts).toBe(1);
  });

  it('shows no dropdown or bottom bar before the counts; a refusal leaves an empty body', async () => {
    let answer!: (reply: unknown) => void;
    serveOrganisation({
      counts: new Promise((resolve) => {
        // Keeps the resolver, so the test decides when the server answers and can look at the
        // waiting page first.
        answer = resolve;
      }),
    });
    await openHub(1);
    expect(screen.queryByRole('combobox', { name: 'List' })).toBeNull();
    expect(screen.queryByRole('navigation', { name: 'Main' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeVisible();
    // The request itself succeeds, but code 201 is not 200, so the counts stay undefined and only
    // the message shows.
    await act(async () => answer({ code: 201, status: 'error', message: 'Organisation not available' }));
    expect(await screen.findByText('Organisation not available')).toBeVisible();
    expect(screen.queryByRole('combobox', { name: 'List' })).toBeNull();
    expect(screen.queryByRole('navigation', { name: 'Main' })).toBeNull();
  });

  it('what a list opens goes on the hub stack, Back closes it first; the bell acts on the main stack', async () => {
    serveOrganisation();
    const { ev } = await openHub(5);
    await ev.click(await screen.findByText('Ben Okafor'));
    expect(await screen.findByRole('heading', { name: 'Holding Tank Details' })).toBeVisible();
    expect(rootNavigator.routes).toHaveLength(2); // the dashboard and the hub
    // Back is asked of the main stack, yet the details page on the hub's own stack closes and both
    // main routes remain.
    await act(() => rootNavigator.maybePop());
    expect(await dropdown()).toHaveTextContent('HOLDING TANK (2)');
    expect(rootNavigator.routes).toHaveLength(2);
    await ev.click(screen.getByRole('button', { name: /^Notifications/ }));
    expect(await screen.findByRole('heading', { name: 'NotificationListView' })).toBeVisible();
    // The bell closes the hub itself on the main stack.
    expect(rootNavigator.routes).toHaveLength(2);
    expect(screen.queryByRole('combobox', { name: 'List' })).toBeNull();
  });
});
