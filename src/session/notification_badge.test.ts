/*
 * Checks the badge rule as a pure function, then the shared store that applies it and tells its
 * listeners.
 */
import { applyUnreadCount, type BadgeState, UnreadBadge } from './notification_badge';

const shown: BadgeState = { count: '2', show: true };
const hidden: BadgeState = { count: '0', show: false };

describe('applyUnreadCount', () => {
  it.each([
    ['"0"', shown, '0', { count: '0', show: false }],
    ['"0" with blanks', shown, ' 0 ', { count: ' 0 ', show: false }],
    ['a later "3" after a "0"', hidden, '3', { count: '3', show: true }],
    ['"00"', hidden, '00', { count: '00', show: true }],
    ['an empty count on a hidden badge', hidden, '', hidden],
    ['a blank count on a shown badge', shown, '  ', shown],
    ['an absent count', hidden, undefined, hidden],
    ['a null count', shown, null, shown],
  ])('%s', (_, current, count, expected) => {
    expect(applyUnreadCount(current, count)).toEqual(expected);
  });
});

describe('UnreadBadge', () => {
  it('tells its listeners about a change, not about a repeat of the same state', () => {
    // The store is process-wide, so the test sets a known state before it listens.
    UnreadBadge.set({ count: '0', show: true });
    const heard = vi.fn();
    const off = UnreadBadge.subscribe(heard);
    UnreadBadge.apply('0');
    UnreadBadge.apply('0');
    UnreadBadge.apply('');
    expect(UnreadBadge.snapshot).toEqual({ count: '0', show: false });
    UnreadBadge.apply('5');
    expect(UnreadBadge.snapshot).toEqual({ count: '5', show: true });
    // The first "0" hides the badge and "5" shows it again; the repeated "0" and the empty count
    // leave the state as it was, which makes two calls.
    expect(heard).toHaveBeenCalledTimes(2);
    off();
  });
});
