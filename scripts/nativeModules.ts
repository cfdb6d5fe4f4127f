// Checks the phone build's native side against what the JavaScript reaches: every module named
// through `NativeModules.X` (or `TurboModuleRegistry.get('X')`) and every view named through
// `requireNativeComponent('X')` must come from a dependency's native sources or from the app's own
// Android and iOS sources (registered, not merely written), unless it is listed as absent on
// purpose; and the schemes the app asks `canOpenURL` about must be declared to both systems.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** Native modules the phone build leaves out on purpose, with what the app does without them. */
export const ABSENT_ON_PURPOSE: Readonly<Record<string, string>> = Object.freeze({
  UMAnalyticsModule: 'the analytics SDK is not on the package registries: analytics stays silent',
  ZVBroadLinkManager: "the smart-socket maker's SDK is not available: the socket features are hidden",
  ZVLechangeManager: "the camera maker's cloud SDK is not available: the camera cloud is skipped",
  ZVLechange: "the camera maker's video view comes with its cloud SDK: without it the picture area stays black",
  ZVReactBridgePayApi: 'the Alipay and WeChat Pay SDKs are not in this build: a payment fails at once (支付模块不可用)',
});

export type NativeKind = 'module' | 'component';

export interface NativeUse {
  name: string;
  kind: NativeKind;
  /** Files (relative to the root) that reach it. */
  files: string[];
}

const SKIP_DIRS = new Set(['node_modules', 'build', 'Pods', '.gradle', '.cxx', 'dist']);

function walk(dir: string, accept: (file: string) => boolean, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIP_DIRS.has(entry.name)) walk(full, accept, out);
    } else if (accept(full)) {
      out.push(full);
    }
  }
  return out;
}

const readRaw = (file: string) => readFileSync(file, 'utf8');
/** A source file without its comments: a commented-out line declares or registers nothing. */
const read = (file: string) =>
  readRaw(file)
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/(^|\s)\/\/.*$/gm, '$1');
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const hasExt =
  (...exts: string[]) =>
  (file: string) =>
    exts.some((ext) => file.endsWith(ext));

/** The phone's JavaScript sources: the browser siblings and the tests never run on a phone. */
function phoneSources(root: string): string[] {
  return walk(path.join(root, 'app'), (file) => /\.(ts|tsx|js|jsx)$/.test(file) && !/\.(web|test)\./.test(file));
}

