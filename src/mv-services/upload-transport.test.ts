/*
 * Drives the upload transport through a scripted XMLHttpRequest, with no network and no real
 * clock. A test starts a send, takes the request object from `ScriptedXhr.last`, fires its events
 * by hand and then checks the promise. Fake timers move through the connect, send and receive
 * limits, and the real global is put back after each test.
 */
import { TransferError, XhrUploadTransport, type TransferRequest } from './upload-transport';

/** A scripted XMLHttpRequest: tests fire its upload and answer events by hand. */
class ScriptedXhr {
  static last: ScriptedXhr;
  readonly upload: { onprogress?: (e: { loaded: number; total: number }) => void; onload?: () => void } = {};
  onreadystatechange?: () => void;
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  headers: Record<string, string> = {};
  sent: unknown;
  aborted = false;
  opened: [string, string] | undefined;

  constructor() {
    // The transport creates the request itself, so this is how a test gets hold of it.
    ScriptedXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
  }
  getAllResponseHeaders() {
    // Mixed-case names and CRLF line ends, as a real request may give them; the result is expected
    // with lower-case names.
    return 'Content-Type: application/json\r\nX-Request-Id: 7\r\n';
  }
  answer(status: number, body: string) {
    // State 2 means the headers have arrived, state 4 that the answer is complete; a real request
    // passes through them in this order.
    this.readyState = 2;
    this.onreadystatechange?.();
    this.readyState = 4;
    this.status = status;
    this.statusText = 'Created';
    this.responseText = body;
    this.onload?.();
  }
}

const original = globalThis.XMLHttpRequest;
beforeEach(() => {
  jest.useFakeTimers();
  // Replaced before a test sends, so the transport picks up the scripted class instead of the real
  // one.
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = ScriptedXhr;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = original;
});

function request(extra: Partial<TransferRequest> = {}): TransferRequest {
  return {
    method: 'POST',
    url: 'https://qp.example/v1/passport/upload/photo',
    headers: { 'Content-Range': 'bytes 0-2/3' },
    body: new Uint8Array([1, 2, 3]),
    timeouts: { connectMs: 100, sendMs: 200, receiveMs: 300 },
    signal: new AbortController().signal,
    ...extra,
  };
}

async function failure(promise: Promise<unknown>): Promise<TransferError> {
  const e = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  // A promise that resolves leaves `e` undefined and fails here, so an unexpected success cannot
  // pass as a failure.
  expect(e).toBeInstanceOf(TransferError);
  return e as TransferError;
}

it('sends the bytes with the headers, reports progress and gives the answer', async () => {
  const progress: number[] = [];
  const sending = new XhrUploadTransport().send(request({ onSendProgress: (sent) => progress.push(sent) }));
  const xhr = ScriptedXhr.last;
  expect(xhr.opened).toEqual(['POST', 'https://qp.example/v1/passport/upload/photo']);
  expect(xhr.headers).toEqual({ 'Content-Range': 'bytes 0-2/3' });
  expect(xhr.sent).toEqual(new Uint8Array([1, 2, 3]));
  xhr.upload.onprogress?.({ loaded: 2, total: 3 });
  xhr.upload.onprogress?.({ loaded: 3, total: 3 });
  xhr.upload.onload?.();
  xhr.answer(201, '{"id":1}');
  await expect(sending).resolves.toEqual({
    statusCode: 201,
    statusText: 'Created',
    headers: { 'content-type': 'application/json', 'x-request-id': '7' },
    body: '{"id":1}',
  });
  expect(progress).toEqual([2, 3]);
});

// Each event moves the request into its next phase, with limits of 100, 200 and 300 ms: no event
// leaves it connecting, progress means sending, a finished upload means waiting for the answer.
it.each([
  ['nothing happens', () => undefined, 100, 'connectionTimeout'],
  ['the body stalls', (x: ScriptedXhr) => x.upload.onprogress?.({ loaded: 1, total: 3 }), 200, 'sendTimeout'],
  ['the answer never comes', (x: ScriptedXhr) => x.upload.onload?.(), 300, 'receiveTimeout'],
])('%s: the phase’s time-out applies', async (_name, act, ms, kind) => {
  const sending = new XhrUploadTransport().send(request());
  let settled = false;
  // Handling both outcomes also keeps the rejection from going unhandled while the timers advance.
  sending.then(
    () => (settled = true),
    () => (settled = true),
  );
  act(ScriptedXhr.last);
  jest.advanceTimersByTime(ms - 1);
  // Lets pending promise callbacks run, so a time-out that fired too early would show in
  // `settled`.
  await Promise.resolve();
  expect(settled).toBe(false);
  jest.advanceTimersByTime(1);
  expect((await failure(sending)).kind).toBe(kind);
  expect(ScriptedXhr.last.aborted).toBe(true);
});

it('a cancel aborts the request in flight, and a cancelled token sends nothing', async () => {
  const controller = new AbortController();
  const sending = new XhrUploadTransport().send(request({ signal: controller.signal }));
  const inFlight = ScriptedXhr.last;
  controller.abort();
  expect((await failure(sending)).kind).toBe('cancel');
  expect(inFlight.aborted).toBe(true);
  expect((await failure(new XhrUploadTransport().send(request({ signal: controller.signal })))).kind).toBe(
    'cancel',
  );
  // Still the first request object: the second send failed without creating another.
  expect(ScriptedXhr.last).toBe(inFlight);
});

it('a connection error is reported as such', async () => {
  const sending = new XhrUploadTransport().send(request());
  ScriptedXhr.last.onerror?.();
  expect((await failure(sending)).kind).toBe('connectionError');
});
