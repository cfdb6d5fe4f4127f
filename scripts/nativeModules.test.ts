// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ABSENT_ON_PURPOSE,
  androidQuerySchemes,
  checkNativeModules,
  checkQueries,
  delegateSelectorProblems,
  findNativeUses,
  findQueriedSchemes,
  iosQuerySchemes,
} from './nativeModules';

const repo = path.resolve(__dirname, '..');

describe('the native side of this repository', () => {
  it('provides every native name the phone JavaScript reaches', () => {
    // The scan must see the names, or an empty result would prove nothing.
    expect(findNativeUses(repo).map((use) => use.name)).toEqual(
      expect.arrayContaining(['JPushModule', 'ZVBridgeModule', ...Object.keys(ABSENT_ON_PURPOSE)]),
    );
    expect(checkNativeModules(repo)).toEqual([]);
  });

  it('answers every selector a library subscribes the iOS app delegate to', () => {
    expect(delegateSelectorProblems(repo)).toEqual([]);
  });

  it('declares to both systems the schemes the app asks canOpenURL about', () => {
    expect(findQueriedSchemes(repo)).toEqual(expect.arrayContaining(['tel', 'smsto']));
    expect(checkQueries(repo)).toEqual([]);
  });
});

// ---- a small app with a native side of its own ----------------------------------------------------

const KOTLIN = 'android/app/src/main/java/com/example/app';
const PBX = 'ios/App.xcodeproj/project.pbxproj';

function pbxproj(sources: string[]): string {
  const entries = sources.map((file, i) => `\t\t\t\t00000000000000000000000${i} /* ${file} in Sources */,`).join('\n');
  return [
    '/* Begin PBXFileReference section */',
    ...sources.map((file) => `\t\t/* ${file} */ = {isa = PBXFileReference; path = App/${file}; };`),
    '/* End PBXFileReference section */',
    '/* Begin PBXSourcesBuildPhase section */',
    '\t\t0000 /* Sources */ = {',
    '\t\t\tfiles = (',
    entries,
    '\t\t\t);',
    '\t\t};',
    '/* End PBXSourcesBuildPhase section */',
  ].join('\n');
}

/** An app whose JavaScript reaches ZVThing and whose two native sides provide it. */
function complete(): Record<string, string> {
  return {
    'package.json': JSON.stringify({ dependencies: {} }),
    'app/platform/thing.ts':
      "import { NativeModules } from 'react-native';\nexport const thing = NativeModules.ZVThing;\n",
    'app/platform/thing.web.ts': 'export const thing = NativeModules.OnlyInTheBrowser;\n',
    'app/platform/thing.test.ts': 'NativeModules.OnlyInTests;\n',
    [`${KOTLIN}/ZVThingModule.kt`]:
      'class ZVThingModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {\n' +
      '  override fun getName() = NAME\n  companion object { const val NAME = "ZVThing" }\n}\n',
    [`${KOTLIN}/ZVThingPackage.kt`]:
      'class ZVThingPackage : BaseReactPackage() {\n' +
      '  override fun getModule(name: String, context: ReactApplicationContext) = ZVThingModule(context)\n}\n',
    [`${KOTLIN}/MainApplication.kt`]: 'val packages = PackageList(this).packages.apply {\n  add(ZVThingPackage())\n}\n',
    'ios/App/ZVThing.swift': '@objc(ZVThing)\nclass ZVThing: NSObject {}\n',
    'ios/App/ZVThing.m': '@interface RCT_EXTERN_MODULE(ZVThing, NSObject)\n@end\n',
    [PBX]: pbxproj(['AppDelegate.swift', 'ZVThing.swift', 'ZVThing.m']),
  };
}

