// throwaway: what happens between the tap on the support tab and the chat's first messages
import { existsSync, mkdirSync } from 'fs';
import { join } from 'path';
import { chromium } from 'playwright-core';
import { startBackend } from '../local-backend/server';
import { exportApp } from '../scripts/web-export';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { LIST_SCENARIO, LISTS, newPage, openList, signIn, tapToEntries, type ListName } from './list-bench';

/**
 * LIST picks which list is probed and also ends up in the trace and profile file names. The cast
 * checks nothing, so the value has to be one of the names `openList` knows.
 */
const name = (process.env.LIST ?? 'chat') as ListName;
async function main() {
  const dir = process.env.OUT ?? '/tmp/chat-probe';
  const webRoot = join(dir, 'web');
  mkdirSync(dir, { recursive: true });
  // The ports are fixed because the export is built with these origins and kept between runs: a
  // reused one still finds the back end at the same addresses.
  const backend = await startBackend({ ports: { qp: 39101, insurance: 39102, support: 39103, web: 39104 }, webRoot, scenario: LIST_SCENARIO });
  // An export left by an earlier run is used as it is, so a change to the app's source or to NOMIN
  // shows only with REBUILD set.
  if (!existsSync(join(webRoot, 'index.html')) || process.env.REBUILD) {
    exportApp({ outDir: webRoot, ...(process.env.NOMIN ? { args: ['--no-minify'] } : {}), cacheDir: join(dir, 'metro-cache'), origins: backend.origins, env: { EXPO_PUBLIC_KIT_GALLERY: '1' } });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  for (let i = 0; i < Number(process.env.N ?? 3); i++) {
    // Reloaded before each round, so what one round does to the back end's state is not carried
    // into the next.
    backend.state.load(LIST_SCENARIO);
    const { page, close } = await newPage(browser, backend.origins.web!);
    await signIn(page);
    // Only the last round is traced: with N at its default of 3 that is i = 2, after two untraced
    // rounds.
    if (process.env.TRACE && i === Number(process.env.N ?? 3) - 1) await browser.startTracing(page, { path: `/tmp/chat-probe/${name}.json`, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing'] });
    const cdp = process.env.PROFILE ? await page.context().newCDPSession(page) : undefined;
    // The interval is in microseconds and has to be set before the profiler starts. Sign-in is
    // already over, so the profile covers opening the list and the tap.
    if (cdp) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start'); }
    await openList(page, name);
    const ms = await tapToEntries(page);
    if (cdp) { const { profile } = await cdp.send('Profiler.stop'); require('fs').writeFileSync(`/tmp/chat-probe/${name}-${i}.cpuprofile`, JSON.stringify(profile)); }
    if (process.env.TRACE && i === Number(process.env.N ?? 3) - 1) await browser.stopTracing();
    const res = await page.evaluate(() => {
      const p = (window as any).__lists;
      // Keeps the requests that began no earlier than 5 ms before the tap, as path, start relative
      // to the tap, and duration. With the tap at 1200, a request starting at 1203.4 is listed at
      // 3.
      return { tap: p.tapAt, at: p.entriesAt, r: performance.getEntriesByType('resource').filter((e) => e.startTime > p.tapAt - 5).map((e) => [e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 70), Math.round(e.startTime - p.tapAt), Math.round(e.duration)]) };
    });
    console.log(`${name} tap->entries ${ms.toFixed(0)} ms`);
    for (const r of res.r) console.log('   ', r.join('  '));
    await close();
  }
  await browser.close();
  await backend.close();
}
main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
