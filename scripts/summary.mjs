// Sums the JSON reports of the test runs and the outcomes of the other steps into the closing
// line "N passed, N failed". Usage: summary.mjs [--steps FILE] REPORT...
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** Passed and failed results of one vitest JSON report; a missing report is one failure. */
export function countReport(report) {
  if (report === undefined) return { passed: 0, failed: 1 };
  const passed = report.numPassedTests ?? 0;
  let failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  if (report.success === false && !report.numFailedTests) failed += report.numFailedTestSuites ?? 0;
  // A run that failed without a failed test or suite to show for it still failed.
  if (report.success === false && failed === 0) failed = 1;
  return { passed, failed };
}

/** Passed and failed steps of a steps file: lines "passed<TAB>name" or "failed<TAB>name". */
export function countSteps(text) {
  let passed = 0;
  let failed = 0;
  for (const line of text.split('\n')) {
    const outcome = line.split('\t')[0].trim();
    if (outcome === 'passed') passed += 1;
    else if (outcome === 'failed') failed += 1;
  }
  return { passed, failed };
}

export function closingLine(counts) {
  const passed = counts.reduce((sum, c) => sum + c.passed, 0);
  const failed = counts.reduce((sum, c) => sum + c.failed, 0);
  return { line: `${passed} passed, ${failed} failed`, failed };
}

function main(args) {
  const counts = [];
  const reports = [];
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--steps') {
      const file = args[(i += 1)];
      if (file && existsSync(file)) counts.push(countSteps(readFileSync(file, 'utf8')));
      else {
        console.error(`missing steps file ${file}`);
        counts.push({ passed: 0, failed: 1 });
      }
    } else reports.push(args[i]);
  }
  for (const file of reports) {
    let report;
    if (existsSync(file)) {
      try {
        report = JSON.parse(readFileSync(file, 'utf8'));
      } catch {
        console.error(`unreadable test report ${file}`);
      }
    } else console.error(`missing test report ${file}`);
    counts.push(countReport(report));
  }
  const { line, failed } = closingLine(counts);
  console.log(line);
  return failed > 0 ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  process.exit(main(process.argv.slice(2)));
