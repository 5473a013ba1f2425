import AccountCircle from '@mui/icons-material/AccountCircle';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Collapse,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  Typography,
} from '@mui/material';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ApiClient } from '@/api/api_client';
import {
  InterimAccountView,
  InterimCommissionStatementsNew,
  InterimGetDigitalCreditHistoryView,
  InterimHelpView,
  InterimKestomarGearView,
  InterimMonthlyOrderListView,
  InterimMyAccountMainView,
  InterimNotificationListView,
  InterimOrderHistoryView,
  InterimPersonallySponsoredCustomer,
  InterimProductDetailView,
  InterimRetieredSampleOrderHistoryView,
  InterimSampleOrderHistoryView,
  InterimShopProductView,
  InterimSuccessLibraryLessonView,
  InterimTavlinoView,
} from '@/app/interim';
import { KsColors } from '@/config/ks_colors';
import { BusinessProgressView } from '@/features/home/business_progress';
import { CalenderView } from '@/features/home/calender_view';
import { DashboardView } from '@/features/home/dashboard';
import type { AccountProfile } from '@/features/shell/model/account_profile_response';
import type { CustomerClubDataModel } from '@/features/shell/model/customer_club_response';
import type { LeftMenuHasAccess, LeftMenuResponse } from '@/features/shell/model/left_menu_response';
import type { StaticLinkRequest } from '@/model/request/static_link_request';
import { type StaticLinkDataModel, StaticLinkResponseModel } from '@/model/response/static_link_response';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { dialogRoute, pageRoute, type Route } from '@/nav/route';
import { platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { useUnreadBadge } from '@/session/notification_badge';
import { readSignedInUser } from '@/session/session_user';
import { SharedPref } from '@/session/shared_prefrence';
import { signOut } from '@/session/sign_out';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { replaceQuery } from '@/utils/form_encoding';
import { CircularProgressView, CircularProgressWhiteBg } from '@/widgets/circular_progress_bar';
import { MessageBar } from '@/widgets/message_bar';
import { isLaunchable, launchUrl } from '@/widgets/url_launcher';

type Listener = () => void;

/** Whether a screen's side drawer is open; each screen keeps its own. */
export class DrawerHost {
  private opened = false;
  private listeners = new Set<Listener>();
  /** Counts the openings: each one builds the drawer afresh, even while the last is still sliding out. */
  openings = 0;

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    if (!this.opened) this.openings++;
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  private set(value: boolean): void {
    if (this.opened === value) return;
    this.opened = value;
    for (const l of this.listeners) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

const DrawerHostContext = createContext<DrawerHost | undefined>(undefined);

const push = (build: () => ReactNode) => void rootNavigator.push(pageRoute(build));

type MenuRequest = { status: 'pending' } | { status: 'done'; reply?: LeftMenuResponse };

interface Entry {
  /** The drawer is dismissed before the entry acts; otherwise it stays open underneath. */
  closes: boolean;
  run: (s: DrawerViewState) => void;
}

const closes = (run: Entry['run']): Entry => ({ closes: true, run });
const staysOpen = (run: Entry['run']): Entry => ({ closes: false, run });

// Titles as the server sends them, compared exactly; top-level and sub-entry titles are separate.
const TOP_LEVEL: ReadonlyMap<string, Entry> = new Map([
  [
    'HOME',
    closes((s) => {
      const isTokenSuccess = s.isTokenSuccess;
      push(() => (
        <DashboardView
          id=""
          notificationId=""
          isBroadcast=""
          isTokenSuccess={isTokenSuccess}
          firebaseToken=""
          deviceType=""
          deviceId=""
        />
      ));
    }),
  ],
  ['SOCIAL', closes(() => push(() => <InterimTavlinoView />))],
  ['SUCCESS LIBRARY', closes(() => push(() => <InterimSuccessLibraryLessonView />))],
  ['RECOGNITION', closes((s) => s.loadRecognition())],
  ['PLANET KESTOMAR', closes((s) => s.loadPlanetKestomar())],
  ['MY ACCOUNT', staysOpen(() => push(() => <InterimAccountView />))],
  ['CALENDAR', closes(() => push(() => <CalenderView />))],
  ['HELP', closes(() => push(() => <InterimHelpView />))],
  ['PRIVACY POLICY', closes((s) => s.loadPrivacyPolicy())],
  ['LOGOUT', staysOpen((s) => s.showAlertDialog())],
]);

const myOrg = (initialTab: number) =>
  closes(() => push(() => <InterimMyAccountMainView initialTab={initialTab} />));

const SUB_ENTRY: ReadonlyMap<string, Entry> = new Map([
  ['SAMPLE', closes(() => push(() => <InterimShopProductView mode="sample" id="" />))],
  ['SHOP PRODUCTS', closes(() => push(() => <InterimShopProductView mode="shop" id="" />))],
  ['MONTHLY ORDERS', closes(() => push(() => <InterimMonthlyOrderListView />))],
  ['ORDER HISTORY', closes(() => push(() => <InterimOrderHistoryView />))],
  ['SAMPLE ORDER HISTORY', closes(() => push(() => <InterimSampleOrderHistoryView />))],
  ['SAMPLE CREDIT HISTORY', closes(() => push(() => <InterimGetDigitalCreditHistoryView />))],
  ['ASSIGN CUSTOMER CREDITS', closes(() => push(() => <InterimPersonallySponsoredCustomer />))],
  ['RETIRED SAMPLE PLATFORM HISTORY', closes(() => push(() => <InterimRetieredSampleOrderHistoryView />))],
  [
    'MONTHLY VIP ACCESS',
    staysOpen((s) => {
      s.setState(() => {
        s.loading = true;
      });
      void s.getVIPAccessApi();
    }),
  ],
  [
    'KESTOMAR GEAR',
    closes((s) => {
      const url = s.merchandiseLink;
      push(() => <InterimKestomarGearView url={url} />);
    }),
  ],
  ['PROSPECTS', myOrg(1)],
  ['PERSONAL CUSTOMERS', myOrg(2)],
  ['PERSONAL INFLUENCERS', myOrg(3)],
  ['GENEALOGY', myOrg(4)],
  ['HOLDING TANK', myOrg(5)],
  [
    'BUSINESS PROGRESS',
    closes((s) => {
      const customerId = s.userId;
      push(() => <BusinessProgressView customerId={customerId} />);
    }),
  ],
  ['STATEMENTS', closes(() => push(() => <InterimCommissionStatementsNew />))],
  ['COMP PLAN DOC', closes((s) => s.loadCompPlanDoc())],
  ['HYPERWALLET', closes((s) => s.loadHyperWallet())],
]);

/** The titles the drawer acts on, per level. */
export const DRAWER_TITLES = { topLevel: [...TOP_LEVEL.keys()], subEntry: [...SUB_ENTRY.keys()] };

export const HYPERWALLET_REFUSAL = 'You must have earned commission to access Hyperwallet';

/** The side drawer's state: created at every opening, dropped when the drawer closes. */
export class DrawerViewState extends ScreenState<{ host: DrawerHost | undefined }> {
  readonly apiClient = new ApiClient();
  readonly sharedPref = new SharedPref();
  isConnected = false;
  menuRequest?: MenuRequest;
  loading = false;
  deviceType?: string;
  /** Indexes of the top-level rows shown expanded. */
  expanded = new Set<number>();

  firebaseToken?: string;
  isTokenSuccess?: boolean;
  userId?: string;
  auditLogId?: string;
  ipAddress?: string;
  deviceId?: string;

  privacyLink?: string;
  planetLink?: string;
  merchandiseLink?: string;
  hyperwalletLink?: string;
  recognitionLink?: string;
  compPlanLink?: string;

  clubAccess?: string;
  clubLink?: string;
  customer?: string;
  reps?: string;
  email?: string;

  override initState(): void {
    void this.getDeviceinfo();
    void new Connections().checkInternet().then((connected) => {
      if (!this.mounted) return;
      this.setState(() => {
        this.isConnected = connected;
        if (connected) this.requestMenu();
      });
      if (!connected) MessageBar.show(NO_INTERNET, 3000);
    });
    void platform()
      .device.info()
      .then((info) => {
        this.deviceType = info.deviceType;
      })
      .catch(() => {});
  }

  private requestMenu(): void {
    this.menuRequest = { status: 'pending' };
    void this.apiClient.getLeftMenu().then(
      (reply) => {
        const list = reply.data?.left_menu_has_access;
        console.log(`left menu ${list?.length ?? 0}`);
        console.log(JSON.stringify(list?.map((e) => e?.title) ?? []));
        this.setState(() => {
          this.menuRequest = { status: 'done', reply };
        });
      },
      (e) => {
        console.log(String(e));
        this.setState(() => {
          this.menuRequest = { status: 'done' };
        });
      },
    );
  }

  /**
   * Collects what the requests and the dispatch need. Each value is read on its own, so a device
   * without a push token still has its user id and static links; the user's values are taken only
   * while someone is signed in.
   */
  async getDeviceinfo(): Promise<void> {
    try {
      const token = await this.sharedPref.read('firebase_token');
      if (typeof token === 'string') this.firebaseToken = token;
    } catch {
      console.log('firebase_token not stored');
    }
    try {
      const flag = await this.sharedPref.read('is_token_success');
      if (typeof flag !== 'boolean') throw new Error('not a truth value');
      this.isTokenSuccess = flag;
    } catch {
      console.log('Catch exceptional+++++++++');
    }
    const user = await readSignedInUser(this.sharedPref);
    this.userId = user?.id;
    this.auditLogId = user?.audit_log_id;
    try {
      this.ipAddress = (await platform().network.wifiIp()) ?? undefined;
    } catch {
      // no address to give
    }
    try {
      this.deviceId = (await platform().device.info()).deviceId;
    } catch {
      // no device id to give
    }
    this.setState();
    await this.getStaticLinkApi();
  }

  async getStaticLinkApi(): Promise<void> {
    const request: StaticLinkRequest = { ip_address: this.ipAddress };
    // The device's address stays out of the console.
    console.log('static request');
    try {
      const reply = await this.apiClient.getStaticLink(request);
      console.log(`static response ${JSON.stringify(StaticLinkResponseModel.toJson(reply))}`);
      if (reply.code === 200) {
        if (reply.data) this.setStaticLinkData(reply.data);
      } else if (reply.code === 201 && this.mounted) {
        MessageBar.show(reply.message ?? '', 3000);
      }
    } catch (e) {
      console.log(String(e));
    }
  }

  setStaticLinkData(data: StaticLinkDataModel): void {
    this.privacyLink = data.privacy_policy ?? '';
    this.planetLink = data.planet_kestomar ?? '';
    this.merchandiseLink = data.kestomar_gear ?? '';
    this.hyperwalletLink = data.hyperwallet ?? '';
    this.recognitionLink = data.recognition ?? '';
    this.compPlanLink = data.comp_plan_doc ?? '';
    console.log(`hyperwallet ${this.hyperwalletLink}`);
    console.log(this.privacyLink);
  }

  private async openLink(link: string | undefined): Promise<void> {
    const target = link ?? '';
    if (!isLaunchable(target)) {
      console.log(`Could not launch ${target}`);
      return;
    }
    await launchUrl(target);
  }

  loadRecognition(): void {
    void this.openLink(this.recognitionLink);
  }

  loadPlanetKestomar(): void {
    void this.openLink(this.planetLink);
  }

  loadPrivacyPolicy(): void {
    void this.openLink(this.privacyLink);
  }

  loadCompPlanDoc(): void {
    void this.openLink(this.compPlanLink);
  }

  loadHyperWallet(): void {
    if (this.hyperwalletLink) void this.openLink(this.hyperwalletLink);
    else MessageBar.show(HYPERWALLET_REFUSAL, 3000);
  }

  /** A tap on a plain top-level row. */
  onTopLevel(entry: LeftMenuHasAccess): void {
    this.dispatch(TOP_LEVEL.get(entry.title ?? ''));
  }

  /** A tap on a sub-entry row. */
  onSubEntry(entry: LeftMenuHasAccess): void {
    this.dispatch(SUB_ENTRY.get(entry.title ?? ''));
  }

  private dispatch(entry: Entry | undefined): void {
    if (entry) {
      if (entry.closes) this.props.host?.close();
      entry.run(this);
    }
    this.setState();
  }

  toggle(index: number): void {
    this.setState(() => {
      if (this.expanded.has(index)) this.expanded.delete(index);
      else this.expanded.add(index);
    });
  }

  showAlertDialog(): void {
    const route: Route = dialogRoute(() => (
      <LogoutDialog
        onNo={() => {
          rootNavigator.removeRoute(route);
          console.log('No cliced.....');
        }}
        onYes={() => {
          rootNavigator.removeRoute(route);
          this.setState(() => {
            this.loading = true;
          });
          void this.logoutApp();
        }}
      />
    ));
    void rootNavigator.push(route);
  }

  async logoutApp(): Promise<void> {
    const outcome = await signOut({
      id: this.userId,
      auditLogId: this.auditLogId,
      deviceToken: this.firebaseToken,
      deviceId: this.deviceId,
      deviceType: this.deviceType,
    });
    if (outcome !== 'signedOut') {
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  async getVIPAccessApi(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      this.setState(() => {
        this.loading = false;
      });
      return;
    }
    try {
      const reply = await this.apiClient.getCustomerClub();
      this.setState(() => {
        this.loading = false;
      });
      if (reply.code === 200) {
        // A drawer closed while the check ran opens nothing over whatever is in front now.
        if (reply.data && this.mounted) this.setVIPAccessData(reply.data);
      } else if (reply.code === 201) {
        MessageBar.show(reply.message ?? '', 1000);
        console.log(`${reply.message ?? ''} ${reply.code}`);
      }
    } catch (e) {
      console.log(String(e));
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  setVIPAccessData(data: CustomerClubDataModel): void {
    this.clubAccess = data.customer_club_access ?? '';
    this.clubLink = data.customer_club ?? '';
    this.customer = data.customer ?? '';
    this.reps = data.reps ?? '';
    this.email = data.email ?? '';
    console.log(`customer club access ${this.clubAccess}`);
    this.loadCustomerClub(data.product_id);
  }

  loadCustomerClub(productId: string | undefined): void {
    if (this.clubAccess !== 'Y') {
      this.showUpgradeOrbisanPopup(productId);
      return;
    }
    const link = this.clubLink ?? '';
    // The opened address carries the representative's identity: it stays out of the console.
    if (!isLaunchable(link)) {
      console.log('Could not launch the club page');
      return;
    }
    void launchUrl(
      replaceQuery(link, [
        ['customer', this.customer],
        ['reps', this.reps],
        ['email', this.email],
      ]),
    );
  }

  showUpgradeOrbisanPopup(productId: string | undefined): void {
    const route: Route = dialogRoute(() => (
      <UpgradeOrbisanPopup
        onUpgrade={() => {
          rootNavigator.removeRoute(route);
          push(() => <InterimProductDetailView productId={productId ?? ''} />);
        }}
      />
    ));
    void rootNavigator.push(route);
  }
}

const font = (weight: number, size: number) => ({
  fontFamily: 'Montserrat',
  fontWeight: weight,
  fontSize: size,
});

function LogoutDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }): ReactNode {
  return (
    <>
      <DialogTitle>Logout</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure you want to Logout?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onNo}>No</Button>
        <Button onClick={onYes}>Yes</Button>
      </DialogActions>
    </>
  );
}

function UpgradeOrbisanPopup({ onUpgrade }: { onUpgrade: () => void }): ReactNode {
  return (
    <DialogContent
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}
    >
      <Typography sx={{ ...font(700, 14), color: KsColors.blue }}>Oops</Typography>
      <Typography sx={{ ...font(500, 13), color: KsColors.black }}>
        An active Orbisan Subscription is required to access this page.
      </Typography>
      <Typography sx={{ ...font(400, 12), color: KsColors.gray }}>
        To see this page and many others, use the button below to activate your Orbisan
      </Typography>
      <Button
        onClick={onUpgrade}
        disableElevation
        variant="contained"
        sx={{ ...font(500, 13), mt: 1, bgcolor: KsColors.blue, color: KsColors.white, borderRadius: 0 }}
      >
        UPGRADE TO ORBISAN
      </Button>
    </DialogContent>
  );
}

/** The header: picture, name and bell, from the account profile asked for at every opening. */
export class DrawerHeaderWidgetState extends ScreenState<Record<string, never>> {
  readonly apiClient = new ApiClient();
  profile: AccountProfile = {};

  override initState(): void {
    void this.accountProfile();
  }

  async accountProfile(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    try {
      const reply = await this.apiClient.getAccountProfile();
      if (reply.code === 200) {
        const profile = reply.data?.account_profile;
        this.setState(() => {
          if (profile) this.profile = profile;
        });
      } else if (this.mounted) {
        MessageBar.show(reply.message ?? '', 3000);
      }
    } catch {
      this.setState();
    }
  }
}

function DrawerHeaderWidget({ host }: { host?: DrawerHost }): ReactNode {
  const state = useScreenState(DrawerHeaderWidgetState, {});
  const badge = useUnreadBadge();
  const { fname, lname, profile_image: image } = state.profile;
  const name = fname !== undefined && lname !== undefined ? `${fname} ${lname}` : '';
  useEffect(() => {
    console.log(`profile picture ${image ?? ''}`);
  }, [image]);
  const openAccount = () => push(() => <InterimAccountView />);
  return (
    <Box
      data-testid="drawer-header"
      onClick={openAccount}
      sx={{
        height: 150,
        flexShrink: 0,
        bgcolor: KsColors.black,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        cursor: 'pointer',
      }}
    >
      <Box
        onClick={(e) => e.stopPropagation()}
        sx={{
          width: 55,
          height: 55,
          flexShrink: 0,
          borderRadius: '50%',
          border: `1px solid ${KsColors.white}`,
          overflow: 'hidden',
          bgcolor: KsColors.white,
          cursor: 'default',
        }}
      >
        {image ? (
          <Box
            component="img"
            src={image}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <AccountCircle
            data-testid="default-picture"
            sx={{ width: '100%', height: '100%', color: KsColors.gray }}
          />
        )}
      </Box>
      <ButtonBase
        aria-label={name ? `My Account, ${name}` : 'My Account'}
        sx={{ flex: 1, justifyContent: 'flex-start', alignSelf: 'stretch' }}
      >
        <Typography sx={{ ...font(600, 13), color: KsColors.white }}>{name}</Typography>
      </ButtonBase>
      <IconButton
        aria-label="Notifications"
        onClick={(e) => {
          e.stopPropagation();
          host?.close();
          push(() => <InterimNotificationListView />);
        }}
        sx={{ position: 'relative', color: KsColors.white }}
      >
        <NotificationsNoneOutlined sx={{ width: 20, height: 20 }} />
        {badge.show && (
          <Box
            component="span"
            data-testid="drawer-badge"
            sx={{
              position: 'absolute',
              top: 2,
              right: 0,
              minWidth: 14,
              minHeight: 14,
              px: '2px',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: KsColors.black,
              border: `1px solid ${KsColors.white}`,
              borderRadius: '7px',
              color: KsColors.white,
              fontSize: 8,
              lineHeight: 1,
            }}
          >
            {badge.count}
          </Box>
        )}
      </IconButton>
    </Box>
  );
}

function MenuIcon({ src, tinted }: { src?: string; tinted?: boolean }): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ width: 25, height: 25, flexShrink: 0 }}>
      {src && !failed && (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: 25, height: 25, objectFit: 'cover', filter: tinted ? 'brightness(0)' : undefined }}
        />
      )}
    </Box>
  );
}

