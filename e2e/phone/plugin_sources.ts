// What the native runtime of each shell would tell the page about its plugins, read from the
// plugins' own sources in node_modules at test start: a plugin update that adds, renames or drops
// a method changes the headers the app meets, as it would on a phone.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { plugins } from '../../scripts/check_shells.mjs';

export type Platform = 'android' | 'ios';
export type ReturnKind = 'promise' | 'callback' | 'none';

/** One entry of `Capacitor.PluginHeaders`; `rtype` is absent for a method that returns nothing. */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

/** A plugin as one shell registers it: its name, its methods, and on Android its permission aliases. */
export interface NativePlugin {
  name: string;
  /** The package it comes from, or the platform itself for the built-in ones. */
  from: string;
  methods: Map<string, ReturnKind>;
  /** The methods its own sources declare, beside the inherited ones. */
  declared: string[];
  /** Android only: each alias of the plugin's `@Permission` list and the permissions it stands for. */
  permissions: Map<string, string[]>;
}

const ROOT = join(import.meta.dirname, '..', '..');

function filesUnder(dir: string, ends: RegExp): string[] {
  let out: string[] = [];
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of entries) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'test' && name !== 'androidTest' && name !== 'Tests')
        out = out.concat(filesUnder(path, ends));
    } else if (ends.test(name)) out.push(path);
  }
  return out;
}

const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:"])\/\/.*$/gm, '$1');

/** The text of the annotation's argument list starting at `open` (the "("), brackets balanced. */
function argumentsAt(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '(') depth++;
    else if (source[i] === ')' && --depth === 0) return source.slice(open + 1, i);
  }
  return '';
}

/** A string constant of the class: `static final String NAME = "value"` or `const val NAME = "value"`. */
function constant(source: string, ref: string): string | undefined {
  const literal = /^"([^"]*)"$/.exec(ref.trim());
  if (literal) return literal[1];
  const name = ref.trim().split('.').pop() ?? '';
  return new RegExp(`\\b${name}\\s*(?::\\s*String\\s*)?=\\s*"([^"]*)"`).exec(source)?.[1];
}

function androidPermission(ref: string): string {
  const m = /(?:Manifest\.permission\.|android\.Manifest\.permission\.)(\w+)/.exec(ref);
  return m ? `android.permission.${m[1]}` : ref.replace(/"/g, '').trim();
}

// The methods every Android plugin inherits from Plugin: each keeps its annotation unless a
// plugin overrides it without one (reflection then finds the bare override).
const ANDROID_BASE: [string, ReturnKind][] = [
  ['addListener', 'none'],
  ['removeListener', 'none'],
  ['removeAllListeners', 'promise'],
  ['checkPermissions', 'promise'],
  ['requestPermissions', 'promise'],
];

function returnKind(args: string): ReturnKind {
  const m = /returnType\s*=\s*(?:PluginMethod\.RETURN_(\w+)|"(\w+)")/.exec(args);
  const kind = (m?.[1] ?? m?.[2] ?? 'promise').toLowerCase();
  if (kind !== 'promise' && kind !== 'callback' && kind !== 'none')
    throw new Error(`unknown return type ${kind}`);
  return kind;
}

/** The Android plugin classes of a source folder: each `@CapacitorPlugin` class with its methods. */
function androidPlugins(dir: string, from: string): NativePlugin[] {
  const found: NativePlugin[] = [];
  for (const file of filesUnder(dir, /\.(java|kt)$/)) {
    const source = withoutComments(readFileSync(file, 'utf8'));
    const at = source.search(/@CapacitorPlugin\b/);
    if (at < 0) continue;
    const open = source.indexOf('(', at);
    const classAt = source.search(/\bclass\s+\w+/);
    const annotation = open >= 0 && open < classAt ? argumentsAt(source, open) : '';
    const className = /\bclass\s+(\w+)/.exec(source)?.[1] ?? '';
    const name = /\bname\s*=\s*"([^"]+)"/.exec(annotation)?.[1] ?? className;

    const permissions = new Map<string, string[]>();
    for (const m of annotation.matchAll(/@?Permission\s*\(/g)) {
      const args = argumentsAt(annotation, (m.index ?? 0) + m[0].length - 1);
      const alias = /\balias\s*=\s*([\w."]+)/.exec(args)?.[1];
      const strings = /\bstrings\s*=\s*[{[]([^}\]]*)[}\]]/.exec(args)?.[1] ?? '';
      if (alias === undefined) continue;
      permissions.set(
        constant(source, alias) ?? alias,
        strings
          .split(',')
          .map((s) => s.trim())
          .filter((s) => s !== '' && s !== '""')
          .map(androidPermission),
      );
    }

    const methods = new Map<string, ReturnKind>(ANDROID_BASE);
    const declared: string[] = [];
    const declaration =
      /((?:@\w+(?:\s*\([^)]*\))?\s*)*)(?:(?:public|protected|private|override|open|final|static|synchronized|suspend)\s+)*(?:void|fun)\s+(\w+)\s*\(\s*(?:final\s+)?(?:\w+\s*:\s*)?PluginCall\b/g;
    for (const m of source.matchAll(declaration)) {
      const annotations = m[1] ?? '';
      const method = m[2];
      const plugin = /@PluginMethod\b(\s*\(([^)]*)\))?/.exec(annotations);
      const visible = !/\bprivate\b/.test(m[0].slice(annotations.length));
      if (plugin && visible) {
        methods.set(method, returnKind(plugin[2] ?? ''));
        declared.push(method);
      } else if (visible && methods.has(method) && ANDROID_BASE.some(([n]) => n === method))
        methods.delete(method);
    }
    found.push({ name, from, methods, declared, permissions });
  }
  return found;
}

