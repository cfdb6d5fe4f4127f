// Checks the phone build's native side against what the JavaScript reaches: every module named
// through `NativeModules.X` (or `TurboModuleRegistry.get('X')`) and every view named through
// `requireNativeComponent('X')` must come from a dependency's native sources or from the app's own
// Android and iOS sources (registered, not merely written), unless it is listed as absent on
// purpose; every method the JavaScript calls on one of the app's own modules must be exported by
// both systems with as many arguments; and the schemes the app asks `canOpenURL` about must be
// declared to both systems. It also reads the Android file provider and the iOS signing chain,
// which no build here compiles.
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

// ---- reading source text ------------------------------------------------------------------------

const OPENERS: Record<string, string> = { '(': ')', '[': ']', '{': '}', '<': '>' };
const CLOSERS = new Set([')', ']', '}', '>']);

/**
 * The index of the bracket that closes the one at `open`, minding nested brackets and quoted text;
 * -1 when it is never closed. A `>` of an arrow (`=>`, `->`) closes nothing.
 */
function closingIndex(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    const c = text[i];
    if (c === '"' || c === "'" || c === '`') {
      const end = text.indexOf(c, i + 1);
      if (end < 0) return -1;
      i = end;
    } else if (c in OPENERS) {
      if (c === '<' && text[i + 1] === '=') continue;
      depth += 1;
    } else if (CLOSERS.has(c)) {
      if (c === '>' && (text[i - 1] === '=' || text[i - 1] === '-')) continue;
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/** Splits at the separators that stand outside any bracket; empty pieces are dropped. */
function splitTopLevel(text: string, separators: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c in OPENERS || c === '"' || c === "'" || c === '`') {
      const end = closingIndex(text, i);
      if (end > i) i = end;
    } else if (separators.includes(c)) {
      pieces.push(text.slice(start, i));
      start = i + 1;
    }
  }
  pieces.push(text.slice(start));
  return pieces.map((piece) => piece.trim()).filter(Boolean);
}

/** The text between the bracket at `open` and the one that closes it. */
function inside(text: string, open: number): string | undefined {
  const end = closingIndex(text, open);
  return end < 0 ? undefined : text.slice(open + 1, end);
}

// ---- what the JavaScript calls --------------------------------------------------------------------

/** How a method is called: its arguments, and whether the caller waits on a promise. */
export interface MethodShape {
  args: number;
  /** Unknown for an untyped call: only its arguments are compared then. */
  promise?: boolean;
}

export interface JsMethod extends MethodShape {
  name: string;
  /** The file (relative to the root) whose contract or call names it. */
  file: string;
}

export interface ModuleContract {
  methods: JsMethod[];
  /** A `NativeEventEmitter` is built over the module, which subscribes through it. */
  emitter: boolean;
  /** Contracts that could not be read, as messages. */
  problems: string[];
}

const moduleRef = (name: string) =>
  `NativeModules\\s*(?:\\.\\s*${escape(name)}\\b|\\[\\s*['"\`]${escape(name)}['"\`]\\s*\\])`;

