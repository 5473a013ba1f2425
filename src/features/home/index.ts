// What other features may use of home: the broadcast redirection's request and target chooser,
// which the root's push handling shares.
export { getNotificationRedirectAction } from './api';
export { chooseRedirectTarget, openRedirectTarget } from './broadcast_redirect';
