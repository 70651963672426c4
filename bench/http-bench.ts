/**
 * Speed of the HTTP client against local-backend on loopback, printed as ratios (not a test):
 *   1. sequential small GETs through ApiProvider over the same through a bare fetch that carries the
 *      client's time-out and the same headers, the floor that does the same work (goal ≤ 1.05: what is
 *      left is the client's own code), and over a bare fetch without the time-out, in rounds that turn
 *      which goes first, against local-backend in a process of its own. A round's time moves by several
 *      per cent from round to round, so each floor's own spread across the rounds is printed too;
 *   2. decoding a 5,000-element list answer into models with the JSON readers over JSON.parse alone
 *      (goal ≤ 3), in paired rounds alternating their order too.
 * Each prints the median of the per-round ratios with their spread. Run with `npm run bench`.
 */
import { spawn } from 'child_process';
import { join } from 'path';
import { createInterface } from 'readline';
import Module from 'module';
import { performance } from 'perf_hooks';

import { report } from './results';

const SECTION = 'HTTP client';

// The client's device-only imports have no meaning in Node; the bench passes its own transport seams.
const stubs: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'ios' } },
  'expo-file-system': { File: class {}, Paths: {} },
};
const moduleWithLoad = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const originalLoad = moduleWithLoad._load;
moduleWithLoad._load = function (request: string, ...rest: unknown[]) {
  return request in stubs ? stubs[request] : originalLoad.call(this, request, ...rest);
};

/* eslint-disable @typescript-eslint/no-require-imports */
const { ApiProvider } =
  require('../src/mv-services/api-provider') as typeof import('../src/mv-services/api-provider');
const reader = require('../src/mv-services/json-reader') as typeof import('../src/mv-services/json-reader');
/* eslint-enable @typescript-eslint/no-require-imports */

const REQUESTS = 500;
const WARM_UP = 500;
const ROUNDS = 30;
const DECODE_ROUNDS = 30;
const LIST_LENGTH = 5000;
const SMALL_GET = 'system/translates?fields=code';

class ServiceItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly price: number,
    readonly period: number,
    readonly active: boolean,
    readonly tags: string[],
  ) {}

  static fromJson(json: Record<string, unknown>): ServiceItem {
    return new ServiceItem(
      reader.readIdString(json, 'id', ''),
      reader.readString(json, 'title', ''),
      reader.readString(json, 'description', ''),
      reader.readLenientNum(json, 'price', 0),
      reader.readInt(json, 'period', 0),
      reader.readBool(json, 'is_active', false),
      reader.readStringList(json, 'tags'),
    );
  }
}

function listAnswer(): string {
  const items = Array.from({ length: LIST_LENGTH }, (_, i) => ({
    id: 100000 + i,
    title: `Услуга ${i}`,
    description: 'Безлимитные мессенджеры и музыка без расхода трафика',
    price: i % 2 ? `${i}.50` : i,
    period: 30,
    is_active: i % 3 === 0,
    tags: ['internet', 'promo'],
  }));
  return JSON.stringify(items);
}

async function time(run: () => Promise<void> | void): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

function spread(ratios: number[]): string {
  return `median of ${ratios.length} paired ratios; quartiles ${quantile(ratios, 0.25).toFixed(3)}–${quantile(ratios, 0.75).toFixed(3)}, min ${Math.min(...ratios).toFixed(3)}, max ${Math.max(...ratios).toFixed(3)}`;
}

/** How far a side's round times stray from their median: quartiles and extremes, in per cent. */
function ownSpread(times: number[]): string {
  const mid = median(times);
  const pct = (v: number) => `${v >= mid ? '+' : ''}${(((v - mid) / mid) * 100).toFixed(1)} %`;
  return `quartiles ${pct(quantile(times, 0.25))} / ${pct(quantile(times, 0.75))}, min ${pct(Math.min(...times))}, max ${pct(Math.max(...times))}`;
}

/** local-backend in a child process; resolves with its qp origin and a way to stop it. */
async function backendProcess(): Promise<{ qp: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'backend-process.ts')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`local-backend exited (${code}) before it listened`)));
  });
  const origins = JSON.parse(first) as { qp: string };
  return { qp: origins.qp, stop: () => child.stdin!.end() };
}

