import { Box, Button, ButtonBase, Divider, Link, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import { InterimMyAccountMainView, InterimNotificationDetail, InterimShopProductView } from '@/app/interim';
import { KsColors } from '@/config/ks_colors';
import type {
  DashboardData,
  DashboardResponse,
  DashboardSlider,
  VideoList,
} from '@/features/home/model/dashboard_response';
import type { OrgViewCount } from '@/features/home/model/dashboard_view_count_response';
import { NotificationRedirectActionRequest } from '@/features/home/model/notification_redirect_action_request';
import type { RedActionData } from '@/features/home/model/notification_redirect_action_response';
import type { TokenGenerationRequest } from '@/features/home/model/token_generation_request';
import { CommonBottom } from '@/features/shell/common_bottom';
import { DrawerHost, SideDrawer } from '@/features/shell/drawer';
import { LoginData } from '@/model/response/login_response';
import type { StaticLinkDataModel } from '@/model/response/static_link_response';
import { rootNavigator } from '@/nav/navigator';
import { pageRoute } from '@/nav/route';
import { type DeviceInfo, platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { applyUnreadCount, UnreadBadge } from '@/session/notification_badge';
import { SharedPref } from '@/session/shared_prefrence';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { Utils } from '@/utils/utils';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MessageBar } from '@/widgets/message_bar';
import { SafeHtml } from '@/widgets/safe_html';
import { chooseRedirectTarget, openRedirectTarget } from './broadcast_redirect';
import { BusinessProgressView } from './business_progress';
import { DashboardSliderState, DashboardSliderView } from './dashboard_slider';
import { FastStart } from './fast_start';
import { NextRank } from './next_rank';
import { TeamOverView } from './team_overview';
import { TrainingVideoCards, TrainingVideos } from './training_videos';
import { UkOrderCompletion } from './uk_order_popup';
import { showWelcomePopupVideo as openWelcomeVideoPopup } from './welcome_video_popup';

/** The seven opening values, in the order the openers pass them. */
export interface DashboardViewProps {
  /** The broadcast id of the push message the screen was opened for; empty when none. */
  id?: string;
  notificationId?: string;
  /** "Y" a broadcast, any other non-empty text a plain notification, empty for no message. */
  isBroadcast?: string;
  /** Whether the push token is already registered; only an explicit false registers it. */
  isTokenSuccess?: boolean;
  firebaseToken?: string;
  deviceType?: string;
  deviceId?: string;
}

type DashboardRequest =
  { status: 'pending' } | { status: 'done'; reply: DashboardResponse } | { status: 'failed' };

const push = (build: () => ReactNode) => void rootNavigator.push(pageRoute(build));

export class DashboardViewState extends ScreenState<DashboardViewProps> {
  readonly sharedPref = new SharedPref();
  readonly apiClient = new ApiClient();
  readonly drawer = new DrawerHost();
  online = false;
  /** Set and cleared by the slider, the videos and the pending-order pop-ups. */
  loading = false;
  dashboardRequest?: DashboardRequest;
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

  /** The message bar, for this screen only while it is open; an empty text shows nothing. */
  private showMessage(text: string | undefined): void {
    if (this.mounted && text) MessageBar.show(text, 3000);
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
    const pending = this.apiClient.getDashboard();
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

  showWelcomePopupVideo(url: string, title: string, description: string): void {
    // A "Y" without its record has nothing to welcome with.
    const request = this.dashboardRequest;
    if (request?.status !== 'done' || !request.reply.data?.bi_welcome) return;
    void openWelcomeVideoPopup(url, title, description);
  }

  async getDashboardViewCountApi(): Promise<void> {
    this.countsRequested = true;
    try {
      const reply = await this.apiClient.getDashboardViewCount();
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
    if (!(await new Connections().checkInternet())) {
      this.showMessage(NO_INTERNET);
      return;
    }
    try {
      const reply = await this.apiClient.getNotificationCountList();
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
    } catch (e) {
      this.showMessage(String(e));
    }
  }

  async getStaticLinkApi(): Promise<void> {
    try {
      const reply = await this.apiClient.getStaticLink({ ip_address: '' });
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
    const request: TokenGenerationRequest = {
      device_token: token,
      device_type: deviceType,
      device_id: deviceId,
      is_velmora_app: 'Y',
      app_env: '',
    };
    try {
      const reply = await this.apiClient.doNotificationTokenGenerate(request);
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
    else push(() => <InterimNotificationDetail notificationId={notificationId ?? ''} />);
  }

  async doNotificationRedirection(broadcastId: string): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      this.showMessage(NO_INTERNET);
      return;
    }
    const request: NotificationRedirectActionRequest = { broadcast_id: broadcastId };
    console.log(`before complete order ${JSON.stringify(NotificationRedirectActionRequest.toJson(request))}`);
    try {
      const reply = await this.apiClient.getNotificationRedirectAction(request);
      if (reply.code === 200) {
        this.redirectData = reply.data;
        if (this.mounted) openRedirectTarget(chooseRedirectTarget(reply.data));
      } else if (reply.code === 201) {
        console.log(`redirect ${reply.message ?? ''} ${reply.code}`);
        this.showMessage(reply.message);
      }
    } catch (e) {
      console.log(`redirect ${String(e)}`);
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  openDrawer(): void {
    this.drawer.open();
  }

  openTeamOverview(): void {
    push(() => <TeamOverView />);
  }
}

function DashboardViewImpl(props: DashboardViewProps): ReactNode {
  const state = useScreenState(DashboardViewState, props);
  const request = state.dashboardRequest;
  let body: ReactNode = null;
  if (request?.status === 'pending') body = <CircularProgressView />;
  else if (request?.status === 'done' && request.reply.code === 200 && request.reply.data) {
    body = <HomeBody state={state} data={request.reply.data} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: KsColors.white }}>
      <MainAppBar
        logo
        onMenu={() => state.openDrawer()}
        badge={{ count: state.countText, show: state.badgeFlag }}
      />
      <Box component="main" sx={{ flex: 1, position: 'relative' }}>
        {body}
      </Box>
      <CommonBottom />
      <SideDrawer host={state.drawer} />
    </Box>
  );
}

/** The home screen; its statics carry the unread count that the other screens' bells show. */
export const DashboardView = DashboardViewImpl as typeof DashboardViewImpl & {
  notificationCount: string;
  countFlag: boolean;
};
Object.defineProperties(DashboardView, {
  notificationCount: {
    get: () => UnreadBadge.snapshot.count,
    set: (count: string) => UnreadBadge.set({ ...UnreadBadge.snapshot, count }),
  },
  countFlag: {
    get: () => UnreadBadge.snapshot.show,
    set: (show: boolean) => UnreadBadge.set({ ...UnreadBadge.snapshot, show }),
  },
});

const font = (weight: number, size: number) => ({
  fontFamily: 'Montserrat',
  fontWeight: weight,
  fontSize: size,
});

const blackButton = {
  flex: 1,
  height: 50,
  minWidth: 0,
  px: 0.5,
  borderRadius: 0,
  bgcolor: KsColors.black,
  color: KsColors.white,
  ...font(700, 12),
  lineHeight: 1.2,
  '&:hover': { bgcolor: KsColors.black },
} as const;

const TILES = [
  { first: 'Send', second: 'Sample', icon: 'ic_products.svg', key: 'sample' },
  { first: 'Shop', second: 'Products', icon: 'ic_dash_store.svg', key: 'shop' },
  { first: 'Business', second: 'Progress', icon: 'ic_business_process.svg', key: 'progress' },
  { first: 'My', second: 'Organization', icon: 'ic_sample_platform.svg', key: 'organization' },
] as const;

function HomeBody({ state, data }: { state: DashboardViewState; data: DashboardData }): ReactNode {
  const loginId = state.loginId;
  const openTile = (key: (typeof TILES)[number]['key']) => {
    if (key === 'sample') push(() => <InterimShopProductView mode="sample" id="" />);
    else if (key === 'shop') push(() => <InterimShopProductView mode="shop" id="" />);
    else if (key === 'progress') push(() => <BusinessProgressView customerId={loginId} />);
    else push(() => <InterimMyAccountMainView initialTab={1} />);
  };
  const freeCredit = data.free_credit_popup_display === 'Y';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box sx={{ display: 'flex', gap: '2px' }}>
        <Button
          variant="contained"
          disableElevation
          sx={{ ...blackButton, textTransform: 'uppercase' }}
          onClick={() => state.openTeamOverview()}
        >
          My Overview
        </Button>
        {data.fast_start_id !== '' && (
          <Button
            variant="contained"
            disableElevation
            sx={blackButton}
            onClick={() => push(() => <FastStart fastStartId={data.fast_start_id} />)}
          >
            FAST START
          </Button>
        )}
        <Button
          variant="contained"
          disableElevation
          sx={blackButton}
          onClick={() => push(() => <NextRank customerId={loginId} />)}
        >
          {`RANK : ${data.rank ?? ''}`.toUpperCase()}
        </Button>
      </Box>

      {freeCredit ? (
        <FreeCreditPanel data={data} />
      ) : (
        <Box sx={{ display: 'flex' }}>
          {TILES.map((t) => (
            <ButtonBase
              key={t.key}
              aria-label={`${t.first} ${t.second}`}
              onClick={() => openTile(t.key)}
              sx={{ flex: 1, height: 90, flexDirection: 'column', gap: 0.5, minWidth: 0 }}
            >
              <Box component="img" src={`assets/${t.icon}`} alt="" sx={{ width: 46, height: 46 }} />
              <Typography
                component="span"
                sx={{ ...font(600, 10), textTransform: 'uppercase', textAlign: 'center', lineHeight: 1.2 }}
              >
                {t.first}
                <br />
                {t.second}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      )}

      <Box
        component="section"
        aria-label={data.video_list_title}
        sx={{ bgcolor: KsColors.light_gray, height: 230 }}
      >
        <Typography component="h2" sx={{ ...font(400, 12), color: KsColors.black, px: 1.5, pt: 1.5, pb: 1 }}>
          {data.video_list_title}
        </Typography>
        <TrainingVideoCards videos={state.videoList ?? []} training={state.trainingVideos} />
      </Box>

      {state.countsVisible && (
        <Box
          sx={{ height: 150, display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, overflowX: 'auto' }}
          data-testid="count-cards"
        >
          {state.counts.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards carry no id and never reorder
            <CountCard key={i} count={c} />
          ))}
        </Box>
      )}

      <DashboardSliderView slides={state.slideList ?? []} slider={state.slider} />
      {state.loading && <CircularProgressView contained />}
    </Box>
  );
}

function CountCard({ count }: { count: OrgViewCount }): ReactNode {
  return (
    <Paper
      variant="outlined"
      sx={{
        width: 150,
        height: 100,
        flex: '0 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 0.5,
      }}
    >
      <Typography sx={{ ...font(600, 13), color: KsColors.blue }}>{count.title}</Typography>
      <Typography sx={{ ...font(400, 11), color: KsColors.black }}>{count.sub_title}</Typography>
      <Typography sx={{ ...font(700, 18), color: KsColors.black }}>{count.total_count}</Typography>
    </Paper>
  );
}

function FreeCreditPanel({ data }: { data: DashboardData }): ReactNode {
  const sample = data.first_5_sample ?? {};
  return (
    <Box sx={{ bgcolor: KsColors.light_gray, px: 1.5, py: 1.5 }} data-testid="free-credit-panel">
      <Typography sx={{ ...font(600, 14), mb: 1 }}>{sample.title ?? ''}</Typography>
      <SafeHtml html={sample.description ?? ''} sx={{ ...font(400, 12) }} />
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={font(500, 12)}>{`Available Credits: ${sample.credit_available ?? ''}`}</Typography>
          <Typography sx={font(500, 12)}>{`Value: ${sample.credit_value ?? ''}`}</Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Button
            variant="contained"
            disableElevation
            onClick={() => push(() => <InterimShopProductView mode="sample" id="" />)}
            sx={{ bgcolor: KsColors.blue, color: KsColors.white, borderRadius: 0, ...font(600, 13) }}
          >
            Send
          </Button>
          {sample.track_your_send_samples === 'Y' && (
            <>
              <Divider flexItem sx={{ my: 1 }} />
              <Link
                component="button"
                type="button"
                onClick={() => push(() => <InterimMyAccountMainView initialTab={1} />)}
                sx={{ ...font(500, 12), color: KsColors.blue, textAlign: 'right' }}
              >
                Track Your Send Sample
              </Link>
            </>
          )}
        </Box>
      </Box>
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}
