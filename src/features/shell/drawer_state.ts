import { ApiClient } from '@/api/api_client';
import type { StaticLinkRequest } from '@/model/request/static_link_request';
import { type StaticLinkDataModel, StaticLinkResponseModel } from '@/model/response/static_link_response';
import { rootNavigator } from '@/nav/navigator';
import { openDialog, openScreen, openTarget } from '@/nav/open_screen';
import { HUB_TAB, type HubTab, type ScreenTarget, target } from '@/nav/screen_keys';
import { platform } from '@/platform/ports';
import { NO_INTERNET } from '@/session/network_check';
import { readSignedInUser } from '@/session/session_user';
import { SharedPref } from '@/session/shared_prefrence';
import { signOut } from '@/session/sign_out';
import { Command } from '@/state/command';
import type { PendingReply } from '@/state/pending_reply';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { replaceQuery } from '@/utils/form_encoding';
import { MessageBar } from '@/widgets/message_bar';
import { couldNotLaunch, isLaunchable, launchUrl } from '@/widgets/url_launcher';
import { getAccountProfile, getCustomerClub, getLeftMenu, getStaticLink } from './api';
import type { DrawerHost } from './drawer_host';
import type { AccountProfile } from './model/account_profile_response';
import type { CustomerClubDataModel } from './model/customer_club_response';
import type { LeftMenuHasAccess, LeftMenuResponse } from './model/left_menu_response';

/** What a menu row does: open a screen, open an outside address, or run one of the drawer's actions. */
export type DrawerAction =
  { open: ScreenTarget } | { address: string | undefined } | { run: 'hyperwallet' | 'vipAccess' | 'logout' };

export interface DrawerEntry {
  /** The drawer is dismissed before the entry acts; otherwise it stays open underneath. */
  closes: boolean;
  action: (s: DrawerViewState) => DrawerAction;
}

const closes = (action: DrawerEntry['action']): DrawerEntry => ({ closes: true, action });
const staysOpen = (action: DrawerEntry['action']): DrawerEntry => ({ closes: false, action });
const opens = (t: ScreenTarget) => closes(() => ({ open: t }));
const myOrg = (initialTab: HubTab) => opens(target('organisation.hub', { initialTab }));

// Titles as the server sends them, compared exactly; top-level and sub-entry titles are separate.
const TOP_LEVEL: ReadonlyMap<string, DrawerEntry> = new Map([
  [
    'HOME',
    closes((s) => ({
      open: target('home.dashboard', {
        id: '',
        notificationId: '',
        isBroadcast: '',
        isTokenSuccess: s.isTokenSuccess,
        firebaseToken: '',
        deviceType: '',
        deviceId: '',
      }),
    })),
  ],
  ['SOCIAL', opens(target('social.posts', {}))],
  ['SUCCESS LIBRARY', opens(target('help.lesson', {}))],
  ['RECOGNITION', closes((s) => ({ address: s.recognitionLink }))],
  ['PLANET KESTOMAR', closes((s) => ({ address: s.planetLink }))],
  ['MY ACCOUNT', staysOpen(() => ({ open: target('account.my_account', {}) }))],
  ['CALENDAR', opens(target('home.calendar', {}))],
  ['HELP', opens(target('help.hub', {}))],
  ['PRIVACY POLICY', closes((s) => ({ address: s.privacyLink }))],
  ['LOGOUT', staysOpen(() => ({ run: 'logout' }))],
]);

