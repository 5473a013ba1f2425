import { closeSelf } from '@/nav/close_self';
import { openScreen } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import type { ScreenValues } from '@/nav/screen_keys';
import { ScreenState } from '@/state/screen_state';
import { HOME_VIDEO, VideoController } from './video_controller';

export type WelcomeVideoPopupProps = ScreenValues['home.welcome_video_popup'];

export class WelcomeVideoPopupState extends ScreenState<WelcomeVideoPopupProps> {
  // Opened by a timer, not a tap: a browser starts a video with sound only after a tap.
  readonly controller = new VideoController(this.props.videoLink, { ...HOME_VIDEO, muted: true });

  override dispose(): void {
    this.controller.release();
  }

  close(route: Route | undefined): void {
    this.controller.pause();
    closeSelf(route);
  }

  sendSamples(route: Route | undefined): void {
    this.close(route);
    void openScreen('shop.products', { mode: 'sample', id: '' });
  }
}
