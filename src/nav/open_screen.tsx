import { type ComponentType, type ReactNode, useCallback, useEffect, useState } from 'react';
import { FirstUse } from '@/utils/first_use';
import { type Navigator, rootNavigator } from './navigator';
import { Route, type RouteKind, type RouteOptions, withName } from './route';
import type { ScreenKey, ScreenTarget, ScreenValues } from './screen_keys';
import { Spinner } from './spinner';
import { StandInPage } from './stand_in_page';

// biome-ignore lint/suspicious/noExplicitAny: a screen's props are checked at its key, not here
type AnyScreen = ComponentType<any>;

/** Loads a screen's component; a feature's table holds one per key, each a dynamic import. */
export type ScreenLoader<K extends ScreenKey> = () => Promise<ComponentType<ScreenValues[K]>>;

export type ScreenTable = { [K in ScreenKey]?: ScreenLoader<K> };

type Loader = () => Promise<AnyScreen>;

// Where a key's code comes from, first match wins: a screen registered by itself (start-up
// screens, test stand-ins), then its feature's table (itself loaded on first use, so the first
// load holds only the map of features).
const loaders = new Map<ScreenKey, Loader>();
const features = new Map<string, () => Promise<ScreenTable>>();
const tables = new Map<string, FirstUse<ScreenTable>>();
const screens = new Map<ScreenKey, FirstUse<AnyScreen>>();
let onLoadFailed: (key?: ScreenKey) => void = () => {};
let dress: (() => Promise<(screen: AnyScreen) => AnyScreen>) | undefined;

const featureOf = (key: ScreenKey) => key.slice(0, key.indexOf('.'));

/** Forgets every registration and every loaded screen (the app registers its tables once). */
export function resetScreens(): void {
  for (const map of [loaders, features, tables, screens]) map.clear();
  dress = undefined;
}

/**
 * Names where a feature's screen table is: every key "<feature>.<screen>" is looked up there
 * at its first opening.
 */
export function registerFeatureScreens(feature: string, table: () => Promise<ScreenTable>): void {
  features.set(feature, table);
  tables.delete(feature);
  for (const key of [...screens.keys()]) {
    if (featureOf(key) === feature && !loaders.has(key)) screens.delete(key);
  }
}

function tableOf(feature: string): Promise<ScreenTable> | undefined {
  const load = features.get(feature);
  if (!load) return undefined;
  let table = tables.get(feature);
  if (!table) {
    table = new FirstUse(load);
    tables.set(feature, table);
  }
  return table.get();
}

async function loaderOf(key: ScreenKey): Promise<Loader> {
  const own = loaders.get(key);
  if (own) return own;
  const table = await tableOf(featureOf(key));
  const loader = table?.[key] as Loader | undefined;
  if (!loader) throw new Error(`No screen is registered for "${key}"`);
  return loader;
}

/** Adds (or replaces) the loaders of a table; tests stand a neighbour in the same way. */
export function registerScreens(table: ScreenTable): void {
  for (const [key, loader] of Object.entries(table) as [ScreenKey, () => Promise<AnyScreen>][]) {
    loaders.set(key, loader);
    screens.delete(key);
  }
}

/** Registers screens whose code is already here (test stand-ins): no wait. */
export function registerScreenComponents(table: { [K in ScreenKey]?: ComponentType<ScreenValues[K]> }): void {
  for (const [key, component] of Object.entries(table) as [ScreenKey, AnyScreen][]) {
    loaders.set(key, () => Promise.resolve(component));
    screens.set(key, FirstUse.of(component));
  }
}

/**
 * What the app does when a screen's code, or a part loaded on first use, cannot be fetched
 * (offline, a new deploy); `key` is absent for a part.
 */
export function setScreenLoadFailureHandler(handler: (key?: ScreenKey) => void): void {
  onLoadFailed = handler;
}

/**
 * What every screen loaded by key is drawn in (the app's look, which travels apart from the first
 * load): fetched with the screen's own code, so a screen shows only once both are here.
 */
export function setScreenDress(load: (() => Promise<(screen: AnyScreen) => AnyScreen>) | undefined): void {
  dress = load;
}