const SUB_ENTRY: ReadonlyMap<string, DrawerEntry> = new Map([
  ['SAMPLE', opens(target('shop.products', { mode: 'sample', id: '' }))],
  ['SHOP PRODUCTS', opens(target('shop.products', { mode: 'shop', id: '' }))],
  ['MONTHLY ORDERS', opens(target('monthly_orders.list', {}))],
  ['ORDER HISTORY', opens(target('orders.history', {}))],
  ['SAMPLE ORDER HISTORY', opens(target('samples.order_history', {}))],
  ['SAMPLE CREDIT HISTORY', opens(target('commissions.credit_history', {}))],
  ['ASSIGN CUSTOMER CREDITS', opens(target('commissions.sponsored_customers', {}))],
  ['RETIRED SAMPLE PLATFORM HISTORY', opens(target('samples.retired_history', {}))],
  ['MONTHLY VIP ACCESS', staysOpen(() => ({ run: 'vipAccess' }))],
  ['KESTOMAR GEAR', closes((s) => ({ open: target('shop.gear', { url: s.merchandiseLink }) }))],
  ['PROSPECTS', myOrg(HUB_TAB.prospects)],
  ['PERSONAL CUSTOMERS', myOrg(HUB_TAB.personalCustomers)],
  ['PERSONAL INFLUENCERS', myOrg(HUB_TAB.personalInfluencers)],
  ['GENEALOGY', myOrg(HUB_TAB.genealogy)],
  ['HOLDING TANK', myOrg(HUB_TAB.holdingTank)],
  [
    'BUSINESS PROGRESS',
    closes((s) => ({ open: target('home.business_progress', { customerId: s.userId }) })),
  ],
  ['STATEMENTS', opens(target('commissions.statements', {}))],
  ['COMP PLAN DOC', closes((s) => ({ address: s.compPlanLink }))],
  ['HYPERWALLET', closes(() => ({ run: 'hyperwallet' }))],
]);

/** The titles the drawer acts on, per level. */
export const DRAWER_TITLES = { topLevel: [...TOP_LEVEL.keys()], subEntry: [...SUB_ENTRY.keys()] };

/** The entry a title names at its level, if any. */
export function drawerEntry(level: 'topLevel' | 'subEntry', title: string): DrawerEntry | undefined {
  return (level === 'topLevel' ? TOP_LEVEL : SUB_ENTRY).get(title);
}

export const HYPERWALLET_REFUSAL = 'You must have earned commission to access Hyperwallet';

