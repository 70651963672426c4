/** @jest-environment node */
import { MemoryFileSource } from '@/platform/file-source/fake';
import { refusedOrigin, sendJson, startLoopbackServer, type LoopbackServer } from '@test/loopback-server';
import { NodeUploadTransport } from '@test/node-upload-transport';

import { CancelToken } from './api-provider';
import {
  AuthorizationException,
  ClientException,
  NetworkException,
  ServerException,
  TimeoutException,
  UnexpectedException,
} from './http-exceptions';
import {
  EmptyFileError,
  MvChunkedUploader,
  UploadFailure,
  type UploadUsingFilePathOptions,
} from './mv-chunked-uploader';

/**
 * Shared by the tests so that `afterEach` can close it; it stays undefined in a test that starts
 * no server, hence the optional call.
 */
let server: LoopbackServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * 500 ASCII characters are 500 bytes, which gives the expected range "bytes 0-499/500": the
 * header's last byte is inclusive.
 */
const PHOTO = 'x'.repeat(500);

// A short receive limit only where a test waits for it: beside a busy machine a real answer can take longer.
function world(origin: string, files = new MemoryFileSource(), receiveMs = 5000) {
  files.put('/photos/front.jpg', PHOTO);
  const waits: number[] = [];
  const unauthorized = jest.fn();
  const uploader = new MvChunkedUploader({
    baseUrl: `${origin}/v1/`,
    getHeaders: () => ({ Authorization: 'Bearer tok-1' }),
    onUnauthorized: unauthorized,
    transport: new NodeUploadTransport(),
    files,
    // Resolves at once, so the backoff costs no real time, and `waits` shows both how many retries
    // were made and which delays they asked for.
    sleep: async (ms) => {
      waits.push(ms);
    },
    timeouts: { connectMs: 500, sendMs: 500, receiveMs },
  });
  return { uploader, waits, unauthorized, files };
}

/**
 * `extra` is spread last, so a test's own values win. Each call builds a new token, so a cancel in
 * one test cannot reach another.
 */
function options(extra: Partial<UploadUsingFilePathOptions> = {}): UploadUsingFilePathOptions {
  return {
    cancelToken: new CancelToken(),
    data: { phone: '9001234567', side: 'front' },
    fileName: 'front.jpg',
    filePath: '/photos/front.jpg',
    acceptedStatuses: [200, 201, 202],
    ...extra,
  };
}

