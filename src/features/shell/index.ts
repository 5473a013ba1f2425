// What other features may use of the shell: the main-screen frame and the drawer host.
export { type DrawerHost, useDrawerHost } from './drawer';
export { MainScreenFrame, type MainScreenFrameProps } from './main_screen_frame';
