// Checks what the shells' build would find out only on a developer's machine: that the Android and
// iOS projects are in sync with the plugins in package.json (as `npm run cap -- sync` leaves them),
// and that the manifest and Info.plist hold the permissions and usage texts the device services
// need, and no others. Run by `npm test`; prints each problem and fails when there is one.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Asked for at run time, each by the service that needs it. */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
  'android.permission.POST_NOTIFICATIONS',
];

/** Granted at install without a prompt; the plugins' own needs. */
const ANDROID_INSTALL_TIME = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
];

export const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  // The camera plugin refuses every picture while any of its three texts is missing, this one
  // too, though the app never saves to the library. Never shown.
  'NSPhotoLibraryAddUsageDescription',
  'NSContactsUsageDescription',
  // The Wi-Fi plugin, which reads the device's address, links location code the app never calls;
  // the App Store's scan asks for this text for any reachable location interface. Never shown.
  'NSLocationWhenInUseUsageDescription',
];

/**
 * The privacy manifest's required reasons, per plugin that calls such an interface: the
 * preferences in UserDefaults; the picked file's modification date.
 */
export const PRIVACY_REASONS = {
  '@capacitor/preferences': ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
  '@capawesome/capacitor-file-picker': ['NSPrivacyAccessedAPICategoryFileTimestamp', '3B52.1'],
};

/** The preferences files the session lives in (the preferences and the secure store's). */
export const SESSION_FILES = ['CapacitorStorage.xml', 'WSSecureStorageSharedPreferences.xml'];

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** The Capacitor plugins among the dependencies, with their platform folders. */
export function plugins(root, modules = join(root, 'node_modules')) {
  const { dependencies = {} } = readJson(join(root, 'package.json'));
  return Object.keys(dependencies)
    .filter((name) => !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name))
    .map((name) => ({ name, capacitor: readJson(join(modules, name, 'package.json')).capacitor }))
    .filter((p) => p.capacitor);
}

/** `<uses-permission>` entries of a manifest: the permissions it adds and the ones it removes. */
export function permissionsOf(manifest) {
  const added = new Set();
  const removed = new Set();
  for (const [tag] of manifest.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(tag)) removed.add(name);
    else added.add(name);
  }
  return { added, removed };
}

/** The text of a plist key, or its array's texts; undefined when the key is missing. */
export function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>')).trim();
  if (rest.startsWith('<array>')) {
    const body = rest.slice(7, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }
  return '';
}

/**
 * The permissions of the built Android app, as the manifest merger leaves them: ours and every
 * plugin's, less the ones ours removes (`tools:node="remove"`).
 */
