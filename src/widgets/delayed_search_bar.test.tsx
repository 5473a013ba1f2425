/*
 * Runs the search bar on a fake clock to check its debounce, late replies, error text and resting
 * content. `bar` renders it with a given search routine and returns the simulated user and the
 * field; the tests then alternate typing with clock steps. The steps run inside `act`, so state
 * set by timers and promises is rendered before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DelayedSearchBar } from './delayed_search_bar';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

function bar(onSearch: (text: string) => Promise<string[]>, onEmptied?: () => void) {
  render(
    <DelayedSearchBar<string>
      onSearch={onSearch}
      renderResult={(t) => <span>{t}</span>}
      resting={<p>resting list</p>}
      onEmptied={onEmptied}
    />,
  );
  return {
    ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }),
    field: screen.getByRole('textbox'),
  };
}

describe('DelayedSearchBar', () => {
  it('searches once the typing has paused, drops a superseded search, and shows a failure as "error"', async () => {
    const asked: string[] = [];
    let fail = false;
    const { ev, field } = bar(async (text) => {
      asked.push(text);
      if (fail) throw new Error('no');
      await new Promise((r) => setTimeout(r, text === 'ab' ? 1000 : 10));
      return [`hit for ${text}`];
    });
    await ev.type(field, 'ab');
    // 400 ms falls short of the default 500 ms debounce; the next 100 ms reach it.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(asked).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(asked).toEqual(['ab']);
    expect(screen.getByLabelText('Searching')).toBeInTheDocument();
    await ev.type(field, 'c');
    // "abc" is sent after 500 ms and answered 10 ms later; the slower "ab" reply also comes due in
    // this span, but its generation is stale by then.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(asked).toEqual(['ab', 'abc']);
    expect(screen.getByText('hit for abc')).toBeInTheDocument();
    expect(screen.queryByText('hit for ab')).toBeNull();

    fail = true;
    await ev.type(field, 'd');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByText('error')).toBeInTheDocument();
  });

  it('an emptied field shows the resting content and tells the owner; Cancel does too', async () => {
    const emptied = vi.fn();
    const { ev, field } = bar(async (t) => [t], emptied);
    await ev.type(field, 'x');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.queryByText('resting list')).toBeNull();
    await ev.clear(field);
    expect(screen.getByText('resting list')).toBeInTheDocument();
    expect(emptied).toHaveBeenCalledTimes(1);
    await ev.type(field, 'y');
    // Cancel sets the text without going through `change`, so it does not call `onEmptied`.
    await ev.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(field).toHaveValue('');
    expect(screen.getByText('resting list')).toBeInTheDocument();
  });
});
