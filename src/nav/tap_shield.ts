type Listener = () => void;

/** How long a closing sheet or dialog keeps taking taps: the length of a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Taps are swallowed for a moment after a sheet or dialog closes, so the second tap of a double
 * tap does not fall through to what lay beneath it.
 */
class TapShield {
  private until = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private listeners = new Set<Listener>();

  raise(ms = DOUBLE_TAP_MS): void {
    const end = performance.now() + ms;
    if (end <= this.until) return;
    this.until = end;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.emit(), ms);
    this.emit();
  }

  get up(): boolean {
    return performance.now() < this.until;
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

export const tapShield = new TapShield();
