// What other features may use of the notifications: the one broadcast redirection (its request,
// its target table and the copies' shared road) that the home screen and its slider share.
export { getNotificationRedirectAction } from './api';
export {
  chooseRedirectTarget,
  doNotificationRedirection,
  loadWebview,
  openRedirectTarget,
  outside,
  type RedirectionCopy,
  type RedirectTarget,
} from './broadcast_redirect';
export type { RedActionData } from './model/notification_redirect_action';