async function main(): Promise<void> {
  const backend = await backendProcess();
  try {
    const baseUrl = `${backend.qp}/v1/`;
    const api = new ApiProvider({
      baseUrl,
      getHeaders: () => ({ 'Accept-Datetime': new Date().toISOString() }),
      timeoutMs: 15000,
      isWeb: false,
    });
    api.onInit();

    const viaClient = async (count: number) => {
      for (let i = 0; i < count; i++) await api.get(SMALL_GET);
    };
    // The bare requests carry the same headers, so the ratio is the client's own cost.
    const headers = () => ({
      'user-agent': 'android',
      'content-type': 'application/json; charset=utf-8',
      'accept-datetime': new Date().toISOString(),
    });
    const viaFetch = async (count: number) => {
      for (let i = 0; i < count; i++) {
        const response = await fetch(baseUrl + SMALL_GET, { headers: headers() });
        await response.json();
      }
    };
    // What the client hands the transport besides: its time-out (an abort signal and a timer per
    // request) and manual redirects. Against this the ratio is the client's own code alone.
    const viaTimedFetch = async (count: number) => {
      for (let i = 0; i < count; i++) {
        const controller = new AbortController();
        const timer = setTimeout(() => controller.abort(), api.timeoutMs);
        let response: Response;
        try {
          response = await fetch(baseUrl + SMALL_GET, {
            headers: headers(),
            redirect: 'manual',
            signal: controller.signal,
          });
        } finally {
          clearTimeout(timer);
        }
        JSON.parse(await response.text());
      }
    };

    await viaFetch(WARM_UP);
    await viaTimedFetch(WARM_UP);
    await viaClient(WARM_UP);
    const bare: number[] = [];
    const timed: number[] = [];
    const client: number[] = [];
    const sides = [
      { run: viaFetch, times: bare },
      { run: viaTimedFetch, times: timed },
      { run: viaClient, times: client },
    ];
    // Turning which goes first keeps the machine's drift out of the ratios.
    for (let round = 0; round < ROUNDS; round++) {
      for (let k = 0; k < sides.length; k++) {
        const side = sides[(round + k) % sides.length];
        side!.times.push(await time(() => side!.run(REQUESTS)));
      }
    }

    const text = listAnswer();
    const parseOnly = () => {
      JSON.parse(text);
    };
    const parseAndRead = () => {
      reader.asJsonList(JSON.parse(text), (e) => ServiceItem.fromJson(reader.asJsonMap(e)));
    };
    for (let i = 0; i < 20; i++) {
      parseOnly();
      parseAndRead();
    }
    const parsed: number[] = [];
    const read: number[] = [];
    for (let round = 0; round < DECODE_ROUNDS; round++) {
      if (round % 2 === 0) {
        parsed.push(await time(parseOnly));
        read.push(await time(parseAndRead));
      } else {
        read.push(await time(parseAndRead));
        parsed.push(await time(parseOnly));
      }
    }

    console.log(`HTTP client (Node, local-backend in its own process), ${ROUNDS} paired rounds:`);
    const ownRatios = client.map((c, i) => c / timed[i]!);
    report(SECTION, {
      name: `${REQUESTS} sequential small GETs through ApiProvider (floor: a bare fetch with the same headers and the client's time-out: a signal and a timer a request, manual redirects)`,
      value: median(client),
      floor: median(timed),
      ratio: median(ownRatios),
      unit: 'ms',
      goal: { of: 'ratio', max: 1.05 },
      note: `${spread(ownRatios)}; the floor's rounds: ${ownSpread(timed)}; the client's: ${ownSpread(client)}`,
    });
    const requestRatios = client.map((c, i) => c / bare[i]!);
    report(SECTION, {
      name: `the same GETs through ApiProvider (floor: a bare fetch with the same headers, no time-out)`,
      value: median(client),
      floor: median(bare),
      ratio: median(requestRatios),
      unit: 'ms',
      note: `${spread(requestRatios)}; the floor's rounds: ${ownSpread(bare)}`,
    });
    const timeoutRatios = timed.map((t, i) => t / bare[i]!);
    report(SECTION, {
      name: "Node's fetch with the client's time-out (floor: the bare fetch)",
      value: median(timed),
      floor: median(bare),
      ratio: median(timeoutRatios),
      unit: 'ms',
      note: spread(timeoutRatios),
    });
    const decodeRatios = read.map((r, i) => r / parsed[i]!);
    report(SECTION, {
      name: `decoding a ${LIST_LENGTH}-element list into models (floor: JSON.parse alone)`,
      value: median(read),
      floor: median(parsed),
      ratio: median(decodeRatios),
      unit: 'ms',
      goal: { of: 'ratio', max: 3 },
      note: spread(decodeRatios),
    });
  } finally {
    backend.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
