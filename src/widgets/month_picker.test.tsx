/*
 * Drives the month picker as a user would, from a plain screen beneath it to the value its promise
 * yields. Each test opens the dialog through one helper, taps by accessible name, and then checks
 * the page, the promise or both. Cells are read from the grid alone, apart from the header's
 * buttons.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '@/test/render_app';
import { showMonthPicker } from './month_picker';

/**
 * The default start, 15 March 2021 at 14:30, has a day and a time on purpose, so that a result of
 * 1 March at midnight shows both were dropped. The bounds run from May 2020 to September 2022.
 */
async function open(initial = new Date(2021, 2, 15, 14, 30)) {
  const view = await renderScreen(() => <p>below</p>);
  let result!: Promise<Date | undefined>;
  // The braces keep the promise from being returned to act, which would otherwise wait for a
  // dialog that nobody has closed yet.
  act(() => {
    result = showMonthPicker(new Date(2020, 4, 1), initial, new Date(2022, 8, 1));
  });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the helper would not finish until the dialog closed.
  return { ...view, result, ev: userEvent.setup() };
}

const grid = () => screen.getByRole('group');
const cellTexts = () =>
  within(grid())
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * The cells marked as chosen; empty when the chosen month or year is not on the page in view.
 */
const pressed = () =>
  within(grid())
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('showMonthPicker', () => {
  it('opens on the initial month and OK yields its first day at local midnight', async () => {
    const { result, ev } = await open();
    expect(screen.getByTestId('month-picker-selected')).toHaveTextContent('Mar 2021');
    expect(screen.getByRole('button', { name: '2021' })).toBeInTheDocument();
    expect(cellTexts()).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(pressed()).toEqual(['Mar']);
    await ev.click(screen.getByRole('button', { name: 'OK' }));
    const picked = await result;
    expect(picked?.getTime()).toBe(new Date(2021, 2, 1, 0, 0, 0, 0).getTime());
  });

  it('switches to the years, jumps to a picked year and comes back to its months', async () => {
    const { result, ev } = await open();
    await ev.click(screen.getByRole('button', { name: '2021' }));
    expect(screen.getByTestId('month-picker-years')).toHaveTextContent('2021-2032');
    // Twelve years starting at the displayed one, 2021 to 2032.
    expect(cellTexts()).toEqual(Array.from({ length: 12 }, (_, i) => String(2021 + i)));
    expect(pressed()).toEqual(['2021']);
    // In year mode a page step still moves by one year, not twelve, so the range becomes 2022 to
    // 2033.
    await ev.click(screen.getByRole('button', { name: 'Next' }));
    expect(cellTexts()[0]).toBe('2022');
    expect(cellTexts()[11]).toBe('2033');
    await ev.click(within(grid()).getByRole('button', { name: '2024' }));
    expect(screen.getByRole('button', { name: '2024' })).toBeInTheDocument();
    expect(cellTexts()[0]).toBe('Jan');
    // Nothing is chosen until a month is tapped.
    expect(screen.getByTestId('month-picker-selected')).toHaveTextContent('Mar 2021');
    // The page shows 2024 while the choice is still March 2021, so no cell is pressed.
    expect(pressed()).toEqual([]);
    await ev.click(within(grid()).getByRole('button', { name: 'Jul' }));
    expect(screen.getByTestId('month-picker-selected')).toHaveTextContent('Jul 2024');
    await ev.click(screen.getByRole('button', { name: 'OK' }));
    expect((await result)?.getTime()).toBe(new Date(2024, 6, 1).getTime());
  });

  it('lets a month outside the two dates be chosen like any other', async () => {
    const { result, ev } = await open();
    // Two steps back from 2021 reach 2019, wholly before the first date of May 2020.
    for (let i = 0; i < 2; i++) await ev.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByRole('button', { name: '2019' })).toBeInTheDocument();
    for (const b of within(grid()).getAllByRole('button')) expect(b).toBeEnabled();
    await ev.click(within(grid()).getByRole('button', { name: 'Jan' }));
    await ev.click(screen.getByRole('button', { name: 'OK' }));
    expect((await result)?.getTime()).toBe(new Date(2019, 0, 1).getTime());
  });

  it.each([
    [
      'CANCEL',
      async (ev: ReturnType<typeof userEvent.setup>) =>
        ev.click(screen.getByRole('button', { name: 'CANCEL' })),
    ],
    [
      'a tap outside',
      async (ev: ReturnType<typeof userEvent.setup>) => {
        await ev.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
      },
    ],
  ])('%s yields nothing and closes the dialog', async (_what, close) => {
    const { result, ev, nav } = await open();
    // A month is tapped first, to show that closing without OK drops a choice already made.
    await ev.click(within(grid()).getByRole('button', { name: 'Dec' }));
    await close(ev);
    expect(await result).toBeUndefined();
    // Just the screen beneath is left on the navigator.
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the back key yields nothing', async () => {
    const { result, nav } = await open();
    // Goes through the navigator, as a back key would, rather than through a button of the dialog.
    await act(() => nav.maybePop());
    expect(await result).toBeUndefined();
    expect(screen.getByText('below')).toBeVisible();
  });
});