// The methods iOS adds to every plugin's header before its own list.
const IOS_BASE: [string, ReturnKind][] = [
  ['addListener', 'none'],
  ['removeListener', 'none'],
  ['removeAllListeners', 'promise'],
  ['checkPermissions', 'promise'],
  ['requestPermissions', 'promise'],
];

const IOS_RETURN: Record<string, ReturnKind> = {
  CAPPluginReturnPromise: 'promise',
  CAPPluginReturnCallback: 'callback',
  CAPPluginReturnNone: 'none',
  '.promise': 'promise',
  '.callback': 'callback',
  '.none': 'none',
};

function iosReturn(text: string | undefined): ReturnKind {
  if (text === undefined) return 'promise';
  const kind = IOS_RETURN[text.trim()];
  if (!kind) throw new Error(`unknown iOS return type ${text}`);
  return kind;
}

/** The iOS plugins of a source folder: Swift `pluginMethods` lists and Objective-C `CAP_PLUGIN` macros. */
function iosPlugins(dir: string, from: string): NativePlugin[] {
  const found: NativePlugin[] = [];
  for (const file of filesUnder(dir, /\.(swift|m)$/)) {
    const source = withoutComments(readFileSync(file, 'utf8'));
    const own: [string, ReturnKind][] = [];
    let name: string | undefined;
    const list = /pluginMethods\s*:\s*\[CAPPluginMethod\]\s*=\s*\[/.exec(source);
    if (list) {
      name = /\bjsName\s*=\s*"([^"]+)"/.exec(source)?.[1];
      const start = (list.index ?? 0) + list[0].length;
      let depth = 1;
      let end = start;
      for (; end < source.length && depth > 0; end++) {
        if (source[end] === '[') depth++;
        else if (source[end] === ']') depth--;
      }
      const entries = source.slice(start, end - 1);
      for (const m of entries.matchAll(
        /CAPPluginMethod\s*\(\s*name:\s*"(\w+)"\s*,\s*returnType:\s*([\w.]+)\s*\)|(?:CAPPluginMethod|\.init)\s*\(\s*#selector\(\s*(?:[\w.]+\.)?(\w+)(?:\([^)]*\))?\s*\)\s*(?:,\s*returnType:\s*([\w.]+))?\s*\)/g,
      )) {
        if (m[1]) own.push([m[1], iosReturn(m[2])]);
        else own.push([m[3], iosReturn(m[4])]);
      }
    }
    const macro = /CAP_PLUGIN\(\s*\w+\s*,\s*"([^"]+)"\s*,/.exec(source);
    if (macro) {
      name = macro[1];
      for (const m of source.matchAll(/CAP_PLUGIN_METHOD\(\s*(\w+)\s*,\s*(\w+)\s*\)/g))
        own.push([m[1], iosReturn(m[2])]);
    }
    if (name === undefined) continue;
    found.push({
      name,
      from,
      methods: new Map([...IOS_BASE, ...own]),
      declared: own.map(([n]) => n),
      permissions: new Map(),
    });
  }
  return found;
}

/**
 * Every plugin one shell registers: the platform's own ones, then each dependency's. A plugin
 * with a platform part whose sources yield no method of its own fails the run: the headers would
 * no longer say what the shell offers.
 */
export function nativePlugins(
  platform: Platform,
  root = ROOT,
  modules = join(root, 'node_modules'),
): NativePlugin[] {
  const all: NativePlugin[] = [];
  const builtIn =
    platform === 'android'
      ? androidPlugins(
          join(modules, '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin'),
          platform,
        )
      : iosPlugins(join(modules, '@capacitor/ios/Capacitor/Capacitor/Plugins'), platform);
  all.push(...builtIn);
  for (const p of plugins(root, modules)) {
    const part = p.capacitor[platform];
    if (!part) continue;
    const dir = join(modules, p.name, part.src);
    const found = platform === 'android' ? androidPlugins(dir, p.name) : iosPlugins(dir, p.name);
    if (found.length === 0 || found.some((f) => f.declared.length === 0))
      throw new Error(`${p.name}: no ${platform} plugin method found in its sources (${dir})`);
    all.push(...found);
  }
  return all;
}

const read = new Map<string, NativePlugin[]>();

/** The plugins of one shell in this project, read once per worker. */
export function shellPlugins(platform: Platform): NativePlugin[] {
  let found = read.get(platform);
  if (!found) {
    found = nativePlugins(platform);
    read.set(platform, found);
  }
  return found;
}

/** The headers the shell injects, in the form each runtime writes them (iOS keeps its own list's repeats). */
export function headersOf(list: NativePlugin[], platform: Platform): PluginHeader[] {
  return list.map((p) => {
    const entries: [string, ReturnKind][] =
      platform === 'ios'
        ? [...IOS_BASE, ...p.declared.map((n): [string, ReturnKind] => [n, p.methods.get(n) ?? 'promise'])]
        : [...p.methods];
    return {
      name: p.name,
      methods: entries.map(([name, rtype]) => (rtype === 'none' ? { name } : { name, rtype })),
    };
  });
}