const rowText = { ...font(500, 13), color: KsColors.black, flex: 1 };

function MenuList({
  state,
  entries,
}: {
  state: DrawerViewState;
  entries: (LeftMenuHasAccess | undefined)[];
}) {
  return (
    <List disablePadding sx={{ overflowY: 'auto', flex: 1 }}>
      {entries.map((entry, index) => {
        if (!entry) return null;
        const subs = entry.sub_manu ?? [];
        const title = (entry.title ?? '').trim();
        if (subs.length === 0) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are the server's list, by position
            <ListItemButton key={index} onClick={() => state.onTopLevel(entry)} sx={{ gap: 2 }}>
              <MenuIcon src={entry.image} />
              <Typography sx={rowText}>{title}</Typography>
            </ListItemButton>
          );
        }
        const open = state.expanded.has(index);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are the server's list, by position
          <Box key={index}>
            <ListItemButton aria-expanded={open} onClick={() => state.toggle(index)} sx={{ gap: 2 }}>
              <MenuIcon src={entry.image} tinted />
              <Typography sx={rowText}>{title}</Typography>
              {open ? <ExpandLess /> : <ExpandMore />}
            </ListItemButton>
            <Collapse in={open} unmountOnExit>
              {subs.map((sub, i) =>
                sub ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are the server's list, by position
                  <ListItemButton key={i} onClick={() => state.onSubEntry(sub)} sx={{ gap: 2 }}>
                    <Box sx={{ width: 25, height: 25, flexShrink: 0 }} />
                    <Typography sx={rowText}>{(sub.title ?? '').trim()}</Typography>
                  </ListItemButton>
                ) : null,
              )}
            </Collapse>
          </Box>
        );
      })}
    </List>
  );
}

