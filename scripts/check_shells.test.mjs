// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkShells } from './check_shells.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FILES = [
  'package.json',
  'capacitor.config.json',
  'android/capacitor.settings.gradle',
  'android/app/src/main/AndroidManifest.xml',
  'android/app/src/main/res/drawable-mdpi/ic_notification.png',
  'ios/App/CapApp-SPM/Package.swift',
  'ios/App/App/Info.plist',
  'ios/App/App/App.entitlements',
];

let copy;
afterEach(() => copy && rmSync(copy, { recursive: true, force: true }));

/** The repository's shell files in a scratch folder, with `change` applied to one of them. */
function shellsWith(file, change) {
  copy = mkdtempSync(join(tmpdir(), 'shells-'));
  for (const f of FILES) cpSync(join(root, f), join(copy, f), { recursive: true });
  if (file) writeFileSync(join(copy, file), change(readFileSync(join(copy, file), 'utf8')));
  return checkShells(copy, join(root, 'node_modules'));
}

const dropLine = (pattern) => (text) =>
  text
    .split('\n')
    .filter((l) => !pattern.test(l))
    .join('\n');

describe('the shells check', () => {
  it('finds the committed projects in order', () => {
    expect(shellsWith()).toEqual([]);
  });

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
      'a usage text no service needs',
      'ios/App/App/Info.plist',
      (t) =>
        t.replace(
          '<key>UIBackgroundModes</key>',
          '<key>NSLocationWhenInUseUsageDescription</key>\n\t<string>Where you are.</string>\n\t<key>UIBackgroundModes</key>',
        ),
      'ios: Info.plist asks for NSLocationWhenInUseUsageDescription, which no service of it needs',
    ],
    [
      'no background mode for push',
      'ios/App/App/Info.plist',
      dropLine(/remote-notification/),
      'ios: Info.plist lacks the background mode remote-notification',
    ],
  ])('reports %s', (_, file, change, problem) => {
    expect(shellsWith(file, change)).toContain(problem);
  });
});
