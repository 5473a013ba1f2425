import { ApiClient } from '@/api/api_client';
import type {
  DashboardData,
  DashboardResponse,
  DashboardSlider,
  VideoList,
} from '@/features/home/model/dashboard_response';
import type { OrgViewCount } from '@/features/home/model/dashboard_view_count_response';
import type { TokenGenerationRequest } from '@/features/home/model/token_generation_request';
import { doNotificationRedirection, type RedActionData } from '@/features/notifications';
import { getStaticLink } from '@/features/shell';
import { LoginData } from '@/model/response/login_response';
import type { StaticLinkDataModel } from '@/model/response/static_link_response';
import { openDialog, openScreen, prefetchScreen } from '@/nav/open_screen';
import { type DashboardOpening, HUB_TAB } from '@/nav/screen_keys';
import { type DeviceInfo, platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { applyUnreadCount, UnreadBadge } from '@/session/notification_badge';
import { SharedPref } from '@/session/shared_prefrence';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { Utils } from '@/utils/utils';
import { MessageBar } from '@/widgets/message_bar';
import {
  doNotificationTokenGenerate,
  getDashboard,
  getDashboardViewCount,
  getNotificationCountList,
} from './api';
import { DashboardSliderState } from './dashboard_slider_state';
import { TrainingVideos } from './training_videos_state';
import { UkOrderCompletion } from './uk_order_popup_state';

/** The four tiles under the black buttons, by what they open. */
export type DashboardTile = 'sample' | 'shop' | 'progress' | 'organization';

export class DashboardViewState extends ScreenState<DashboardOpening> {
  readonly sharedPref = new SharedPref();
  readonly apiClient = new ApiClient();
  online = false;
  /** Set and cleared by the slider, the videos and the pending-order pop-ups. */
  loading = false;
  dashboardRequest?: PendingReply<DashboardResponse>;
  videoList?: VideoList[];
  loginId?: string;
  countsVisible = false;
  slideList?: DashboardSlider[];
  counts: OrgViewCount[] = [];
  countsRequested = false;
  planetLink?: string;
  recognitionLink?: string;
  welcomeScheduled = false;
  deviceId?: string;
  /** This screen's own badge; the other screens' bells show the process-wide one. */
  countText = '0';
  badgeFlag = true;
  osVersion?: string;
  ipAddress = '';
  redirectData?: RedActionData;
  // What the videos and the pending-order pop-up borrow from this screen.
  private readonly host = {
    apiClient: this.apiClient,
    isOpen: () => this.mounted,
    setLoading: (loading: boolean) =>
      this.setState(() => {
        this.loading = loading;
      }),
    showMessage: (text: string | undefined) => this.showMessage(text),
    shownIn: () => this.shownIn,
  };
  readonly trainingVideos = new TrainingVideos(this.host);
  /** Holds the pending order's details and products until the screen closes. */
  readonly ukOrder = new UkOrderCompletion(this.host, () => ({
    ipAddress: this.ipAddress,
    deviceId: this.deviceId,
    osVersion: this.osVersion,
  }));
  readonly slider = new DashboardSliderState({
    ...this.host,
    links: () => ({ planet: this.planetLink, recognition: this.recognitionLink }),
  });

  private pushTimer?: ReturnType<typeof setTimeout>;
  private welcomeTimer?: ReturnType<typeof setTimeout>;

  override initState(): void {
    void this.getLoginId();
    void this.getDeviceinfo();
    this.counts = [];
    console.log(`isTokenSuccess ${String(this.props.isTokenSuccess)}`);
    if (this.props.isTokenSuccess === false) {
      const { firebaseToken, deviceType, deviceId } = this.props;
      // Not cancelled on close: a registration still counts after the user has moved on.
      setTimeout(() => void this.doGenerateToken(firebaseToken, deviceType, deviceId), 3000);
    }
    void this.loadDashboard();
    void this.getNotificationCountList();
    void this.getStaticLinkApi();
    this.pushTimer = setTimeout(() => this.handlePushMessage(), 1000);
  }

  override dispose(): void {
    clearTimeout(this.pushTimer);
    clearTimeout(this.welcomeTimer);
  }

  /** The message bar, for this screen only while it is open. */
  private showMessage(text: string | undefined): void {
    if (this.mounted) MessageBar.show(text, 3000);
  }

  async getLoginId(): Promise<void> {
    try {
      const user = LoginData.fromJson(await this.sharedPref.read('user'));
      this.setState(() => {
        this.loginId = user.user?.id;
      });
    } catch {
      console.log('no stored user');
    }
  }

  async getDeviceinfo(): Promise<void> {
    let info: DeviceInfo | undefined;
    try {
      info = await platform().device.info();
    } catch {
      console.log('device information unavailable');
    }
    if (!(await new Connections().checkInternet())) {
      this.showMessage(NO_INTERNET);
      return;
    }
    this.setState(() => {
      this.deviceId = info?.deviceId;
      this.osVersion = info?.osVersion;
    });
    const ip = await platform()
      .network.wifiIp()
      .catch(() => null);
    this.ipAddress = ip ?? '';
  }

  async loadDashboard(): Promise<void> {
    this.online = await new Connections().checkInternet();
    if (!this.online) {
      this.showMessage(NO_INTERNET);
      return;
    }
    const pending = this.apiClient.send(getDashboard);
    this.setState(() => {
      this.dashboardRequest = { status: 'pending' };
    });
    let reply: DashboardResponse;
    try {
      reply = await pending;
    } catch (e) {
      console.log(`dashboard ${String(e)}`);
      this.setState(() => {
        this.dashboardRequest = { status: 'failed' };
      });
      return;
    }
    this.setState(() => {
      this.dashboardRequest = { status: 'done', reply };
      if (reply.code === 200 && reply.data) {
        this.videoList = reply.data.video_list ?? [];
        this.slideList = reply.data.dashboard_slider ?? [];
      }
    });
    // The follow-ups run here, once per answer, never from a rebuild; a closed screen has none.
    if (!this.mounted) return;
    if (reply.code !== 200) {
      this.showMessage(reply.message);
      return;
    }
    if (reply.data) this.runReplyFollowUps(reply.data);
  }

  /** What the first showing of the home body starts: view counts, then one of the two pop-ups. */
  runReplyFollowUps(data: DashboardData): void {
    if (!this.countsRequested) void this.getDashboardViewCountApi();
    const pendingOrder = data.uk_order_completion_check;
    if (pendingOrder === undefined) return;
    if (pendingOrder !== '' && Utils.equalsIgnoreCase(pendingOrder, 'Y')) {
      this.getUkOrderCompletionList();
      return;
    }
    if (data.bi_welcome_popup === 'Y') {
      console.log(`bi welcome popup ${data.bi_welcome_popup}`);
      if (this.welcomeScheduled) return;
      this.welcomeScheduled = true;
      // The pop-up's code comes while the 2 s run, so it opens on time on a slow network too.
      prefetchScreen('home.welcome_video_popup');
      const welcome = data.bi_welcome ?? {};
      this.welcomeTimer = setTimeout(() => {
        if (!this.mounted) return;
        this.showWelcomePopupVideo(
          welcome.welcome_video_url ?? '',
          welcome.welcome_title ?? '',
          welcome.welcome_description ?? '',
        );
      }, 2000);
    }
  }

  getUkOrderCompletionList(): void {
    void this.ukOrder.getUkOrderCompletionList();
  }

  /**
   * The welcome pop-up over the home screen, once that is on top of its stack again (a screen
   * opened in the meantime keeps the front); a tap on the dimmed area and Back leave it open.
   */
  showWelcomePopupVideo(url: string, title: string, description: string): void {
    // A "Y" without its record has nothing to welcome with.
    const request = this.dashboardRequest;
    if (request?.status !== 'done' || !request.reply.data?.bi_welcome) return;
    void openDialog(
      'home.welcome_video_popup',
      { videoLink: url, title, description },
      { barrierDismissible: false, from: this.shownIn },
    );
  }

  async getDashboardViewCountApi(): Promise<void> {
    this.countsRequested = true;
    try {
      const reply = await this.apiClient.send(getDashboardViewCount);
      if (reply.code === 200) {
        this.setState(() => {
          this.counts = (reply.data?.org_view_count ?? []).filter((c) => c !== undefined);
          this.countsVisible = true;
        });
      } else if (reply.code === 201) {
        this.showMessage(reply.message);
        console.log(`view count ${reply.message ?? ''} ${reply.code}`);
      }
    } catch (e) {
      console.log(`view count ${String(e)}`);
    }
  }

  async getNotificationCountList(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getNotificationCountList));
    if (outcome.kind === 'offline') {
      this.showMessage(NO_INTERNET);
      return;
    }
    if (outcome.kind === 'failed') {
      this.showMessage(outcome.message);
      return;
    }
    const reply = outcome.reply;
    if (reply.code !== 200) {
      this.showMessage(reply.message);
      return;
    }
    const count = reply.data?.notification_count;
    // The process-wide badge takes the answer even when this screen has closed meanwhile.
    UnreadBadge.apply(count);
    this.setState(() => {
      const next = applyUnreadCount({ count: this.countText, show: this.badgeFlag }, count);
      this.countText = next.count;
      this.badgeFlag = next.show;
    });
  }

  async getStaticLinkApi(): Promise<void> {
    try {
      const reply = await this.apiClient.send(getStaticLink, { ip_address: '' });
      if (reply.code === 200) {
        if (reply.data) this.setStaticLinkData(reply.data);
      } else if (reply.code === 201) {
        this.showMessage(reply.message);
        console.log(`static links ${reply.message ?? ''} ${reply.code}`);
      }
    } catch (e) {
      console.log(`static links ${String(e)}`);
    }
  }

  setStaticLinkData(links: StaticLinkDataModel): void {
    this.planetLink = links.planet_kestomar ?? '';
    this.recognitionLink = links.recognition ?? '';
    console.log(`privacy policy ${links.privacy_policy ?? ''}`);
  }

  async doGenerateToken(
    token: string | undefined,
    deviceType: string | undefined,
    deviceId: string | undefined,
  ): Promise<void> {
    // No token yet (always so in a browser): a registration now would mark the device as done,
    // and a token that comes later would never be registered.
    if (!token) {
      console.log('no push token to register');
      return;
    }
    const request: TokenGenerationRequest = {
      device_token: token,
      device_type: deviceType,
      device_id: deviceId,
      is_velmora_app: 'Y',
      app_env: '',
    };
    try {
      const reply = await this.apiClient.send(doNotificationTokenGenerate, request);
      if (reply.code === 200) {
        await this.sharedPref.save('is_token_success', true);
        console.log('-------------------- Token Response ------------------');
      } else if (reply.code === 201) {
        this.showMessage(reply.message);
        console.log(`token ${reply.message ?? ''} ${reply.code}`);
      }
    } catch (e) {
      console.log(`token ${String(e)}`);
    }
  }

  /** The push message the screen was opened for, 1 s after opening. */
  handlePushMessage(): void {
    if (!this.mounted) return;
    const { isBroadcast, id, notificationId } = this.props;
    if (!isBroadcast) return;
    if (isBroadcast === 'Y') void this.doNotificationRedirection(id ?? '');
    else void openScreen('notifications.detail', { notificationId: notificationId ?? '' });
  }

  /** The home screen's copy: the connection first, no overlay; a failure clears its loading flag. */
  async doNotificationRedirection(broadcastId: string): Promise<void> {
    this.redirectData = await doNotificationRedirection(broadcastId, {
      apiClient: this.apiClient,
      checkInternet: true,
      onFailed: () =>
        this.setState(() => {
          this.loading = false;
        }),
      showMessage: (text) => this.showMessage(text),
      alive: () => this.mounted,
    });
  }

  openTeamOverview(): void {
    void openScreen('home.team_overview', {});
  }

  openFastStart(fastStartId: string | undefined): void {
    void openScreen('home.fast_start', { fastStartId });
  }

  openNextRank(): void {
    void openScreen('home.next_rank', { customerId: this.loginId });
  }

  /** A tile, or the free-credit panel's send button and tracking link. */
  openTile(tile: DashboardTile): void {
    if (tile === 'sample') void openScreen('shop.products', { mode: 'sample', id: '' });
    else if (tile === 'shop') void openScreen('shop.products', { mode: 'shop', id: '' });
    else if (tile === 'progress') void openScreen('home.business_progress', { customerId: this.loginId });
    else void openScreen('organisation.hub', { initialTab: HUB_TAB.prospects });
  }
}
