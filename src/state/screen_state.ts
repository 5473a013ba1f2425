import { useEffect, useReducer, useState } from 'react';
import type { Route } from '@/nav/route';
import { useRoute } from '@/nav/route_context';

/**
 * A screen's logic, apart from its view: fields, start-up, handlers and server calls. The view
 * re-renders whenever the state calls `setState`.
 */
export abstract class ScreenState<P = Record<string, never>> {
  props: P;
  mounted = false;
  /**
   * The route the screen is shown in: what its timers and late replies open waits until it is on
   * top again (`{ from: this.shownIn }`).
   */
  shownIn?: Route;
  private notify?: () => void;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: P) {
    this.props = props;
  }

  /** Runs once per opening of the screen. */
  initState(): void {}

  /** Runs when the screen closes; requests under way are left to finish. */
  dispose(): void {}

  /** Applies a change and refreshes the view; ignored once the screen has closed. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.notify?.();
  }

  /** Runs `run` after `ms`, unless the screen closes first. */
  protected later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  /** Resolves after `ms`; never, when the screen closes first. */
  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  /** @internal */
  attach(notify: () => void): void {
    this.notify = notify;
    this.mounted = true;
  }

  /** @internal */
  detach(): void {
    this.mounted = false;
    this.notify = undefined;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

type StateClass<S, P> = new (props: P) => S;

/** Creates the screen's state once and runs its `initState` once per opening. */
export function useScreenState<P, S extends ScreenState<P>>(Cls: StateClass<S, P>, props: P): S {
  const [state] = useState(() => new Cls(props));
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  state.props = props;
  const route = useRoute();
  state.shownIn ??= route;
  useEffect(() => {
    if (state.mounted) return;
    state.attach(refresh);
    state.initState();
    return () => {
      state.detach();
      state.dispose();
    };
  }, [state]);
  return state;
}