/** The side drawer's content: header, the server's menu, and its loading overlay. */
export function DrawerView(): ReactNode {
  const host = useContext(DrawerHostContext);
  const state = useScreenState(DrawerViewState, { host });
  const request = state.menuRequest;
  let menu: ReactNode = null;
  if (request?.status === 'done') {
    const list = request.reply?.data?.left_menu_has_access;
    if (list) menu = <MenuList state={state} entries={list} />;
  } else if (request?.status === 'pending' && state.isConnected) {
    menu = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ width: 60, height: 60 }}>
          <CircularProgressWhiteBg />
        </Box>
      </Box>
    );
  }
  return (
    // The transform makes the overlay's fixed box cover the drawer alone.
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: KsColors.white,
        transform: 'translateZ(0)',
      }}
    >
      <DrawerHeaderWidget host={host} />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{menu}</Box>
      {state.loading && <CircularProgressView />}
    </Box>
  );
}

/** A screen's own drawer host, made once per screen. */
export function useDrawerHost(): DrawerHost {
  const [host] = useState(() => new DrawerHost());
  return host;
}

/**
 * The side drawer placed in its screen's own layer: a page pushed over the screen covers it and
 * Back from that page shows it again. While it is open, Back closes it first. It is not a modal:
 * a modal would keep the pages pushed over it hidden from assistive technology and take their focus.
 */