/** The shape of one member of an interface or object type; undefined for a member that is no method. */
function memberShape(member: string): (MethodShape & { name: string }) | undefined {
  const method = /^(?:readonly\s+)?([A-Za-z_$][\w$]*)\??\s*(<)?/.exec(member);
  if (!method) return undefined;
  let at = method[0].length;
  if (method[2]) {
    const end = closingIndex(member, at - 1);
    if (end < 0) return undefined;
    at = end + 1;
  }
  const rest = member.slice(at).trimStart();
  const offset = member.length - rest.length;
  let paramsAt: number;
  let returns: string;
  if (rest.startsWith('(')) {
    paramsAt = offset;
    const end = closingIndex(member, paramsAt);
    returns = member.slice(end + 1).replace(/^\s*:\s*/, '');
  } else {
    // A property whose type is a function: `name: (a: A) => R`.
    const arrow = /^:\s*(?:<[^>]*>\s*)?\(/.exec(rest);
    if (!arrow) return undefined;
    paramsAt = offset + arrow[0].length - 1;
    const end = closingIndex(member, paramsAt);
    const after = member.slice(end + 1);
    if (!/^\s*=>/.test(after)) return undefined;
    returns = after.replace(/^\s*=>\s*/, '');
  }
  const params = inside(member, paramsAt);
  if (params === undefined) return undefined;
  const args = splitTopLevel(params, ',').filter((param) => !/^this\s*:/.test(param)).length;
  return { name: method[1], args, promise: /^Promise\s*</.test(returns.trim()) };
}

/** A relative import of the file resolved to a source file, if there is one. */
function resolveImport(file: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(file), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}.d.ts`, path.join(base, 'index.ts')].find(
    (candidate) => existsSync(candidate) && !candidate.endsWith(path.sep) && /\.tsx?$/.test(candidate),
  );
}

/** Whether `name` is imported from a package rather than from a file of the app. */
function importedFromPackage(text: string, name: string): boolean {
  return [...text.matchAll(/\bimport\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)].some(
    (imported) =>
      !imported[2].startsWith('.') &&
      imported[1].split(',').some(
        (part) =>
          part
            .replace(/^\s*type\s+/, '')
            .trim()
            .split(/\s+as\s+/)
            .pop() === name,
      ),
  );
}

/** The methods of the interface or object type `name` as `file` sees it (its own or imported). */
function typeMethods(
  file: string,
  name: string,
  depth = 0,
): (MethodShape & { name: string; file: string })[] | undefined {
  if (depth > 4) return undefined;
  const text = read(file);
  const e = escape(name);
  const declared = new RegExp(`\\b(?:interface\\s+${e}\\b(?:\\s*<[^>]*>)?([^{]*)\\{|type\\s+${e}\\s*=\\s*\\{)`).exec(
    text,
  );
  if (declared) {
    const open = declared.index + declared[0].length - 1;
    const body = inside(text, open);
    if (body === undefined) return undefined;
    const methods = membersOf(body).map((method) => ({ ...method, file }));
    // An interface takes the members of those it extends.
    const parents = /^\s*extends\s+([\s\S]*)$/.exec(declared[1] ?? '')?.[1];
    for (const parent of parents ? splitTopLevel(parents, ',') : []) {
      const parentName = parent.replace(/<[\s\S]*$/, '').trim();
      // React Native's own shapes (`NativeModule`) add only what its emitter needs, checked apart.
      if (importedFromPackage(text, parentName)) continue;
      const inherited = typeMethods(file, parentName, depth + 1);
      if (!inherited) return undefined;
      methods.push(...inherited.filter((m) => !methods.some((own) => own.name === m.name)));
    }
    return methods;
  }
  for (const imported of text.matchAll(/\bimport\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"](\.[^'"]+)['"]/g)) {
    const names = imported[1].split(',').map((part) => part.replace(/^\s*type\s+/, '').trim());
    const local = names.find((part) => part === name || new RegExp(`\\bas\\s+${e}$`).test(part));
    if (!local) continue;
    const source = resolveImport(file, imported[2]);
    const original = local.split(/\s+as\s+/)[0].trim();
    return source ? typeMethods(source, original, depth + 1) : undefined;
  }
  return undefined;
}

function membersOf(body: string): (MethodShape & { name: string })[] {
  return splitTopLevel(body, ';,\n').flatMap((member) => memberShape(member) ?? []);
}

/** The type written from `start` on: up to the end of its statement or of the bracket around it. */
function typeExpression(text: string, start: number): string {
  for (let i = start; i < text.length; i += 1) {
    const c = text[i];
    if (c in OPENERS || c === '"' || c === "'" || c === '`') {
      const end = closingIndex(text, i);
      if (end < 0) return text.slice(start);
      i = end;
    } else if (';\n,=)]}'.includes(c)) {
      return text.slice(start, i);
    }
  }
  return text.slice(start);
}

/** The type a cast names, without the wrappers that keep its methods: `Partial<T> | undefined` is T. */
function castTarget(type: string): string {
  let target = type.trim();
  for (;;) {
    const stripped = target
      .replace(/\s*\|\s*(?:undefined|null)\b/g, '')
      .replace(/^(?:Partial|Readonly|Required)\s*<([\s\S]*)>$/, '$1')
      .trim();
    if (stripped === target) return target;
    target = stripped;
  }
}

/** The number of arguments of the call whose opening bracket is at `open`. */
function callArgs(text: string, open: number): number | undefined {
  const args = inside(text, open);
  return args === undefined ? undefined : splitTopLevel(args, ',').length;
}

/**
 * What the phone's JavaScript calls on the module: the methods of the type it is cast to, the
 * methods called on it directly or through the variable that holds it, and the emitter built over it.
 */
export function findModuleContract(root: string, use: NativeUse): ModuleContract {
  const contract: ModuleContract = { methods: [], emitter: false, problems: [] };
  const add = (method: JsMethod) => {
    // An untyped call adds nothing to a typed method of its name and arguments.
    const known = contract.methods.some(
      (m) =>
        m.name === method.name &&
        m.args === method.args &&
        (m.promise === method.promise || method.promise === undefined),
    );
    if (!known) contract.methods.push(method);
  };
  const ref = moduleRef(use.name);
  for (const relative of use.files) {
    const file = path.join(root, relative);
    const text = read(file);
    for (const cast of text.matchAll(new RegExp(`${ref}\\s+as\\s+`, 'g'))) {
      const target = castTarget(typeExpression(text, (cast.index ?? 0) + cast[0].length));
      const methods = /^[A-Za-z_$][\w$]*$/.test(target)
        ? typeMethods(file, target)
        : target.startsWith('{')
          ? membersOf(target.slice(1, -1)).map((method) => ({ ...method, file }))
          : undefined;
      if (!methods) {
        contract.problems.push(`the methods of ${target} (${relative}) cannot be read`);
        continue;
      }
      for (const method of methods) add({ ...method, file: path.relative(root, method.file) });
    }
    const holders = [
      ...text.matchAll(new RegExp(`\\b(?:const|let|var)\\s+([A-Za-z_$][\\w$]*)\\s*(?::[^=]+)?=\\s*${ref}`, 'g')),
    ];
    const callers = [ref, ...holders.map((holder) => `\\b${escape(holder[1])}`)];
    for (const caller of callers) {
      for (const call of text.matchAll(
        new RegExp(`${caller}\\s*\\??\\.\\s*([A-Za-z_$][\\w$]*)\\s*(?:\\?\\.\\s*)?\\(`, 'g'),
      )) {
        const args = callArgs(text, (call.index ?? 0) + call[0].length - 1);
        if (args !== undefined) add({ name: call[1], args, file: relative });
      }
    }
    if (new RegExp(`\\bnew\\s+NativeEventEmitter\\s*\\(\\s*${ref}`).test(text)) contract.emitter = true;
  }
  return contract;
}

/** What a module needs for a `NativeEventEmitter` over it: the two methods it subscribes through. */
const EMITTER_METHODS: readonly (MethodShape & { name: string })[] = [
  { name: 'addListener', args: 1, promise: false },
  { name: 'removeListeners', args: 1, promise: false },
];

// ---- what a native module exports -------------------------------------------------------------------

export interface NativeMethod extends MethodShape {
  promise: boolean;
  /** The Objective-C selector, for an iOS method. */
  selector?: string;
}

/** The type of one Kotlin (`name: Type`) or Java (`Type name`) parameter. */
function parameterType(param: string): string {
  const bare = param.replace(/@[\w.]+(?:\s*\([^)]*\))?/g, ' ').trim();
  const colon = bare.lastIndexOf(':');
  if (colon >= 0) return bare.slice(colon + 1).trim();
  return bare
    .replace(/\s*\b[A-Za-z_$][\w$]*$/, '')
    .replace(/^final\s+/, '')
    .trim();
}

