/*
 * Renders the weekly and monthly pay pages against prepared answers and checks what they send,
 * which lines open, and what stays on screen after a refusal, a failure or without a connection.
 * serveCommissions sets the answers and returns the recorded requests by operation, so it has to
 * run before open draws the page.
 */
import { screen } from '@testing-library/react';
import { FakePlatform } from '@/platform/fakes';
import { standInScreens } from '@/test/screen_stand_in';
import { MonthlyCommisionDetailView, WeeklyCommisionDetailView } from './commission_detail';
import { ok, open, serveCommissions } from './test_support';

/**
 * One line with a link and one with an empty link, the two cases PayLine tells apart. Both pages
 * use them under different reply keys.
 */
const LINES = [
  { commission_name: 'Team Bonus', amount: '$10.00', redirecte_web_link: 'https://x.test/team' },
  { commission_name: 'Pool', amount: '$2.00', redirecte_web_link: '' },
];

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Puts a simple screen in place of the web view; its title and address can be read without
  // loading a page.
  standInScreens({ 'shell.web_view': 'CommenWebView' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pay detail pages', () => {
  it('the weekly page sends its two texts; a line with a link opens its page, one without does nothing', async () => {
    const asked = serveCommissions({ weeklyDetail: ok({ commission_list_pay_details: LINES }) });
    const { ev } = await open(() => (
      <WeeklyCommisionDetailView payPeriod="2021-03-05 00:00:00.000" periodType="Weekly" />
    ));
    expect(await screen.findByRole('heading', { name: 'Commission Details' })).toBeInTheDocument();
    // Comparing the whole array also proves that a single request went out, with the period's text
    // unchanged.
    expect(asked.weeklyDetail).toEqual([{ pay_period: '2021-03-05 00:00:00.000', period_type: 'Weekly' }]);
    // The line without a link is clicked first, so the web view found later can only come from
    // Team Bonus.
    await ev.click(await screen.findByText('Pool'));
    expect(screen.queryByRole('heading', { name: 'CommenWebView' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Pool/ })).toBeNull();
    // A pattern is needed because the button's name also takes in the amount.
    await ev.click(screen.getByRole('button', { name: /Team Bonus/ }));
    expect(await screen.findByRole('heading', { name: 'CommenWebView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-title')).toHaveTextContent('Team Bonus');
    expect(screen.getByTestId('standin-url')).toHaveTextContent('https://x.test/team');
  });

  it('the monthly page sends "period_type" as null and reads its own list', async () => {
    const asked = serveCommissions({ monthlyDetail: ok({ monthly_total_bonus: LINES }) });
    await open(() => <MonthlyCommisionDetailView payPeriod="2021-03-05 00:00:00.000" />);
    expect(await screen.findByText('Team Bonus')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Monthly Commision Detail' })).toBeInTheDocument();
    // The JSON text shows that the key is present with null; an undefined value would be left out
    // of it.
    expect(JSON.stringify(asked.monthlyDetail[0])).toBe(
      '{"pay_period":"2021-03-05 00:00:00.000","period_type":null}',
    );
  });

  it.each([
    ['a refusal', ok({ commission_list_pay_details: LINES }, 201, 'Refused')],
    ['a failure', new Error('down')],
  ])('%s leaves a blank body under the back arrow, without the message', async (_, answer) => {
    serveCommissions({ weeklyDetail: answer });
    await open(() => <WeeklyCommisionDetailView payPeriod="x" periodType="Weekly" />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByText('Team Bonus')).toBeNull();
    expect(screen.queryByText('Refused')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offline: the message, the loading view stays and nothing is sent', async () => {
    const p = new FakePlatform();
    p.connected = false;
    const asked = serveCommissions({});
    await open(() => <WeeklyCommisionDetailView payPeriod="x" periodType="Weekly" />, p);
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    // Unlike a failure, being offline leaves the request pending, and that status is what draws
    // the progress view.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The connection is checked before sending, so no request is recorded.
    expect(asked.weeklyDetail).toEqual([]);
  });
});
