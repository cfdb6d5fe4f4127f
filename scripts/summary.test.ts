// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The step kit and the closing line, run as the test script runs them: a bash shell that sources
// scripts/steps.sh, runs its steps and finishes with the reports of the test runners.
function runSteps(script: string, reports: Record<string, unknown> = {}): { line: string; code: number | null } {
  const dir = mkdtempSync(path.join(tmpdir(), 'steps-'));
  const files = Object.entries(reports).map(([name, report]) => {
    const file = path.join(dir, `${name}.json`);
    writeFileSync(file, JSON.stringify(report));
    return file;
  });
  const result = spawnSync(
    '/bin/bash',
    ['-c', `. scripts/steps.sh; steps_begin; ${script}; finish ${files.join(' ')}`],
    {
      env: { ...process.env, STEPS_FILE: path.join(dir, 'steps.txt') },
      encoding: 'utf8',
    },
  );
  const lines = result.stdout.trim().split('\n');
  return { line: lines[lines.length - 1], code: result.status };
}

const green = { success: true, numPassedTests: 40, numFailedTests: 0, numFailedTestSuites: 0 };

describe('the closing line', () => {
  it('a deliberately broken type-check reads "… 1 failed" and fails the run', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'broken-'));
    writeFileSync(path.join(dir, 'broken.ts'), "export const count: number = 'seven';\n");
    writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { strict: true, noEmit: true }, files: ['broken.ts'] }),
    );
    const tsc = `node ${path.resolve('node_modules/typescript/bin/tsc')}`;
    const { line, code } = runSteps(`step typecheck ${tsc} -p ${dir}/tsconfig.json; step lint true`, {
      unit: green,
    });
    expect(line).toBe('41 passed, 1 failed');
    expect(code).toBe(1);
    // A real compiler run: slow on a machine busy with other builds.
  }, 60_000);

  it.each([
    [
      'every step and test passes',
      'step typecheck true; step lint true; step format true; step build true',
      {},
      '44 passed, 0 failed',
      0,
    ],
    ['lint and format fail', 'step lint false; step format false; step build true', {}, '41 passed, 2 failed', 1],
    [
      'a step that could not run',
      "step build false; not_run browser-tests 'the web build failed'",
      {},
      '40 passed, 2 failed',
      1,
    ],
    [
      'a runner that failed without a failed test',
      'step lint true',
      { e2e: { success: false, numPassedTests: 3, numFailedTests: 0, numFailedTestSuites: 0 } },
      '44 passed, 1 failed',
      1,
    ],
  ])('%s', (_case, script, more, expected, code) => {
    expect(runSteps(script, { unit: green, ...more })).toEqual({ line: expected, code });
  });

  it('a missing report counts as a failure', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'missing-'));
    const result = spawnSync('node', ['scripts/summary.mjs', path.join(dir, 'e2e.json')], { encoding: 'utf8' });
    expect(result.stdout.trim()).toBe('0 passed, 1 failed');
    expect(result.status).toBe(1);
  });

  it('an install that fails still ends with the closing line', () => {
    const { line, code } = runSteps('step install false || finish');
    expect(line).toBe('0 passed, 1 failed');
    expect(code).toBe(1);
  });
});
