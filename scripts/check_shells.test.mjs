// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkShells } from './check_shells.mjs';

/**
 * The repository root: the committed shell files are copied from here, and the installed plugins
 * are read from its node_modules.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * What checkShells reads below its root. When the check starts to read another file, add it here,
 * or even the untouched copy fails: some reads throw on a missing file, others report it as a
 * problem. One density of the notification icon is enough, since the check accepts it from any
 * drawable folder.
 */
const FILES = [
  'package.json',
  'capacitor.config.json',
  'src/config/link_schemes.json',
  'src/platform/local_notifications.ts',
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'android/app/src/main/AndroidManifest.xml',
  'android/app/src/main/res/drawable-mdpi/ic_notification.png',
  'android/app/src/main/res/xml/data_extraction_rules.xml',
  'android/app/src/main/res/xml/backup_rules.xml',
  'ios/App/CapApp-SPM/Package.swift',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/App/AppDelegate.swift',
  'ios/App/App/Info.plist',
  'ios/App/App/PrivacyInfo.xcprivacy',
  'ios/App/App/App.entitlements',
];

/**
 * The scratch folder of the running test; unset until the first one is made, hence the guard in
 * afterEach.
 */
let copy;
afterEach(() => copy && rmSync(copy, { recursive: true, force: true }));

/** The repository's shell files in a scratch folder, with `change` applied to one of them (null: removed). */
function shellsWith(file, change) {
  // A new folder for each call keeps one case's change from reaching the next or the repository.
  // Call this once per test, as only the last folder is removed.
  copy = mkdtempSync(join(tmpdir(), 'shells-'));
  // The new folder is empty; copying each file also makes the folders on its path.
  for (const f of FILES) cpSync(join(root, f), join(copy, f), { recursive: true });
  if (file) {
    // The change gets the whole file as text and returns the whole new text, so it can drop lines,
    // replace a passage or, in package.json, alter a version.
    const changed = change(readFileSync(join(copy, file), 'utf8'));
    if (changed === null) rmSync(join(copy, file));
    else writeFileSync(join(copy, file), changed);
  }
  // The plugins' own manifests and Package.swift files come from the installed packages, too many
  // to copy. The list of plugins still comes from the copied package.json, so a case can take a
  // dependency away while its package stays installed.
  return checkShells(copy, join(root, 'node_modules'));
}

/**
 * Makes a change that removes each line the pattern matches. Give the pattern no g flag, since
 * test() would then carry its position from one line to the next and miss matches. In package.json
 * the dropped line must not be the last of its object, or the comma before it breaks the JSON. How
 * wide the pattern is decides which problem appears: /CapacitorClipboard/ takes out both the
 * package and the product line, so the package list is reported, while the pattern for
 * CapacitorBrowser takes only the product line and reaches the check after it.
 */
const dropLine = (pattern) => (text) =>
  text
    .split('\n')
    .filter((l) => !pattern.test(l))
    .join('\n');