const roots: string[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

function fixture(files: Record<string, string | null>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'native-modules-'));
  roots.push(root);
  for (const [file, text] of Object.entries(files)) {
    if (text === null) continue;
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

const check = (changes: Record<string, string | null>, absent: Record<string, string> = {}) =>
  checkNativeModules(fixture({ ...complete(), ...changes }), absent);

describe('native module check', () => {
  it('passes an app whose own Android and iOS sources provide and register the module', () => {
    const root = fixture(complete());
    expect(findNativeUses(root)).toEqual([{ name: 'ZVThing', kind: 'module', files: ['app/platform/thing.ts'] }]);
    expect(checkNativeModules(root, {})).toEqual([]);
  });

  it.each([
    [
      'a name added to the JavaScript without a native side',
      { 'app/platform/other.ts': 'const other = NativeModules["ZVOther"];\n' },
      [
        'ZVOther (app/platform/other.ts): Android: no Kotlin or Java class of the app declares ZVOther',
        'ZVOther (app/platform/other.ts): iOS: no Objective-C declaration (RCT_EXTERN_MODULE or RCT_EXPORT_MODULE) of ZVOther',
      ],
    ],
    [
      'a native view without a view manager',
      { 'app/platform/view.tsx': "const View = requireNativeComponent<Props>('ZVView');\n" },
      [
        'ZVView (app/platform/view.tsx): Android: no Kotlin or Java class of the app declares ZVView',
        'ZVView (app/platform/view.tsx): iOS: no Objective-C declaration (RCT_EXTERN_MODULE or RCT_EXPORT_MODULE) of ZVView',
      ],
    ],
    [
      'a package that is never added to the application',
      { [`${KOTLIN}/MainApplication.kt`]: 'val packages = PackageList(this).packages\n' },
      ['ZVThing (app/platform/thing.ts): Android: ZVThingPackage is not added to the package list of the application'],
    ],
    [
      'a registration that is commented out',
      {
        [`${KOTLIN}/MainApplication.kt`]:
          'val packages = PackageList(this).packages.apply {\n  // add(ZVThingPackage())\n}\n',
      },
      ['ZVThing (app/platform/thing.ts): Android: ZVThingPackage is not added to the package list of the application'],
    ],
    [
      'a module that no package creates',
      { [`${KOTLIN}/ZVThingPackage.kt`]: null },
      ['ZVThing (app/platform/thing.ts): Android: no ReactPackage of the app creates ZVThingModule'],
    ],
    [
      'a Swift class exposed under another name',
      { 'ios/App/ZVThing.swift': '@objc(Thing)\nclass ZVThing: NSObject {}\n' },
      ['ZVThing (app/platform/thing.ts): iOS: no Swift class is exposed as @objc(ZVThing) for ZVThing'],
    ],
    [
      'a shim that the app target does not compile',
      { [PBX]: pbxproj(['AppDelegate.swift', 'ZVThing.swift']) },
      ["ZVThing (app/platform/thing.ts): iOS: ios/App/ZVThing.m is not in the app target's sources"],
    ],
  ])('fails on %s', (_, changes, problems) => {
    expect(check(changes)).toEqual(problems);
  });

  it('takes a module from a dependency only when it declares it on both systems', () => {
    const withDependency = (ios: string | null) => ({
      'package.json': JSON.stringify({ dependencies: { 'push-lib': '1.0.0' } }),
      'app/platform/push.ts': 'const present = Boolean(NativeModules.PushModule);\n',
      'node_modules/push-lib/android/src/PushModule.java': 'public String getName() { return "PushModule"; }\n',
      'node_modules/push-lib/ios/PushModule.m': ios,
    });
    expect(check(withDependency('@implementation PushModule\nRCT_EXPORT_MODULE(PushModule);\n@end\n'))).toEqual([]);
    expect(check(withDependency(null))).toEqual([
      'PushModule (app/platform/push.ts): Android: no Kotlin or Java class of the app declares PushModule',
      'PushModule (app/platform/push.ts): iOS: no Objective-C declaration (RCT_EXTERN_MODULE or RCT_EXPORT_MODULE) of PushModule',
    ]);
  });

  it('accepts a module listed as absent only while nothing provides it and the app still uses it', () => {
    const absent = { ZVVendor: 'the vendor SDK is not available' };
    const uses = { 'app/platform/vendor.ts': 'const native = NativeModules.ZVVendor;\n' };
    expect(check(uses, absent)).toEqual([]);
    expect(check({}, absent)).toEqual(['ZVVendor: listed as absent, but the app does not use it']);
    expect(check({}, { ZVThing: 'stale' })).toEqual([
      "ZVThing (app/platform/thing.ts): listed as absent, but the app's native sources provide it",
    ]);
  });
});

describe('app delegate selectors', () => {
  const app = (delegate: string) =>
    fixture({
      'package.json': JSON.stringify({ dependencies: { 'push-lib': '1.0.0' } }),
      'node_modules/push-lib/ios/Push.m':
        '[center addObserver:[[UIApplication sharedApplication] delegate] selector:@selector(didGetMessage:) name:n object:nil];\n' +
        '[center addObserver:self selector:@selector(ownHandler:) name:n object:nil];\n',
      'ios/App/AppDelegate.swift': delegate,
    });

  it("names a selector the app delegate lacks, and only the delegate's", () => {
    expect(delegateSelectorProblems(app('class AppDelegate {}\n'))).toEqual([
      'iOS: the app delegate has no didGetMessage:, which push-lib subscribes it to',
    ]);
    expect(delegateSelectorProblems(app('// @objc(didGetMessage:)\nclass AppDelegate {}\n'))).toHaveLength(1);
    const answering = '@objc(didGetMessage:)\nfunc didGetMessage(_ n: Notification) {}\n';
    expect(delegateSelectorProblems(app(answering))).toEqual([]);
  });
});

describe('URL scheme queries', () => {
  const manifest = (intents: string) => `<manifest>\n<queries>\n${intents}\n</queries>\n<application/>\n</manifest>\n`;
  const view = (scheme: string) =>
    `<intent><action android:name="android.intent.action.VIEW" /><data android:scheme="${scheme}" /></intent>`;
  const plist = (schemes: string[]) =>
    `<plist><dict><key>LSApplicationQueriesSchemes</key><array>${schemes.map((s) => `<string>${s}</string>`).join('')}</array></dict></plist>`;
  const caller =
    'export async function call(n: string) {\n' +
    '  if (await linking.canOpenURL(`tel:${n}`)) return;\n' +
    "  return linking.canOpenURL(android ? `smsto:${n}` : 'sms:' + n);\n}\n";

  it('reads the schemes of view intents and of the iOS list', () => {
    const sendOnly =
      '<intent><action android:name="android.intent.action.SENDTO" /><data android:scheme="mailto" /></intent>';
    expect(androidQuerySchemes(manifest([view('tel'), view('HTTPS'), sendOnly].join('\n')))).toEqual(['https', 'tel']);
    expect(androidQuerySchemes('<manifest><application/></manifest>')).toEqual([]);
    expect(iosQuerySchemes(plist(['tel', 'weixinULAPI']))).toEqual(['tel', 'weixinulapi']);
  });

  it('names each scheme the app asks about that a system was not told of', () => {
    const root = fixture({
      'app/components/calls.ts': caller,
      // Literals in files that never ask canOpenURL are no queries.
      'app/components/other.ts': "const page = 'geo:0,0';\n",
      'android/app/src/main/AndroidManifest.xml': manifest([view('tel'), view('sms')].join('\n')),
      'ios/App/Info.plist': plist(['tel', 'sms', 'smsto']),
    });
    expect(findQueriedSchemes(root)).toEqual(['sms', 'smsto', 'tel']);
    expect(checkQueries(root)).toEqual(['smsto: no <queries> view intent in the Android manifest']);
  });
});
