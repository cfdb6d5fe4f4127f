import type { Reporter, TestCase } from 'vitest/node';

/**
 * One line per finished browser test as it ends, with the running count, so a long run shows
 * that it moves (the default reporter speaks only when a whole file is done).
 */
export default class ProgressReporter implements Reporter {
  private done = 0;
  private failed = 0;

  onTestCaseResult(test: TestCase): void {
    const state = test.result().state;
    if (state === 'skipped' || state === 'pending') return;
    this.done += 1;
    if (state === 'failed') this.failed += 1;
    const file = test.module.moduleId.replace(/^.*\/e2e\//, '');
    const mark = state === 'failed' ? '✗' : '✓';
    process.stdout.write(`[${this.done} done, ${this.failed} failed] ${mark} ${file} › ${test.fullName}\n`);
  }
}
