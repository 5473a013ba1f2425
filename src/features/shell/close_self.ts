import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';

/**
 * Closes the dialog or sheet the caller was built in, with the result its opener awaits. Once it
 * is gone, a further call finds nothing to close and answers false.
 */
export function useCloseSelf<R = unknown>(): (result?: R) => boolean {
  const route = useRoute();
  return (result?: R) => (route ? rootNavigator.removeRoute(route, result) : false);
}
