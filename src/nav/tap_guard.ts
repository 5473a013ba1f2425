/**
 * One tap, one act. A finger's second tap must not act on whatever the first one put under it:
 *
 * - for a double tap's length after a tap that started an act (an opening, a closing, a post, an
 *   outside app: `tapGuard.acted()`), a tap within a finger's width of it is not taken;
 * - a page that slides in takes no tap until a double tap's length after it has come to rest
 *   (`settleAfterSlide`, `SETTLING_CSS`);
 * - rows that slide (below a section that folds or unfolds) take no tap while they move.
 *
 * Taps elsewhere are taken at once, and the controls marked `FREE_TAPS` (Back, the quantity
 * steppers), text fields and a dialog's buttons are never held back. Keys are not taps.
 */

/** A double tap's length. */
export const DOUBLE_TAP_MS = 300;
/** A finger's width: a tap this near the last one is that finger's second tap. */
const FINGER_PX = 30;

/** Marks a control that is never held back: Back, a control whose repeated taps are the point. */
export const FREE_TAPS = { 'data-free-taps': '' } as const;

// A read-only field opens something (a picker): it is a button, not a text field.
const FREE_IN_PAGE =
  '[data-free-taps], textarea:not([readonly]), input:not([type=checkbox],[type=radio],[type=button],[type=submit],[type=file],[readonly])';
const FREE = `${FREE_IN_PAGE}, [data-route-kind=dialog] :is(button, [role=button], a)`;

/** Whether a tap on `target` is never held back. */
function isFree(target: Element | null): boolean {
  return !!target?.closest(FREE);
}

interface Tap {
  x: number;
  y: number;
  at: number;
}

// Layout properties whose transition moves what follows (a section folding).
const SIZES = new Set(['height', 'max-height', 'min-height']);

