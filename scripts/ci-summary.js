// Closes one CI run: the table of step times (reports/steps.tsv, written by .ci/run), then the sum of
// the test reports as the closing line "N passed, N failed". Exits 1 when a test or a step failed.
const fs = require('fs');
const path = require('path');

const dir = process.env.CI_REPORTS_DIR || path.join(__dirname, '..', 'reports');

/** Seconds as m:ss. */
function clock(seconds) {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Lines of steps.tsv: name, start and end (seconds since the epoch), exit status. */
function readSteps(file) {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const [name, start, end, status] = line.split('\t');
      return { name, start: Number(start), end: Number(end), status: Number(status) };
    });
}

function stepTable(steps) {
  const origin = Math.min(...steps.map((s) => s.start));
  const ordered = [...steps].sort((a, b) => a.start - b.start);
  const rows = ordered.map((s) => [
    clock(s.start - origin),
    clock(s.end - s.start),
    s.status === 0 ? 'ok' : 'FAILED',
    s.name,
  ]);
  rows.push(['', clock(Math.max(...steps.map((s) => s.end)) - origin), '', 'whole run']);
  const widths = [5, 5, 6];
  const lines = [['start', 'time', 'result', 'step'], ...rows].map(
    ([start, time, result, name]) =>
      `  ${start.padStart(widths[0])}  ${time.padStart(widths[1])}  ${result.padEnd(widths[2])}  ${name}`,
  );
  return ['Step times (m:ss from the run start; steps that overlap ran side by side):', ...lines].join('\n');
}

function testCounts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const file of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    if (!file.endsWith('.json')) continue;
    const report = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    if (typeof report.numPassedTests === 'number') {
      passed += report.numPassedTests;
      failed += report.numFailedTests;
      skipped += report.numPendingTests;
    } else if (report.stats) {
      passed += report.stats.expected + (report.stats.flaky ?? 0);
      failed += report.stats.unexpected;
      skipped += report.stats.skipped;
    }
  }
  return { passed, failed, skipped };
}

const steps = readSteps(path.join(dir, 'steps.tsv'));
const failedSteps = Math.max(Number(process.argv[2] ?? 0), steps.filter((s) => s.status !== 0).length);
const counts = testCounts();
// A step that failed without a failing test (a type error, a bundle that does not build) still fails.
const failed = failedSteps > 0 && counts.failed === 0 ? failedSteps : counts.failed;

if (steps.length > 0) console.log(`\n${stepTable(steps)}\n`);
console.log(
  `${counts.passed} passed, ${failed} failed${counts.skipped ? `, ${counts.skipped} skipped` : ''}`,
);
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0);