export function androidPermissions(root, modules = join(root, 'node_modules')) {
  const ours = permissionsOf(readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
  const merged = new Set(ours.added);
  for (const p of plugins(root, modules)) {
    const manifest = join(
      modules,
      p.name,
      p.capacitor.android?.src ?? 'android',
      'src/main/AndroidManifest.xml',
    );
    if (existsSync(manifest))
      for (const name of permissionsOf(readFileSync(manifest, 'utf8')).added) merged.add(name);
  }
  for (const name of ours.removed) merged.delete(name);
  return { ours, merged };
}

/** Every problem found, as a line of text; none when the shells are in order. */
export function checkShells(root, modules = join(root, 'node_modules')) {
  const problems = [];
  const pkg = readJson(join(root, 'package.json'));
  const all = { ...pkg.dependencies, ...pkg.devDependencies };

  // One Capacitor version for the core, the CLI and both platforms: a mismatch is warned at every sync.
  const versions = new Set(
    ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map((n) => all[n]),
  );
  if (versions.size !== 1)
    problems.push(`Capacitor core, CLI and platforms differ: ${[...versions].join(', ')}`);

  const list = plugins(root, modules);
  const gradle = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
  const gradleBuild = readFileSync(join(root, 'android/app/capacitor.build.gradle'), 'utf8');
  const swift = readFileSync(join(root, 'ios/App/CapApp-SPM/Package.swift'), 'utf8');
  // A plugin the config has linked in is listed by a link the sync makes, not by its folder.
  const linked = readJson(join(root, 'capacitor.config.json')).experimental?.ios?.spm?.packageOptions ?? {};
  const swiftNames = new Set();
  for (const p of list) {
    if (p.capacitor.android) {
      const dir = `'../node_modules/${p.name}/${p.capacitor.android.src}'`;
      const project = new RegExp(
        `project\\(':([^']+)'\\)\\.projectDir = new File\\(${escapeRegExp(dir)}\\)`,
      ).exec(gradle)?.[1];
      if (!project) problems.push(`android: ${p.name} is not registered in capacitor.settings.gradle`);
      else if (!gradleBuild.includes(`implementation project(':${project}')`))
        problems.push(`android: ${p.name} is not a dependency in capacitor.build.gradle`);
    }
    if (!p.capacitor.ios) continue;
    const own = readFileSync(join(modules, p.name, 'Package.swift'), 'utf8');
    const swiftName = /Package\(\s*name:\s*"([^"]+)"/.exec(own)?.[1];
    const product = /\.library\(\s*name:\s*"([^"]+)"/.exec(own)?.[1];
    swiftNames.add(swiftName);
    const path = linked[p.name]?.symlink ? `symlinks/${swiftName}` : `../../../node_modules/${p.name}`;
    if (!swift.includes(`.package(name: "${swiftName}", path: "${path}")`))
      problems.push(`ios: ${p.name} is not in the package list`);
    else if (!swift.includes(`.product(name: "${product}", package: "${swiftName}")`))
      problems.push(`ios: ${p.name} is not among the app target's products in Package.swift`);
  }
  const names = new Set(list.map((p) => p.name));
  for (const [, name] of gradle.matchAll(/'\.\.\/node_modules\/((?:@[^/]+\/)?[^/]+)\//g))
    if (name !== '@capacitor/android' && !names.has(name))
      problems.push(`android: ${name} is registered but not a dependency`);
  for (const [, name] of swift.matchAll(/\.package\(name: "([^"]+)", path:/g))
    if (!swiftNames.has(name)) problems.push(`ios: ${name} is in the package list but not a dependency`);
  const swiftCapacitor = /capacitor-swift-pm\.git", exact: "([^"]+)"/.exec(swift)?.[1];
  if (swiftCapacitor !== all['@capacitor/ios'])
    problems.push(
      `ios: the package list pins Capacitor ${swiftCapacitor}, package.json has ${all['@capacitor/ios']}`,
    );

  const manifestText = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const { ours, merged } = androidPermissions(root, modules);
  for (const name of ANDROID_PERMISSIONS)
    if (!ours.added.has(name)) problems.push(`android: the manifest lacks ${name}`);
  for (const name of merged)
    if (!ANDROID_PERMISSIONS.includes(name) && !ANDROID_INSTALL_TIME.includes(name))
      problems.push(`android: the app would ask for ${name}, which no service of it needs`);

  const res = join(root, 'android/app/src/main/res');
  if (
    !readdirSync(res).some((d) => d.startsWith('drawable') && existsSync(join(res, d, 'ic_notification.png')))
  )
    problems.push('android: the notification icon ic_notification is missing');

  const plist = readFileSync(join(root, 'ios/App/App/Info.plist'), 'utf8');
  for (const key of IOS_USAGE_TEXTS)
    if (!plistValue(plist, key)) problems.push(`ios: Info.plist lacks the text ${key}`);
  for (const [, key] of plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g))
    if (!IOS_USAGE_TEXTS.includes(key))
      problems.push(`ios: Info.plist asks for ${key}, which no service of it needs`);
  if (!plistValue(plist, 'UIBackgroundModes')?.includes('remote-notification'))
    problems.push('ios: Info.plist lacks the background mode remote-notification');
  // The launcher asks the system about every scheme the app's links may carry; iOS answers only
  // for the declared ones, Android only for the ones in <queries>. iOS opens web pages in the
  // in-app browser sheet without asking.
  const schemes = readJson(join(root, 'src/config/link_schemes.json'));
  const iosSchemes = plistValue(plist, 'LSApplicationQueriesSchemes') ?? [];
  for (const scheme of schemes.apps)
    if (!iosSchemes.includes(scheme))
      problems.push(`ios: Info.plist does not let the launcher ask for ${scheme}`);
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifestText)?.[1] ?? '';
  const androidSchemes = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
  for (const scheme of [...schemes.web, ...schemes.apps])
    if (!androidSchemes.includes(scheme))
      problems.push(`android: the manifest's queries do not let the launcher ask for ${scheme}`);
  const entitlements = join(root, 'ios/App/App/App.entitlements');
  if (!existsSync(entitlements) || !plistValue(readFileSync(entitlements, 'utf8'), 'aps-environment'))
    problems.push('ios: the push capability (aps-environment) is missing');

  problems.push(
    ...checkXcodeProject(root, list),
    ...checkPush(root, manifestText),
    ...checkBackup(root, manifestText),
  );
  const config = readJson(join(root, 'capacitor.config.json'));
  if (config.plugins?.Keyboard && 'resizeOnFullScreen' in config.plugins.Keyboard)
    problems.push(
      'capacitor.config.json: Keyboard.resizeOnFullScreen is ignored under the system bars and warned at start',
    );
  return problems;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The text of one object of an Xcode project written over several lines, by its id; '' when none. */
export function pbxObject(pbx, id) {
  const at = new RegExp(`\\n\\t\\t${id} (?:/\\*[^*]*\\*/ )?= \\{`).exec(pbx);
  if (!at) return '';
  const end = pbx.indexOf('\n\t\t};', at.index + 1);
  return pbx.slice(at.index, end < 0 ? undefined : end);
}

/** The ids listed under `key = ( … );` in an object's text. */
const idsUnder = (text, key) =>
  [...(new RegExp(`${key} = \\(([^)]*)\\)`).exec(text)?.[1] ?? '').matchAll(/\b([0-9A-F]{24})\b/g)].map(
    (m) => m[1],
  );

/** The privacy manifest, its place in the App target, signing and the Firebase file's bundling. */
function checkXcodeProject(root, list) {
  const problems = [];
  const pbx = readFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
  const targetId = /\n\t\t([0-9A-F]{24}) \/\* App \*\/ = \{\n\t\t\tisa = PBXNativeTarget;/.exec(pbx)?.[1];
  const target = targetId ? pbxObject(pbx, targetId) : '';
  const phases = idsUnder(target, 'buildPhases').map((id) => pbxObject(pbx, id));

  const manifestPath = join(root, 'ios/App/App/PrivacyInfo.xcprivacy');
  if (!existsSync(manifestPath)) problems.push('ios: the privacy manifest PrivacyInfo.xcprivacy is missing');
  else {
    const manifest = readFileSync(manifestPath, 'utf8');
    const fileRef = /\n\t\t([0-9A-F]{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;/.exec(
      pbx,
    )?.[1];
    const buildFile =
      fileRef &&
      new RegExp(
        `\\n\\t\\t([0-9A-F]{24}) /\\*[^*]*\\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef}\\b`,
      ).exec(pbx)?.[1];
    const resources = phases.find((p) => p.includes('isa = PBXResourcesBuildPhase;')) ?? '';
    if (!buildFile || !idsUnder(resources, 'files').includes(buildFile))
      problems.push("ios: PrivacyInfo.xcprivacy is not among the App target's resources");
    if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(manifest))
      problems.push('ios: the privacy manifest does not say the app does no tracking');
    const names = new Set(list.map((p) => p.name));
    for (const [plugin, [category, reason]] of Object.entries(PRIVACY_REASONS)) {
      if (!names.has(plugin)) continue;
      const entry = new RegExp(`<string>${category}</string>[\\s\\S]*?</array>`).exec(manifest)?.[0] ?? '';
      if (!entry.includes(`<string>${reason}</string>`))
        problems.push(`ios: the privacy manifest lacks ${category} with reason ${reason} (${plugin})`);
    }
  }

  const configs = idsUnder(
    pbxObject(pbx, /buildConfigurationList = ([0-9A-F]{24})/.exec(target)?.[1] ?? ''),
    'buildConfigurations',
  );
  if (
    configs.length === 0 ||
    configs.some((id) => !pbxObject(pbx, id).includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;'))
  )
    problems.push('ios: a build configuration of the App target does not sign with App/App.entitlements');

  if (
    !phases.some(
      (p) => p.includes('isa = PBXShellScriptBuildPhase;') && p.includes('GoogleService-Info.plist'),
    )
  )
    problems.push("ios: the App target does not bundle the deployment's GoogleService-Info.plist");
  return problems;
}

/** The APNs token reaching the push plugin, and background pushes shown on the app's channel. */
function checkPush(root, manifestText) {
  const problems = [];
  const delegate = readFileSync(join(root, 'ios/App/App/AppDelegate.swift'), 'utf8');
  const forward =
    /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\)\s*\{([^}]*)\}/.exec(
      delegate,
    )?.[1] ?? '';
  if (
    !/NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/.test(
      forward,
    )
  )
    problems.push('ios: the AppDelegate does not hand the APNs token on to the push plugin');
  const channel = /export const CHANNEL = \{\s*id: '([^']+)'/.exec(
    readFileSync(join(root, 'src/platform/local_notifications.ts'), 'utf8'),
  )?.[1];
  const fcm =
    /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="([^"]*)"/.exec(
      manifestText,
    )?.[1];
  if (!channel || fcm !== channel)
    problems.push(
      `android: the push default channel "${fcm ?? ''}" is not the channel the app creates ("${channel ?? ''}")`,
    );
  return problems;
}

/** The session stays out of backups and device moves, through both sets of rules. */
function checkBackup(root, manifestText) {
  const problems = [];
  const rules = [
    ['dataExtractionRules', ['cloud-backup', 'device-transfer']],
    ['fullBackupContent', ['full-backup-content']],
  ];
  for (const [attribute, sections] of rules) {
    const file = new RegExp(`android:${attribute}="@xml/([^"]+)"`).exec(manifestText)?.[1];
    const path = file && join(root, `android/app/src/main/res/xml/${file}.xml`);
    if (!path || !existsSync(path)) {
      problems.push(`android: the manifest sets no ${attribute}`);
      continue;
    }
    const xml = readFileSync(path, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    for (const section of sections) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      for (const name of SESSION_FILES)
        if (!body.includes(`<exclude domain="sharedpref" path="${name}" />`))
          problems.push(`android: ${file}.xml does not keep ${name} out of ${section}`);
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkShells(join(dirname(fileURLToPath(import.meta.url)), '..'));
  for (const p of problems) console.log(p);
  if (problems.length > 0) process.exit(1);
  console.log('shells: in sync with package.json, permissions and usage texts in place');
}
