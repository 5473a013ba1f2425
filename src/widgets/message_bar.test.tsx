/*
 * Checks the notice stores through the rendered host: which texts show a bar, when it goes away
 * and how high it sits. The tests raise notices on the shared stores directly and read the result
 * both from the store and from the page. Since stores and lifts outlive a test, what one test
 * raises or holds has to be cleared before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SheetPanelLift } from '@/nav/lift';
import { MessageBar, MessageBarLift, Toast } from './message_bar';
import { MessageBarHost } from './message_bar_host';

// Both stores are module-level, so a notice left up would appear in the next test's host. Hiding
// needs the id of the notice on show, and it also cancels that notice's pending timer.
afterEach(() => {
  for (const store of [MessageBar, Toast]) {
    const shown = store.shown;
    if (shown) act(() => store.hide(shown.id));
  }
  vi.useRealTimers();
});

describe('MessageBar', () => {
  it.each([
    ['an empty text', ''],
    ['a blank text', '  \n'],
    ['no text', undefined],
    ['null', null],
  ])('shows nothing for %s, in the bar and the toast alike', (_, text) => {
    render(<MessageBarHost />);
    act(() => {
      MessageBar.show(text, 3000);
      Toast.show(text);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(MessageBar.shown).toBeNull();
    expect(Toast.shown).toBeNull();
  });

  it('leaves a bar already shown as it is when an empty text follows', () => {
    render(<MessageBarHost />);
    act(() => MessageBar.show('Saved', 3000));
    act(() => MessageBar.show(''));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
  });

  it('hides after its duration with the pointer resting on it and the window unfocused', () => {
    // Fake timers go in before the notice is raised, so that the store's timeout is set on the
    // fake clock.
    vi.useFakeTimers();
    render(<MessageBarHost />);
    act(() => MessageBar.show('Please check your internet connection', 3000));
    const bar = screen.getByRole('alert');
    fireEvent.pointerEnter(bar);
    fireEvent.mouseEnter(bar);
    fireEvent.blur(window);

    act(() => vi.advanceTimersByTime(2900));
    expect(screen.getByRole('alert')).toHaveTextContent('Please check your internet connection');
    // 2900 + 200 = 3100 ms, just past the 3000 asked for.
    act(() => vi.advanceTimersByTime(200));
    expect(MessageBar.shown).toBeNull();
    // The exit transition, then it is gone from the page.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sits above the bottom bar, and above the top-most open sheet while one is open', () => {
    const frame = {};
    const sheet = {};
    render(<MessageBarHost />);
    act(() => {
      MessageBarLift.hold(frame, 56);
      MessageBar.show('Please check your internet connection', 3000);
    });
    // Looked up afresh on each call, so every check reads the element now on the page.
    const root = () => screen.getByRole('alert').closest('.MuiSnackbar-root') as HTMLElement;
    expect(getComputedStyle(root()).bottom).toBe('56px');
    // The sheet's 400 px replaces the frame's 56 rather than adding to it; releasing the sheet
    // brings the 56 back.
    act(() => SheetPanelLift.hold(sheet, 400));
    expect(getComputedStyle(root()).bottom).toBe('400px');
    act(() => SheetPanelLift.release(sheet));
    expect(getComputedStyle(root()).bottom).toBe('56px');
    MessageBarLift.release(frame);
  });
});
