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
  'NSContactsUsageDescription',
];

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
  const swift = readFileSync(join(root, 'ios/App/CapApp-SPM/Package.swift'), 'utf8');
  // A plugin the config has linked in is listed by a link the sync makes, not by its folder.
  const linked = readJson(join(root, 'capacitor.config.json')).experimental?.ios?.spm?.packageOptions ?? {};
  const swiftNames = new Set();
  for (const p of list) {
    if (p.capacitor.android && !gradle.includes(`'../node_modules/${p.name}/${p.capacitor.android.src}'`))
      problems.push(`android: ${p.name} is not registered in capacitor.settings.gradle`);
    if (!p.capacitor.ios) continue;
    const own = readFileSync(join(modules, p.name, 'Package.swift'), 'utf8');
    const swiftName = /Package\(\s*name:\s*"([^"]+)"/.exec(own)?.[1];
    swiftNames.add(swiftName);
    const path = linked[p.name]?.symlink ? `symlinks/${swiftName}` : `../../../node_modules/${p.name}`;
    if (!swift.includes(`.package(name: "${swiftName}", path: "${path}")`))
      problems.push(`ios: ${p.name} is not in the package list`);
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
  if (!plistValue(plist, 'LSApplicationQueriesSchemes')?.includes('fb-messenger'))
    problems.push('ios: Info.plist does not let the launcher ask for fb-messenger');
  const entitlements = join(root, 'ios/App/App/App.entitlements');
  if (!existsSync(entitlements) || !plistValue(readFileSync(entitlements, 'utf8'), 'aps-environment'))
    problems.push('ios: the push capability (aps-environment) is missing');

  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkShells(join(dirname(fileURLToPath(import.meta.url)), '..'));
  for (const p of problems) console.log(p);
  if (problems.length > 0) process.exit(1);
  console.log('shells: in sync with package.json, permissions and usage texts in place');
}
