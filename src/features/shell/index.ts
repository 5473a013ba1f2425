// What other features may use of the shell: the main-screen frame, the drawer host, the framing
// rule of in-app web pages (and the guard that keeps Back from walking a frame's history) and the
// static-link operation the dashboard shares with the drawer.
export { getStaticLink } from './api';
export { useDrawerHost } from './drawer';
export { DrawerHost } from './drawer_host';
export { useFrameHistory } from './frame_history';
export { MainScreenFrame, type MainScreenFrameProps } from './main_screen_frame';
export { frameFor } from './web_frame';
export { WebPageFrame } from './web_page_frame';
