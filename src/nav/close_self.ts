import { rootNavigator } from './navigator';
import type { Route } from './route';
import { useRoute } from './route_context';

/**
 * Closes `route`, the sheet, dialog or page the caller was built in, wherever it stands in any
 * stack, with the result its opener awaits. Once it has gone, a further call closes nothing and
 * answers false.
 */
export function closeSelf(route: Route | undefined, result?: unknown): boolean {
  return route ? rootNavigator.removeRoute(route, result) : false;
}

/** `closeSelf` for the route the calling component was built in. */
export function useCloseSelf<R = unknown>(): (result?: R) => boolean {
  const route = useRoute();
  return (result?: R) => closeSelf(route, result);
}
