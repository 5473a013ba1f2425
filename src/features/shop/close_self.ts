import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';

/** Closes the dialog or sheet the caller was built in, with the result its opener awaits. */
export function useCloseSelf<R>(): (result?: R) => boolean {
  const route = useRoute();
  return (result?: R) => (route ? rootNavigator.removeRoute(route, result) : false);
}
