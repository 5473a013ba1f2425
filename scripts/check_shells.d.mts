// The types of check_shells.mjs, for the browser tests that read the shells' files through it.
export const ANDROID_PERMISSIONS: string[];
export const IOS_USAGE_TEXTS: string[];
export interface ShellPlugin {
  name: string;
  capacitor: { android?: { src: string }; ios?: { src: string } };
}
export function plugins(root: string, modules?: string): ShellPlugin[];
export function permissionsOf(manifest: string): { added: Set<string>; removed: Set<string> };
export function plistValue(plist: string, key: string): string | string[] | undefined;
export function androidPermissions(
  root: string,
  modules?: string,
): { ours: { added: Set<string>; removed: Set<string> }; merged: Set<string> };
export function checkShells(root: string, modules?: string): string[];
