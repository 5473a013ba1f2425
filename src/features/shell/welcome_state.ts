/*
 * Loads the introduction pages when the screen starts and keeps what the screen draws: the
 * request's progress, the pages and the current page index. `initState` starts the request through
 * `serverCall`, whose outcome is handled as offline, failed or answered. Messages go out from
 * here, not from rendering.
 */
import { ApiClient } from '@/api/api_client';
import { openScreenRemovingUntil } from '@/nav/open_screen';
import { withName } from '@/nav/route';
import { NO_INTERNET } from '@/session/network_check';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { getAppIntroSliderDetail } from './api';
import { type AppIntro, AppIntroSliderResponse } from './model/app_intro_slider_response';

export interface WelcomeViewProps {
  deviceType?: string;
}

export class WelcomeViewState extends ScreenState<WelcomeViewProps> {
  readonly apiClient = new ApiClient();
  /** Absent while the internet check runs and when it found no connection. */
  intro?: PendingReply<AppIntroSliderResponse>;
  introPages: AppIntro[] = [];
  currentPage = 0;

  override initState(): void {
    void this.start();
  }

  async start(): Promise<void> {
    const outcome = await serverCall(
      () => this.apiClient.send(getAppIntroSliderDetail, { device_type: this.props.deviceType }),
      {
        // Only switching on matters: the pending mark is replaced by the failed or done state
        // below, so switching off needs no redraw.
        overlay: (on) => {
          if (on)
            this.setState(() => {
              this.intro = { status: 'pending' };
            });
        },
      },
    );
    // No `setState` here: `intro` was never set, so the screen stays empty.
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      console.log(`App intro failed: ${outcome.message}`);
      this.setState(() => {
        this.intro = { status: 'failed' };
      });
      return;
    }
    const reply = outcome.reply;
    // Once per reply, not at every redraw.
    if (reply.code !== 200) MessageBar.show(reply.message ?? '', 3000);
    else console.log(`App intro ${JSON.stringify(AppIntroSliderResponse.toJson(reply))}`);
    this.setState(() => {
      this.intro = { status: 'done', reply };
      // Missing entries are dropped, so [a, undefined, b] gives two pages and two dots; a code
      // other than 200 gives none.
      this.introPages =
        reply.code === 200 ? (reply.data?.app_intro ?? []).filter((p) => p !== undefined) : [];
    });
  }

  onPageChanged(index: number): void {
    // A repeated report of the same page causes no redraw.
    if (index === this.currentPage) return;
    this.setState(() => {
      this.currentPage = index;
    });
  }

  logIn(): void {
    // No route carries the name, so the sign-in screen is left as the only route.
    void openScreenRemovingUntil('sign_in.login', {}, withName('/login_email'));
  }
}
