/*
 * Drives the date picker as a user would, from opening it to the value its promise resolves with.
 * Both tests open it for 1960 to 2100 through the shared helper, jump by year and then leave with
 * "OK" or "CANCEL".
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '@/test/render_app';
import { showDatePicker } from './date_picker';

/**
 * Renders a page for the dialog to open over, then waits for the day grid. The pending promise is
 * handed back behind a function, to be awaited only after a closing button is clicked; awaiting it
 * earlier would hang the test.
 */
async function openPicker(initial: Date) {
  await renderScreen(() => <p>page</p>);
  let picked: Promise<Date | undefined> | undefined;
  act(() => {
    picked = showDatePicker(initial, new Date(1960, 0, 1), new Date(2100, 0, 1));
  });
  await screen.findByRole('grid');
  return { ev: userEvent.setup(), result: () => picked as Promise<Date | undefined> };
}

describe('showDatePicker', () => {
  it('jumps by year through a century-wide range, then picks a day of that year', async () => {
    const { ev, result } = await openPicker(new Date(2024, 2, 5));
    await ev.click(screen.getByRole('button', { name: 'Choose year, March 2024' }));
    const years = screen.getAllByRole('button', { name: /^\d{4}$/ });
    // Both end years are included: 2100 - 1960 + 1 = 141.
    expect([years.length, years[0].textContent, years.at(-1)?.textContent]).toEqual([141, '1960', '2100']);
    expect(screen.getByRole('button', { name: '2024' })).toHaveAttribute('aria-pressed', 'true');
    await ev.click(screen.getByRole('button', { name: '1975' }));
    expect(screen.getByRole('grid', { name: 'March 1975' })).toBeInTheDocument();
    // The chosen day stays until a day is tapped.
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('Tue, Mar 5');
    await ev.click(screen.getByRole('button', { name: 'March 10, 1975' }));
    await ev.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result()).toEqual(new Date(1975, 2, 10));
  });

  it('a year at the end of the range shows its last month; no day beyond it can be picked', async () => {
    const { ev, result } = await openPicker(new Date(2024, 6, 5));
    await ev.click(screen.getByRole('button', { name: 'Choose year, July 2024' }));
    await ev.click(screen.getByRole('button', { name: '2100' }));
    expect(screen.getByRole('grid', { name: 'January 2100' })).toBeInTheDocument();
    // The range ends on January 1, 2100, so February is out of reach and only the first day of
    // January can be tapped.
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'January 2, 2100' })).toBeDisabled();
    await ev.click(screen.getByRole('button', { name: 'January 1, 2100' }));
    // A day has been tapped by now, yet cancelling must still drop it.
    await ev.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(await result()).toBeUndefined();
  });
});
