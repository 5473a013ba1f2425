import { Lift } from '@/nav/lift';

interface Shown {
  id: number;
  text: string;
  durationMs: number;
}

type Listener = () => void;

/** A transient notice store shared by the whole app; its host (`MessageBarHost`) sits above the navigator. */
export class NoticeStore {
  private current: Shown | null = null;
  private listeners = new Set<Listener>();
  private seq = 0;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly defaultMs: number) {}

  /** An absent or blank text shows nothing: a refusal without a message leaves no empty bar. */
  show(text: string | null | undefined, durationMs: number = this.defaultMs): void {
    if (!text?.trim()) return;
    clearTimeout(this.timer);
    const id = ++this.seq;
    this.current = { id, text, durationMs };
    // Our own timer: the bar goes after its time whatever the pointer or the window focus does.
    this.timer = setTimeout(() => this.hide(id), durationMs);
    this.emit();
  }

  hide(id: number): void {
    if (this.current?.id === id) {
      clearTimeout(this.timer);
      this.current = null;
      this.emit();
    }
  }

  get shown(): Shown | null {
    return this.current;
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

/** The message bar at the bottom of the screen: 3 s unless told otherwise. */
export const MessageBar = new NoticeStore(3000);

/** The short toast (quantity limits, security-code checks). */
export const Toast = new NoticeStore(2000);

/**
 * How far the message bar sits above the foot of the screen: the height of the visible page's
 * bottom bar, so that the bar never covers its items. Each page frame holds its own entry while
 * it is the visible page; the latest holder wins while two overlap during a change of page.
 */
export const MessageBarLift = new Lift();
