/**
 * The contract download over the transport that runs on phones: React Native's fetch over its
 * XMLHttpRequest and the native networking module, faked here as the phone's would answer.
 */
import { MemoryFileDownload } from '@/platform/file-download/fake';

import { CONNECT_TIMEOUT_MS, downloadContract } from './contract-download';

/**
 * Jest lifts jest.mock() above the imports and lets its factory use outer variables only when
 * their names begin with "mock", so the prefix here and below has to stay.
 */
const mockSent: { url: string; headers: Record<string, string>; timeout: number }[] = [];
/**
 * Listeners by event name, filled by the real XMLHttpRequest when it sends a request.
 */
const mockListeners = new Map<string, Set<(...args: unknown[]) => void>>();
let mockAnswer: { status: number; body: string } | undefined;

/**
 * The listener gets the arguments as one array, not spread, because that is how React Native's
 * networking events reach XMLHttpRequest.
 */
function mockEmit(name: string, ...args: unknown[]): void {
  for (const listener of mockListeners.get(name) ?? []) listener(args);
}

// Only the native module is replaced; the XMLHttpRequest above it is the real one, so its handling
// of headers, events and aborts is under test too.
jest.mock('react-native/Libraries/Network/RCTNetworking', () => {
  let nextId = 0;
  return {
    __esModule: true,
    default: {
      addListener(name: string, listener: (...args: unknown[]) => void) {
        if (!mockListeners.has(name)) mockListeners.set(name, new Set());
        mockListeners.get(name)!.add(listener);
        return { remove: () => mockListeners.get(name)!.delete(listener) };
      },
      sendRequest(
        _method: string,
        _tracking: unknown,
        url: string,
        headers: Record<string, string>,
        _data: unknown,
        responseType: string,
        _incremental: boolean,
        timeout: number,
        callback: (id: number) => void,
      ) {
        // The id must be handed over before any event is emitted: XMLHttpRequest ignores events
        // that carry an id other than its own.
        const id = ++nextId;
        callback(id);
        mockSent.push({ url, headers, timeout });
        // Taken at the moment of sending, so a later change of mockAnswer cannot alter a request
        // already under way.
        const answer = mockAnswer;
        // No answer: the server never replies.
        if (!answer) return;
        // Answers after send() has returned, in the order status, body, completion. Completion has
        // to come last, as it ends the request.
        setTimeout(() => {
          mockEmit(
            'didReceiveNetworkResponse',
            id,
            answer.status,
            { 'content-type': 'application/pdf' },
            url,
          );
          // Binary bodies cross the native bridge as base64 text and are decoded by
          // XMLHttpRequest.
          mockEmit('didReceiveNetworkData', id, responseType === 'base64' ? btoa(answer.body) : answer.body);
          mockEmit('didCompleteNetworkResponse', id, '', false);
        }, 0);
      },
      abortRequest: () => undefined,
      clearCookies: (done: (ok: boolean) => void) => done(true),
    },
  };
});

/**
 * whatwg-fetch checks what the platform supports while it loads, so the globals are set first and
 * a fresh copy is loaded in isolation. With FileReader gone it does not ask for blobs, which this
 * fake could not supply.
 */
function deviceFetch(): (input: string, init: RequestInit) => Promise<Response> {
  const XHR = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
  const g = globalThis as { XMLHttpRequest?: unknown; FileReader?: unknown };
  g.XMLHttpRequest = XHR;
  delete g.FileReader;
  let polyfill: { fetch: (input: string, init: RequestInit) => Promise<Response> } | undefined;
  jest.isolateModules(() => {
    polyfill = jest.requireActual('whatwg-fetch');
  });
  return polyfill!.fetch;
}

const LINK = 'https://docs.operator.test/contract.pdf';

beforeEach(() => {
  mockSent.length = 0;
  mockAnswer = { status: 200, body: '%PDF-1.4 contract' };
});

it('fetches the contract with no Authorization or other back-end header and saves it', async () => {
  const files = new MemoryFileDownload();
  const path = await downloadContract(LINK, { fetch: deviceFetch(), files });
  expect(mockSent.map((s) => s.url)).toEqual([LINK]);
  expect(Object.keys(mockSent[0]!.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
  expect(path).toBe('/tmp/mv-test/contract-document.pdf');
  expect(files.text(path)).toBe('%PDF-1.4 contract');
});

// Fake timers go in before the download starts, so that its 5000 ms timer is a fake one as well.
it('gives up when the server has not answered in 5 s', async () => {
  jest.useFakeTimers();
  try {
    mockAnswer = undefined;
    // The outcome is turned into text at once; otherwise the rejection would happen while the
    // timers advance, with no handler attached yet.
    const result = downloadContract(LINK, { fetch: deviceFetch(), files: new MemoryFileDownload() }).then(
      () => 'saved',
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
    expect(mockSent.map((s) => s.url)).toEqual([LINK]);
    // Goes 9 ms past the limit, which leaves room for short timers started by the abort itself.
    await jest.advanceTimersByTimeAsync(10);
    expect(await result).toBe('Сервер с договором не отвечает');
  } finally {
    jest.useRealTimers();
  }
});

// A 500 answer does not make fetch reject, so this covers the separate response.ok check; the
// empty file list shows that nothing was written.
it('refuses a failed answer instead of saving its body as the contract', async () => {
  mockAnswer = { status: 500, body: '<html>error</html>' };
  const files = new MemoryFileDownload();
  await expect(downloadContract(LINK, { fetch: deviceFetch(), files })).rejects.toThrow(
    'Не удалось загрузить договор',
  );
  expect([...files.files.keys()]).toEqual([]);
});
