/** @jest-environment node */
// The closing lines of a CI run: the step times and the sum of the test reports.
import { spawnSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const script = join(__dirname, '../../scripts/ci-summary.js');

/**
 * One unit report gives 40 passed, 0 failed and 1 pending; the summary prints the pending one as
 * skipped.
 */
const jest = { numPassedTests: 40, numFailedTests: 0, numPendingTests: 1 };
const playwright = (unexpected: number) => ({ stats: { expected: 150, flaky: 1, unexpected, skipped: 0 } });

/** Runs the summary over a reports folder holding `files`. */
function summary(files: Record<string, unknown>) {
  const dir = mkdtempSync(join(tmpdir(), 'ci-summary-'));
  try {
    for (const [name, content] of Object.entries(files)) {
      // Strings go to disk as they are, which the tab-separated step table needs; other values
      // become JSON reports.
      writeFileSync(join(dir, name), typeof content === 'string' ? content : JSON.stringify(content));
    }
    // The call blocks until the script ends, so the folder is still there while it reads. The
    // script finds it through CI_REPORTS_DIR.
    const run = spawnSync(process.execPath, [script], {
      env: { ...process.env, CI_REPORTS_DIR: dir },
      encoding: 'utf8',
    });
    // Without trimEnd the final newline would leave an empty string as the last line, and `last`
    // would miss the totals.
    const lines = run.stdout.trimEnd().split('\n');
    return { status: run.status, lines, last: lines[lines.length - 1] };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const t0 = 1_700_000_000;
/**
 * Builds step rows as name, start, end and exit status. Offsets are seconds after t0, so a start
 * of 61.5 is written as 1700000061.5.
 */
const steps = (...rows: [string, number, number, number][]) =>
  rows.map(([name, start, end, status]) => [name, t0 + start, t0 + end, status].join('\t')).join('\n') + '\n';

describe('CI summary', () => {
  it('adds up the unit and browser reports, flaky tests as passed, in a closing line of its own', () => {
    const run = summary({ 'jest-a.json': jest, 'jest-b.json': jest, 'e2e.json': playwright(2) });
    // Passed is 40 + 40 + 150 + 1 flaky = 231, and skipped is 1 + 1 + 0 = 2.
    expect(run.last).toBe('231 passed, 2 failed, 2 skipped');
    expect(run.status).toBe(1);
  });

  it('prints each step with its start and time, side-by-side steps by their start, before the closing line', () => {
    const run = summary({
      'jest.json': jest,
      'steps.tsv': steps(
        ['npm ci', 0, 61.4, 0],
        ['typecheck', 61.5, 130, 0],
        ['unit and component tests', 61.5, 300.2, 0],
        ['browser tests', 301, 605, 0],
      ),
    });
    expect(run.status).toBe(0);
    expect(run.last).toBe('40 passed, 0 failed, 1 skipped');
    // Starts two lines after the one beginning "Step times" and drops the last two lines, the
    // totals among them.
    const table = run.lines.slice(run.lines.findIndex((l) => l.startsWith('Step times')) + 2, -2);
    // Columns are split at two or more spaces, so "npm ci" stays whole. Times round to whole
    // seconds: typecheck takes 130 - 61.5 = 68.5, shown as 1:09.
    expect(table.map((l) => l.trim().split(/\s{2,}/))).toEqual([
      ['0:00', '1:01', 'ok', 'npm ci'],
      ['1:02', '1:09', 'ok', 'typecheck'],
      ['1:02', '3:59', 'ok', 'unit and component tests'],
      ['5:01', '5:04', 'ok', 'browser tests'],
      ['10:05', 'whole run'],
    ]);
  });

  it('fails the run on a failed step even when every test passed', () => {
    const run = summary({
      'jest.json': jest,
      'steps.tsv': steps(['npm ci', 0, 60, 0], ['typecheck', 60, 90, 2], ['lint', 60, 95, 1]),
    });
    expect(run.lines.find((l) => l.includes('typecheck'))).toMatch(/FAILED\s+typecheck$/);
    // Each failed step adds one, whatever its exit status: statuses 2 and 1 give 2 failed, not 3.
    expect(run.last).toBe('40 passed, 2 failed, 1 skipped');
    expect(run.status).toBe(1);
  });
});
