import { useSyncExternalStore } from 'react';

/** An unread count and whether the bell badge shows it. */
export interface BadgeState {
  count: string;
  show: boolean;
}

/**
 * The badge after the server answered `count`: a count of "0" (blanks around it ignored) hides
 * the badge, any other count shows it again, and an empty or absent count changes nothing.
 */
export function applyUnreadCount(current: BadgeState, count: string | null | undefined): BadgeState {
  if (count == null || count.trim() === '') return current;
  return { count, show: count.trim() !== '0' };
}

type Listener = () => void;

/** The process-wide unread count that every bell outside the dashboard shows. */
class UnreadBadgeStore {
  private state: BadgeState = { count: '0', show: true };
  private listeners = new Set<Listener>();

  get snapshot(): BadgeState {
    return this.state;
  }

  /** Applies a count the server answered, by the rule above. */
  apply(count: string | null | undefined): void {
    this.set(applyUnreadCount(this.state, count));
  }

  set(next: BadgeState): void {
    if (next.count === this.state.count && next.show === this.state.show) return;
    this.state = next;
    for (const l of this.listeners) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

export const UnreadBadge = new UnreadBadgeStore();

/** The process-wide badge, kept current while the screen is shown. */
export function useUnreadBadge(): BadgeState {
  return useSyncExternalStore(UnreadBadge.subscribe, () => UnreadBadge.snapshot);
}