/** The side drawer's state: created at every opening, dropped when the drawer closes. */
export class DrawerViewState extends ScreenState<{ host: DrawerHost | undefined }> {
  readonly apiClient = new ApiClient();
  readonly sharedPref = new SharedPref();
  /** Absent while the internet check runs and when it found no connection. */
  menuRequest?: PendingReply<LeftMenuResponse>;
  loading = false;
  deviceType?: string;
  /** Indexes of the top-level rows shown expanded. */
  expanded = new Set<number>();
  readonly vipAccess = new Command();
  readonly signingOut = new Command();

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
    void this.requestMenu();
    void platform()
      .device.info()
      .then((info) => {
        this.deviceType = info.deviceType;
      })
      .catch(() => {});
  }

  private async requestMenu(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getLeftMenu), {
      proceed: () => this.mounted,
      overlay: (on) => {
        if (on)
          this.setState(() => {
            this.menuRequest = { status: 'pending' };
          });
      },
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'offline') {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    if (outcome.kind === 'failed') {
      console.log(outcome.message);
      this.setState(() => {
        this.menuRequest = { status: 'failed' };
      });
      return;
    }
    const reply = outcome.reply;
    const list = reply.data?.left_menu_has_access;
    console.log(`left menu ${list?.length ?? 0}`);
    console.log(JSON.stringify(list?.map((e) => e?.title) ?? []));
    this.setState(() => {
      this.menuRequest = { status: 'done', reply };
    });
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
      const reply = await this.apiClient.send(getStaticLink, request);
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

  /** Recognition, planet, privacy policy and plan document: opened outside the app. */
  private async openLink(link: string | undefined): Promise<void> {
    const address = link ?? '';
    if (!isLaunchable(address)) {
      couldNotLaunch(address);
      return;
    }
    await launchUrl(address);
  }

  loadHyperWallet(): void {
    if (this.hyperwalletLink) void this.openLink(this.hyperwalletLink);
    else MessageBar.show(HYPERWALLET_REFUSAL, 3000);
  }

  /** A tap on a plain top-level row. */
  onTopLevel(entry: LeftMenuHasAccess): void {
    this.dispatch(drawerEntry('topLevel', entry.title ?? ''));
  }

  /** A tap on a sub-entry row. */
  onSubEntry(entry: LeftMenuHasAccess): void {
    this.dispatch(drawerEntry('subEntry', entry.title ?? ''));
  }

  private dispatch(entry: DrawerEntry | undefined): void {
    if (entry) {
      if (entry.closes) this.props.host?.close();
      const action = entry.action(this);
      if ('open' in action) void openTarget(action.open, { nav: rootNavigator });
      else if ('address' in action) void this.openLink(action.address);
      else if (action.run === 'hyperwallet') this.loadHyperWallet();
      else if (action.run === 'vipAccess') void this.monthlyVipAccess();
      else void this.showAlertDialog();
    }
    this.setState();
  }

  toggle(index: number): void {
    this.setState(() => {
      if (this.expanded.has(index)) this.expanded.delete(index);
      else this.expanded.add(index);
    });
  }

  /** The sign-out confirmation: "Yes" signs out under the overlay, "No" or a tap outside leaves all as it was. */
  async showAlertDialog(): Promise<void> {
    const yes = await openDialog<'shell.logout_dialog', boolean>(
      'shell.logout_dialog',
      {},
      { nav: rootNavigator },
    );
    if (yes === false) console.log('No cliced.....');
    if (yes !== true) return;
    await this.signingOut.run(async () => {
      this.setState(() => {
        this.loading = true;
      });
      await this.logoutApp();
    });
  }

  async logoutApp(): Promise<void> {
    const outcome = await signOut({
      id: this.userId,
      auditLogId: this.auditLogId,
      deviceToken: this.firebaseToken,
      deviceId: this.deviceId,
      deviceType: this.deviceType,
    });
    if (outcome !== 'signedOut')
      this.setState(() => {
        this.loading = false;
      });
  }

  /** "MONTHLY VIP ACCESS": one club check per tap, under the drawer's overlay. */
  async monthlyVipAccess(): Promise<void> {
    await this.vipAccess.run(async () => {
      // The overlay goes on at the tap, before the internet check.
      this.setState(() => {
        this.loading = true;
      });
      await this.getVIPAccessApi();
    });
  }

  async getVIPAccessApi(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getCustomerClub));
    this.setState(() => {
      this.loading = false;
    });
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
    } else if (outcome.kind === 'failed') {
      console.log(outcome.message);
    } else if (outcome.reply.code === 200) {
      // A drawer closed while the check ran opens nothing over whatever is in front now.
      if (outcome.reply.data && this.mounted) this.setVIPAccessData(outcome.reply.data);
    } else if (outcome.reply.code === 201) {
      MessageBar.show(outcome.reply.message ?? '', 1000);
      console.log(`${outcome.reply.message ?? ''} ${outcome.reply.code}`);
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
      void this.showUpgradeOrbisanPopup(productId);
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

  /** The Orbisan offer; its button leads to the subscription product, the drawer staying open. */
  async showUpgradeOrbisanPopup(productId: string | undefined): Promise<void> {
    const upgrade = await openDialog<'shell.upgrade_orbisan_popup', boolean>(
      'shell.upgrade_orbisan_popup',
      {},
      { nav: rootNavigator },
    );
    if (upgrade === true)
      void openScreen('shop.product_detail', { productId: productId ?? '' }, { nav: rootNavigator });
  }
}

/** The header: picture, name and bell, from the account profile asked for at every opening. */
export class DrawerHeaderWidgetState extends ScreenState<{ host: DrawerHost | undefined }> {
  readonly apiClient = new ApiClient();
  profile: AccountProfile = {};

  override initState(): void {
    void this.accountProfile();
  }

  async accountProfile(): Promise<void> {
    const outcome = await serverCall(() => this.apiClient.send(getAccountProfile));
    if (outcome.kind === 'offline') {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
    } else if (outcome.kind === 'failed') {
      this.setState();
    } else if (outcome.reply.code === 200) {
      const profile = outcome.reply.data?.account_profile;
      this.setState(() => {
        if (profile) this.profile = profile;
      });
    } else if (this.mounted) {
      MessageBar.show(outcome.reply.message ?? '', 3000);
    }
  }

  /** The header row: the account, with the drawer staying open underneath. */
  openAccount(): void {
    void openScreen('account.my_account', {}, { nav: rootNavigator });
  }

  /** The bell: the drawer closes first. */
  openNotifications(): void {
    this.props.host?.close();
    void openScreen('notifications.list', {}, { nav: rootNavigator });
  }
}
