type Listener = () => void;

/**
 * A height held by parts of the screen while they are shown (the visible page's bottom bar, the
 * top-most sheet's panel); the latest holder wins while two overlap.
 */
export class Lift {
  private byOwner = new Map<object, number>();
  private listeners = new Set<Listener>();

  hold(owner: object, px: number): void {
    if (this.byOwner.get(owner) === px) return;
    this.byOwner.delete(owner);
    this.byOwner.set(owner, px);
    this.emit();
  }

  release(owner: object): void {
    if (this.byOwner.delete(owner)) this.emit();
  }

  get px(): number {
    let last = 0;
    for (const px of this.byOwner.values()) last = px;
    return last;
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

/** How far the top-most open sheet's panel reaches up from the foot of the screen. */
export const SheetPanelLift = new Lift();