/** A part's loader whose part is drawn in the same look as the screens (a sheet's or dialog's layer). */
export function dressedPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => Promise<ComponentType<P>> {
  return async () => {
    const [part, dressed] = await Promise.all([load(), dress?.()]);
    return dressed ? (dressed(part) as ComponentType<P>) : part;
  };
}

/** A part loaded on first use (a layer, the sanitiser, a carousel) could not be fetched. */
export function reportPartLoadFailure(): void {
  onLoadFailed();
}

/** Fetches a screen's code; a failure is forgotten, so the next opening asks again. */
export function loadScreen(key: ScreenKey): Promise<AnyScreen> {
  let screen = screens.get(key);
  if (!screen) {
    screen = new FirstUse(dressedPart(() => loaderOf(key).then((loader) => loader())));
    screens.set(key, screen);
  }
  return screen.get();
}

/** Fetches a screen's code ahead of its first opening; a failure waits for that opening. */
export function prefetchScreen(key: ScreenKey): void {
  loadScreen(key).catch(() => {});
}

export function isScreenLoaded(key: ScreenKey): boolean {
  return screens.get(key)?.value !== undefined;
}

export function ScreenLoading(): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        minHeight: 120,
        height: '100%',
      }}
    >
      <Spinner />
    </div>
  );
}

/** A page's loading state: the indicator, and Back, which cancels the opening. */
function PageLoading(): ReactNode {
  return (
    <StandInPage>
      <ScreenLoading />
    </StandInPage>
  );
}

/**
 * Shows a screen by key: at once when its code is here, the loading indicator until then (with
 * Back on a page of its own).
 */
function KeyedScreen({
  screenKey,
  values,
  onFailed,
  page,
}: {
  screenKey: ScreenKey;
  values: object;
  onFailed: () => void;
  page?: boolean;
}): ReactNode {
  const [Screen, setScreen] = useState<AnyScreen | undefined>(() => screens.get(screenKey)?.value);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    loadScreen(screenKey).then(
      (component) => live && setScreen(() => component),
      () => live && onFailed(),
    );
    return () => {
      live = false;
    };
  }, [Screen, screenKey, onFailed]);
  if (Screen) return <Screen {...values} />;
  return page ? <PageLoading /> : <ScreenLoading />;
}

export interface OpenOptions extends Omit<RouteOptions, 'kind' | 'name'> {
  kind?: RouteKind;
  /** The stack to act on; the nearest one when absent (`{ nav: rootNavigator }` for the main stack). */
  nav?: Navigator;
  /**
   * The screen an opening scheduled by a timer or a late reply belongs to: it waits until that
   * screen is on top of its stack again and opens on that stack (nothing, once it has closed).
   * `replaceScreen` replaces this route, wherever it stands.
   */
  from?: Route;
}

/**
 * Resolves with the route's stack once the route is on top of it and shown; with undefined once
 * the route has left every stack.
 */
export function whenOnTop(route: Route): Promise<Navigator | undefined> {
  return new Promise((resolve) => {
    let off: (() => void) | undefined;
    let done = false;
    const check = () => {
      if (done) return;
      const holder = rootNavigator.holderOf(route);
      const onTop =
        holder && holder.top === route && (route.kind !== 'page' || rootNavigator.isShownPage(route));
      if (holder && !onTop) return;
      done = true;
      off?.();
      resolve(holder);
    };
    check();
    if (!done) off = rootNavigator.subscribe(check);
  });
}

/**
 * A screen shown by key inside another screen (the organisation hub's lists): the loading
 * indicator until its code is here; a failed load says so and is asked again at the next showing.
 */
export function EmbeddedScreen<K extends ScreenKey>({
  screenKey,
  values,
}: {
  screenKey: K;
  values: ScreenValues[K];
}): ReactNode {
  const failed = useCallback(() => onLoadFailed(screenKey), [screenKey]);
  return <KeyedScreen key={screenKey} screenKey={screenKey} values={values as object} onFailed={failed} />;
}

/**
 * A route showing the screen of `key`. It carries no name, so "remove until '/'" keeps its
 * meaning. A failed load closes the route again, leaving the stack as it was.
 */