/**
 * Turns a fulfilled promise into undefined, so an upload that unexpectedly succeeds fails the
 * instance check below instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<UploadFailure> {
  const failure = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(UploadFailure);
  return failure as UploadFailure;
}

it('sends the file in one request with its range, the headers and the fields before the file part', async () => {
  server = await startLoopbackServer((_req, res) => sendJson(res, 201, { id: 7 }));
  const { uploader, files } = world(server.origin);
  const progress: number[] = [];
  const response = await uploader.uploadUsingFilePath(options({ onProgress: (f) => progress.push(f) }));

  expect(response?.statusCode).toBe(201);
  expect(JSON.parse(response!.body)).toEqual({ id: 7 });
  expect(server.requests).toHaveLength(1);
  const [sent] = server.requests;
  expect(sent!.method).toBe('POST');
  expect(sent!.url).toBe('/v1/passport/upload/photo');
  expect(sent!.headers['content-range']).toBe('bytes 0-499/500');
  expect(sent!.headers.authorization).toBe('Bearer tok-1');
  // The boundary is random for each body, so it has to be read back from the header before the
  // body can be split.
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent!.headers['content-type'] ?? '')![1];
  // Splitting on the delimiter leaves an empty piece before the first part and the closing "--"
  // after the last; the slice drops both.
  const parts = sent!.body.split(`--${boundary}`).slice(1, -1);
  expect(parts.map((p) => /name="([^"]+)"/.exec(p)![1])).toEqual(['phone', 'side', 'file']);
  expect(parts[0]).toContain('\r\n\r\n9001234567\r\n');
  expect(parts[2]).toContain('filename="front.jpg"');
  expect(parts[2]).toContain('content-type: application/octet-stream');
  // A blank line separates a part's headers from its content, and the trailing line break belongs
  // to the next delimiter, not to the file.
  expect(parts[2]!.split('\r\n\r\n')[1]).toBe(`${PHOTO}\r\n`);
  // the framing counts as sent, so the last value passes 1
  expect(progress[progress.length - 1]).toBeGreaterThan(1);
  expect(files.openReaders).toBe(0);
});

describe('refusals are tried three times and not retried between', () => {
  it.each([
    [
      '204 is not accepted',
      204,
      null,
      (e: unknown) => e instanceof UnexpectedException && e.httpStatusCode === 204,
    ],
    [
      '422 with its field errors',
      422,
      [{ field: 'file', message: 'Фото нечёткое' }],
      (e: unknown) =>
        e instanceof ClientException &&
        e.httpStatusCode === 422 &&
        JSON.stringify(e.errors) === '[{"field":"file","message":"Фото нечёткое"}]',
    ],
    [
      '500 without its message',
      500,
      { message: 'упало' },
      (e: unknown) => e instanceof ServerException && e.httpStatusCode === 500 && !e.serverMessage,
    ],
  ])('%s', async (_name, status, body, check) => {
    server = await startLoopbackServer((_req, res) =>
      body === null ? (res.writeHead(status), res.end()) : sendJson(res, status, body),
    );
    const { uploader, waits } = world(server.origin);
    const failure = await failureOf(uploader.uploadUsingFilePath(options()));
    expect(check(failure.error)).toBe(true);
    // These failures are not a `NetworkException`, so `_sendWithRetries` rethrows them without
    // sleeping and only the outer loop of `_upload` repeats the request.
    expect(server.requests).toHaveLength(3);
    expect(waits).toEqual([]);
  });
});

// Each try sends one request plus ten retries, so three tries make 3 × 11 = 33. With a 40 ms
// receive limit that is at least 1.3 seconds of real waiting, hence the longer test limit.
it('a request that times out is retried ten times inside each of the three tries', async () => {
  // The handler never answers, so the request ends as a receive time-out, which maps to
  // `NetworkException`; `TimeoutException` is kept for the connect phase.
  server = await startLoopbackServer(() => undefined);
  const { uploader, waits } = world(server.origin, undefined, 40);
  const failure = await failureOf(uploader.uploadUsingFilePath(options()));
  expect(failure.error).toBeInstanceOf(NetworkException);
  expect(failure.error).not.toBeInstanceOf(TimeoutException);
  expect(server.requests).toHaveLength(33);
  // The delay table has six entries and later attempts reuse the last: attempt 7 reads index
  // min(7, 6) - 1 = 5, which is 13 seconds.
  const oneTry = [1, 2, 3, 5, 8, 13, 13, 13, 13, 13].map((s) => s * 1000);
  expect(waits).toEqual([...oneTry, ...oneTry, ...oneTry]);
}, 20_000);

it('a cancel during a wait passes that failure on, and the remaining tries fail as cancelled', async () => {
  server = await startLoopbackServer(() => undefined);
  const files = new MemoryFileSource();
  files.put('/photos/front.jpg', PHOTO);
  const token = new CancelToken();
  const waits: number[] = [];
  const uploader = new MvChunkedUploader({
    baseUrl: `${server.origin}/v1/`,
    getHeaders: () => ({}),
    onUnauthorized: () => undefined,
    transport: new NodeUploadTransport(),
    files,
    // Cancelling inside the wait puts the cancel exactly between the first failure and its retry;
    // `_sendWithRetries` checks the token right after the sleep and rethrows the time-out.
    sleep: async (ms) => {
      waits.push(ms);
      token.cancel();
    },
    timeouts: { connectMs: 500, sendMs: 500, receiveMs: 40 },
  });
  const failure = await failureOf(uploader.uploadUsingFilePath(options({ cancelToken: token })));
  // The caller gets the failure of the third try, not the first time-out: with the token already
  // cancelled, `_sendOnce` reports any transport error as "cancel".
  expect(failure.kind).toBe('cancel');
  expect(failure.error).toBeInstanceOf(UnexpectedException);
  expect((failure.error as UnexpectedException).httpStatusCode).toBeUndefined();
  // Only the first try reaches the server; the other two start with an aborted signal and add
  // neither a request nor a wait.
  expect(server.requests).toHaveLength(1);
  expect(waits).toEqual([1000]);
  expect(files.openReaders).toBe(0);
});

// The callback runs while the 401 is being mapped to its exception, so it has finished before the
// promise rejects. It runs again for each try that receives a 401.
it('a 401 resets the application before the caller sees the failure', async () => {
  server = await startLoopbackServer((_req, res) => sendJson(res, 401, { message: 'нет' }));
  const { uploader, unauthorized } = world(server.origin);
  const failure = await failureOf(uploader.uploadUsingFilePath(options()));
  expect(failure.error).toBeInstanceOf(AuthorizationException);
  expect(unauthorized).toHaveBeenCalled();
});

// "connectionError" takes the default branch of the mapping and becomes an `UnexpectedException`,
// which the inner retry loop does not repeat.
it('a refused connection is not retried by the waits, only by the tries', async () => {
  const { uploader, waits } = world(await refusedOrigin());
  const failure = await failureOf(uploader.uploadUsingFilePath(options()));
  expect(failure.kind).toBe('connectionError');
  expect(failure.error).toBeInstanceOf(UnexpectedException);
  expect(waits).toEqual([]);
});

// The two cases fail at different points: a missing file rejects in `open`, before there is a
// reader, while an empty one is opened, found to have size 0 and released in `finally`. Neither is
// wrapped in `UploadFailure`.
it('an empty or missing file is refused before any request', async () => {
  // The server would accept any upload, so a count of zero requests shows that the refusal came
  // from the uploader.
  server = await startLoopbackServer((_req, res) => sendJson(res, 201, {}));
  const { uploader, files } = world(server.origin);
  files.put('/photos/empty.jpg', '');
  await expect(
    uploader.uploadUsingFilePath(options({ filePath: '/photos/empty.jpg' })),
  ).rejects.toBeInstanceOf(EmptyFileError);
  await expect(uploader.uploadUsingFilePath(options({ filePath: '/photos/none.jpg' }))).rejects.toThrow(
    'No file at /photos/none.jpg',
  );
  expect(server.requests).toHaveLength(0);
  expect(files.openReaders).toBe(0);
});
