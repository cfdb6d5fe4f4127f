import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { actionTypes } from '../app/state/actionTypes';

const root = path.resolve(import.meta.dirname, '..');
const actionTypesModule = path.join(root, 'app/state/actionTypes');
/** Pictures drawn in lists after the login, not by the first screen: served as files, never inlined in code. */
const routePartsDir = path.join(root, 'app/state/routeParts');
const fileOnlyPictures = path.join(root, 'app/resources/model') + path.sep;

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function childrenOf(node: Node): Node[] {
  const out: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    if (Array.isArray(value)) out.push(...value.filter(isNode));
    else if (isNode(value)) out.push(value);
  }
  return out;
}

const table: Readonly<Record<string, string>> = actionTypes;

/**
 * The action-type constants a module reads, written in as their values: each chunk then carries
 * the types its own code dispatches and hears, and the table itself joins no chunk unless a module
 * reads it as a whole. A module that uses the imported name in any other way (a computed key, a
 * value passed on, a second binding of the name) is left as it stands.
 */
export function inlineActionTypes(program: Node, code: string, importer: string): string | null {
  let local: string | null = null;
  const own = new Set<Node>();
  for (const statement of program.body as Node[]) {
    if (statement.type !== 'ImportDeclaration') continue;
    const source = (statement.source as { value: string }).value;
    if (!source.startsWith('.')) continue;
    const resolved = path.resolve(path.dirname(importer), source).replace(/\.ts$/, '');
    if (resolved !== actionTypesModule) continue;
    for (const specifier of statement.specifiers as Node[]) {
      const imported = specifier.imported as { name?: string } | undefined;
      if (specifier.type === 'ImportSpecifier' && imported?.name === 'actionTypes') {
        local = (specifier.local as { name: string }).name;
        own.add(specifier.local as Node).add(specifier.imported as Node);
      }
    }
  }
  if (local === null) return null;
  const edits: [number, number, string][] = [];
  let other = false;
  const visit = (node: Node) => {
    if (other) return;
    if (node.type === 'MemberExpression' && !node.computed) {
      const object = node.object as Node & { name?: string };
      const property = node.property as Node & { name?: string };
      if (object.type === 'Identifier' && object.name === local) {
        const value = property.type === 'Identifier' ? table[property.name!] : undefined;
        if (typeof value !== 'string' || !Object.hasOwn(table, property.name!)) other = true;
        else edits.push([node.start, node.end, JSON.stringify(value)]);
        return;
      }
      // `x.actionTypes` names a property, not the binding.
      visit(object);
      return;
    }
    if (node.type === 'Identifier' && node.name === local && !own.has(node)) {
      other = true;
      return;
    }
    childrenOf(node).forEach(visit);
  };
  visit(program);
  if (other || edits.length === 0) return null;
  let out = '';
  let at = 0;
  for (const [start, end, text] of edits.sort((a, b) => a[0] - b[0])) {
    out += code.slice(at, start) + text;
    at = end;
  }
  return out + code.slice(at);
}

/** The production build's start-up trims: action types written in, list pictures kept as files. */
export function startupTrims(): Plugin {
  const quiet = new Set<string>();
  return {
    name: 'startup-trims',
    apply: 'build',
    config: () => ({
      build: {
        assetsInlineLimit: (file: string) => (path.resolve(file).startsWith(fileOnlyPictures) ? false : undefined),
      },
    }),
    // The complete lists of slices and tasks (for types and tests) name the route groups' parts;
    // naming them must not load them: they load with their routes. Those modules declare and
    // run nothing when they load.
    buildStart() {
      quiet.clear();
      for (const file of readdirSync(routePartsDir)) {
        const module = path.join(routePartsDir, file);
        quiet.add(module);
        for (const [, imported] of readFileSync(module, 'utf8').matchAll(/from '(\.[^']+)'/g))
          quiet.add(path.resolve(routePartsDir, imported) + '.ts');
      }
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !id.startsWith(root)) return null;
      const file = id.replace(/\?.*$/, '');
      const rewritten = code.includes('actionTypes')
        ? inlineActionTypes(this.parse(code) as unknown as Node, code, file)
        : null;
      const sideEffects = quiet.has(file) ? { moduleSideEffects: false } : {};
      if (rewritten === null) return quiet.has(file) ? sideEffects : null;
      return { code: rewritten, map: null, ...sideEffects };
    },
  };
}
