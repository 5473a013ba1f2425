/*
 * Checks the two statements screens: the hub of cards and the switcher between commission lists.
 * For the hub, the served tabs decide which cards appear, and a tap must open the right screen
 * with the tab's type unchanged. For the switcher, the real list screens are rendered, so the
 * number of recorded requests tells whether a screen was kept or made anew. A fake clock is used
 * throughout and given back after each test.
 */
import { act, screen } from '@testing-library/react';
import { FakePlatform } from '@/platform/fakes';
import { standInScreens } from '@/test/screen_stand_in';
import { CommissionStatementsNew, StatementView } from './commission_statements';
import { ok, open, rows, serveCommissions } from './test_support';

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * The image is empty unless a test passes one, and the amount is the same on each card, so tests
 * count the amounts to count the cards.
 */
const tab = (period_type: string, title: string, image = '') => ({
  period_type,
  title,
  image,
  commission_amount: '$1,234.00',
});

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  standInScreens({
    'commissions.weekly': 'WeeklyCommisionView',
    'commissions.total': 'TotalCommisionView',
    'notifications.list': 'NotificationListView',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CommissionStatementsNew', () => {
  // Only the total-earnings type, in any case, leads to the total screen. Other types open the
  // weekly screen, even one like 'Loyalty' that has no title there.
  it.each([
    ['totalEARNINGS', 'TotalCommisionView'],
    ['Weekly', 'WeeklyCommisionView'],
    ['RevenueShare', 'WeeklyCommisionView'],
    ['Loyalty', 'WeeklyCommisionView'],
  ])('a card of type %s opens %s with that type', async (type, screenName) => {
    const asked = serveCommissions({ tabs: ok({ commission_tabs: [tab(type, 'Card')] }) });
    const { ev } = await open(() => <CommissionStatementsNew />);
    expect(asked.tabs).toEqual([{}]);
    await ev.click(await screen.findByRole('button', { name: /Card/ }));
    expect(await screen.findByRole('heading', { name: screenName })).toBeInTheDocument();
    expect(screen.getByTestId('standin-periodType')).toHaveTextContent(type);
  });

  it('shows the cards as they come; its bell has no count', async () => {
    serveCommissions({
      tabs: ok({ commission_tabs: [tab('Weekly', 'Bi-Weekly'), tab('Instant', 'Instant', '/pic.png')] }),
    });
    await open(() => <CommissionStatementsNew />);
    expect(await screen.findByText('Bi-Weekly')).toBeInTheDocument();
    expect(screen.getAllByText('$1,234.00')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Statements' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
  });

  it.each([
    ['a refusal shows its message', ok({}, 201, 'No statements yet'), 'No statements yet'],
    ['offline shows the internet message', undefined, 'Please check your internet connection'],
  ])('%s and leaves the body empty', async (_, answer, message) => {
    const p = new FakePlatform();
    // A missing answer doubles as the sign for the offline case, and the connection is cut before
    // the screen opens.
    if (!answer) p.connected = false;
    const asked = serveCommissions({ tabs: answer });
    await open(() => <CommissionStatementsNew />, p);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A card's button takes its name from its text, amount included, so a dollar sign in a button
    // name would mean that a card was drawn.
    expect(screen.queryByRole('button', { name: /\$/ })).toBeNull();
    // A refusal costs one request; offline none is sent.
    expect(asked.tabs).toHaveLength(answer ? 1 : 0);
  });
});

describe('StatementView', () => {
  it('starts on the weekly list; a change makes a new screen, the same choice keeps it', async () => {
    const asked = serveCommissions({
      periods: ok({ pay_period: [] }),
      list: ok({ commission_list: rows(1) }),
      monthly: ok({ monthly_commission: [] }),
    });
    const { ev } = await open(() => <StatementView />);
    expect(await screen.findByRole('heading', { name: 'Bonuses' })).toBeInTheDocument();
    expect(asked.list).toHaveLength(1);
    const choose = async (option: string) => {
      await ev.click(screen.getByRole('combobox', { name: 'Commissions' }));
      await ev.click(screen.getByRole('option', { name: option }));
      await settle();
    };
    // Weekly is already selected, so this choice must leave the running screen alone and the count
    // at one.
    await choose('Weekly Commisions');
    expect(asked.list).toHaveLength(1);
    await choose('Monthly Commisions');
    expect(asked.monthly).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'Bonuses' })).toBeNull();
    await choose('Weekly Commisions');
    expect(await screen.findByRole('heading', { name: 'Bonuses' })).toBeInTheDocument();
    // Two requests, both from offset "0": on the return to weekly the earlier screen is gone, and
    // the new one starts at its first page.
    expect(asked.list.map((b) => b.data_display)).toEqual(['0', '0']);
  });
});
