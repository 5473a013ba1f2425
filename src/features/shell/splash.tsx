import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  GlobalStyles,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { ApiClient } from '@/api/api_client';
import { KsColors } from '@/config/ks_colors';
import { ScreenSize } from '@/config/screen_size';
import { Settings } from '@/config/settings';
import { BillingProfilePopup } from '@/features/account/billing_profile_popup';
import type { AppVersionCheckRequest } from '@/features/shell/model/app_version_check_request';
import { AppVersionCheckResponse } from '@/features/shell/model/app_version_check_response';
import { LoginData } from '@/model/response/login_response';
import { rootNavigator } from '@/nav/navigator';
import { dialogRoute, pageRoute, type Route } from '@/nav/route';
import { platform } from '@/platform/ports';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { openDashboardAlone } from '@/session/open_dashboard';
import { readSignedInUser } from '@/session/session_user';
import { SharedPref } from '@/session/shared_prefrence';
import { signOut } from '@/session/sign_out';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { PermissionsService } from '@/utils/permissions_service';
import { MessageBar } from '@/widgets/message_bar';
import { launchUrl } from '@/widgets/url_launcher';
import { WelcomeView } from './welcome';

/** The store page of this app for the device's store; undefined while its id is not set. */
export function storeUrl(deviceType: string | undefined): string | undefined {
  if (deviceType === 'Android') {
    const id = Settings.androidAppId;
    return id ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` : undefined;
  }
  const id = Settings.appStoreId;
  return id ? `https://apps.apple.com/app/id${encodeURIComponent(id)}` : undefined;
}

export class SplashScreenState extends ScreenState<Record<string, never>> {
  /**
   * Set once a forced sign-out has gone through in this run of the app, so that the splash screen
   * after it does not sign out again when the server repeats the request.
   */
  static forcedSignOutDone = false;

  readonly sharedPref = new SharedPref();
  readonly apiClient = new ApiClient();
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

  private timer?: ReturnType<typeof setTimeout>;
  private disposed = false;

  override initState(): void {
    void this.getAppDisclosureFlag();
    void this.getDeviceinfo();
  }

  override dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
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
    const user = await readSignedInUser(this.sharedPref);
    this.userId = user?.id;
    this.auditLogId = user?.audit_log_id;
    const info = await platform().device.info();
    const appVersion = await platform().device.appVersion();
    this.deviceType = info.deviceType;
    this.deviceId = info.deviceId;
    this.deviceModel = info.model;
    this.osVersion = info.osVersion;
    this.appVersion = appVersion;
    if (this.disposed) return;
    this.timer = setTimeout(() => this.startDecision(), 1000);
  }

  startDecision(): void {
    if (this.isAndroid && !this.disclosureAgreed) {
      this.appDisclosurePopup();
      return;
    }
    this.permissionAcessPhone();
    void this.appVersionCheck();
  }

  appDisclosurePopup(): void {
    const route: Route = dialogRoute(
      () => (
        <DisclosureDialog
          onAgree={() => {
            // A second tap finds the dialog gone and does nothing.
            if (!rootNavigator.removeRoute(route)) return;
            void this.sharedPref.save('IS_AGREE_DISCLOSURE', true);
            this.disclosureAgreed = true;
            this.permissionAcessPhone();
            void this.appVersionCheck();
          }}
        />
      ),
      { barrierDismissible: false },
    );
    void rootNavigator.push(route);
  }

  permissionAcessPhone(): void {
    void PermissionsService.requestStoragePermission(() => console.log('Permission has been denied')).catch(
      () => console.log('Permission has been denied'),
    );
  }

  async appVersionCheck(): Promise<void> {
    if (!(await new Connections().checkInternet())) {
      MessageBar.show(NO_INTERNET, 3000);
      return;
    }
    const request: AppVersionCheckRequest = {
      device_type: this.deviceType,
      app_version: this.appVersion,
      device_id: this.deviceId,
      customer_id: this.userId,
      device_model: this.deviceModel,
      os_version: this.osVersion,
    };
    // The device and customer ids stay out of the console.
    const { device_id: _d, customer_id: _c, ...shown } = request;
    console.log(`App version check ${JSON.stringify(shown)}`);
    let reply: AppVersionCheckResponse;
    try {
      reply = await this.apiClient.getAppVersionCheck(request);
    } catch (e) {
      console.log(`App version check failed: ${String(e)}`);
      return;
    }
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
      this.showAlertDialog(reply.data?.app_version?.force_update);
    } else {
      this.startTime();
    }
  }

  async logoutApp(): Promise<void> {
    SplashScreenState.forcedSignOutDone = true;
    const outcome = await signOut({
      id: this.userId,
      auditLogId: this.auditLogId,
      deviceToken: this.firebaseToken,
      deviceId: this.deviceId,
      deviceType: this.deviceType,
    });
    // Not signed out: this start-up stops here, and a later splash may still be forced out.
    if (outcome !== 'signedOut') SplashScreenState.forcedSignOutDone = false;
  }

  showAlertDialog(forceUpdate: string | undefined): void {
    const route: Route = dialogRoute(
      () => (
        <UpdateDialog
          forced={forceUpdate === 'Y'}
          onUpdate={() => {
            if (!rootNavigator.removeRoute(route)) return;
            const url = storeUrl(this.deviceType);
            if (url) void launchUrl(url);
            else console.log('No store id is set for this device');
          }}
          onLater={() => {
            if (!rootNavigator.removeRoute(route)) return;
            void this.loadSharedPrefs();
          }}
        />
      ),
      { barrierDismissible: false },
    );
    void rootNavigator.push(route);
  }

  showMaintenance(): void {
    void rootNavigator.push(dialogRoute(() => <ImageDialog />, { barrierDismissible: true }));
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
      void rootNavigator.push(dialogRoute(() => <BillingProfilePopup />, { barrierDismissible: true }));
    }
  }

  private openWelcome(): void {
    if (this.disposed) return;
    const deviceType = this.deviceType;
    void rootNavigator.push(pageRoute(() => <WelcomeView deviceType={deviceType} />));
  }
}

