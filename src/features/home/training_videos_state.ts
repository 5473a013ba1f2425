import type { VideoList } from '@/features/home/model/dashboard_response';
import { VideosClickAnalyticsResponse } from '@/features/home/model/videos_click_analytics_response';
import { openScreen } from '@/nav/open_screen';
import { tapGuard } from '@/nav/tap_guard';
import { platform } from '@/platform/ports';
import { NO_INTERNET } from '@/session/network_check';
import { serverCall } from '@/state/server_call';
import { doVideoAnalytics } from './api';
import type { DashboardHost } from './dashboard_host';

/** The home screen's training videos: the click report, the player and the share sheet. */
export class TrainingVideos {
  constructor(private readonly host: DashboardHost) {}

  /** The play button: reports the click and opens the player at once, whatever the report does. */
  play(video: VideoList): void {
    void this.doVideoAnalytics(video.id ?? '');
    void openScreen('home.video_full_screen', { videoUrl: video.video_url ?? '' });
  }

  async doVideoAnalytics(videoId: string): Promise<void> {
    const outcome = await serverCall(
      () => this.host.apiClient.send(doVideoAnalytics, { video_id: videoId }),
      { overlay: (on) => this.host.setLoading(on) },
    );
    if (outcome.kind === 'offline') {
      this.host.showMessage(NO_INTERNET);
    } else if (outcome.kind === 'failed') {
      this.host.showMessage(outcome.message);
      console.log(`video analytics ${outcome.message}`);
    } else {
      const reply = outcome.reply;
      console.log(`video analytics ${JSON.stringify(VideosClickAnalyticsResponse.toJson(reply))}`);
      if (reply.code !== 200) this.host.showMessage(reply.message);
    }
  }

  /** Synchronous up to the share call: a browser opens its share sheet only within the tap. */
  _shareVideo(videoLink: string): void {
    console.log('share video');
    tapGuard.acted();
    // A cancelled sheet answers false; there is nothing to tell the user then.
    void platform().share.share(videoLink);
  }
}
