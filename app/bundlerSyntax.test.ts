// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The app's code is bundled by Vite for the browser and by Metro for the phone, whose Hermes
// engine refuses `import.meta`: build-time values come through the settings module instead.

const appDir = path.resolve(__dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Where the source uses `import.meta`, as "line:column". */
function importMetaUses(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isMetaProperty(node) && node.keywordToken === ts.SyntaxKind.ImportKeyword) {
      const { line, character } = source.getLineAndCharacterOfPosition(node.getStart(source));
      found.push(`${line + 1}:${character + 1}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('code shared by the phone and browser builds', () => {
  it('finds import.meta in code and not in comments or texts', () => {
    const text = "// import.meta.env\nconst a = 'import.meta';\nif (import.meta.env?.MODE) a;\n";
    expect(importMetaUses('x.ts', text)).toEqual(['3:5']);
  });

  it('carries no import.meta', () => {
    const uses = sourceFiles(appDir).flatMap((file) =>
      importMetaUses(file, readFileSync(file, 'utf8')).map((at) => `${path.relative(appDir, file)}:${at}`),
    );
    expect(uses).toEqual([]);
  });
});