const bold = { fontFamily: 'Montserrat', fontWeight: 700, fontSize: 14, color: KsColors.black };
const plain = { fontFamily: 'Montserrat', fontWeight: 500, fontSize: 13, color: KsColors.black };

const DISCLOSURE: readonly { heading: string; text?: string }[] = [
  { heading: 'To work properly, the app needs access to these system features:' },
  {
    heading: '● Access to Storage',
    text: 'This may include any information you share with us, for example : photos you upload, media and files on your device',
  },
  {
    heading: '● Access to Contacts',
    text: 'This may include contact list information of device, when you place an order for products or services, we use this information to deliver your order, process payment, and to communicate the status of your order. This information also be used for the purpose of contacting you with details regarding the Kestomar opportunity',
  },
  {
    heading: '● Access to Phone Calls',
    text: 'This information used to call our customer service number',
  },
];

/** The data-use disclosure: a tap outside does not close it, the back key does. */
function DisclosureDialog({ onAgree }: { onAgree: () => void }): ReactNode {
  return (
    <Box data-disclosure sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {/* The disclosure spans the screen's width, without the dialog's outer margins. */}
      <GlobalStyles
        styles={{
          '.MuiDialog-paper:has([data-disclosure])': { margin: 0, width: '100%', maxWidth: '100%' },
        }}
      />
      <Box sx={{ overflowY: 'auto', px: 2, pt: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {DISCLOSURE.map((p) => (
          <Box key={p.heading}>
            <Typography sx={bold}>{p.heading}</Typography>
            {p.text && <Typography sx={plain}>{p.text}</Typography>}
          </Box>
        ))}
      </Box>
      <Button
        onClick={onAgree}
        disableElevation
        variant="contained"
        sx={{
          height: 45,
          width: '100%',
          borderRadius: 0,
          bgcolor: KsColors.blue,
          color: KsColors.white,
          fontFamily: 'Montserrat',
          fontWeight: 700,
          textTransform: 'uppercase',
        }}
      >
        Agree
      </Button>
    </Box>
  );
}

function UpdateDialog({
  forced,
  onUpdate,
  onLater,
}: {
  forced: boolean;
  onUpdate: () => void;
  onLater: () => void;
}): ReactNode {
  return (
    <>
      <DialogTitle sx={{ fontFamily: 'Montserrat', fontWeight: 700 }}>Kestomar</DialogTitle>
      <DialogContent>
        <Typography sx={plain}>Application update is available. Would you like to update now?</Typography>
      </DialogContent>
      <DialogActions>
        {!forced && <Button onClick={onLater}>Update Later</Button>}
        <Button onClick={onUpdate}>Update</Button>
      </DialogActions>
    </>
  );
}

/** The maintenance picture, in a square of 40 % of the screen height. */
export function ImageDialog(): ReactNode {
  const side = ScreenSize.height > 0 ? `${ScreenSize.percentHeight(40)}px` : '40vh';
  return (
    <Box
      component="img"
      src="assets/app_maintanence.svg"
      alt="Under maintenance"
      sx={{ display: 'block', width: side, maxWidth: '100%', aspectRatio: '1 / 1', objectFit: 'cover' }}
    />
  );
}

/** The status bar's colour; in a browser the page's theme colour stands in for it. */
function useStatusBarColour(colour: string): void {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = colour;
  }, [colour]);
}

export function ImageSplashScreen(): ReactNode {
  useScreenState(SplashScreenState, {});
  useStatusBarColour(KsColors.blue);
  const logoSide = ScreenSize.height > 0 ? `${ScreenSize.percentHeight(15)}px` : '15vh';
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: KsColors.white,
        backgroundImage: 'url(assets/splash_bg.svg)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: logoSide, height: logoSide, display: 'flex', alignItems: 'center' }}>
        <Box component="img" src="assets/ic_lunchar_logo.svg" alt="Kestomar" sx={{ width: '100%' }} />
      </Box>
    </Box>
  );
}
