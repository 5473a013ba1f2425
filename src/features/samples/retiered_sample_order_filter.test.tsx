/*
 * Drives the retired history's filter sheet as a user would and checks the value it closes with.
 * `openFilterSheet` opens it over an empty page and gives back a user and a function for the
 * result; a test then types, switches tabs, presses a button and awaits that result. The cases
 * cover both buttons on both tabs, reopening with given values and a tap outside.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openSheet } from '@/nav/open_screen';
import { renderScreen } from '@/test/render_app';
import type { RetieredSampleOrderFilter } from './model/retiered_sample_order_filter';

/** Opens the sheet over an empty page (rendered once per test) and gives what it closes with. */
async function openFilterSheet(values: RetieredSampleOrderFilter, render = true) {
  // A second opening within one test passes `false`, as the page from the first is still mounted.
  if (render) await renderScreen(() => null);
  const ev = userEvent.setup();
  // The starting value satisfies the compiler, which cannot tell that the callback below assigns
  // the variable.
  let result: Promise<RetieredSampleOrderFilter | undefined> = Promise.resolve(undefined);
  // The callback stores the promise without awaiting it: it settles only when the sheet closes, so
  // awaiting it here would block the test before any click.
  await act(async () => {
    result = openSheet<'samples.retired_history_filter', RetieredSampleOrderFilter>(
      'samples.retired_history_filter',
      values,
    );
  });
  // Waits until the sheet is on screen, so that the tests can use the immediate `getBy` queries
  // afterwards.
  await screen.findByRole('tab', { name: 'Search' });
  return { ev, result: () => result };
}

/**
 * The space after `SO-1` is deliberate input: the expected values keep it, which shows that the
 * sheet does not trim.
 */
const typed = { orderId: 'SO-1 ', prospectId: 'R-9', fromDate: '3/1/2021', toDate: '3/9/2021' };

describe('RetieredSampleOrderFilterBootomSheet', () => {
  // Clear empties only the tab it is pressed on: on Search the two ids become "" and the dates
  // stay, on Filter the preset and both dates become "" and the ids stay. Either way the sheet
  // closes and returns all its fields, with `tabIndex` telling which tab was open.
  it.each([
    [
      'Search',
      'Clear',
      {
        tabIndex: 0,
        orderId: '',
        prospectId: '',
        dateOption: 'Date Range',
        fromDate: '3/1/2021',
        toDate: '3/9/2021',
      },
    ],
    ['Search', 'Apply', { tabIndex: 0, ...typed, dateOption: 'Date Range' }],
    [
      'Filter',
      'Clear',
      { tabIndex: 1, orderId: 'SO-1 ', prospectId: 'R-9', dateOption: '', fromDate: '', toDate: '' },
    ],
    ['Filter', 'Apply', { tabIndex: 1, ...typed, dateOption: 'Date Range' }],
  ] as const)('%s tab "%s" closes with the table\'s value', async (tab, button, expected) => {
    const { ev, result } = await openFilterSheet({ tabIndex: 0 });
    // Both tabs are filled in every case, since otherwise a Clear that reached too far would go
    // unnoticed.
    await ev.type(screen.getByRole('textbox', { name: 'Order ID' }), 'SO-1 ');
    await ev.type(screen.getByRole('textbox', { name: 'Prospect ID' }), 'R-9');
    await ev.click(screen.getByRole('tab', { name: 'Filter' }));
    expect(screen.getByRole('combobox', { name: 'Date' })).toHaveTextContent('Select Date');
    // The date fields appear only once "Date Range" is chosen, so the preset has to be picked
    // before they can be typed into.
    expect(screen.queryByRole('textbox', { name: 'From Date' })).toBeNull();
    await ev.click(screen.getByRole('combobox', { name: 'Date' }));
    await ev.click(screen.getByRole('option', { name: 'Date Range' }));
    await ev.type(screen.getByRole('textbox', { name: 'From Date' }), '3/1/2021');
    await ev.type(screen.getByRole('textbox', { name: 'To Date' }), '3/9/2021');
    // Filling in the dates leaves the Filter tab open; only the Search cases have to go back.
    if (tab === 'Search') await ev.click(screen.getByRole('tab', { name: 'Search' }));
    await ev.click(screen.getByRole('button', { name: button }));
    expect(await result()).toEqual(expected);
  });

  it('opens on its tab with the values given; hidden dates are kept and returned; no preset is absent', async () => {
    // The dates are plain letters on purpose: the sheet shows and returns them as text without
    // parsing.
    const { ev, result } = await openFilterSheet({
      tabIndex: 1,
      orderId: 'X',
      dateOption: 'Date Range',
      fromDate: 'a',
      toDate: 'b',
    });
    expect(screen.getByRole('tab', { name: 'Filter' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('textbox', { name: 'From Date' })).toHaveValue('a');
    await ev.click(screen.getByRole('combobox', { name: 'Date' }));
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual([
      'Today',
      'Yesterday',
      'Last 7 Days',
      'This Month',
      'Last Month',
      'This Year',
      'Date Range',
    ]);
    await ev.click(screen.getByRole('option', { name: 'Last Month' }));
    expect(screen.queryByRole('textbox', { name: 'From Date' })).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    // The dates hidden by "Last Month" still come back as "a" and "b", so the receiver must go by
    // `dateOption`. The id that was not given returns as "".
    expect(await result()).toEqual({
      tabIndex: 1,
      orderId: 'X',
      prospectId: '',
      dateOption: 'Last Month',
      fromDate: 'a',
      toDate: 'b',
    });

    // The closed sheet must have left the page first, or the queries after reopening could find
    // the old one.
    await waitFor(() => expect(screen.queryByRole('tab', { name: 'Search' })).toBeNull());
    // "Next Week" is not among the seven presets, so it counts as no choice and comes back
    // undefined, not as the given text.
    const again = await openFilterSheet({ tabIndex: 0, dateOption: 'Next Week' }, false);
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    expect((await again.result())?.dateOption).toBeUndefined();
  });

  it('a tap outside closes it with nothing', async () => {
    const { ev, result } = await openFilterSheet({ tabIndex: 0, orderId: 'X' });
    // The backdrop is looked up by its MUI class, as it offers no role or name to query by.
    await ev.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('tab', { name: 'Search' })).toBeNull());
    // Undefined sets a dismissal apart from Clear, which returns an object with emptied fields;
    // the given order id is not handed back.
    expect(await result()).toBeUndefined();
  });
});