/** The `@ReactMethod` methods of a Kotlin or Java module, by name; a `Promise` parameter is the promise. */
export function androidMethods(text: string): Map<string, NativeMethod> {
  const methods = new Map<string, NativeMethod>();
  for (const annotation of text.matchAll(/@ReactMethod\b/g)) {
    let at = (annotation.index ?? 0) + annotation[0].length;
    if (/^\s*\(/.test(text.slice(at))) at = closingIndex(text, text.indexOf('(', at)) + 1;
    // The first name followed by a bracket, past any further annotation, is the method's.
    const next = /(@)?\b([A-Za-z_$][\w$]*)\s*\(/g;
    next.lastIndex = at;
    for (let found = next.exec(text); found; found = next.exec(text)) {
      const open = found.index + found[0].length - 1;
      if (found[1]) {
        next.lastIndex = closingIndex(text, open) + 1;
        continue;
      }
      const params = splitTopLevel(inside(text, open) ?? '', ',');
      const promise = params.length > 0 && /(?:^|\.)Promise$/.test(parameterType(params[params.length - 1]));
      methods.set(found[2], { args: params.length - (promise ? 1 : 0), promise });
      break;
    }
  }
  return methods;
}

/** One Objective-C method declaration (`name:(Type)a label:(Type)b`) as selector and parameter types. */
function parseSelector(declaration: string): { selector: string; types: string[] } {
  const text = declaration.replace(/\s+/g, ' ').trim();
  if (!text.includes(':')) return { selector: text, types: [] };
  const parts: string[] = [];
  const types: string[] = [];
  const label = /\s*([A-Za-z_$][\w$]*)?\s*:\s*\(/g;
  for (let found = label.exec(text); found; found = label.exec(text)) {
    const open = found.index + found[0].length - 1;
    const end = closingIndex(text, open);
    if (end < 0) break;
    parts.push(`${found[1] ?? ''}:`);
    types.push(text.slice(open + 1, end).trim());
    label.lastIndex = end + 1;
    // The parameter's own name follows its type.
    const name = /\s*[A-Za-z_$][\w$]*/y;
    name.lastIndex = label.lastIndex;
    if (name.exec(text)) label.lastIndex = name.lastIndex;
  }
  return { selector: parts.join(''), types };
}

function iosShape(selector: string, types: string[]): NativeMethod {
  const n = types.length;
  const promise = n >= 2 && /RCTPromiseResolveBlock/.test(types[n - 2]) && /RCTPromiseRejectBlock/.test(types[n - 1]);
  return { args: n - (promise ? 2 : 0), promise, selector };
}

/**
 * The methods an Objective-C file declares to React Native (`RCT_EXTERN_METHOD`, `RCT_EXPORT_METHOD`
 * and their remapped and synchronous forms), by the name the JavaScript calls.
 */
export function iosDeclaredMethods(text: string): Map<string, NativeMethod> {
  const methods = new Map<string, NativeMethod>();
  const macro = /\bRCT_(EXTERN|EXPORT)_(REMAP_)?(?:_?BLOCKING_SYNCHRONOUS_)?METHOD\s*\(/g;
  for (const found of text.matchAll(macro)) {
    const body = inside(text, (found.index ?? 0) + found[0].length - 1);
    if (body === undefined) continue;
    let jsName: string | undefined;
    let declaration = body;
    if (found[2]) {
      const comma = body.indexOf(',');
      jsName = body.slice(0, comma).trim();
      declaration = body.slice(comma + 1);
    }
    const { selector, types } = parseSelector(declaration);
    methods.set(jsName ?? selector.split(':')[0], iosShape(selector, types));
  }
  return methods;
}

/** The Objective-C selectors of a Swift source's `@objc` methods, named or derived as Swift does. */
export function swiftSelectors(text: string): Set<string> {
  const selectors = new Set<string>();
  const modifiers = '(?:(?:public|open|internal|private|fileprivate|final|override|dynamic|static|class)\\s+)*';
  for (const found of text.matchAll(new RegExp(`@objc\\s*\\(\\s*([\\w:]+)\\s*\\)\\s*${modifiers}func\\b`, 'g'))) {
    selectors.add(found[1]);
  }
  for (const found of text.matchAll(new RegExp(`@objc\\s+${modifiers}func\\s+(\\w+)\\s*\\(`, 'g'))) {
    const params = splitTopLevel(inside(text, (found.index ?? 0) + found[0].length - 1) ?? '', ',');
    const labels = params.map((param) => param.split(':')[0].trim().split(/\s+/)[0]);
    const [first, ...others] = labels;
    if (first === undefined) {
      selectors.add(found[1]);
      continue;
    }
    const head = first === '_' ? `${found[1]}:` : `${found[1]}With${first[0].toUpperCase()}${first.slice(1)}:`;
    selectors.add(head + others.map((label) => (label === '_' ? ':' : `${label}:`)).join(''));
  }
  return selectors;
}

const plural = (n: number) => `${n} argument${n === 1 ? '' : 's'}`;
const nativeShape = (m: NativeMethod) => `${plural(m.args)} ${m.promise ? 'and a promise' : 'and no promise'}`;
const jsShape = (m: MethodShape) =>
  `${plural(m.args)}${m.promise === undefined ? '' : m.promise ? ' and waits on a promise' : ' and waits on no promise'}`;

/** How the JavaScript's methods miss those the native side exports, by method; empty when all match. */
function compareMethods(
  system: 'Android' | 'iOS',
  wanted: readonly JsMethod[],
  exported: Map<string, NativeMethod>,
  missing: (name: string) => string,
): { method: JsMethod; problem: string }[] {
  const problems: { method: JsMethod; problem: string }[] = [];
  for (const method of wanted) {
    const native = exported.get(method.name);
    if (!native) {
      problems.push({ method, problem: `${system}: ${missing(method.name)}` });
    } else if (native.args !== method.args || (method.promise !== undefined && native.promise !== method.promise)) {
      const problem = `${system}: ${method.name} takes ${nativeShape(native)}; the JavaScript passes ${jsShape(method)}`;
      problems.push({ method, problem });
    }
  }
  return problems;
}

// ---- the app's own Android sources --------------------------------------------------------------

const ANDROID_BASES: Record<NativeKind, RegExp> = {
  module: /\b(?:ReactContextBaseJavaModule|BaseJavaModule|Native\w+Spec)\b/,
  component: /\b(?:SimpleViewManager|ViewGroupManager|ViewManager)\b/,
};

interface AndroidSide {
  problems: string[];
  /** The class that declares the name. */
  declaring?: string;
}

function androidSide(root: string, name: string, kind: NativeKind): AndroidSide {
  const files = walk(path.join(root, 'android', 'app', 'src', 'main', 'java'), androidSource);
  const texts = new Map(files.map((file) => [file, read(file)]));
  const declaring = files.find((file) => {
    const text = texts.get(file) ?? '';
    return text.includes(`"${name}"`) && ANDROID_BASES[kind].test(text);
  });
  if (!declaring) return { problems: [`Android: no Kotlin or Java class of the app declares ${name}`] };
  const className = /\bclass\s+(\w+)/.exec(texts.get(declaring) ?? '')?.[1];
  if (!className) return { problems: [`Android: ${path.relative(root, declaring)} names ${name} outside a class`] };

  const creates = new RegExp(`\\b${escape(className)}\\s*\\(`);
  const packageFile = files.find((file) => {
    const text = texts.get(file) ?? '';
    return file !== declaring && /\b(?:BaseReactPackage|ReactPackage)\b/.test(text) && creates.test(text);
  });
  if (!packageFile) return { problems: [`Android: no ReactPackage of the app creates ${className}`] };
  const packageName = /\bclass\s+(\w+)/.exec(texts.get(packageFile) ?? '')?.[1] ?? '';

  const added = new RegExp(`\\badd\\(\\s*${escape(packageName)}\\s*\\(`);
  const registered = files.some((file) => {
    const text = texts.get(file) ?? '';
    return text.includes('PackageList(') && added.test(text);
  });
  const problems = registered ? [] : [`Android: ${packageName} is not added to the package list of the application`];
  return { problems, declaring };
}

/** What is missing for the app's Android sources to provide the name; empty when nothing is. */
export function androidProblems(root: string, name: string, kind: NativeKind): string[] {
  return androidSide(root, name, kind).problems;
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

interface IosSide {
  problems: string[];
  /** The Objective-C file that declares the module and its methods. */
  declaration?: string;
  /** The Swift class behind an `RCT_EXTERN_MODULE` declaration. */
  implementation?: string;
  /** The module's base class is React Native's event emitter, which has the emitter's methods. */
  emitter: boolean;
}

function iosSide(root: string, name: string, kind: NativeKind): IosSide {
  const files = walk(path.join(root, 'ios'), hasExt('.m', '.mm', '.swift'));
  const objc = files.filter((file) => !file.endsWith('.swift'));
  const swift = files.filter((file) => file.endsWith('.swift'));
  const names = iosNames(name, kind).map(escape).join('|');
  const notCompiled = (file: string) =>
    compiledByXcode(root, file) ? [] : [`iOS: ${path.relative(root, file)} is not in the app target's sources`];

  const externPattern = new RegExp(`RCT_EXTERN(?:_REMAP)?_MODULE\\(\\s*(${names})\\s*,\\s*(\\w+)`);
  const extern = objc.find((file) => externPattern.test(read(file)));
  if (extern) {
    const [, declared, base] = externPattern.exec(read(extern)) ?? [];
    const emitter = base === 'RCTEventEmitter';
    const objcName = new RegExp(`@objc\\(\\s*${escape(declared)}\\s*\\)\\s*(?:public\\s+|open\\s+|final\\s+)*class\\b`);
    const implementation = swift.find((file) => objcName.test(read(file)));
    if (!implementation) {
      return { problems: [`iOS: no Swift class is exposed as @objc(${declared}) for ${name}`], emitter };
    }
    return {
      problems: [...notCompiled(extern), ...notCompiled(implementation)],
      declaration: extern,
      implementation,
      emitter,
    };
  }
  const exported = objc.find((file) => declaresOnIos(read(file), name, kind));
  if (!exported) {
    return {
      problems: [`iOS: no Objective-C declaration (RCT_EXTERN_MODULE or RCT_EXPORT_MODULE) of ${name}`],
      emitter: false,
    };
  }
  const header = walk(path.join(root, 'ios'), hasExt('.h', '.m', '.mm')).some((file) =>
    new RegExp(`@interface\\s+${escape(name)}\\s*:\\s*RCTEventEmitter\\b`).test(read(file)),
  );
  return { problems: notCompiled(exported), declaration: exported, emitter: header };
}

/** What is missing for the app's iOS sources to provide the name; empty when nothing is. */
export function iosProblems(root: string, name: string, kind: NativeKind): string[] {
  return iosSide(root, name, kind).problems;
}

/** How the methods the JavaScript calls on one of the app's own modules miss the native ones. */
function ownMethodProblems(root: string, use: NativeUse, android: AndroidSide, ios: IosSide): string[] {
  const contract = findModuleContract(root, use);
  const problems = contract.problems.map((problem) => `${use.name}: ${problem}`);
  const emitterFile = use.files.find((file) =>
    new RegExp(`NativeEventEmitter\\s*\\(\\s*${moduleRef(use.name)}`).test(read(path.join(root, file))),
  );
  const emitterMethods = contract.emitter
    ? EMITTER_METHODS.filter((m) => !contract.methods.some((own) => own.name === m.name)).map((m) => ({
        ...m,
        file: emitterFile ?? use.files[0],
      }))
    : [];
  const wanted = [...contract.methods, ...emitterMethods];
  const located = (found: { method: JsMethod; problem: string }[]) =>
    found.map(({ method, problem }) => `${use.name}.${method.name} (${method.file}): ${problem}`);

  if (android.declaring && !android.problems.length) {
    const file = path.relative(root, android.declaring);
    const exported = androidMethods(read(android.declaring));
    problems.push(
      ...located(compareMethods('Android', wanted, exported, (m) => `${file} exports no @ReactMethod ${m}`)),
    );
  }
  if (ios.declaration && !ios.problems.length) {
    const file = path.relative(root, ios.declaration);
    const declared = iosDeclaredMethods(read(ios.declaration));
    const exported = new Map(declared);
    if (ios.emitter)
      for (const m of EMITTER_METHODS) if (!exported.has(m.name)) exported.set(m.name, { ...m, promise: false });
    problems.push(...located(compareMethods('iOS', wanted, exported, (m) => `no declaration of ${m} in ${file}`)));
    if (ios.implementation) {
      const swiftFile = path.relative(root, ios.implementation);
      const selectors = swiftSelectors(read(ios.implementation));
      for (const [name, method] of declared) {
        if (method.selector && !selectors.has(method.selector)) {
          problems.push(
            `${use.name}.${name} (${file}): iOS: ${swiftFile} has no @objc method for the declared ${method.selector}`,
          );
        }
      }
    }
  }
  return problems;
}

// ---- the whole check ----------------------------------------------------------------------------

/**
 * Every native name the JavaScript reaches without a native side, and every method it calls on one
 * of the app's own modules that a system does not export alike; empty when all are provided.
 */
export function checkNativeModules(
  root: string,
  absent: Readonly<Record<string, string>> = ABSENT_ON_PURPOSE,
): string[] {
  const problems: string[] = [];
  const uses = findNativeUses(root);
  for (const use of uses) {
    const where = `${use.name} (${use.files.join(', ')})`;
    const dependency = providingDependency(root, use.name, use.kind);
    const android = androidSide(root, use.name, use.kind);
    const ios = iosSide(root, use.name, use.kind);
    const own = [...android.problems, ...ios.problems];
    if (use.name in absent) {
      if (dependency) problems.push(`${where}: listed as absent, but ${dependency} provides it`);
      else if (own.length === 0) problems.push(`${where}: listed as absent, but the app's native sources provide it`);
      continue;
    }
    if (dependency) continue;
    problems.push(...own.map((problem) => `${where}: ${problem}`));
    if (use.kind === 'module') problems.push(...ownMethodProblems(root, use, android, ios));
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

// ---- files handed to other apps (Android) --------------------------------------------------------

const xmlAttribute = (attributes: string, name: string) =>
  new RegExp(`\\b${escape(name)}\\s*=\\s*"([^"]*)"`).exec(attributes)?.[1];

/** A folder as `a/b/`, without a leading slash; the whole directory is the empty text. */
const asFolder = (folder: string) => {
  const trimmed = folder.trim().replace(/^\.?\/+|\/+$/g, '');
  return trimmed === '.' || trimmed === '' ? '' : `${trimmed}/`;
};

/**
 * What keeps the Android app from handing the files of `folder` (a folder of the documents
 * directory, which is the app's files directory) to a viewer app: the manifest's file provider, its
 * shared paths and the authority the app's sources ask it for; empty when nothing does.
 */
export function fileProviderProblems(root: string, folder: string): string[] {
  const main = path.join(root, 'android', 'app', 'src', 'main');
  const manifestFile = path.join(main, 'AndroidManifest.xml');
  const manifest = existsSync(manifestFile) ? readRaw(manifestFile).replace(/<!--[\s\S]*?-->/g, '') : '';
  const provider = [...manifest.matchAll(/<provider\b([^>]*?)(?:\/>|>([\s\S]*?)<\/provider>)/g)].find(
    (found) => xmlAttribute(found[1], 'android:name') === 'androidx.core.content.FileProvider',
  );
  if (!provider) return ['Android: the manifest declares no androidx.core.content.FileProvider'];
  const [, attributes, body = ''] = provider;
  const problems: string[] = [];
  if (xmlAttribute(attributes, 'android:exported') !== 'false') {
    problems.push('Android: the file provider must not be exported (android:exported="false")');
  }
  if (xmlAttribute(attributes, 'android:grantUriPermissions') !== 'true') {
    problems.push('Android: the file provider grants no reading (android:grantUriPermissions="true")');
  }
  const authorities = (xmlAttribute(attributes, 'android:authorities') ?? '').split(';').map((a) => a.trim());

  const meta = [...body.matchAll(/<meta-data\b([^>]*?)\/?>/g)].find(
    (found) => xmlAttribute(found[1], 'android:name') === 'android.support.FILE_PROVIDER_PATHS',
  );
  const resource = /^@xml\/(\w+)$/.exec(meta ? (xmlAttribute(meta[1], 'android:resource') ?? '') : '')?.[1];
  const pathsFile = resource ? path.join(main, 'res', 'xml', `${resource}.xml`) : undefined;
  if (!pathsFile || !existsSync(pathsFile)) {
    problems.push('Android: the file provider names no paths file of res/xml (android.support.FILE_PROVIDER_PATHS)');
  } else {
    const paths = readRaw(pathsFile).replace(/<!--[\s\S]*?-->/g, '');
    const shared = [...paths.matchAll(/<files-path\b([^>]*?)\/?>/g)].map((found) =>
      asFolder(xmlAttribute(found[1], 'path') ?? ''),
    );
    if (!shared.some((prefix) => asFolder(folder).startsWith(prefix))) {
      problems.push(`Android: ${path.relative(root, pathsFile)} shares no files-path that holds ${asFolder(folder)}`);
    }
  }

  const sources = walk(path.join(main, 'java'), androidSource);
  const calls = sources.flatMap((file) => {
    const text = read(file);
    return [...text.matchAll(/\bFileProvider\s*\.\s*getUriForFile\s*\(/g)].map((found) => {
      const args = splitTopLevel(inside(text, (found.index ?? 0) + found[0].length - 1) ?? '', ',');
      // The authority is written after the application id, which is the package name at run time.
      const authority = /^"(.*)"$/
        .exec(args[1] ?? '')?.[1]
        .replace(/\$\{(?:[\w.]+\.)?packageName\}|\$packageName\b/g, '${applicationId}');
      return { file, text, authority };
    });
  });
  if (!calls.length) problems.push('Android: no source of the app asks FileProvider.getUriForFile for an address');
  for (const { file, text, authority } of calls) {
    const where = path.relative(root, file);
    if (!authority || !authorities.includes(authority)) {
      problems.push(
        `Android: ${where} asks for the authority ${authority ?? '(not a text)'}, the manifest declares ${authorities.join(';')}`,
      );
    }
    if (!/\bFLAG_GRANT_READ_URI_PERMISSION\b/.test(text)) {
      problems.push(`Android: ${where} hands a content address over without FLAG_GRANT_READ_URI_PERMISSION`);
    }
  }
  return problems;
}

// ---- iOS signing --------------------------------------------------------------------------------

/** The signing settings the app target takes from its base configuration, never from the project. */
export const SIGNING_SETTINGS = [
  'DEVELOPMENT_TEAM',
  'CODE_SIGN_STYLE',
  'PROVISIONING_PROFILE_SPECIFIER',
  'CODE_SIGN_IDENTITY',
];

/** One object of a project file by its identifier: the text between its braces. */
function pbxObject(project: string, id: string): string | undefined {
  return new RegExp(`\\n\\t\\t${escape(id)}(?: /\\*[^*]*\\*/)? = \\{([\\s\\S]*?)\\n\\t\\t\\};`).exec(project)?.[1];
}

const pbxValue = (object: string, key: string) =>
  new RegExp(`\\b${escape(key)} = ("(?:[^"\\\\]|\\\\.)*"|[^;\\s]+)`).exec(object)?.[1].replace(/^"|"$/g, '');

const pbxList = (object: string, key: string) =>
  [...(new RegExp(`\\b${escape(key)} = \\(([^)]*)\\)`).exec(object)?.[1] ?? '').matchAll(/\b([0-9A-F]{24})\b/g)].map(
    (m) => m[1],
  );

/** The path of a file reference, from the project's folder through the groups that hold it. */
function fileReferencePath(project: string, id: string): string | undefined {
  const reference = new RegExp(`\\t${escape(id)}(?: /\\*[^*]*\\*/)? = \\{(isa = PBXFileReference;[^\\n]*)\\};`).exec(
    project,
  )?.[1];
  let file = reference ? pbxValue(reference, 'path') : undefined;
  if (!file || !/sourceTree = "<group>"/.test(reference ?? '')) return file;
  const groups = [...project.matchAll(/\n\t\t([0-9A-F]{24})(?: \/\*[^*]*\*\/)? = \{\n\t\t\tisa = PBXGroup;/g)].map(
    (m) => m[1],
  );
  for (let child = id, depth = 0; depth < 20; depth += 1) {
    const parent = groups.find((group) => pbxList(pbxObject(project, group) ?? '', 'children').includes(child));
    if (!parent) break;
    const folder = pbxValue(pbxObject(project, parent) ?? '', 'path');
    if (folder) file = path.join(folder, file);
    child = parent;
  }
  return file;
}

interface XcconfigLine {
  file: string;
  include?: { path: string; optional: boolean };
  setting?: { name: string; value: string };
}

/** The lines of an xcconfig and of the files it includes, in the order Xcode reads them. */
function xcconfigLines(file: string, seen = new Set<string>()): XcconfigLine[] {
  if (seen.has(file) || !existsSync(file)) return [];
  seen.add(file);
  const lines: XcconfigLine[] = [];
  for (const raw of readRaw(file).split('\n')) {
    const line = raw.replace(/\/\/.*$/, '').trim();
    const include = /^#include(\?)?\s*"([^"]+)"/.exec(line);
    if (include) {
      const target = path.resolve(path.dirname(file), include[2]);
      lines.push({ file, include: { path: target, optional: include[1] === '?' } });
      lines.push(...xcconfigLines(target, seen));
      continue;
    }
    const setting = /^([A-Za-z_]\w*)(?:\[[^\]]*\])*\s*=\s*(.*?);?$/.exec(line);
    if (setting) lines.push({ file, setting: { name: setting[1], value: setting[2].trim() } });
  }
  return lines;
}

/** Whether a .gitignore beside or above the file keeps it out of the repository. */
function ignoredByGit(root: string, file: string): boolean {
  for (let dir = path.dirname(file); dir.startsWith(root); dir = path.dirname(dir)) {
    const ignore = path.join(dir, '.gitignore');
    const relative = path.relative(dir, file);
    if (existsSync(ignore)) {
      for (const raw of readRaw(ignore).split('\n')) {
        const pattern = raw.trim();
        if (!pattern || pattern.startsWith('#') || pattern.startsWith('!')) continue;
        const anchored = pattern.replace(/^\//, '');
        const glob = new RegExp(`^${anchored.split('*').map(escape).join('[^/]*')}$`);
        const subject = pattern.includes('/') ? relative : path.basename(file);
        if (glob.test(subject)) return true;
      }
    }
    if (dir === root) break;
  }
  return false;
}

/**
 * What keeps the iOS app target from signing from settings: each of its configurations must have
 * a base xcconfig that brings in the pods' settings and the signing settings, these taken from
 * `NORVEL_IOS_` values (a local xcconfig kept out of the repository, or the environment), with the
 * target itself setting none of them; empty when nothing does.
 */
export function iosSigningProblems(root: string): string[] {
  const ios = path.join(root, 'ios');
  const projectFile = walk(ios, (file) => file.endsWith('project.pbxproj'))[0];
  if (!projectFile) return ['iOS: no Xcode project'];
  const project = readRaw(projectFile);
  const targets = [...project.matchAll(/\n\t\t([0-9A-F]{24}) \/\* [^*]* \*\/ = \{\n\t\t\tisa = PBXNativeTarget;/g)].map(
    (m) => m[1],
  );
  const app = targets.find(
    (id) => pbxValue(pbxObject(project, id) ?? '', 'productType') === 'com.apple.product-type.application',
  );
  if (!app) return ['iOS: the Xcode project has no application target'];
  const target = pbxObject(project, app) ?? '';
  const targetName = pbxValue(target, 'name') ?? '';
  const list = pbxObject(project, pbxValue(target, 'buildConfigurationList') ?? '') ?? '';
  const problems: string[] = [];
  for (const id of pbxList(list, 'buildConfigurations')) {
    const configuration = pbxObject(project, id) ?? '';
    const name = pbxValue(configuration, 'name') ?? id;
    const where = `iOS: the ${name} configuration of ${targetName}`;
    for (const setting of SIGNING_SETTINGS) {
      if (new RegExp(`\\n\\t+"?${setting}(?:\\[[^\\]]*\\])?"? = `).test(configuration)) {
        problems.push(`${where} sets ${setting} itself, over its base configuration`);
      }
    }
    const base = pbxValue(configuration, 'baseConfigurationReference');
    const basePath = base ? fileReferencePath(project, base) : undefined;
    const baseFile = basePath ? path.join(ios, basePath) : undefined;
    if (!baseFile) {
      problems.push(`${where} has no base configuration`);
      continue;
    }
    if (!existsSync(baseFile)) {
      problems.push(`${where}: its base configuration ${path.relative(root, baseFile)} is not in the repository`);
      continue;
    }
    const lines = xcconfigLines(baseFile);
    const pods = `Pods/Target Support Files/Pods-${targetName}/Pods-${targetName}.${name.toLowerCase()}.xcconfig`;
    if (!lines.some((line) => line.include?.path === path.join(ios, pods))) {
      problems.push(`${where}: ${path.relative(root, baseFile)} does not include ${pods}`);
    }
    const local = lines.findIndex((line) => line.include && /\.local\.xcconfig$/.test(line.include.path));
    const localInclude = local >= 0 ? lines[local].include : undefined;
    if (!localInclude) {
      problems.push(`${where}: no local xcconfig is included`);
    } else {
      if (!localInclude.optional) problems.push(`${where}: the local xcconfig must be included with #include?`);
      if (!ignoredByGit(root, localInclude.path)) {
        problems.push(`${where}: ${path.relative(root, localInclude.path)} is not kept out of the repository`);
      }
    }
    for (const setting of SIGNING_SETTINGS) {
      const defined = lines
        .map((line, index) => ({ line, index }))
        .filter(({ line }) => line.setting?.name === setting);
      const fromValue = defined.filter(({ line }) =>
        new RegExp(`^\\$\\(NORVEL_IOS_${setting}(?::default=[^)]*)?\\)$`).test(line.setting?.value ?? ''),
      );
      if (!fromValue.length) {
        problems.push(`${where}: ${setting} is not taken from NORVEL_IOS_${setting}`);
      } else if (local >= 0 && defined.some(({ index }) => index > local)) {
        problems.push(`${where}: ${setting} is set after the local xcconfig, which then cannot change it`);
      }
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