export function SideDrawer({ host }: { host: DrawerHost }): ReactNode {
  const open = useSyncExternalStore(host.subscribe, () => host.isOpen);
  const route = useRoute();
  useEffect(() => {
    if (!open || !route) return;
    const previous = route.willPop;
    const closeFirst = () => {
      host.close();
      return false;
    };
    route.willPop = closeFirst;
    return () => {
      if (route.willPop === closeFirst) route.willPop = previous;
    };
  }, [open, route, host]);
  return (
    <DrawerHostContext.Provider value={host}>
      {open && (
        <Box
          data-testid="drawer-barrier"
          onClick={() => host.close()}
          sx={(theme) => ({
            position: 'fixed',
            inset: 0,
            bgcolor: 'rgba(0, 0, 0, 0.5)',
            zIndex: theme.zIndex.drawer,
          })}
        />
      )}
      <Drawer
        variant="persistent"
        anchor="left"
        open={open}
        slotProps={{
          // Unmounted once closed, so every opening starts afresh.
          transition: { unmountOnExit: true },
          paper: {
            role: 'dialog',
            'aria-label': 'Menu',
            sx: { width: 304, maxWidth: '85vw', overflow: 'hidden', border: 0 },
          },
        }}
      >
        <DrawerView key={host.openings} />
      </Drawer>
    </DrawerHostContext.Provider>
  );
}

/**
 * The drawer's edge: these pages have no menu button, so a swipe from the left edge opens it.
 * The strip lies over the frame, since the frame's own touches never reach the app.
 */
export function DrawerEdge({ drawer }: { drawer: DrawerHost }): ReactNode {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <Box
      data-testid="drawer-edge"
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s) return;
        if (e.clientX - s.x > 30 && Math.abs(e.clientY - s.y) < e.clientX - s.x) {
          start.current = undefined;
          drawer.open();
        }
      }}
      onPointerUp={() => {
        start.current = undefined;
      }}
      onPointerCancel={() => {
        start.current = undefined;
      }}
      sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 20, zIndex: 1, touchAction: 'none' }}
    />
  );
}