export function screenRoute<K extends ScreenKey, R = unknown>(
  key: K,
  values: ScreenValues[K],
  { nav = rootNavigator, ...options }: OpenOptions = {},
): Route<R> {
  const route: Route<R> = new Route<R>(
    () => (
      <KeyedScreen
        screenKey={key}
        values={values as object}
        page={route.kind === 'page'}
        onFailed={() => {
          nav.removeRoute(route as Route);
          onLoadFailed(key);
        }}
      />
    ),
    options,
  );
  return route;
}

/** Pushes the screen of `key`; the promise gives what it closed with. */
export function openScreen<K extends ScreenKey, R = unknown>(
  key: K,
  values: ScreenValues[K],
  options: OpenOptions = {},
): Promise<R | undefined> {
  const { from, ...rest } = options;
  if (from) {
    return whenOnTop(from).then((holder) =>
      holder ? openScreen<K, R>(key, values, { ...rest, nav: holder }) : undefined,
    );
  }
  const nav = options.nav ?? rootNavigator.nearest;
  return nav.push(screenRoute<K, R>(key, values, { ...options, nav }));
}

export const openDialog = <K extends ScreenKey, R = unknown>(
  key: K,
  values: ScreenValues[K],
  options: Omit<OpenOptions, 'kind'> = {},
) => openScreen<K, R>(key, values, { ...options, kind: 'dialog' });

export const openSheet = <K extends ScreenKey, R = unknown>(
  key: K,
  values: ScreenValues[K],
  options: Omit<OpenOptions, 'kind'> = {},
) => openScreen<K, R>(key, values, { ...options, kind: 'sheet' });

export function openTarget(target: ScreenTarget, options: OpenOptions = {}): Promise<unknown> {
  return openScreen(target.key, target.values as never, options);
}

/**
 * Runs a change of the stack that removes routes only once the screen's code is here, so a
 * failed load leaves the stack as it was; meanwhile a plain page shows the loading indicator.
 */
async function whenLoaded<K extends ScreenKey>(key: K, nav: Navigator, change: () => void): Promise<void> {
  if (isScreenLoaded(key)) {
    change();
    return;
  }
  const wait = new Route(() => <PageLoading />, { kind: 'page', animate: false });
  void nav.push(wait);
  try {
    await loadScreen(key);
  } catch {
    nav.removeRoute(wait);
    onLoadFailed(key);
    return;
  }
  if (!nav.routes.includes(wait)) return; // the user went back while it loaded
  nav.removeRoute(wait);
  change();
}

/**
 * Replaces the top route (of the nearest stack unless told) by the screen of `key`; with `from`,
 * that route, wherever it stands (nothing once it has closed).
 */
export function replaceScreen<K extends ScreenKey>(
  key: K,
  values: ScreenValues[K],
  { from, ...options }: OpenOptions & { result?: unknown } = {},
): Promise<void> {
  if (from) {
    const holder = rootNavigator.holderOf(from);
    if (!holder) return Promise.resolve();
    return whenLoaded(key, holder, () => {
      holder.replaceRoute(from, screenRoute(key, values, { ...options, nav: holder }), options.result);
    });
  }
  const nav = options.nav ?? rootNavigator.nearest;
  return whenLoaded(
    key,
    nav,
    () => void nav.pushReplacement(screenRoute(key, values, { ...options, nav }), options.result),
  );
}

/**
 * Opens the screen of `key` as the only route of the main stack (unless told another): nothing
 * carries the name "/", so all go, the stacks held by removed pages with them.
 */
export function openScreenAlone<K extends ScreenKey>(
  key: K,
  values: ScreenValues[K],
  options: OpenOptions = {},
): Promise<void> {
  const nav = options.nav ?? rootNavigator;
  return whenLoaded(
    key,
    nav,
    () => void nav.pushAndRemoveUntil(screenRoute(key, values, { ...options, nav }), withName('/')),
  );
}

/** Opens the screen of `key` after removing routes until `keep` holds. */
export function openScreenRemovingUntil<K extends ScreenKey>(
  key: K,
  values: ScreenValues[K],
  keep: (r: Route) => boolean,
  options: OpenOptions = {},
): Promise<void> {
  const nav = options.nav ?? rootNavigator.nearest;
  return whenLoaded(
    key,
    nav,
    () => void nav.pushAndRemoveUntil(screenRoute(key, values, { ...options, nav }), keep),
  );
}
