import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { operation } from '@/api/operation';
import { model } from '@/model/model';
import { loadScreen, openScreen } from '@/nav/open_screen';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { serveHelp } from './test_support';

/**
 * The promise of openScreen is not awaited; the zero-length timer advance inside act lets the
 * opening settle, and the heading check then proves the hub is up before a test goes on.
 */
async function openHub() {
  serveHelp();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <h1>Below</h1>);
  await act(async () => {
    void openScreen('help.hub', {});
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByRole('heading', { name: 'Help' })).toBeInTheDocument();
  return { ...view, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Gives the stack's depth: 1 for "Below" alone, 2 with the hub over it, 3 with a page over the
 * hub.
 */
const titles = (nav: { routes: readonly unknown[] }) => nav.routes.length;

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The hub's code is here before each test, so a slow first import does not count as a wait.
  await loadScreen('help.hub');
  standInScreens({
    'help.open_tickets': 'OpenTicketsView',
    'help.ask_us': 'AskUsView',
    'help.contact_us': 'ContactUsView',
    'help.faq': 'FaqDetailView',
    'help.release_notes': 'KestomarVersionList',
    'social.posts': 'TavlinoView',
    'notifications.list': 'NotificationListView',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HelpView', () => {
  it.each([
    ['E - Tickets', 'OpenTicketsView'],
    ['Ask Us', 'AskUsView'],
    ['Contact Us', 'ContactUsView'],
    ['FAQ', 'FaqDetailView'],
    ['Kestomar App', 'KestomarVersionList'],
  ])('"%s" opens %s on top of the hub, and back returns to the hub', async (label, target) => {
    const { ev, nav } = await openHub();
    await ev.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: target })).toBeInTheDocument();
    expect(titles(nav)).toBe(3);
    await act(() => nav.maybePop());
    expect(titles(nav)).toBe(2);
    expect(screen.getByRole('heading', { name: 'Help' })).toBeInTheDocument();
  });

  it.each([
    ['Posts', 'TavlinoView'],
    [/^Notifications/, 'NotificationListView'],
  ])('%s replaces the hub: back then returns to the screen below it', async (name, target) => {
    const { ev, nav } = await openHub();
    await ev.click(screen.getByRole('button', { name }));
    expect(await screen.findByRole('heading', { name: target })).toBeInTheDocument();
    // Depth stays at 2 because the new screen took the hub's place; a push would give 3.
    expect(titles(nav)).toBe(2);
    expect(screen.queryByRole('heading', { name: 'Help' })).toBeNull();
    await act(() => nav.maybePop());
    expect(screen.getByRole('heading', { name: 'Below' })).toBeInTheDocument();
  });

  it('opens the side drawer from its menu button', async () => {
    const { ev } = await openHub();
    // The handlers go in before the click, so the drawer has to appear even when these operations
    // answer code 201 with an empty message.
    server.use(
      onOperation(operation('getLeftMenu', model({})), () => HttpResponse.json({ code: 201, message: '' })),
      onOperation(operation('getAccountProfile', model({})), () =>
        HttpResponse.json({ code: 201, message: '' }),
      ),
      onOperation(operation('getStaticLink', model({})), () => HttpResponse.json({ code: 201, message: '' })),
    );
    await ev.click(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
  });
});
