import type {
  AndroidIntent,
  DeviceInfo,
  ImageSource,
  LocalNotificationOptions,
  PermissionName,
  PermissionState,
  PickedContact,
  PickedDocument,
  Platform,
  PlatformKind,
  PushMessage,
} from './ports';

/** In-memory platform for tests; every field can be tuned before the code under test runs. */
export class FakePlatform implements Platform {
  store = new Map<string, string>();
  connected = true;
  kind: PlatformKind = 'web';
  deviceInfo: DeviceInfo = { deviceType: 'Android', deviceId: 'device-1', model: 'Pixel 8', osVersion: '15' };
  version = '1.0.0';
  ip: string | null = null;
  pushToken: string | null = null;
  localNotificationInits: LocalNotificationOptions[] = [];
  shownNotifications: { id: number; title: string; body: string; payload?: string }[] = [];
  screensReported: string[] = [];
  opened: string[] = [];
  shared: string[] = [];
  shareResult = true;
  permissionAnswer: PermissionState = 'granted';
  permissionRequests: PermissionName[][] = [];
  /** The answer per permission name; `permissionAnswer` for the names not listed. */
  permissionAnswers: Partial<Record<PermissionName, PermissionState>> = {};
  settingsOpened = 0;
  /** What the image picker hands back (null: the user cancelled). */
  pickedImage: File | null = null;
  imagePicks: { source: ImageSource; imageQuality: number }[] = [];
  /** What a status read answers per permission; `permissionAnswer` for the names not listed. */
  permissionStatuses: Partial<Record<PermissionName, PermissionState>> = {};
  statusReads: PermissionName[] = [];
  /** What the document picker hands back (null: the user cancelled). */
  pickedDocument: PickedDocument | null = null;
  documentPicks: (readonly string[])[] = [];
  private backHandlers = new Set<() => void>();
  private messageHandlers = new Set<(m: PushMessage) => void>();
  private openedHandlers = new Set<(m: PushMessage) => void>();
  private backgroundHandlers = new Set<() => void>();

  preferences = {
    get: async (key: string) => this.store.get(key) ?? null,
    set: async (key: string, value: string) => {
      this.store.set(key, value);
    },
    remove: async (key: string) => {
      this.store.delete(key);
    },
    keys: async () => [...this.store.keys()],
  };

  reachability = { isConnected: async () => this.connected };

  device = {
    platform: () => this.kind,
    info: async () => ({ ...this.deviceInfo }),
    appVersion: async () => this.version,
  };

  network = { wifiIp: async () => this.ip };

  push = {
    getToken: async () => this.pushToken,
    requestPermission: async () => true,
    onMessage: (h: (m: PushMessage) => void) => {
      this.messageHandlers.add(h);
      return () => this.messageHandlers.delete(h);
    },
    onOpened: (h: (m: PushMessage) => void) => {
      this.openedHandlers.add(h);
      return () => this.openedHandlers.delete(h);
    },
    onBackground: (h: () => void) => {
      this.backgroundHandlers.add(h);
      return () => this.backgroundHandlers.delete(h);
    },
  };

  localNotifications = {
    initialize: async (options: LocalNotificationOptions) => {
      this.localNotificationInits.push(options);
    },
    show: async (id: number, title: string, body: string, payload?: string) => {
      this.shownNotifications = [
        ...this.shownNotifications.filter((n) => n.id !== id),
        { id, title, body, payload },
      ];
    },
    cancelAll: async () => {
      this.shownNotifications = [];
    },
  };

  analytics = {
    setCurrentScreen: async (name: string) => {
      this.screensReported.push(name);
    },
  };

  /** The addresses no app takes; an address the launcher refuses is not counted as opened. */
  refusedUrls: (url: string) => boolean = () => false;

  urlLauncher = {
    open: async (url: string) => {
      if (this.refusedUrls(url)) return false;
      this.opened.push(url);
      return true;
    },
  };

  share = {
    share: async (text: string) => {
      this.shared.push(text);
      return this.shareResult;
    },
  };

  /** The intents sent, and whether the next one is refused (its app is not installed). */
  intents: AndroidIntent[] = [];
  intentRefused = false;

  intentSender = {
    send: async (intent: AndroidIntent) => {
      if (this.intentRefused) throw new Error('No Activity found to handle Intent');
      this.intents.push(intent);
    },
  };

  /** The text extras of the intents sent. */
  intentTexts(): string[] {
    return this.intents.map((i) => i.extras['android.intent.extra.TEXT'] ?? '');
  }

  splashHidden = 0;

  splashScreen = {
    hide: async () => {
      this.splashHidden++;
    },
  };

  barsMatched = 0;

  systemBars = {
    matchBands: async () => {
      this.barsMatched++;
    },
  };

  /** What the clipboard holds, last copy last. */
  copied: string[] = [];

  clipboard = {
    copy: async (text: string) => {
      this.copied.push(text);
      return true;
    },
  };

  permissions = {
    request: async (names: PermissionName[]) => {
      this.permissionRequests.push(names);
      return Object.fromEntries(
        names.map((n) => [n, this.permissionAnswers[n] ?? this.permissionAnswer]),
      ) as Record<PermissionName, PermissionState>;
    },
    status: async (name: PermissionName) => {
      this.statusReads.push(name);
      return this.permissionStatuses[name] ?? this.permissionAnswer;
    },
    openSettings: async () => {
      this.settingsOpened++;
    },
  };

  /** The phone book: whether it can be opened, its permission, and the next pick (null: backed out). */
  contactsAvailable = true;
  contactsStatus: PermissionState = 'granted';
  pickedContact: PickedContact | null = null;
  contactPicks = 0;

  contactPicker = {
    available: () => this.contactsAvailable,
    status: async () => this.contactsStatus,
    pick: async () => {
      this.contactPicks++;
      return this.pickedContact;
    },
  };

  documentPicker = {
    pickDocument: async (extensions: readonly string[]) => {
      this.documentPicks.push(extensions);
      return this.pickedDocument;
    },
  };

  imagePicker = {
    pickImage: async (source: ImageSource, options: { imageQuality: number }) => {
      this.imagePicks.push({ source, imageQuality: options.imageQuality });
      return this.pickedImage;
    },
  };

  backButton = {
    onBack: (h: () => void) => {
      this.backHandlers.add(h);
      return () => this.backHandlers.delete(h);
    },
  };

  /** The app's own lifecycle calls, in order: "minimize", "exit", "reload". */
  appCalls: string[] = [];

  app = {
    minimize: async () => {
      this.appCalls.push('minimize');
    },
    exit: async () => {
      this.appCalls.push('exit');
    },
    reload: () => {
      this.appCalls.push('reload');
    },
  };

  pressBack(): void {
    for (const h of this.backHandlers) h();
  }

  goToBackground(): void {
    for (const h of this.backgroundHandlers) h();
  }

  deliverMessage(m: PushMessage, opened = false): void {
    for (const h of opened ? this.openedHandlers : this.messageHandlers) h(m);
  }
}
