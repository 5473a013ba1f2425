// Device services the app uses, each behind a small interface so that the same code runs in the
// browser, in the native shells and in tests.

export type PlatformKind = 'android' | 'ios' | 'web';

/**
 * Key-value text store that survives a restart. Operations on one key run in the order issued. In
 * the shells the session token and the user record that carries it are kept in the secure store.
 */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export interface ReachabilityPort {
  /** True when the internet (the API host) can be reached now; answers within about 10 s. */
  isConnected(): Promise<boolean>;
}

export interface DeviceInfo {
  /** "Android" or "IOS": the value the server expects. */
  deviceType: 'Android' | 'IOS';
  deviceId: string;
  model: string;
  osVersion: string;
}

export interface DevicePort {
  /** Which shell runs the app; truly platform-only steps branch on this, not on deviceType. */
  platform(): PlatformKind;
  info(): Promise<DeviceInfo>;
  /** The app's version name (not the build number). */
  appVersion(): Promise<string>;
}

export interface NetworkAddressPort {
  /** The local or Wi-Fi IP address, or null where it cannot be read (always in a browser). */
  wifiIp(): Promise<string | null>;
}

export interface PushMessage {
  data: Record<string, unknown>;
  /** Set by an opener that knows the app was running already (a browser window it focused). */
  resumed?: boolean;
}

/** What the page's push service worker posts to its windows, and only that, by this tag. */
export const PUSH_WORKER_SOURCE = 'kestomar-push-worker';

export interface PushPort {
  /** The device's push token, or null where push messaging is not set up. */
  getToken(): Promise<string | null>;
  requestPermission(): Promise<boolean>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  onOpened(handler: (message: PushMessage) => void): () => void;
  /** The app went to the background; a message opened after that resumes it. */
  onBackground?(handler: () => void): () => void;
}

export interface LocalNotificationOptions {
  /** Android's small icon, a drawable resource of the shell. */
  androidSmallIcon: string;
  /** Called with the payload of a tapped notification. */
  onSelect?: (payload: string | undefined) => void;
}

export interface LocalNotificationsPort {
  /** Sets the client up (on iOS asking for alert, sound and badge); called once at start. */
  initialize(options: LocalNotificationOptions): Promise<void>;
  show(id: number, title: string, body: string, payload?: string): Promise<void>;
  /** Removes the notifications shown (not only the pending ones). */
  cancelAll(): Promise<void>;
}

export interface AnalyticsPort {
  /** Reports the screen now shown. */
  setCurrentScreen(name: string): Promise<void>;
}

export interface UrlLauncherPort {
  /** Opens an already vetted address outside the app (browser, dialler, SMS, mail app, store). */
  open(url: string): Promise<boolean>;
}

export interface SharePort {
  /** Resolves false when the user cancelled the share sheet. */
  share(text: string): Promise<boolean>;
}

export interface AndroidIntent {
  action: string;
  type: string;
  /** The app that is to take it. */
  packageName: string;
  /** Text extras by their names. */
  extras: Record<string, string>;
}

export interface IntentSenderPort {
  /**
   * Starts an activity of another app; rejects when it cannot be started (that app is not
   * installed). Resolves once started, not when the user leaves that app.
   */
  send(intent: AndroidIntent): Promise<void>;
}

export interface SplashScreenPort {
  /** Hides the shell's own splash; called once the page's splash has painted. */
  hide(): Promise<void>;
}

export interface SystemBarsPort {
  /**
   * The page now paints the band behind the status bar blue and the one below the bottom bar
   * white: the bars' icons go light above and dark below.
   */
  matchBands(): Promise<void>;
}

export interface ClipboardPort {
  /** Puts `text` on the system clipboard; false where the system refused it. */
  copy(text: string): Promise<boolean>;
}

export type PermissionName = 'storage' | 'contacts' | 'phone' | 'camera' | 'photos';
export type PermissionState = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

export interface PermissionsPort {
  request(names: PermissionName[]): Promise<Record<PermissionName, PermissionState>>;
  /** The permission's current status, read without asking the user. */
  status(name: PermissionName): Promise<PermissionState>;
  openSettings(): Promise<void>;
}

export type ImageSource = 'gallery' | 'camera';

export interface ImagePickerPort {
  /**
   * One picture from the photo library or the camera, re-encoded at `imageQuality` (0 to 100);
   * null when the user cancelled. In a browser the chooser opens only inside the user's tap, so
   * call this from the tap handler before any await.
   */
  pickImage(source: ImageSource, options: { imageQuality: number }): Promise<File | null>;
}

export interface PickedDocument {
  /** The file's own name, as the picker gives it. */
  name: string;
  blob: Blob;
}

export interface DocumentPickerPort {
  /**
   * One file whose name ends in one of `extensions` (without dot, lower case); null when the
   * user cancelled or picked another kind. In a browser, call it inside the user's tap.
   */
  pickDocument(extensions: readonly string[]): Promise<PickedDocument | null>;
}

/** One contact from the phone book, as far as the platform gives it (missing parts empty). */
export interface PickedContact {
  givenName: string;
  familyName: string;
  emails: string[];
  phones: string[];
  postalAddresses: { street: string; city: string; postcode: string }[];
}

export interface ContactPickerPort {
  /** Whether the device can pick a contact at all (a browser needs the Contact Picker API). */
  available(): boolean;
  /** The contacts permission as it stands, read without asking; "granted" where none exists (web). */
  status(): Promise<PermissionState>;
  /**
   * One contact, or null when the user backed out. In a browser call it inside the user's tap.
   * A cancelled pick may never settle on some shells: hold no busy state on it.
   */
  pick(): Promise<PickedContact | null>;
}

export interface BackButtonPort {
  /** Native back key / gesture; the browser's back button is handled by the navigator itself. */
  onBack(handler: () => void): () => void;
}

/** The app as a whole: how it is left, ended or started again. */
export interface AppLifecyclePort {
  /** Leaves the app as Android's Back does at its first screen: to the background, as it stands. */
  minimize(): Promise<void>;
  /** Ends the app, so that its next start is a fresh one. A browser cannot: it does nothing. */
  exit(): Promise<void>;
  /** Loads the page again, the newest version where one was published, and starts afresh. */
  reload(): void;
}

export interface Platform {
  preferences: PreferencesPort;
  reachability: ReachabilityPort;
  device: DevicePort;
  network: NetworkAddressPort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  analytics: AnalyticsPort;
  urlLauncher: UrlLauncherPort;
  share: SharePort;
  intentSender: IntentSenderPort;
  splashScreen: SplashScreenPort;
  systemBars: SystemBarsPort;
  clipboard: ClipboardPort;
  permissions: PermissionsPort;
  imagePicker: ImagePickerPort;
  documentPicker: DocumentPickerPort;
  contactPicker: ContactPickerPort;
  backButton: BackButtonPort;
  app: AppLifecyclePort;
}

let installed: Platform | undefined;

/** Installed once at start by main.tsx; tests install fakes. */
export function installPlatform(p: Platform): void {
  installed = p;
}

export function platform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}