function scroller(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

/** Whether `target` follows, in the same scrolling box, a part whose height is changing. */
function isMoving(target: Element): boolean {
  for (const a of document.getAnimations?.() ?? []) {
    if (!SIZES.has((a as CSSTransition).transitionProperty) || a.playState === 'finished') continue;
    const grows = (a.effect as KeyframeEffect | null)?.target;
    if (!grows || grows.contains(target)) continue;
    if (grows.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING) {
      if (scroller(grows) === scroller(target)) return true;
    }
  }
  return false;
}

const TAP_EVENTS = ['pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'] as const;

/**
 * When the finger did it: a busy page handles a tap's events late, and a double tap is a matter of
 * the finger's own timing. Undefined for events on another clock than the page's (a test DOM's).
 */
function fingerTime(e: Event): number | undefined {
  return e.timeStamp > 0 && e.timeStamp <= performance.now() ? e.timeStamp : undefined;
}

function near(a: { x: number; y: number }, x: number, y: number): boolean {
  return Math.hypot(a.x - x, a.y - y) <= FINGER_PX;
}

class TapGuard {
  private last?: Tap;
  /** The tap that started the latest act, and until when a second tap near it is its finger's. */
  private acting?: Tap;
  private holds = new Set<HTMLElement>();
  /** The tap under way is not taken: its further events go nowhere. */
  private swallowing = false;

  /** Something started an act: the tap that led to it holds its place for the rest of its time. */
  acted(): void {
    const tap = this.last;
    if (!tap) return;
    this.acting = tap;
    const left = tap.at + DOUBLE_TAP_MS - performance.now();
    this.last = undefined;
    if (left > 0) this.hold(tap, left);
  }

  /** Listens to the taps of the whole window; answers the undoing. */
  install(): () => void {
    const down = (e: PointerEvent) => {
      this.swallowing = false;
      const target = e.target instanceof Element ? e.target : null;
      if (target?.hasAttribute('data-tap-hold')) return;
      if (target && !isFree(target) && isMoving(target)) {
        this.swallow(e);
        return;
      }
      // The second tap of a finger whose first one's act came too late for its disc.
      const acting = this.acting;
      const at = fingerTime(e);
      if (
        acting &&
        at !== undefined &&
        at < acting.at + DOUBLE_TAP_MS &&
        near(acting, e.clientX, e.clientY)
      ) {
        if (!isFree(target)) {
          this.swallow(e);
          return;
        }
      }
      this.last = { x: e.clientX, y: e.clientY, at: at ?? performance.now() };
    };
    const rest = (e: Event) => {
      // A double tap's length counts from the end of the first tap, when a finger lifts.
      if (e.type === 'pointerup' && !this.swallowing && this.last)
        this.last.at = fingerTime(e) ?? performance.now();
      if (!this.swallowing) return;
      if (e.type === 'click') this.swallowing = false;
      this.stop(e);
    };
    // A key's click is never held back.
    const key = () => {
      this.swallowing = false;
    };
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('keydown', key, true);
    for (const type of TAP_EVENTS) window.addEventListener(type, rest, true);
    return () => {
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('keydown', key, true);
      for (const type of TAP_EVENTS) window.removeEventListener(type, rest, true);
      for (const h of this.holds) h.remove();
      this.holds.clear();
    };
  }

  private swallow(e: Event): void {
    this.swallowing = true;
    this.stop(e);
  }

  private stop(e: Event): void {
    // A window's touch listeners are passive: the browser would refuse (and say so).
    if (!e.type.startsWith('touch')) e.preventDefault();
    e.stopImmediatePropagation();
  }

  /**
   * An invisible disc over the tap's place, above everything: a finger's second tap lands on it
   * (and a test's tap waits for it to go). A tap on it that would reach a free control lets it
   * go, so the browser's click finds that control.
   */
  private hold(tap: Tap, ms: number): void {
    const hold = document.createElement('div');
    hold.setAttribute('data-tap-hold', '');
    hold.setAttribute('aria-hidden', 'true');
    const size = 2 * FINGER_PX;
    hold.style.cssText = `position:fixed;left:${tap.x - FINGER_PX}px;top:${tap.y - FINGER_PX}px;width:${size}px;height:${size}px;border-radius:50%;z-index:2147483647;touch-action:none;`;
    hold.addEventListener('pointerdown', (e) => {
      hold.style.pointerEvents = 'none';
      const beneath = document.elementFromPoint(e.clientX, e.clientY);
      if (isFree(beneath)) {
        this.release();
        this.last = { x: e.clientX, y: e.clientY, at: performance.now() };
        return;
      }
      hold.style.pointerEvents = '';
      this.swallow(e);
    });
    document.body.appendChild(hold);
    this.holds.add(hold);
    setTimeout(() => {
      hold.remove();
      this.holds.delete(hold);
    }, ms);
  }

  private release(): void {
    for (const h of this.holds) h.remove();
    this.holds.clear();
  }
}

export const tapGuard = new TapGuard();

/**
 * A sliding page's ref: from the start of its slide until a double tap's length after it comes
 * to rest (or stops), only its free controls take taps.
 */
export function settleAfterSlide(page: HTMLElement | null): (() => void) | undefined {
  if (!page) return undefined;
  const own = (e: Event) => e.target === page;
  const start = (e: Event) => own(e) && page.setAttribute('data-settling', '');
  const rest = (e: Event) => {
    if (own(e)) setTimeout(() => page.removeAttribute('data-settling'), DOUBLE_TAP_MS);
  };
  page.addEventListener('animationstart', start);
  page.addEventListener('animationend', rest);
  page.addEventListener('animationcancel', rest);
  return () => {
    page.removeEventListener('animationstart', start);
    page.removeEventListener('animationend', rest);
    page.removeEventListener('animationcancel', rest);
  };
}

/** The style that keeps a settling page's taps to its free controls. */
export const SETTLING_CSS = `[data-settling]{pointer-events:none}[data-settling] :is(${FREE_IN_PAGE}){pointer-events:auto}`;
