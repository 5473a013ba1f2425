/*
 * Ties a video controller to the life of its screen: built from the URL at the start, released at
 * the end.
 */
import { ScreenState } from '@/state/screen_state';
import { VideoController } from './video_controller';

export interface VideoFullScreenProps {
  videoUrl: string;
}

export class VideoFullScreenState extends ScreenState<VideoFullScreenProps> {
  controller?: VideoController;

  override initState(): void {
    this.setState(() => {
      this.controller = new VideoController(this.props.videoUrl);
    });
  }

  override dispose(): void {
    this.controller?.release();
  }
}
