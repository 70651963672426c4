/**
 * `npm run bench`: every bench in turn, each in a process of its own, then all their figures again
 * with their floors, ratios and goals, and the goals missed.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { formatFigure, verdict, type Figure } from './results';

/**
 * Each command is the argument list for npx. The order here is also the order of the figures in
 * the closing summary.
 */
const STEPS: { name: string; command: string[] }[] = [
  { name: 'HTTP client', command: ['tsx', 'bench/http-bench.ts'] },
  { name: 'start-up', command: ['tsx', 'bench/startup-bench.ts'] },
  { name: 'long lists', command: ['tsx', 'bench/list-run.ts'] },
  { name: 'device bundles', command: ['tsx', 'bench/device-bundle-bench.ts'] },
  { name: 'chat insert', command: ['tsx', 'bench/chat-history-bench.ts'] },
  { name: 'history render', command: ['jest', '-c', 'bench/jest.config.js', '--silent=false'] },
];

function main(): void {
  const dir = mkdtempSync(join(tmpdir(), 'bench-results-'));
  const file = join(dir, 'figures.jsonl');
  const failed: string[] = [];
  try {
    for (const step of STEPS) {
      console.log(`\n=== ${step.name}`);
      // Blocks until the bench ends, so no two benches compete for the processor. The variable
      // names the file to which `report` appends one JSON line per figure.
      const run = spawnSync('npx', step.command, {
        stdio: 'inherit',
        env: { ...process.env, MV_BENCH_RESULTS: file },
      });
      // A bench killed by a signal has a null status and counts as failed too. The next ones still
      // run, and figures it had already reported stay in the file.
      if (run.status !== 0) failed.push(step.name);
    }
    let lines: { section: string; figure: Figure }[] = [];
    try {
      // The file ends with a newline, so the last piece of the split is empty and has to be
      // dropped before parsing.
      lines = readFileSync(file, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l) as { section: string; figure: Figure });
    } catch {
      // no bench reported a figure
    }
    console.log('\n=== All figures (value; floor measured in the same run; ratio; goal)');
    let section = '';
    for (const line of lines) {
      if (line.section !== section) {
        section = line.section;
        console.log(section);
      }
      console.log(`  ${formatFigure(line.figure)}`);
    }
    // Compared with false because a figure without a goal gives undefined. Of 10 figures, 3
    // without goals and 2 missed, this prints "5 of 7 goals met".
    const missed = lines.filter((l) => verdict(l.figure) === false);
    const goals = lines.filter((l) => verdict(l.figure) !== undefined);
    console.log(
      `\n${goals.length - missed.length} of ${goals.length} goals met` +
        (missed.length ? `; missed: ${missed.map((l) => `${l.section}: ${l.figure.name}`).join('; ')}` : ''),
    );
    if (failed.length) {
      console.log(`benches that failed to run: ${failed.join(', ')}`);
      // Sets the code instead of exiting, so the folder is still removed below. Missed goals alone
      // leave the status at 0.
      process.exitCode = 1;
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
