import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { OpenTicketsView } from './open_tickets_view';
import { serveHelp, ticketRows } from './test_support';
import { TicketHistoryView } from './ticket_history';
import { OpenTicketsViewState } from './ticket_list_state';

/**
 * The platform must be installed before rendering, because the first page request checks the
 * connection as soon as the state starts. Advancing the clock by zero lets that request's promises
 * settle inside `act`. The user events drive the same fake clock, since their built-in delays
 * would otherwise wait on timers that nobody moves.
 */
async function openList(view: () => React.ReactNode, p = new FakePlatform()) {
  installPlatform(p);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const shown = await renderScreen(view);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...shown, log, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * A row is a single button, so its number and subject run together without a space: "KS-1" and
 * "Subject 1" read as "KS-1Subject 1".
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Tickets' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling
  // `findBy` queries can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({
    'help.ticket_details': 'TicketDetails',
    'help.open_new_ticket': 'OpenNewTicketsView',
    'help.ticket_history': 'TicketHistoryView',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the ticket lists', () => {
  it.each([
    ['OpenTicketsView', () => <OpenTicketsView />],
    ['TicketHistoryView', () => <TicketHistoryView />],
  ])('%s shows whatever comes, whatever its code, and keeps an unreadable date', async (_, view) => {
    // Code 201 and an unreadable date are both deliberate: _fetchPage takes the rows without
    // looking at the code, and the third row must still be listed.
    const seen = serveHelp({
      page: () => ({
        code: 201,
        message: 'Not examined',
        data: {
          support_ticket_history: [
            ...ticketRows(1, 2),
            { ...ticketRows(3, 1)[0], create_date: '0000-00-00' },
          ],
        },
      }),
    });
    const { log } = await openList(view);
    expect(rows()).toEqual(['KS-1Subject 1', 'KS-2Subject 2', 'KS-3Subject 3']);
    expect(seen.pages).toEqual([{ data_display: '0', next_display: '20' }]);
    // The answer's message goes to the console only.
    expect(log).toHaveBeenCalledWith('Not examined');
    expect(screen.queryByText('Not examined')).toBeNull();
  });

  it('asks for the next page after 20 rows or more, at the offset after the rows received', async () => {
    // Offsets follow the rows actually received, not the page size asked for. The first page
    // brings 25 rows, so the next request starts at 25; 20 more make it 45, and that page is
    // empty.
    const seen = serveHelp({
      page: ({ data_display }) => ({
        code: 200,
        data: {
          support_ticket_history:
            data_display === '0' ? ticketRows(0, 25) : data_display === '25' ? ticketRows(25, 20) : [],
        },
      }),
    });
    // openList isn't used here, so the console is silenced by hand; _fetchPage logs each request.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const state = new OpenTicketsViewState({});
    await state.controller.refresh();
    await state.controller.loadMore();
    expect(state.controller.status).toBe('idle');
    await state.controller.loadMore();
    // An empty page ends the list without adding rows.
    expect(state.controller.status).toBe('ended');
    // The list has already ended, so this call must send nothing: the recorded offsets stop at
    // three although loading was asked for four times.
    await state.controller.loadMore();
    expect(seen.pages.map((p) => p.data_display)).toEqual(['0', '25', '45']);
    expect(seen.pages.every((p) => p.next_display === '20')).toBe(true);
    expect(state.controller.items).toHaveLength(45);
    expect(state.lastRequest).toEqual({ data_display: '45', next_display: '20' });
  });

  it('opens the tapped ticket by its id and the two buttons their screens', async () => {
    const seen = serveHelp();
    const { ev, nav } = await openList(() => <OpenTicketsView />);
    await ev.click(screen.getByRole('button', { name: /KS-1/ }));
    expect(await screen.findByRole('heading', { name: 'TicketDetails' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-ticketId')).toHaveTextContent('"T1"');
    await act(() => nav.maybePop());
    await ev.click(screen.getByRole('button', { name: 'Open New Ticket' }));
    expect(await screen.findByRole('heading', { name: 'OpenNewTicketsView' })).toBeInTheDocument();
    await act(() => nav.maybePop());
    await ev.click(screen.getByRole('button', { name: 'Ticket History' }));
    expect(await screen.findByRole('heading', { name: 'TicketHistoryView' })).toBeInTheDocument();
    // Coming back reloads nothing.
    await act(() => nav.maybePop());
    // One request in total, after three trips to another screen and back.
    expect(seen.pages).toHaveLength(1);
  });

  it('shows the empty list and the failed page with its retry', async () => {
    // The page function reads this flag on each call, so flipping it changes the answer to the
    // retry. While it is true, the answer has code 200 but no data, which _fetchPage reports as an
    // error.
    let fail = true;
    const seen = serveHelp({
      page: () =>
        fail ? { code: 200, message: 'no data' } : { code: 200, data: { support_ticket_history: [] } },
    });
    const { ev } = await openList(() => <TicketHistoryView />);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    fail = false;
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No items found')).toBeInTheDocument();
    // The failed first load and the retry make two requests.
    expect(seen.pages).toHaveLength(2);
  });

  it('offline: the message, no request, and the ring stays', async () => {
    const seen = serveHelp();
    const p = new FakePlatform();
    // Must be set before openList, which renders the view and so triggers the connection check.
    p.connected = false;
    await openList(() => <OpenTicketsView />, p);
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    // The ring remains because _fetchPage returns a promise that never settles when offline, so
    // the controller sees neither rows nor an error.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(seen.pages).toEqual([]);
  });
});