const USE_PATTERNS: [RegExp, NativeKind][] = [
  [/\bNativeModules\s*\.\s*([A-Za-z_$][\w$]*)/g, 'module'],
  [/\bNativeModules\s*\[\s*['"`]([\w$]+)['"`]\s*\]/g, 'module'],
  [/\bTurboModuleRegistry\s*\.\s*(?:get|getEnforcing)\s*(?:<[^>]*>)?\s*\(\s*['"`]([\w$]+)['"`]/g, 'module'],
  [/\brequireNativeComponent\s*(?:<[^>]*>)?\s*\(\s*['"`]([\w$]+)['"`]/g, 'component'],
];

/** Every native name the phone's JavaScript reaches, by name. */
export function findNativeUses(root: string): NativeUse[] {
  const uses = new Map<string, NativeUse>();
  for (const file of phoneSources(root)) {
    const text = read(file);
    for (const [pattern, kind] of USE_PATTERNS) {
      for (const match of text.matchAll(pattern)) {
        const name = match[1];
        const use = uses.get(name) ?? { name, kind, files: [] };
        const relative = path.relative(root, file);
        if (!use.files.includes(relative)) use.files.push(relative);
        uses.set(name, use);
      }
    }
  }
  return [...uses.values()].sort((a, b) => a.name.localeCompare(b.name));
}

// ---- dependencies -------------------------------------------------------------------------------

interface NativeDirs {
  android: string[];
  ios: string[];
}

/** Where a dependency keeps its native sources; React Native itself has its own layout. */
function nativeDirs(root: string, dependency: string): NativeDirs {
  const dir = path.join(root, 'node_modules', dependency);
  if (dependency === 'react-native') {
    return {
      android: [path.join(dir, 'ReactAndroid', 'src', 'main', 'java')],
      ios: [path.join(dir, 'React'), path.join(dir, 'Libraries')],
    };
  }
  return { android: [path.join(dir, 'android')], ios: [path.join(dir, 'ios')] };
}

function dependencies(root: string): string[] {
  const manifest = JSON.parse(readRaw(path.join(root, 'package.json'))) as { dependencies?: Record<string, string> };
  return Object.keys(manifest.dependencies ?? {});
}

const androidSource = hasExt('.java', '.kt');
const iosSource = hasExt('.m', '.mm', '.h', '.swift');

/** The names an iOS declaration may carry: a view's manager is named after the view. */
function iosNames(name: string, kind: NativeKind): string[] {
  return kind === 'component' ? [name, `${name}Manager`] : [name];
}

function declaresOnIos(text: string, name: string, kind: NativeKind): boolean {
  return iosNames(name, kind).some((n) => {
    const e = escape(n);
    return (
      new RegExp(`RCT_EXPORT_MODULE\\(\\s*${e}\\s*\\)`).test(text) ||
      new RegExp(`RCT_EXTERN(?:_REMAP)?_MODULE\\(\\s*${e}\\s*,`).test(text) ||
      new RegExp(`@objc\\(\\s*${e}\\s*\\)`).test(text) ||
      new RegExp(`@"${e}"`).test(text) ||
      (new RegExp(`@implementation\\s+${e}\\b`).test(text) && /RCT_EXPORT_MODULE\(\s*\)/.test(text))
    );
  });
}

function someFile(dirs: string[], accept: (file: string) => boolean, test: (text: string) => boolean): boolean {
  for (const dir of dirs) {
    for (const file of walk(dir, accept)) {
      if (test(read(file))) return true;
    }
  }
  return false;
}

/** The dependency whose native sources declare the name on both systems, if one does. */
export function providingDependency(root: string, name: string, kind: NativeKind): string | undefined {
  const literal = `"${name}"`;
  return dependencies(root).find((dependency) => {
    const dirs = nativeDirs(root, dependency);
    return (
      someFile(dirs.android, androidSource, (text) => text.includes(literal)) &&
      someFile(dirs.ios, iosSource, (text) => declaresOnIos(text, name, kind))
    );
  });
}

// ---- the app's own Android sources --------------------------------------------------------------

const ANDROID_BASES: Record<NativeKind, RegExp> = {
  module: /\b(?:ReactContextBaseJavaModule|BaseJavaModule|Native\w+Spec)\b/,
  component: /\b(?:SimpleViewManager|ViewGroupManager|ViewManager)\b/,
};

/** What is missing for the app's Android sources to provide the name; empty when nothing is. */
export function androidProblems(root: string, name: string, kind: NativeKind): string[] {
  const files = walk(path.join(root, 'android', 'app', 'src', 'main', 'java'), androidSource);
  const texts = new Map(files.map((file) => [file, read(file)]));
  const declaring = files.find((file) => {
    const text = texts.get(file) ?? '';
    return text.includes(`"${name}"`) && ANDROID_BASES[kind].test(text);
  });
  if (!declaring) return [`Android: no Kotlin or Java class of the app declares ${name}`];
  const className = /\bclass\s+(\w+)/.exec(texts.get(declaring) ?? '')?.[1];
  if (!className) return [`Android: ${path.relative(root, declaring)} names ${name} outside a class`];

  const creates = new RegExp(`\\b${escape(className)}\\s*\\(`);
  const packageFile = files.find((file) => {
    const text = texts.get(file) ?? '';
    return file !== declaring && /\b(?:BaseReactPackage|ReactPackage)\b/.test(text) && creates.test(text);
  });
  if (!packageFile) return [`Android: no ReactPackage of the app creates ${className}`];
  const packageName = /\bclass\s+(\w+)/.exec(texts.get(packageFile) ?? '')?.[1] ?? '';

  const added = new RegExp(`\\badd\\(\\s*${escape(packageName)}\\s*\\(`);
  const registered = files.some((file) => {
    const text = texts.get(file) ?? '';
    return text.includes('PackageList(') && added.test(text);
  });
  return registered ? [] : [`Android: ${packageName} is not added to the package list of the application`];
}

// ---- the app's own iOS sources ------------------------------------------------------------------

function compiledByXcode(root: string, file: string): boolean {
  const projects = walk(path.join(root, 'ios'), (f) => f.endsWith('project.pbxproj'));
  const entry = `/* ${path.basename(file)} in Sources */`;
  return projects.some((project) => {
    const sources =
      /\/\* Begin PBXSourcesBuildPhase section \*\/([\s\S]*?)\/\* End PBXSourcesBuildPhase section \*\//.exec(
        readRaw(project),
      );
    return Boolean(sources?.[1].includes(entry));
  });
}

/** What is missing for the app's iOS sources to provide the name; empty when nothing is. */
export function iosProblems(root: string, name: string, kind: NativeKind): string[] {
  const files = walk(path.join(root, 'ios'), hasExt('.m', '.mm', '.swift'));
  const objc = files.filter((file) => !file.endsWith('.swift'));
  const swift = files.filter((file) => file.endsWith('.swift'));
  const names = iosNames(name, kind).map(escape).join('|');
  const notCompiled = (file: string) =>
    compiledByXcode(root, file) ? [] : [`iOS: ${path.relative(root, file)} is not in the app target's sources`];

  const externPattern = new RegExp(`RCT_EXTERN(?:_REMAP)?_MODULE\\(\\s*(${names})\\s*,`);
  const extern = objc.find((file) => externPattern.test(read(file)));
  if (extern) {
    const declared = externPattern.exec(read(extern))?.[1] ?? name;
    const objcName = new RegExp(`@objc\\(\\s*${escape(declared)}\\s*\\)\\s*(?:public\\s+|open\\s+|final\\s+)*class\\b`);
    const implementation = swift.find((file) => objcName.test(read(file)));
    if (!implementation) return [`iOS: no Swift class is exposed as @objc(${declared}) for ${name}`];
    return [...notCompiled(extern), ...notCompiled(implementation)];
  }
  const exported = objc.find((file) => declaresOnIos(read(file), name, kind));
  if (!exported) return [`iOS: no Objective-C declaration (RCT_EXTERN_MODULE or RCT_EXPORT_MODULE) of ${name}`];
  return notCompiled(exported);
}

// ---- the whole check ----------------------------------------------------------------------------

/** Every native name the JavaScript reaches without a native side; empty when all are provided. */
export function checkNativeModules(
  root: string,
  absent: Readonly<Record<string, string>> = ABSENT_ON_PURPOSE,
): string[] {
  const problems: string[] = [];
  const uses = findNativeUses(root);
  for (const use of uses) {
    const where = `${use.name} (${use.files.join(', ')})`;
    const dependency = providingDependency(root, use.name, use.kind);
    const own = [...androidProblems(root, use.name, use.kind), ...iosProblems(root, use.name, use.kind)];
    if (use.name in absent) {
      if (dependency) problems.push(`${where}: listed as absent, but ${dependency} provides it`);
      else if (own.length === 0) problems.push(`${where}: listed as absent, but the app's native sources provide it`);
      continue;
    }
    if (dependency) continue;
    problems.push(...own.map((problem) => `${where}: ${problem}`));
  }
  for (const name of Object.keys(absent)) {
    if (!uses.some((use) => use.name === name)) problems.push(`${name}: listed as absent, but the app does not use it`);
  }
  return problems;
}

// ---- the iOS app delegate ----------------------------------------------------------------------

/**
 * Selectors that a dependency's iOS sources subscribe the app delegate to: a notification sent to
 * a delegate without the method ends the app.
 */
export function delegateSelectorProblems(root: string): string[] {
  const wanted = new Map<string, string>();
  for (const dependency of dependencies(root)) {
    for (const dir of nativeDirs(root, dependency).ios) {
      for (const file of walk(dir, hasExt('.m', '.mm'))) {
        const subscribing =
          /addObserver:\s*\[\s*\[\s*UIApplication\s+sharedApplication\s*\]\s*delegate\s*\]\s*selector:\s*@selector\(([\w:]+)\)/g;
        for (const match of read(file).matchAll(subscribing)) wanted.set(match[1], dependency);
      }
    }
  }
  if (!wanted.size) return [];
  const own = walk(path.join(root, 'ios'), hasExt('.swift', '.m', '.mm'))
    .map(read)
    .join('\n');
  const problems: string[] = [];
  for (const [selector, dependency] of wanted) {
    const first = escape(selector.split(':')[0]);
    const swift = new RegExp(`@objc\\(\\s*${escape(selector)}\\s*\\)`);
    const objc = new RegExp(`-\\s*\\([^)]*\\)\\s*${first}\\b`);
    if (!swift.test(own) && !objc.test(own)) {
      problems.push(`iOS: the app delegate has no ${selector}, which ${dependency} subscribes it to`);
    }
  }
  return problems;
}

// ---- URL schemes --------------------------------------------------------------------------------

/** The schemes of the addresses the app asks `canOpenURL` about (literals in the asking files). */
export function findQueriedSchemes(root: string): string[] {
  const schemes = new Set<string>();
  for (const file of phoneSources(root)) {
    const text = read(file);
    if (!/\bcanOpenURL\s*\(/.test(text)) continue;
    for (const match of text.matchAll(/['"`]([a-z][a-z0-9+.-]*):/gi)) schemes.add(match[1].toLowerCase());
  }
  return [...schemes].sort();
}

/** Schemes the Android manifest lets the app see a handler for (`<queries>` view intents). */
export function androidQuerySchemes(manifest: string): string[] {
  const schemes = new Set<string>();
  const declared = manifest.replace(/<!--[\s\S]*?-->/g, '');
  for (const queries of declared.matchAll(/<queries>([\s\S]*?)<\/queries>/g)) {
    for (const intent of queries[1].matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
      if (!/android:name="android\.intent\.action\.VIEW"/.test(intent[1])) continue;
      for (const data of intent[1].matchAll(/android:scheme="([^"]+)"/g)) schemes.add(data[1].toLowerCase());
    }
  }
  return [...schemes].sort();
}

/** Schemes listed under `LSApplicationQueriesSchemes` in an Info.plist. */
export function iosQuerySchemes(plist: string): string[] {
  const declared = plist.replace(/<!--[\s\S]*?-->/g, '');
  const list = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(declared);
  if (!list) return [];
  return [...list[1].matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1].trim().toLowerCase()).sort();
}

/** The schemes the app asks about that a system would answer "no" to; empty when all are declared. */
export function checkQueries(root: string): string[] {
  const manifest = path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const plists = walk(path.join(root, 'ios'), (file) => path.basename(file) === 'Info.plist');
  const android = existsSync(manifest) ? androidQuerySchemes(readRaw(manifest)) : [];
  const ios = plists.length ? iosQuerySchemes(readRaw(plists[0])) : [];
  const problems: string[] = [];
  for (const scheme of findQueriedSchemes(root)) {
    if (!android.includes(scheme)) problems.push(`${scheme}: no <queries> view intent in the Android manifest`);
    if (!ios.includes(scheme)) problems.push(`${scheme}: not in LSApplicationQueriesSchemes of the iOS Info.plist`);
  }
  return problems;
}
