/*
 * Drives MonthCalendar through its rendered buttons and records what it reports, with the clock
 * fixed at June 10, 2025. One test covers markers, labels and tapping a neighbouring month's day;
 * the other covers swipes in month and week view.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dayKey, MonthCalendar } from './month_calendar';

function setup() {
  const selected: string[] = [];
  const ranges: string[] = [];
  // The marker's date carries 18:45 to show that dayKey drops the time and the dot still lands on
  // June 5.
  render(
    <MonthCalendar
      markers={new Map([[dayKey(new Date(2025, 5, 5, 18, 45)), [{ name: 'Summit', isDone: false }]]])}
      onDateSelected={(d) => selected.push(d.toString())}
      onRangeChanged={(a, b) => ranges.push(`${dayKey(a)}..${dayKey(b)}`)}
    />,
  );
  const grid = screen.getByRole('group', { name: 'Calendar' });
  // user-event waits between its steps with timers, so it has to move the fake clock itself.
  return { selected, ranges, grid, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const local = (y: number, m: number, d: number) => new Date(y, m, d).toString();

beforeEach(() => {
  // The fake clock also runs along with real time, so asynchronous waits still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(new Date(2025, 5, 10, 15, 20));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MonthCalendar', () => {
  it('marks by day text, labels the week from Sunday, and reports a neighbouring day after its month', async () => {
    const { selected, ranges, grid, user } = setup();
    expect(within(grid).getAllByTestId('day-marker')).toHaveLength(1);
    expect(within(grid).getByRole('button', { name: 'Thursday, June 5, 2025, Summit' })).toBeInTheDocument();
    // June 1, 2025 is a Sunday, so the first cell right after the weekday letters is 1.
    expect(grid).toHaveTextContent(/^.*SMTWTFS1/);
    expect(within(grid).getByRole('button', { name: /June 10, 2025/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await user.click(within(grid).getByRole('button', { name: /July 2, 2025/ }));
    // One tap gives two reports: July 1 for the page turn, then July 2 for the day itself.
    expect(selected).toEqual([local(2025, 6, 1), local(2025, 6, 2)]);
    expect(ranges).toEqual(['2025-06-29..2025-08-02']);
    expect(within(grid).getByRole('heading')).toHaveTextContent('July 2025');
  });

  it('turns with a sideways swipe, by month or, folded, by week; a vertical drag turns nothing', async () => {
    const { selected, grid, user } = setup();
    const drag = (from: [number, number], to: [number, number]) => {
      const target = within(grid).getAllByRole('button', { name: /, 2025/ })[3];
      fireEvent.pointerDown(target, { clientX: from[0], clientY: from[1] });
      fireEvent.pointerUp(target, { clientX: to[0], clientY: to[1] });
      fireEvent.click(target);
    };
    // The click that ends the swipe selects nothing more.
    drag([200, 100], [120, 110]);
    // 80 pixels to the left pass the 40 needed and outweigh the 10 downwards, so the page goes
    // forward to July 1.
    expect(selected).toEqual([local(2025, 6, 1)]);
    // July's grid starts on Sunday June 29; its fourth day is July 2.
    drag([100, 100], [110, 200]);
    // 10 pixels across is too short for a swipe, so the click counts as a plain tap on July 2.
    expect(selected).toEqual([local(2025, 6, 1), local(2025, 6, 2)]);
    await user.click(screen.getByRole('button', { name: 'Fold to week' }));
    drag([100, 100], [200, 100]);
    // Folded, a swipe to the right goes back seven days, from July 2 to June 25, not to the first
    // of a month.
    expect(selected.at(-1)).toBe(local(2025, 5, 25));
    expect(within(grid).getByRole('heading')).toHaveTextContent('June 2025');
  });
});
