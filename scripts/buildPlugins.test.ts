// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseAst } from 'vite';
import { inlineActionTypes } from './buildPlugins';

const root = path.resolve(import.meta.dirname, '..');
const feature = path.join(root, 'app/features/room/task.js');
const rewrite = (code: string, importer = feature) =>
  inlineActionTypes(parseAst(code) as unknown as Parameters<typeof inlineActionTypes>[0], code, importer);

describe('action types written in at build time', () => {
  it.each([
    [
      'member reads become their values',
      `import { actionTypes } from '../../state/actionTypes';\nexport const a = [actionTypes.ROOM_LIST_GET, actionTypes.Navigation_POPN];`,
      `export const a = ["ROOM_LIST_GET", "Navigation/POPN"];`,
    ],
    [
      'an aliased import, in a template and a call',
      `import { actionTypes as t } from '../../state/actionTypes';\nf(\`\${t.ROOM_CLEAN_LIST}_PENDING\`, t.APP_USER_LOGINOUT);`,
      'f(`${"ROOM_CLEAN_LIST"}_PENDING`, "APP_USER_LOGINOUT");',
    ],
    [
      'a string or a property of the same spelling stays',
      `import { actionTypes } from '../../state/actionTypes';\nconst s = 'actionTypes.ROOM_LIST_GET'; x.actionTypes; g(actionTypes.ROOM_LIST_GET);`,
      `const s = 'actionTypes.ROOM_LIST_GET'; x.actionTypes; g("ROOM_LIST_GET");`,
    ],
  ])('%s', (_name, code, tail) => {
    const out = rewrite(code);
    expect(out).not.toBeNull();
    expect(out!.endsWith(tail)).toBe(true);
  });

  it.each([
    ['a computed read', `import { actionTypes } from '../../state/actionTypes';\nf(actionTypes[key]);`],
    ['the table passed on', `import { actionTypes } from '../../state/actionTypes';\nf(Object.values(actionTypes));`],
    ['an unknown name', `import { actionTypes } from '../../state/actionTypes';\nf(actionTypes.NO_SUCH_TYPE);`],
    [
      'a second binding of the name',
      `import { actionTypes } from '../../state/actionTypes';\nfunction f(actionTypes) { return actionTypes.ROOM_LIST_GET; }`,
    ],
    ['another module of that name', `import { actionTypes } from './actionTypes';\nf(actionTypes.ROOM_LIST_GET);`],
  ])('leaves a module with %s as it stands', (_name, code) => {
    expect(rewrite(code)).toBeNull();
  });
});
