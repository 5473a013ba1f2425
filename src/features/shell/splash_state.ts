import { Settings } from '@/config/settings';
import type { LoginData } from '@/model/response/login_response';
import { prefetchDialogLayer } from '@/nav/navigator_view';
import { openDialog, openScreen, prefetchScreen } from '@/nav/open_screen';
import { type PlatformKind, platform } from '@/platform/ports';
import { NO_INTERNET } from '@/session/network_check';
import { openDashboardAlone } from '@/session/open_dashboard';
import { SharedPref } from '@/session/shared_prefrence';
import { ScreenState } from '@/state/screen_state';
import { FirstUse } from '@/utils/first_use';
import { PermissionsService } from '@/utils/permissions_service';
import { MessageBar } from '@/widgets/message_bar';
import type { AppVersionCheckRequest } from './model/app_version_check_request';
import type { UpdateChoice } from './update_alert_dialog';

/**
 * The addresses of this app's page in the device's store, the store app's own first and its web
 * page after it, for a phone without the store app; none on iOS while the App Store id is not set.
 */
export function storePages(kind: PlatformKind): string[] {
  if (kind === 'android') {
    const id = encodeURIComponent(Settings.androidAppId);
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  if (kind === 'ios' && Settings.appStoreId) {
    const id = encodeURIComponent(Settings.appStoreId);
    return [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`];
  }
  return [];
}

export const SPLASH_DIALOGS = [
  'shell.app_disclosure_popup',
  'shell.update_alert_dialog',
  'shell.image_dialog',
] as const;

// The start-up's own code, each ready before its step; a failed fetch is asked again.
const storedSession = new FirstUse(() => import('./stored_session'));
const versionCheckCode = new FirstUse(() => import('./version_check'));

/** Fetches the code of the splash's first reads; the app asks for it before its first render. */
export function prefetchSplashCode(): void {
  storedSession.get().catch(() => {});
}

/** What a signed-in start most likely opens after the splash, and a new user's start. */
const NEXT_SIGNED_IN = ['home.dashboard'] as const;
const NEXT_SIGNED_OUT = ['shell.welcome', 'sign_in.login'] as const;

export class SplashScreenState extends ScreenState<Record<string, never>> {
  /**
   * Set once a forced sign-out has gone through in this run of the app, so that the splash screen
   * after it does not sign out again when the server repeats the request.
   */
  static forcedSignOutDone = false;

  readonly sharedPref = new SharedPref();
  disclosureAgreed = false;
  firebaseToken?: string;
  isTokenSuccess = false;
  userId?: string;
  auditLogId?: string;
  deviceType?: string;
  deviceId?: string;
  deviceModel?: string;
  osVersion?: string;
  appVersion?: string;

  /**
   * The start-up went no further and nothing runs: the app must be started again, so the
   * device's Back ends it instead of leaving it in the background.
   */
  stopped = false;

  private timer?: ReturnType<typeof setTimeout>;
  private disposed = false;

  override initState(): void {
    // Asked for again, should the app's early fetch have failed; the rest waits for the first wait.
    prefetchSplashCode();
    void this.getAppDisclosureFlag();
    void this.getDeviceinfo();
  }

  /**
   * While the start-up waits its seconds: the code of its own steps (the version check, its dialogs
   * and their layer) and of the screen it most likely ends on.
   */
  private prefetchNext(signedIn: boolean): void {
    versionCheckCode.get().catch(() => {});
    void prefetchDialogLayer();
    for (const key of SPLASH_DIALOGS) prefetchScreen(key);
    for (const key of signedIn ? NEXT_SIGNED_IN : NEXT_SIGNED_OUT) prefetchScreen(key);
  }

  override dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }

  /** The start-up ends here. */
  stop(): void {
    this.stopped = true;
  }

  private get isAndroid(): boolean {
    return this.deviceType === 'Android';
  }

  /** A stored value, or undefined (with a console line) when the key is missing or unreadable. */
  private async readKey(key: string): Promise<unknown> {
    const value = await this.sharedPref.readOptional(key);
    if (value === undefined) console.log(`Nothing readable under ${key}`);
    return value;
  }

  async getAppDisclosureFlag(): Promise<void> {
    if ((await this.readKey('IS_AGREE_DISCLOSURE')) === true) this.disclosureAgreed = true;
  }

  async getDeviceinfo(): Promise<void> {
    // Each key is read on its own: a device without a push token still has its user.
    const token = await this.readKey('firebase_token');
    if (typeof token === 'string') this.firebaseToken = token;
    this.isTokenSuccess = (await this.readKey('is_token_success')) === true;
    const user = await storedSession.get().then(
      (m) => m.readSignedInUser(this.sharedPref),
      () => undefined,
    );
    this.userId = user?.id;
    this.auditLogId = user?.audit_log_id;
    // A failed read (a chunk that did not load, a plugin error) leaves its values absent.
    try {
      const info = await platform().device.info();
      this.deviceType = info.deviceType;
      this.deviceId = info.deviceId;
      this.deviceModel = info.model;
      this.osVersion = info.osVersion;
    } catch {
      console.log('Device data could not be read');
    }
    try {
      this.appVersion = await platform().device.appVersion();
    } catch {
      console.log('App version could not be read');
    }
    if (this.disposed) return;
    this.timer = setTimeout(() => this.startDecision(), 1000);
    this.prefetchNext(user !== undefined);
  }

  startDecision(): void {
    if (this.isAndroid && !this.disclosureAgreed) {
      void this.appDisclosurePopup();
      return;
    }
    this.permissionAcessPhone();
    void this.appVersionCheck();
  }

  /** Holds the start-up until "Agree"; the back key closes the disclosure and the start-up ends. */
  async appDisclosurePopup(): Promise<void> {
    const agreed = await openDialog<'shell.app_disclosure_popup', boolean>(
      'shell.app_disclosure_popup',
      {},
      { barrierDismissible: false },
    );
    if (agreed !== true) {
      this.stop();
      return;
    }
    void this.sharedPref.save('IS_AGREE_DISCLOSURE', true);
    this.disclosureAgreed = true;
    this.permissionAcessPhone();
    void this.appVersionCheck();
  }

  permissionAcessPhone(): void {
    void PermissionsService.requestStoragePermission(() => console.log('Permission has been denied')).catch(
      () => console.log('Permission has been denied'),
    );
  }

  async appVersionCheck(): Promise<void> {
    const request: AppVersionCheckRequest = {
      device_type: this.deviceType,
      app_version: this.appVersion,
      device_id: this.deviceId,
      customer_id: this.userId,
      device_model: this.deviceModel,
      os_version: this.osVersion,
    };
    let code: Awaited<ReturnType<typeof versionCheckCode.get>>;
    try {
      code = await versionCheckCode.get();
    } catch {
      // Its code could not be fetched: the internet is what is missing.
      MessageBar.show(NO_INTERNET, 3000);
      this.stop();
      return;
    }
    const { ApiClient, AppVersionCheckResponse, getAppVersionCheck, serverCall } = code;
    const outcome = await serverCall(() => {
      // The device and customer ids stay out of the console.
      const { device_id: _d, customer_id: _c, ...shown } = request;
      console.log(`App version check ${JSON.stringify(shown)}`);
      return new ApiClient().send(getAppVersionCheck, request);
    });
    if (outcome.kind === 'offline') {
      MessageBar.show(NO_INTERNET, 3000);
      this.stop();
      return;
    }
    if (outcome.kind === 'failed') {
      console.log(`App version check failed: ${outcome.message}`);
      this.stop();
      return;
    }
    const reply = outcome.reply;
    if (this.disposed) return;
    console.log(`App version check reply ${JSON.stringify(AppVersionCheckResponse.toJson(reply))}`);
    if (reply.code === 108) {
      this.showMaintenance();
      return;
    }
    let forceLogout = reply.data?.force_logout === 'Y';
    if (forceLogout && SplashScreenState.forcedSignOutDone) {
      console.log('Forced sign-out already done in this run; going on without it');
      forceLogout = false;
    }
    if (forceLogout) {
      void this.logoutApp();
    } else if (reply.code === 100) {
      void this.showAlertDialog(reply.data?.app_version?.force_update);
    } else {
      this.startTime();
    }
  }

  async logoutApp(): Promise<void> {
    SplashScreenState.forcedSignOutDone = true;
    // A forced sign-out is rare: its code travels apart from the first load.
    const { signOut } = await import('@/session/sign_out');
    const outcome = await signOut({
      id: this.userId,
      auditLogId: this.auditLogId,
      deviceToken: this.firebaseToken,
      deviceId: this.deviceId,
      deviceType: this.deviceType,
    });
    // Not signed out: this start-up stops here, and a later splash may still be forced out.
    if (outcome !== 'signedOut') {
      SplashScreenState.forcedSignOutDone = false;
      this.stop();
    }
  }

  /** The update offer; the back key closes it and the start-up ends there. */
  async showAlertDialog(forceUpdate: string | undefined): Promise<void> {
    const choice = await openDialog<'shell.update_alert_dialog', UpdateChoice>(
      'shell.update_alert_dialog',
      { forced: forceUpdate === 'Y' },
      { barrierDismissible: false },
    );
    if (choice === 'update') {
      void this.openUpdate();
    } else if (choice === 'later') {
      void this.loadSharedPrefs();
    } else {
      this.stop();
    }
  }

  /**
   * "Update": the store app at this app's page, its web page where no store app takes it. A
   * browser has no store page to open: the page loads again, which brings the new version and
   * runs the start-up afresh.
   */
  async openUpdate(): Promise<void> {
    const { device, app } = platform();
    const kind = device.platform();
    if (kind === 'web') {
      app.reload();
      return;
    }
    this.stop();
    const pages = storePages(kind);
    if (pages.length === 0) {
      console.log('No store id is set for this device');
      return;
    }
    const { launchUrl } = await import('@/widgets/url_launcher');
    for (const url of pages) if (await launchUrl(url)) return;
    console.log('Could not launch the store page');
  }

  showMaintenance(): void {
    this.stop();
    void openDialog('shell.image_dialog', {}, { barrierDismissible: true });
  }

  startTime(): void {
    this.timer = setTimeout(() => void this.loadSharedPrefs(), 1000);
  }

  async loadSharedPrefs(): Promise<void> {
    let signedIn: boolean;
    let data: LoginData;
    try {
      const isLogin = await this.sharedPref.read('is_login');
      if (typeof isLogin !== 'boolean') throw new Error('is_login is not a truth value');
      signedIn = isLogin;
      const { LoginData } = await storedSession.get();
      data = LoginData.fromJson(await this.sharedPref.read('user'));
      if (!data.user) throw new Error('no user in the stored record');
    } catch {
      console.log('No signed-in session: intro');
      this.openWelcome();
      return;
    }
    if (this.disposed) return;
    if (!signedIn) {
      this.openWelcome();
    } else if (data.user.billing_profile_set === 'Y') {
      openDashboardAlone(this);
    } else {
      // Closed by a tap outside or the back key, the pop-up leaves the start-up stopped; its
      // buttons lead on above it.
      void openDialog('account.billing_profile_popup', {}, { barrierDismissible: true }).then(() =>
        this.stop(),
      );
    }
  }

  private openWelcome(): void {
    if (this.disposed) return;
    void openScreen('shell.welcome', { deviceType: this.deviceType });
  }
}
