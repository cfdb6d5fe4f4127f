// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ABSENT_ON_PURPOSE,
  androidQuerySchemes,
  checkNativeModules,
  checkQueries,
  delegateSelectorProblems,
  fileProviderProblems,
  findModuleContract,
  findNativeUses,
  findQueriedSchemes,
  iosQuerySchemes,
  iosSigningProblems,
  swiftSelectors,
} from './nativeModules';

const repo = path.resolve(__dirname, '..');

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

describe('the native side of this repository', () => {
  it('provides every native name the phone JavaScript reaches', () => {
    // The scan must see the names, or an empty result would prove nothing.
    expect(findNativeUses(repo).map((use) => use.name)).toEqual(
      expect.arrayContaining(['JPushModule', 'ZVBridgeModule', ...Object.keys(ABSENT_ON_PURPOSE)]),
    );
    expect(checkNativeModules(repo)).toEqual([]);
  });

  it("sees the methods the JavaScript calls on the app's own module", () => {
    const bridge = findNativeUses(repo).find((use) => use.name === 'ZVBridgeModule');
    expect(bridge).toBeDefined();
    const contract = findModuleContract(repo, bridge!);
    expect(contract.methods.map(({ name, args, promise }) => ({ name, args, promise }))).toEqual(
      expect.arrayContaining([
        { name: 'updateAPPWithURL', args: 1, promise: false },
        { name: 'openSetting', args: 0, promise: false },
        { name: 'getUUID', args: 0, promise: true },
        { name: 'checkCameraPermission', args: 0, promise: true },
      ]),
    );
    expect(contract.emitter).toBe(true);
  });

  it('answers every selector a library subscribes the iOS app delegate to', () => {
    expect(delegateSelectorProblems(repo)).toEqual([]);
  });

  it('declares to both systems the schemes the app asks canOpenURL about', () => {
    expect(findQueriedSchemes(repo)).toEqual(expect.arrayContaining(['tel', 'smsto']));
    expect(checkQueries(repo)).toEqual([]);
  });
});

// ---- a scratch copy of this repository ---------------------------------------------------------

