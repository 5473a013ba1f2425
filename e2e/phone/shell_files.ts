// What the committed shell projects declare, read as their build would: the merged Android
// manifest's permissions and package queries, Info.plist's usage texts and query schemes, and
// each shell's version and configuration. The phone of the tests allows only what these allow.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { androidPermissions, plistValue } from '../../scripts/check_shells.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

export interface ShellFiles {
  android: {
    /** Every permission of the built app, after the manifest merger. */
    permissions: Set<string>;
    /** The `<queries>` of our manifest: the schemes and packages the app may see on the phone. */
    querySchemes: Set<string>;
    queryPackages: Set<string>;
    versionName: string;
    versionCode: string;
    appName: string;
    applicationId: string;
    /** The main activity's `windowSoftInputMode`: how the keyboard meets the web view. */
    softInputMode: string;
  };
  ios: {
    /** The keys Info.plist sets (usage texts among them). */
    keys: Set<string>;
    /** `LSApplicationQueriesSchemes`: the schemes `canOpenURL` may answer for. */
    querySchemes: Set<string>;
    marketingVersion: string;
    buildNumber: string;
    displayName: string;
    bundleId: string;
  };
  /** capacitor.config.json's plugin settings, as both shells read them. */
  pluginConfig: Record<string, Record<string, unknown>>;
}

let cached: ShellFiles | undefined;

export function shellFiles(): ShellFiles {
  if (cached) return cached;
  const manifest = read('android/app/src/main/AndroidManifest.xml').replace(/<!--[\s\S]*?-->/g, '');
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const gradle = read('android/app/build.gradle');
  const strings = read('android/app/src/main/res/values/strings.xml');
  const plist = read('ios/App/App/Info.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const build = (key: string) => new RegExp(`${key} = ([^;]+);`).exec(project)?.[1]?.trim() ?? '';
  const config = JSON.parse(read('capacitor.config.json')) as { plugins?: ShellFiles['pluginConfig'] };
  const schemes = plistValue(plist, 'LSApplicationQueriesSchemes');
  cached = {
    android: {
      permissions: androidPermissions(ROOT).merged,
      querySchemes: new Set([...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1])),
      queryPackages: new Set([...queries.matchAll(/<package\s+android:name="([^"]+)"/g)].map((m) => m[1])),
      versionName: /versionName\s+"([^"]+)"/.exec(gradle)?.[1] ?? '',
      versionCode: /versionCode\s+(\d+)/.exec(gradle)?.[1] ?? '',
      appName: /<string name="app_name">([^<]*)</.exec(strings)?.[1] ?? '',
      applicationId: /applicationId\s+"([^"]+)"/.exec(gradle)?.[1] ?? '',
      softInputMode: /android:windowSoftInputMode="([^"]+)"/.exec(manifest)?.[1] ?? '',
    },
    ios: {
      keys: new Set([...plist.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1])),
      querySchemes: new Set(Array.isArray(schemes) ? schemes : []),
      marketingVersion: build('MARKETING_VERSION'),
      buildNumber: build('CURRENT_PROJECT_VERSION'),
      displayName: String(plistValue(plist, 'CFBundleDisplayName') ?? ''),
      bundleId: build('PRODUCT_BUNDLE_IDENTIFIER'),
    },
    pluginConfig: config.plugins ?? {},
  };
  return cached;
}
