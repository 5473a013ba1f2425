import { tapGuard } from '@/nav/tap_guard';

type Listener = () => void;

/** Whether a screen's side drawer is open; each screen keeps its own. */
export class DrawerHost {
  private opened = false;
  private listeners = new Set<Listener>();
  /** Counts the openings: each one builds the drawer afresh, even while the last is still sliding out. */
  openings = 0;

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    if (!this.opened) this.openings++;
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  private set(value: boolean): void {
    if (this.opened === value) return;
    this.opened = value;
    // Opening or closing the drawer puts other things under the finger.
    tapGuard.acted();
    for (const l of this.listeners) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}