describe('a method renamed on one system of this repository', () => {
  const ANDROID_MODULE = 'android/app/src/main/java/com/norvel/manager/ZVBridgeModule.kt';
  const IOS_DECLARATION = 'ios/NorvelManager/ZVBridgeModule.m';
  const IOS_MODULE = 'ios/NorvelManager/ZVBridgeModule.swift';

  /** A copy of the parts the check reads, with one text replaced once in one file. */
  function copyWith(file: string, from: string, to: string): string {
    const root = mkdtempSync(path.join(tmpdir(), 'native-methods-'));
    roots.push(root);
    for (const part of ['app', 'android', 'ios', 'package.json']) {
      cpSync(path.join(repo, part), path.join(root, part), { recursive: true });
    }
    symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'));
    const text = readFileSync(path.join(root, file), 'utf8');
    expect(text).toContain(from);
    writeFileSync(path.join(root, file), text.replace(from, to));
    return root;
  }

  it.each([
    [
      'Android',
      ANDROID_MODULE,
      'fun getUUID(promise',
      'fun getUuid(promise',
      `ZVBridgeModule.getUUID (app/platform/bridge.types.ts): Android: ${ANDROID_MODULE} exports no @ReactMethod getUUID`,
    ],
    [
      'Android',
      ANDROID_MODULE,
      'fun updateAPPWithURL(url: String)',
      'fun updateAPPWithURL(url: String, promise: Promise)',
      'ZVBridgeModule.updateAPPWithURL (app/platform/bridge.types.ts): Android: updateAPPWithURL takes 1 argument and a promise; ' +
        'the JavaScript passes 1 argument and waits on no promise',
    ],
    [
      'the iOS declaration',
      IOS_DECLARATION,
      'RCT_EXTERN_METHOD(openSetting)',
      'RCT_EXTERN_METHOD(openSettings)',
      [
        `ZVBridgeModule.openSetting (app/platform/bridge.types.ts): iOS: no declaration of openSetting in ${IOS_DECLARATION}`,
        `ZVBridgeModule.openSettings (${IOS_DECLARATION}): iOS: ${IOS_MODULE} has no @objc method for the declared openSettings`,
      ],
    ],
    [
      'the Swift class',
      IOS_MODULE,
      '@objc(updateAPPWithURL:)',
      '@objc(updateAppWithURL:)',
      `ZVBridgeModule.updateAPPWithURL (${IOS_DECLARATION}): iOS: ${IOS_MODULE} has no @objc method for the declared updateAPPWithURL:`,
    ],
  ])('fails the run when %s changes a method (%s)', (_, file, from, to, problems) => {
    expect(checkNativeModules(copyWith(file, from, to))).toEqual([problems].flat());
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

describe('methods of an own module', () => {
  const MODULE = `${KOTLIN}/ZVThingModule.kt`;
  /** The small app with a typed contract, an emitter and the matching methods on both systems. */
  const withMethods = (changes: Record<string, string | null> = {}) =>
    check({
      'app/platform/thing.types.ts':
        "import type { NativeModule } from 'react-native';\n" +
        'export interface ThingNative extends NativeModule {\n' +
        '  open(path: string, options: { title: string; cache: boolean }): Promise<void>;\n' +
        '  ping: () => void;\n}\n',
      'app/platform/thing.ts':
        "import { NativeEventEmitter, NativeModules } from 'react-native';\n" +
        "import type { ThingNative } from './thing.types';\n" +
        'export const thing = NativeModules.ZVThing as Partial<ThingNative> | undefined;\n' +
        'export const events = new NativeEventEmitter(NativeModules.ZVThing);\n',
      [MODULE]:
        'class ZVThingModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {\n' +
        '  override fun getName() = NAME\n' +
        '  @ReactMethod\n  fun open(path: String, options: ReadableMap, promise: Promise) {}\n' +
        '  @ReactMethod fun ping() {}\n' +
        '  @ReactMethod fun addListener(@Suppress("UNUSED_PARAMETER") eventName: String) {}\n' +
        '  @ReactMethod fun removeListeners(@Suppress("UNUSED_PARAMETER") count: Int) {}\n' +
        '  companion object { const val NAME = "ZVThing" }\n}\n',
      'ios/App/ZVThing.m':
        '@interface RCT_EXTERN_MODULE(ZVThing, RCTEventEmitter)\n' +
        'RCT_EXTERN_METHOD(open:(NSString *)path options:(NSDictionary *)options\n' +
        '                  resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)\n' +
        'RCT_EXTERN_METHOD(ping)\n@end\n',
      'ios/App/ZVThing.swift':
        '@objc(ZVThing)\nclass ZVThing: RCTEventEmitter {\n' +
        '  @objc(open:options:resolver:rejecter:)\n' +
        '  func open(_ path: String, options: NSDictionary, resolver resolve: @escaping RCTPromiseResolveBlock,\n' +
        '    rejecter reject: @escaping RCTPromiseRejectBlock) {}\n' +
        '  @objc func ping() {}\n}\n',
      ...changes,
    });
  const kotlin = complete()[MODULE]!;
  const at = (method: string, file = 'app/platform/thing.types.ts') => `ZVThing.${method} (${file})`;

  it('passes when both systems export every method with its arguments', () => {
    expect(withMethods()).toEqual([]);
  });

  it.each([
    [
      'a Kotlin method without its annotation',
      {
        [MODULE]: kotlin.replace(
          '}\n',
          '  fun ping() {}\n  @ReactMethod fun open(path: String, options: ReadableMap, promise: Promise) {}\n}\n',
        ),
      },
      [
        `${at('ping')}: Android: ${MODULE} exports no @ReactMethod ping`,
        `${at('addListener', 'app/platform/thing.ts')}: Android: ${MODULE} exports no @ReactMethod addListener`,
        `${at('removeListeners', 'app/platform/thing.ts')}: Android: ${MODULE} exports no @ReactMethod removeListeners`,
      ],
    ],
    [
      'a Kotlin method that answers without a promise',
      {
        [MODULE]: kotlin.replace(
          '}\n',
          '  @ReactMethod fun open(path: String, options: ReadableMap) {}\n  @ReactMethod fun ping() {}\n' +
            '  @ReactMethod fun addListener(name: String) {}\n  @ReactMethod fun removeListeners(count: Int) {}\n}\n',
        ),
      },
      [
        `${at('open')}: Android: open takes 2 arguments and no promise; the JavaScript passes 2 arguments and waits on a promise`,
      ],
    ],
    [
      'an Objective-C declaration that lost an argument',
      {
        'ios/App/ZVThing.m':
          '@interface RCT_EXTERN_MODULE(ZVThing, RCTEventEmitter)\n' +
          'RCT_EXTERN_METHOD(open:(NSString *)path resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)\n' +
          'RCT_EXTERN_METHOD(ping)\n@end\n',
      },
      [
        `${at('open')}: iOS: open takes 1 argument and a promise; the JavaScript passes 2 arguments and waits on a promise`,
        `ZVThing.open (ios/App/ZVThing.m): iOS: ios/App/ZVThing.swift has no @objc method for the declared open:resolver:rejecter:`,
      ],
    ],
    [
      'an iOS module that is no event emitter',
      {
        'ios/App/ZVThing.m':
          '@interface RCT_EXTERN_MODULE(ZVThing, NSObject)\n' +
          'RCT_EXTERN_METHOD(open:(NSString *)path options:(NSDictionary *)options resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)\n' +
          'RCT_EXTERN_METHOD(ping)\n@end\n',
      },
      [
        `${at('addListener', 'app/platform/thing.ts')}: iOS: no declaration of addListener in ios/App/ZVThing.m`,
        `${at('removeListeners', 'app/platform/thing.ts')}: iOS: no declaration of removeListeners in ios/App/ZVThing.m`,
      ],
    ],
    [
      'an untyped call with an argument the method does not take',
      { 'app/platform/ping.ts': "import { NativeModules } from 'react-native';\nNativeModules.ZVThing.ping('now');\n" },
      [
        `${at('ping', 'app/platform/ping.ts')}: Android: ping takes 0 arguments and no promise; the JavaScript passes 1 argument`,
        `${at('ping', 'app/platform/ping.ts')}: iOS: ping takes 0 arguments and no promise; the JavaScript passes 1 argument`,
      ],
    ],
    [
      'a contract the check cannot read',
      { 'app/platform/other.ts': 'const other = NativeModules.ZVThing as Record<string, () => void>;\n' },
      ['ZVThing: the methods of Record<string, () => void> (app/platform/other.ts) cannot be read'],
    ],
  ])('fails on %s', (_, changes, problems) => {
    expect(withMethods(changes)).toEqual(problems);
  });

  it.each([
    ['@objc func ping() {}', 'ping'],
    ['@objc func open(_ path: String) {}', 'open:'],
    ['@objc func open(path: String) {}', 'openWithPath:'],
    ['@objc public func get(_ resolve: Block,\n  rejecter reject: Block) {}', 'get:rejecter:'],
    ['@objc(show:title:)\n  override func present(_ a: String, title b: String) {}', 'show:title:'],
  ])('reads the selector of %s', (source, selector) => {
    expect([...swiftSelectors(`class A: NSObject {\n  ${source}\n}\n`)]).toEqual([selector]);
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

describe('files handed to viewer apps on Android', () => {
  it('shares the folder the invoices are downloaded to, under the authority the module asks for', () => {
    const download = readFileSync(path.join(repo, 'app/features/order/invoiceDownload.ts'), 'utf8');
    const folder = /\bFILES_FOLDER\s*=\s*'([^']+)'/.exec(download)?.[1];
    expect(folder).toBe('/zvvManager/files/');
    expect(fileProviderProblems(repo, folder!)).toEqual([]);
  });

  const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
  const PATHS = 'android/app/src/main/res/xml/shared.xml';
  const MODULE = 'android/app/src/main/java/com/example/app/ViewerModule.kt';
  const provider = (attributes = 'android:exported="false" android:grantUriPermissions="true"') =>
    '<manifest><application>\n' +
    `<provider android:name="androidx.core.content.FileProvider" android:authorities="\${applicationId}.files" ${attributes}>\n` +
    '<meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/shared" />\n' +
    '</provider>\n</application></manifest>\n';
  const viewer = (authority: string, flags = 'Intent.FLAG_GRANT_READ_URI_PERMISSION') =>
    'fun open(file: File) {\n' +
    `  val uri = FileProvider.getUriForFile(context, "${authority}", file)\n` +
    `  context.startActivity(Intent(Intent.ACTION_VIEW).setDataAndType(uri, type).addFlags(${flags}))\n}\n`;
  const app = (changes: Record<string, string | null> = {}) =>
    fixture({
      [MANIFEST]: provider(),
      [PATHS]: '<paths>\n  <files-path name="invoices" path="zvvManager/files/" />\n</paths>\n',
      [MODULE]: viewer('${context.packageName}.files'),
      ...changes,
    });

  it.each([
    ['the whole files directory', '<paths><files-path name="all" path="." /></paths>', []],
    ['a folder above', '<paths><files-path name="z" path="/zvvManager" /></paths>', []],
    [
      'another folder only',
      '<paths><!-- <files-path name="old" path="zvvManager/" /> -->\n<files-path name="p" path="zvvManager/pictures/" /><cache-path name="c" path="zvvManager/files/" /></paths>',
      [`Android: ${PATHS} shares no files-path that holds zvvManager/files/`],
    ],
  ])('reads a paths file that shares %s', (_, paths, problems) => {
    expect(fileProviderProblems(app({ [PATHS]: paths }), '/zvvManager/files/')).toEqual(problems);
  });

  it.each([
    [
      'another authority in the Kotlin code',
      { [MODULE]: viewer('${context.packageName}.provider') },
      [
        `Android: ${MODULE} asks for the authority \${applicationId}.provider, the manifest declares \${applicationId}.files`,
      ],
    ],
    [
      'no read grant on the intent',
      { [MODULE]: viewer('${context.packageName}.files', 'Intent.FLAG_ACTIVITY_NEW_TASK') },
      [`Android: ${MODULE} hands a content address over without FLAG_GRANT_READ_URI_PERMISSION`],
    ],
    [
      'an exported provider without grants',
      { [MANIFEST]: provider('android:exported="true"') },
      [
        'Android: the file provider must not be exported (android:exported="false")',
        'Android: the file provider grants no reading (android:grantUriPermissions="true")',
      ],
    ],
    [
      'no provider in the manifest',
      { [MANIFEST]: '<manifest><application /></manifest>' },
      ['Android: the manifest declares no androidx.core.content.FileProvider'],
    ],
    [
      'a missing paths file and no code that asks for an address',
      { [PATHS]: null, [MODULE]: 'fun open(path: String) = Uri.parse("file://$path")\n' },
      [
        'Android: the file provider names no paths file of res/xml (android.support.FILE_PROVIDER_PATHS)',
        'Android: no source of the app asks FileProvider.getUriForFile for an address',
      ],
    ],
  ])('fails on %s', (_, changes, problems) => {
    expect(fileProviderProblems(app(changes), '/zvvManager/files/')).toEqual(problems);
  });
});

describe('iOS signing from settings', () => {
  const PROJECT = 'ios/NorvelManager.xcodeproj/project.pbxproj';
  const DEBUG = 'the Debug configuration of NorvelManager';

  /** A copy of the iOS project and the ignore lists, with texts replaced once in some files. */
  function iosWith(changes: [file: string, from: string, to: string][]): string {
    const root = mkdtempSync(path.join(tmpdir(), 'ios-signing-'));
    roots.push(root);
    cpSync(path.join(repo, 'ios'), path.join(root, 'ios'), { recursive: true });
    cpSync(path.join(repo, '.gitignore'), path.join(root, '.gitignore'));
    for (const [file, from, to] of changes) {
      const text = readFileSync(path.join(root, file), 'utf8');
      expect(text).toContain(from);
      writeFileSync(path.join(root, file), text.replace(from, to));
    }
    return root;
  }

  it('signs both configurations of the app from settings, over the pods of each', () => {
    expect(iosSigningProblems(repo)).toEqual([]);
  });

  it.each([
    [
      'the pods as the base configuration again',
      [
        [
          PROJECT,
          'baseConfigurationReference = A1B2C3D42E10001000A1B2C3 /* NorvelManager.debug.xcconfig */',
          'baseConfigurationReference = 3B4392A12AC88292D35C810B /* Pods-NorvelManager.debug.xcconfig */',
        ],
      ],
      [
        `iOS: ${DEBUG}: its base configuration ios/Pods/Target Support Files/Pods-NorvelManager/Pods-NorvelManager.debug.xcconfig is not in the repository`,
      ],
    ],
    [
      'a team chosen in the target itself',
      [
        [
          PROJECT,
          '\t\t\t\tCURRENT_PROJECT_VERSION = 1;\n',
          '\t\t\t\tCURRENT_PROJECT_VERSION = 1;\n\t\t\t\tDEVELOPMENT_TEAM = ABCDE12345;\n',
        ],
      ],
      [`iOS: ${DEBUG} sets DEVELOPMENT_TEAM itself, over its base configuration`],
    ],
    [
      'a team written into the shared file',
      [['ios/Signing.xcconfig', 'DEVELOPMENT_TEAM = $(NORVEL_IOS_DEVELOPMENT_TEAM)', 'DEVELOPMENT_TEAM = ABCDE12345']],
      [
        `iOS: ${DEBUG}: DEVELOPMENT_TEAM is not taken from NORVEL_IOS_DEVELOPMENT_TEAM`,
        'iOS: the Release configuration of NorvelManager: DEVELOPMENT_TEAM is not taken from NORVEL_IOS_DEVELOPMENT_TEAM',
      ],
    ],
    [
      'the pods left out of one configuration',
      [['ios/NorvelManager.debug.xcconfig', '#include "Pods/', '// #include "Pods/']],
      [
        `iOS: ${DEBUG}: ios/NorvelManager.debug.xcconfig does not include Pods/Target Support Files/Pods-NorvelManager/Pods-NorvelManager.debug.xcconfig`,
      ],
    ],
    [
      'a local file that must exist and may be committed',
      [
        ['ios/Signing.xcconfig', '#include? "Signing.local.xcconfig"', '#include "Signing.local.xcconfig"'],
        ['ios/.gitignore', '\nSigning.local.xcconfig', '\n'],
      ],
      [
        `iOS: ${DEBUG}: the local xcconfig must be included with #include?`,
        `iOS: ${DEBUG}: ios/Signing.local.xcconfig is not kept out of the repository`,
        'iOS: the Release configuration of NorvelManager: the local xcconfig must be included with #include?',
        'iOS: the Release configuration of NorvelManager: ios/Signing.local.xcconfig is not kept out of the repository',
      ],
    ],
    [
      'a setting made after the local file',
      [
        [
          'ios/NorvelManager.debug.xcconfig',
          '#include "Signing.xcconfig"',
          '#include "Signing.xcconfig"\nCODE_SIGN_STYLE = Manual',
        ],
      ],
      [`iOS: ${DEBUG}: CODE_SIGN_STYLE is set after the local xcconfig, which then cannot change it`],
    ],
  ] as [string, [string, string, string][], string[]][])('fails on %s', (_, changes, problems) => {
    expect(iosSigningProblems(iosWith(changes))).toEqual(problems);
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
