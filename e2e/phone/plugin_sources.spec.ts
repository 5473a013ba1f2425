/*
 * Checks how plugin headers are read out of native sources, using small made-up packages instead
 * of the installed ones. Each test writes a throwaway project, runs nativePlugins on it for the
 * platform under test and deletes the folder afterwards. One test compares the resulting headers
 * with a full expected list, the other expects an error for a plugin that exports nothing.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { expect, test } from './fixture';
import { headersOf, nativePlugins, type Platform } from './plugin_sources';

/** A project with plugins of its own, each file written where its package keeps it. */
function project(files: Record<string, string>, dependencies: string[]): string {
  // A fresh folder for each call keeps tests in parallel workers from touching each other's files.
  const root = mkdtempSync(join(tmpdir(), 'plugin-sources-'));
  const deps = Object.fromEntries(dependencies.map((d) => [d, '1.0.0']));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ dependencies: deps }));
  for (const name of dependencies) {
    const pkg = { name, capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } };
    // This adds to the object passed in, so callers hand over a spread copy; otherwise the shared
    // KIND would gain the manifest entry.
    files[`node_modules/${name}/package.json`] = JSON.stringify(pkg);
  }
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Covers the spellings the reader has to know: Java and Kotlin annotations with and without a
 * return type, Swift entries by name and by selector, and the Objective-C macro. The helper method
 * has no annotation and must stay out of the headers.
 */
const KIND = {
  'node_modules/kind/android/src/main/java/x/KindPlugin.java': `
    @CapacitorPlugin(name = "Kind", permissions = { @Permission(strings = { Manifest.permission.CAMERA }, alias = KindPlugin.CAM) })
    public class KindPlugin extends Plugin {
      static final String CAM = "cam";
      @PluginMethod public void one(PluginCall call) {}
      @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
      public void watch(final PluginCall call) {}
      // An override without the annotation hides the inherited method.
      @Override public void checkPermissions(PluginCall call) {}
      private void helper(PluginCall call) {}
    }`,
  'node_modules/kind/android/src/main/kotlin/x/KtPlugin.kt': `
    @CapacitorPlugin(name = "Kt")
    class KtPlugin : Plugin() {
      @PluginMethod
      fun two(call: PluginCall) {}
      @PluginMethod(returnType = PluginMethod.RETURN_NONE)
      override fun requestPermissions(call: PluginCall) {}
    }`,
  'node_modules/kind/ios/Sources/Kind.swift': `
    public class KindPlugin: CAPPlugin, CAPBridgedPlugin {
      public let jsName = "Kind"
      public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "one", returnType: CAPPluginReturnPromise),
        .init(#selector(watch(_:)), returnType: .callback),
        CAPPluginMethod(#selector(three))
      ]
    }`,
  'node_modules/kind/ios/Sources/Kt.m': `
    CAP_PLUGIN(KtPlugin, "Kt",
      CAP_PLUGIN_METHOD(two, CAPPluginReturnNone);
    )`,
};

/**
 * Both classes are recognised as plugins, yet neither declares a method: the Java one lacks the
 * annotation and the Swift list is empty. So a plugin is found but its declared list has length 0,
 * which is a different case from finding no plugin.
 */
const EMPTY = {
  'node_modules/empty/android/src/main/java/y/EmptyPlugin.java': `
    @CapacitorPlugin(name = "Empty")
    public class EmptyPlugin extends Plugin { public void notExported(PluginCall call) {} }`,
  'node_modules/empty/ios/Sources/Empty.swift': `
    public class EmptyPlugin: CAPPlugin, CAPBridgedPlugin {
      public let jsName = "Empty"
      public let pluginMethods: [CAPPluginMethod] = []
    }`,
};

// The headers each runtime would write for the plugins above.
const EXPECTED: Record<Platform, unknown> = {
  android: [
    {
      name: 'Kind',
      methods: [
        { name: 'addListener' },
        { name: 'removeListener' },
        { name: 'removeAllListeners', rtype: 'promise' },
        { name: 'requestPermissions', rtype: 'promise' },
        { name: 'one', rtype: 'promise' },
        { name: 'watch', rtype: 'callback' },
      ],
    },
    {
      name: 'Kt',
      methods: [
        { name: 'addListener' },
        { name: 'removeListener' },
        { name: 'removeAllListeners', rtype: 'promise' },
        { name: 'checkPermissions', rtype: 'promise' },
        { name: 'requestPermissions' },
        { name: 'two', rtype: 'promise' },
      ],
    },
  ],
  ios: [
    {
      name: 'Kind',
      methods: [
        { name: 'addListener' },
        { name: 'removeListener' },
        { name: 'removeAllListeners', rtype: 'promise' },
        { name: 'checkPermissions', rtype: 'promise' },
        { name: 'requestPermissions', rtype: 'promise' },
        { name: 'one', rtype: 'promise' },
        { name: 'three', rtype: 'promise' },
        { name: 'watch', rtype: 'callback' },
      ],
    },
    {
      name: 'Kt',
      methods: [
        { name: 'addListener' },
        { name: 'removeListener' },
        { name: 'removeAllListeners', rtype: 'promise' },
        { name: 'checkPermissions', rtype: 'promise' },
        { name: 'requestPermissions', rtype: 'promise' },
        { name: 'two' },
      ],
    },
  ],
};

test('the headers come from every form a plugin declares its methods in', ({ platform }) => {
  const root = project({ ...KIND }, ['kind']);
  try {
    // Modules are looked up under this root too. The built-in plugins' folder doesn't exist there
    // and reads as empty, so only Kind and Kt come back.
    const found = nativePlugins(platform, root);
    const sorted = headersOf(found, platform).sort((a, b) => a.name.localeCompare(b.name));
    // Order is not part of the check. On iOS the own methods arrive as one, watch, three and are
    // compared as one, three, watch, after the inherited ones.
    for (const h of sorted)
      h.methods.sort((a, b) => order(a.name) - order(b.name) || a.name.localeCompare(b.name));
    expect(sorted).toEqual(EXPECTED[platform]);
    // Only the Android reader fills permissions. The alias KindPlugin.CAM is resolved through the
    // class constant to cam, and Manifest.permission.CAMERA is written out as
    // android.permission.CAMERA.
    if (platform === 'android')
      expect(found.find((p) => p.name === 'Kind')?.permissions).toEqual(
        new Map([['cam', ['android.permission.CAMERA']]]),
      );
  } finally {
    // In a finally block, so the folder goes even when an expectation fails.
    rmSync(root, { recursive: true, force: true });
  }
});

test('a plugin whose sources show no method fails the run', ({ platform }) => {
  const root = project({ ...KIND, ...EMPTY }, ['kind', 'empty']);
  try {
    // The call is wrapped in a function so that expect can catch the error. A string given to
    // toThrow matches part of the message, so the temporary path at its end can be left out.
    expect(() => nativePlugins(platform, root)).toThrow(
      `empty: no ${platform} plugin method found in its sources`,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

const BASE = [
  'addListener',
  'removeListener',
  'removeAllListeners',
  'checkPermissions',
  'requestPermissions',
];
/**
 * Inherited methods rank 0 to 4 by their place in BASE and all others share rank 5, where the sort
 * falls back to the name. For example, addListener gives 0 and watch gives 5.
 */
const order = (name: string) => (BASE.includes(name) ? BASE.indexOf(name) : BASE.length);
