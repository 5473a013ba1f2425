import type { Route } from './route';
import { tapGuard } from './tap_guard';

type Listener = () => void;

/**
 * The navigation stack. Pages, dialogs and sheets are all routes, so removing routes closes
 * dialogs too. Routes beneath the top stay mounted (hidden), keeping their state.
 */
export class Navigator {
  private stack: Route[] = [];
  private listeners = new Set<Listener>();
  /** Pages holding a stack of their own (the organisation hub), with that stack. */
  private hosted = new Map<Route, Navigator>();

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Marks `route` as holding the stack `inner`: Back and closings reach into it, and screens
   * opened while the route is on top go onto it. Answers the undoing.
   */
  host(route: Route, inner: Navigator): () => void {
    this.hosted.set(route, inner);
    // A change inside is a change of what this stack shows.
    const off = inner.subscribe(() => this.changed());
    return () => {
      off();
      if (this.hosted.get(route) === inner) this.hosted.delete(route);
    };
  }

  /** Whether `route` is the page the user sees: the last page of its stack, within a page shown. */
  isShownPage(route: Route): boolean {
    const last = this.stack.filter((r) => r.kind === 'page').at(-1);
    if (last === route) return true;
    const inner = last && this.hosted.get(last);
    return inner ? inner.isShownPage(route) : false;
  }

  /** The stack holding `route`: this one or one held by one of its pages. */
  holderOf(route: Route): Navigator | undefined {
    if (this.stack.includes(route)) return this;
    for (const inner of this.hosted.values()) {
      const found = inner.holderOf(route);
      if (found) return found;
    }
    return undefined;
  }

  /** The stack a screen opened now goes onto: the innermost one held by the top route. */
  get nearest(): Navigator {
    const inner = this.top && this.hosted.get(this.top);
    return inner ? inner.nearest : this;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.stack = [...this.stack];
    // An opening or a closing: the second tap of the tap behind it must not reach what it shows.
    tapGuard.acted();
    for (const l of this.listeners) l();
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    this.stack.push(route as Route);
    this.changed();
    return route.popped;
  }

  /** Replaces the top route; the replaced route's push completes with `result`. */
  pushReplacement<R>(route: Route<R>, result?: unknown): Promise<R | undefined> {
    const old = this.stack.pop();
    this.stack.push(route as Route);
    old?.complete(result);
    this.changed();
    return route.popped;
  }

  /** Pushes, then removes the routes beneath it until `keep` holds for one (or none are left). */
  pushAndRemoveUntil<R>(route: Route<R>, keep: (r: Route) => boolean): Promise<R | undefined> {
    const removed: Route[] = [];
    while (this.stack.length > 0 && !keep(this.top as Route)) removed.push(this.stack.pop() as Route);
    this.stack.push(route as Route);
    for (const r of removed) r.complete(undefined);
    this.changed();
    return route.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route unconditionally (the first route is never removed). */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const r = this.stack.pop() as Route;
    r.complete(result);
    this.changed();
    return true;
  }

  /** Closes a given route wherever it stands (a dialog closing itself after the stack moved on). */
  removeRoute(route: Route, result?: unknown): boolean {
    const i = this.stack.indexOf(route);
    if (i < 0) {
      for (const inner of this.hosted.values()) if (inner.removeRoute(route, result)) return true;
      return false;
    }
    this.stack.splice(i, 1);
    route.complete(result);
    this.changed();
    return true;
  }

  /** Puts `route` in the place of `old`, wherever it stands; `old`'s push completes with `result`. */
  replaceRoute<R>(old: Route, route: Route<R>, result?: unknown): boolean {
    const i = this.stack.indexOf(old);
    if (i < 0) return false;
    this.stack.splice(i, 1, route as Route);
    old.complete(result);
    this.changed();
    return true;
  }

  /**
   * The back key: the innermost stack first, then the top route's veto (and that of the first
   * page of a stack it holds), then pops. Answers whether a route was closed.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.back(result)) === 'closed';
  }

  /**
   * What the back key did: closed a route, was refused by a route's veto, or found the first
   * route alone with nothing to close and no veto (where a phone's Back leaves the app).
   */
  async back(result?: unknown): Promise<BackOutcome> {
    const route = this.top;
    if (!route) return 'first';
    const inner = this.hosted.get(route);
    if (inner?.canPop()) return inner.back(result);
    const innerFirst = inner?.top;
    if (innerFirst?.willPop && !(await innerFirst.willPop())) return 'refused';
    if (route.willPop && !(await route.willPop())) return 'refused';
    if (this.top !== route) return 'refused';
    return this.pop(result) ? 'closed' : 'first';
  }
}

export type BackOutcome = 'closed' | 'refused' | 'first';

/** The root navigator: every screen, dialog and sheet of the app lives on it. */
export const rootNavigator = new Navigator();
