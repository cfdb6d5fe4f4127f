import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { encodeSegment } from '../call';

// Every value put into a URL path goes through the one encoder, `encodeSegment`: a value holding
// "/", "@", "?" or "#" must not change which call is made.

const dir = path.dirname(new URL(import.meta.url).pathname);
const modules = readdirSync(dir).filter(
  (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.startsWith('photoPart'),
);

/** Interpolations that are not path values, by module, with why. */
const NOT_PATHS: Record<string, string[]> = {
  // The month of a query value, padded to two digits.
  'machine.ts': ['text'],
  // Query values after "?": a 0/1 flag, and the file list whose every file is encoded (the commas separate them).
  'profile.ts': ['payload?.isAgreeAgreement === true ? 1 : 0', 'files'],
  // The detail call's name, looked up by record kind in a constant table.
  'history.ts': ['DETAIL_PATH[request.status]'],
};

/** What a path may be built from besides encoded values: server roots, constant prefixes, prefix helpers. */
function allowed(expression: string, source: string): boolean {
  if (/^[A-Z_][A-Z0-9_]*(\(\))?$/.test(expression) || /^gServerPath\w*$/.test(expression)) return true;
  // The encoder by its own name, or by the name the module imports it under (never a local look-alike).
  const alias = /encodeSegment as (\w+)/.exec(source)?.[1];
  const names = alias ? `encodeSegment|${alias}` : 'encodeSegment';
  if (new RegExp(`^(${names})\\(`).test(expression)) return true;
  if (new RegExp(`^\\[[^\\]]*\\]\\.map\\((${names})\\)\\.join\\('/'\\)$`).test(expression)) return true;
  // A prefix helper: `const store = (path: string) => \`${gServerPath}/…/${path}\``; its callers' values are checked.
  if (expression === 'path' && /const \w+ = \(path: string\) => `/.test(source)) return true;
  if (expression === 'path' && /<T>\(path: string,/.test(source)) return true;
  // A local helper that encodes: `const phone = () => encodeSegment(…)`.
  const helper = /^(\w+)\(\)$/.exec(expression)?.[1];
  return helper !== undefined && new RegExp(`const ${helper} = \\(\\) => encodeSegment\\(`).test(source);
}

describe('path values of every API module', () => {
  it('the module list is read', () => {
    expect(modules).toEqual(expect.arrayContaining(['store.ts', 'billreport.ts', 'message.ts', 'open.ts']));
  });

  it.each(modules)('%s puts every path value through the encoder', (file) => {
    const source = readFileSync(path.join(dir, file), 'utf8');
    const raw = [...source.matchAll(/\$\{([^}]*)\}/g)]
      .map((m) => m[1].trim())
      .filter((expression) => !allowed(expression, source) && !(NOT_PATHS[file] ?? []).includes(expression));
    expect(raw).toEqual([]);
  });

  itGives('the encoder writes %o as %s', encodeSegment, [
    ['a@b.cn', 'a%40b.cn'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    [undefined, ''],
    [12, '12'],
  ]);
});
