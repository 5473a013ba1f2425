import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export type AppLeaving = 'minimize' | 'exit';

export interface RouteOptions {
  kind?: RouteKind;
  /** Only routes from the route generator may carry one; the app creates none. */
  name?: string;
  /** Pages slide in unless told otherwise; dialogs and sheets have their own entrance. */
  animate?: boolean;
  /** Dialogs and sheets: a tap on the barrier closes them. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the accessible name of the layer. */
  label?: string;
  /** Dialogs: the room left on each side of the screen (the dialog's own 32 when absent). */
  inset?: number;
}

let nextId = 1;

/** One entry of the navigation stack: a page, a dialog or a bottom sheet. */
export class Route<R = unknown> {
  readonly id = nextId++;
  readonly kind: RouteKind;
  readonly name?: string;
  animate: boolean;
  readonly barrierDismissible: boolean;
  readonly label?: string;
  readonly inset?: number;
  /** Built once when pushed, so the screen's state lives as long as the route. */
  element?: ReactNode;
  /** Back-key veto: answers false to stay. Set by the screen through `useWillPop`. */
  willPop?: () => boolean | Promise<boolean>;
  /**
   * How the device's Back leaves the app from this route when it is alone and nothing vetoes:
   * to the background (the default) or ending the app. Set through `useLeaveByBack`.
   */
  leaveByBack?: () => AppLeaving;
  readonly popped: Promise<R | undefined>;
  private settle!: (r: R | undefined) => void;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.name = options.name;
    this.animate = options.animate ?? this.kind === 'page';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.label = options.label;
    this.inset = options.inset;
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Completes the promise `push` returned; later calls are ignored. */
  complete(result: R | undefined): void {
    this.settle(result);
  }
}

export const pageRoute = <R = unknown>(build: () => ReactNode, options: Omit<RouteOptions, 'kind'> = {}) =>
  new Route<R>(build, { ...options, kind: 'page' });

export const dialogRoute = <R = unknown>(
  build: () => ReactNode,
  options: Omit<RouteOptions, 'kind' | 'name'> = {},
) => new Route<R>(build, { ...options, kind: 'dialog' });

/** Predicate for `pushAndRemoveUntil`: keeps routes down to the one with this name. */
export const withName =
  (name: string) =>
  (route: Route): boolean =>
    route.name === name;
