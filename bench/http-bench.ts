/**
 * Speed of the HTTP client against local-backend on loopback, printed as ratios (not a test):
 *   1. 2,000 sequential small GETs through ApiProvider over the same through a bare fetch (goal ≤ 1.15);
 *   2. decoding a 5,000-element list answer into models with the JSON readers over JSON.parse alone
 *      (goal ≤ 3).
 * Run with `npm run bench`.
 */
import Module from 'module';
import { performance } from 'perf_hooks';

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
const { startBackend } = require('../local-backend/server') as typeof import('../local-backend/server');
/* eslint-enable @typescript-eslint/no-require-imports */

const REQUESTS = 2000;
const WARM_UP = 500;
const ROUNDS = 5;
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
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 } });
  try {
    const baseUrl = `${backend.origins.qp}/v1/`;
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
    const viaFetch = async (count: number) => {
      for (let i = 0; i < count; i++) {
        const response = await fetch(baseUrl + SMALL_GET, {
          headers: {
            'user-agent': 'android',
            'content-type': 'application/json; charset=utf-8',
            'accept-datetime': new Date().toISOString(),
          },
        });
        await response.json();
      }
    };

    await viaFetch(WARM_UP);
    await viaClient(WARM_UP);
    const bare: number[] = [];
    const client: number[] = [];
    // Alternating which goes first keeps the machine's drift out of the ratio.
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) {
        bare.push(await time(() => viaFetch(REQUESTS)));
        client.push(await time(() => viaClient(REQUESTS)));
      } else {
        client.push(await time(() => viaClient(REQUESTS)));
        bare.push(await time(() => viaFetch(REQUESTS)));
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
    for (let round = 0; round < 15; round++) {
      parsed.push(await time(parseOnly));
      read.push(await time(parseAndRead));
    }

    const getRatio = median(client.map((c, i) => c / bare[i]));
    const decodeRatio = median(read.map((r, i) => r / parsed[i]));
    console.log(
      `${REQUESTS} sequential GETs: bare fetch ${median(bare).toFixed(0)} ms, ApiProvider ${median(client).toFixed(0)} ms`,
    );
    console.log(`  ratio ${getRatio.toFixed(3)} (goal <= 1.15) ${getRatio <= 1.15 ? 'met' : 'MISSED'}`);
    console.log(
      `${LIST_LENGTH}-element list: JSON.parse ${median(parsed).toFixed(2)} ms, with models ${median(read).toFixed(2)} ms`,
    );
    console.log(`  ratio ${decodeRatio.toFixed(3)} (goal <= 3) ${decodeRatio <= 3 ? 'met' : 'MISSED'}`);
  } finally {
    await backend.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
