// Every plugin the native side answers for. A plugin or method missing here fails the test whose
// app calls it.
import type { PluginScript } from '../native_side';
import { FirebaseMessaging, LocalNotifications } from './notifications';
import { AppLauncher, Browser, CapacitorWifi, Clipboard, IntentLauncher, Share } from './outside';
import { Camera, Contacts, FilePicker, NativeSettings } from './pickers';
import { Preferences, SecureStorage } from './stores';
import { App, Console, Device, Network, SplashScreen, SystemBars } from './system';

export const SCRIPTS: Record<string, PluginScript> = {
  App,
  Device,
  Network,
  SplashScreen,
  SystemBars,
  Console,
  Preferences,
  SecureStorage,
  Camera,
  FilePicker,
  Contacts,
  NativeSettings,
  AppLauncher,
  Browser,
  IntentLauncher,
  Share,
  Clipboard,
  CapacitorWifi,
  LocalNotifications,
  FirebaseMessaging,
};