describe('the shells check', () => {
  // The ground for the cases below: with no problem in the untouched copy, what they report comes
  // from their change. It needs the dependencies installed, and fails when a plugin is added to
  // package.json without a sync.
  it('finds the committed projects in order', () => {
    expect(shellsWith()).toEqual([]);
  });

  // Each row holds a name, the file to change, the change and the full text of one problem. Some
  // changes are narrow on purpose. The pattern for PrivacyInfo.xcprivacy ends in a comma, so it
  // takes the entry in the resources phase and leaves the file's own objects. Replacing
  // CODE_SIGN_ENTITLEMENTS by a string alters only the first occurrence, which is enough as one
  // configuration without it is a problem. The rows also quote committed values: with the core at
  // 8.7.1 the set lists 8.7.1, then 8.6.2 from the other three packages, so a Capacitor upgrade
  // must update that row.
  it.each([
    [
      'a plugin not synced to Android',
      'android/capacitor.settings.gradle',
      dropLine(/capacitor-camera|@capacitor\/camera/),
      'android: @capacitor/camera is not registered in capacitor.settings.gradle',
    ],
    [
      'a plugin not synced to iOS',
      'ios/App/CapApp-SPM/Package.swift',
      dropLine(/CapacitorClipboard/),
      'ios: @capacitor/clipboard is not in the package list',
    ],
    [
      'a plugin removed from package.json but still registered',
      'package.json',
      dropLine(/"@capacitor\/clipboard"/),
      'android: @capacitor/clipboard is registered but not a dependency',
    ],
    [
      'the core moved apart from the platforms',
      'package.json',
      (t) => t.replace(/"@capacitor\/core": "[^"]+"/, '"@capacitor/core": "8.7.1"'),
      'Capacitor core, CLI and platforms differ: 8.7.1, 8.6.2',
    ],
    [
      "a plugin's location permission no longer removed",
      'android/app/src/main/AndroidManifest.xml',
      dropLine(/ACCESS_FINE_LOCATION/),
      'android: the app would ask for android.permission.ACCESS_FINE_LOCATION, which no service of it needs',
    ],
    [
      'the camera permission missing',
      'android/app/src/main/AndroidManifest.xml',
      dropLine(/android\.permission\.CAMERA/),
      'android: the manifest lacks android.permission.CAMERA',
    ],
    [
      'the contacts usage text missing',
      'ios/App/App/Info.plist',
      (t) => t.replace(/<key>NSContactsUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      'ios: Info.plist lacks the text NSContactsUsageDescription',
    ],
    [
      "the photo library's saving text the camera plugin requires missing",
      'ios/App/App/Info.plist',
      (t) => t.replace(/<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      'ios: Info.plist lacks the text NSPhotoLibraryAddUsageDescription',
    ],
    [
      'a usage text no service needs',
      'ios/App/App/Info.plist',
      (t) =>
        t.replace(
          '<key>UIBackgroundModes</key>',
          '<key>NSLocationAlwaysAndWhenInUseUsageDescription</key>\n\t<string>Where you are.</string>\n\t<key>UIBackgroundModes</key>',
        ),
      'ios: Info.plist asks for NSLocationAlwaysAndWhenInUseUsageDescription, which no service of it needs',
    ],
    [
      "the location text the Wi-Fi plugin's code needs missing",
      'ios/App/App/Info.plist',
      (t) => t.replace(/<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      'ios: Info.plist lacks the text NSLocationWhenInUseUsageDescription',
    ],
    [
      'a plugin registered but not a dependency of the Android app',
      'android/app/capacitor.build.gradle',
      dropLine(/':capacitor-browser'/),
      'android: @capacitor/browser is not a dependency in capacitor.build.gradle',
    ],
    [
      "a plugin missing from the iOS app target's products",
      'ios/App/CapApp-SPM/Package.swift',
      dropLine(/\.product\(name: "CapacitorBrowser"/),
      "ios: @capacitor/browser is not among the app target's products in Package.swift",
    ],
    [
      'a scheme the links carry that iOS would not answer for',
      'ios/App/App/Info.plist',
      dropLine(/<string>sms<\/string>/),
      'ios: Info.plist does not let the launcher ask for sms',
    ],
    [
      'a scheme the links carry that Android would not answer for',
      'android/app/src/main/AndroidManifest.xml',
      dropLine(/android:scheme="mailto"/),
      "android: the manifest's queries do not let the launcher ask for mailto",
    ],
    [
      'a new scheme for the links, declared nowhere',
      'src/config/link_schemes.json',
      (t) => t.replace('"fb-messenger"', '"fb-messenger", "whatsapp"'),
      'ios: Info.plist does not let the launcher ask for whatsapp',
    ],
    [
      'the privacy manifest missing',
      'ios/App/App/PrivacyInfo.xcprivacy',
      () => null,
      'ios: the privacy manifest PrivacyInfo.xcprivacy is missing',
    ],
    [
      'the privacy manifest outside the App target',
      'ios/App/App.xcodeproj/project.pbxproj',
      dropLine(/PrivacyInfo\.xcprivacy in Resources \*\/,$/),
      "ios: PrivacyInfo.xcprivacy is not among the App target's resources",
    ],
    [
      "the preferences plugin's UserDefaults reason missing",
      'ios/App/App/PrivacyInfo.xcprivacy',
      (t) => t.replace('<string>CA92.1</string>', ''),
      'ios: the privacy manifest lacks NSPrivacyAccessedAPICategoryUserDefaults with reason CA92.1 (@capacitor/preferences)',
    ],
    [
      "the file picker's file-timestamp reason missing",
      'ios/App/App/PrivacyInfo.xcprivacy',
      (t) => t.replace('<string>3B52.1</string>', '<string>C617.1</string>'),
      'ios: the privacy manifest lacks NSPrivacyAccessedAPICategoryFileTimestamp with reason 3B52.1 (@capawesome/capacitor-file-picker)',
    ],
    [
      'a build configuration without the entitlements',
      'ios/App/App.xcodeproj/project.pbxproj',
      (t) => t.replace('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;', ''),
      'ios: a build configuration of the App target does not sign with App/App.entitlements',
    ],
    [
      'the Firebase file not bundled',
      'ios/App/App.xcodeproj/project.pbxproj',
      dropLine(/\/\* Bundle GoogleService-Info\.plist \*\/,$/),
      "ios: the App target does not bundle the deployment's GoogleService-Info.plist",
    ],
    [
      'the APNs token not handed on',
      'ios/App/App/AppDelegate.swift',
      dropLine(/capacitorDidRegisterForRemoteNotifications,/),
      'ios: the AppDelegate does not hand the APNs token on to the push plugin',
    ],
    [
      "the push default channel apart from the app's",
      'android/app/src/main/AndroidManifest.xml',
      (t) => t.replace('android:value="channel id"', 'android:value="fcm_fallback_notification_channel"'),
      'android: the push default channel "fcm_fallback_notification_channel" is not the channel the app creates ("channel id")',
    ],
    [
      'the session carried by a device move',
      'android/app/src/main/res/xml/data_extraction_rules.xml',
      (t) =>
        t.replace(
          /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="CapacitorStorage.xml" \/>/,
          '$1',
        ),
      'android: data_extraction_rules.xml does not keep CapacitorStorage.xml out of device-transfer',
    ],
    [
      "the secure store's file in an older phone's backup",
      'android/app/src/main/res/xml/backup_rules.xml',
      dropLine(/WSSecureStorageSharedPreferences/),
      'android: backup_rules.xml does not keep WSSecureStorageSharedPreferences.xml out of full-backup-content',
    ],
    [
      'no backup rules at all',
      'android/app/src/main/AndroidManifest.xml',
      dropLine(/android:fullBackupContent=/),
      'android: the manifest sets no fullBackupContent',
    ],
    [
      'the keyboard setting the system bars ignore',
      'capacitor.config.json',
      (t) => t.replace('"resize": "native"', '"resize": "native", "resizeOnFullScreen": true'),
      'capacitor.config.json: Keyboard.resizeOnFullScreen is ignored under the system bars and warned at start',
    ],
    [
      'no background mode for push',
      'ios/App/App/Info.plist',
      dropLine(/remote-notification/),
      'ios: Info.plist lacks the background mode remote-notification',
    ],
  ])('reports %s', (_, file, change, problem) => {
    // Looks for the problem among those found, since one change can cause several: the scheme
    // whatsapp is reported for iOS and for Android, and a clipboard plugin gone from package.json
    // is still registered in both projects. The text must match a whole entry, so rewording a
    // message in the check means changing its row. A change whose pattern no longer matches
    // anything leaves the copy in order, and the case fails here instead of passing unnoticed.
    expect(shellsWith(file, change)).toContain(problem);
  });
});
