/**
 * The long lists in the browser (see list-bench.ts), printed with their floors and goals (not a test).
 * Builds the web export with its development pages (the floor list is one) against local-backend's
 * `long-lists` scenario on free ports. Run with `npm run bench`.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { startBackend } from '../local-backend/server';
import { exportApp } from '../scripts/web-export';
import { CPU_RATES, LONG_TASK_LIMIT_MS, PHONE_RATE, rateLabel } from './cpu-rates';
import { LIST_SCENARIO, LISTS, measureLists, type ListName, type Opening } from './list-bench';
import { median, report } from './results';

/**
 * Heading sent with each figure; bench/run.ts starts a new heading when it changes between
 * consecutive lines.
 */
const SECTION = 'Long lists';
const OPENS = 3;
/** The first entries of a list within this many times the payments history's. */
const TAP_GOAL = 1.5;

/** `LIST_ONLY=history,notifications` measures a subset while working on one list; the bench runs them all. */
const only = process.env.LIST_ONLY?.split(',').filter((n): n is ListName => n in LISTS);
/**
 * Unset or non-numeric text gives NaN and "0" gives 0, both falsy, so the default of 3 applies;
 * "5" gives 5.
 */
const opens = Number(process.env.LIST_OPENS) || OPENS;

async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'list-bench-'));
  // Inside the work folder, as is the Metro cache, so one recursive removal at the end takes both.
  const webRoot = join(workDir, 'web');
  // The backend has to start before the export: port 0 lets the system pick free ports, so the
  // origins passed to the build are known only after this. It gets the web folder's path while
  // nothing has been exported there yet.
  const backend = await startBackend({
    ports: { qp: 0, insurance: 0, support: 0, web: 0 },
    webRoot,
    scenario: LIST_SCENARIO,
  });
  try {
    const started = Date.now();
    exportApp({
      build: 'development',
      outDir: webRoot,
      args: ['--clear'],
      cacheDir: join(workDir, 'metro-cache'),
      origins: backend.origins,
      // the floor list is a development page
      env: { EXPO_PUBLIC_KIT_GALLERY: '1' },
    });
    console.log(
      `web export with the development pages built in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    console.log(
      `Long lists in headless Chromium 375 x 812: ${opens} cold opens of each (fresh context, signed in ` +
        `through the pages; at ${CPU_RATES.filter((r) => r !== 1).join(', ')}x slower the history and the ` +
        'chat), then one scroll with the mouse wheel to its end, unslowed:',
    );
    // The callback loads the list scenario into the running backend again, so measuring can go
    // back to the same data without a restart.
    const run = await measureLists(backend.origins.web!, async () => backend.state.load(LIST_SCENARIO), {
      opens,
      log: (line) => console.log(line),
      rates: CPU_RATES,
      ...(only ? { only } : {}),
    });

    // A rate without openings falls back to an empty record, for which nothing is printed.
    for (const rate of CPU_RATES) reportOpenings(rate, run.tap[rate] ?? {});
    // Undefined when the floor list was not measured; the scroll figures then print without a
    // floor, and their goals still hold because they judge the value itself.
    const floor = run.scroll.floor;
    const lists: ListName[] = ['history', 'notifications', 'chat', 'assistant', 'floor'];
    for (const name of lists) {
      const scroll = run.scroll[name];
      if (!scroll) continue;
      const reached = scroll.reachedEnd ? 'to the end' : 'NOT to the end';
      // The goal is zero gaps, so a single one misses it. With 2 gaps against a floor of 0 the
      // ratio is infinite and prints as "n/a", while the verdict still comes from 2 > 0. The floor
      // list gets neither floor nor goal and prints "no goal".
      report(SECTION, {
        name: `${LISTS[name].label}: frame gaps over 50 ms in one wheel scroll`,
        value: scroll.gapsOver50,
        floor: name === 'floor' ? undefined : floor?.gapsOver50,
        unit: 'count',
        goal: name === 'floor' ? undefined : { of: 'value', max: 0 },
        note:
          `${scroll.frames} frames in ${scroll.seconds.toFixed(0)} s, ${reached}; gap p99 ${scroll.p99.toFixed(0)} ms` +
          (floor && name !== 'floor' ? ` (floor ${floor.p99.toFixed(0)} ms)` : '') +
          `, longest ${scroll.longest.toFixed(0)} ms; list DOM nodes ${scroll.nodesAtStart} at the start, ` +
          `${scroll.nodesAtEnd} at the end`,
      });
    }
  } finally {
    // Runs after a failed export or measurement too. The backend closes first because it was given
    // a folder inside the one removed next.
    await backend.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

/** The first openings at one rate: each list beside the payments history's, the chat's field too. */
function reportOpenings(rate: number, taps: Partial<Record<ListName, Opening[]>>): void {
  const at = rateLabel(rate);
  const history = taps.history ?? [];
  // Floor for the other lists at this rate. History openings of 400, 500 and 900 ms give 500, so
  // another list meets its goal up to a median of 750 ms (1.5 times).
  const historyTap = median(history.map((o) => o.entries));
  const ms = (v: number) => v.toFixed(0);
  for (const name of ['history', 'notifications', 'chat', 'assistant'] as const) {
    const openings = taps[name];
    if (!openings?.length) continue;
    const withField = LISTS[name].field !== undefined;
    report(SECTION, {
      name:
        `${at}: ${LISTS[name].label}: from the tap to the first entries painted` +
        (withField ? ' and its message field taking input' : '') +
        ', median',
      value: median(openings.map((o) => o.ready)),
      ...(name === 'history' ? {} : { floor: historyTap, goal: { of: 'ratio' as const, max: TAP_GOAL } }),
      unit: 'ms',
      note:
        (name === 'history' ? "the others' floor; " : 'floor: the payments history; ') +
        openings.map((o) => ms(o.ready)).join(', ') +
        (withField
          ? `; entries ${openings.map((o) => ms(o.entries)).join(', ')}, field ${openings.map((o) => ms(o.field ?? NaN)).join(', ')}`
          : ''),
    });
    // Reported at the phone rate alone. The history is left out because it supplies the floor,
    // which is there for comparison: the goal is a fixed limit on the value.
    if (rate === PHONE_RATE && name !== 'history') {
      report(SECTION, {
        name: `${at}: ${LISTS[name].label}: longest main-thread task from the tap to the first entries, median`,
        value: median(openings.map((o) => o.longestTask)),
        floor: median(history.map((o) => o.longestTask)),
        unit: 'ms',
        goal: { of: 'value', max: LONG_TASK_LIMIT_MS },
        note: `per opening ${openings.map((o) => ms(o.longestTask)).join(', ')}; floor: the payments history's`,
      });
    }
  }
}

// The non-zero exit status is what makes bench/run.ts list this bench as failed.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
