import { fileSource as deviceFiles, type FileReader, type FileSourceLayer } from '@/platform/file-source';
import { logger } from '@/platform/logger';

import type { CancelToken, HeaderSource } from './api-provider';
import {
  AuthorizationException,
  ClientException,
  MvHttpException,
  NetworkException,
  ServerException,
  TimeoutException,
  UnexpectedException,
  type HttpErrorMap,
} from './http-exceptions';
import {
  TransferError,
  XhrUploadTransport,
  type TransferFailureKind,
  type TransferResponse,
  type TransferTimeouts,
  type UploadTransport,
} from './upload-transport';

export const UPLOAD_PATH = 'passport/upload/photo';
export const UPLOAD_TIMEOUT_MS = 10_000;
export const MAX_UPLOAD_RETRIES = 10;
export const TRIES_PER_CHUNK = 3;
const RETRY_DELAYS_S = [1, 2, 3, 5, 8, 13];

/** The wait before retry n (1-based) of one request. */
export function uploadRetryDelayMs(attempt: number): number {
  return RETRY_DELAYS_S[Math.min(attempt, RETRY_DELAYS_S.length) - 1]! * 1000;
}

/** A transfer that failed; `error` is what the caller reads (its text, and status where it has one). */
export class UploadFailure extends Error {
  constructor(
    readonly kind: TransferFailureKind | 'badResponse',
    readonly error: MvHttpException,
    readonly response?: TransferResponse,
  ) {
    super(`${kind}: ${error.toString()}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UploadFailure';
  }
}

/** Refused before any request: there is nothing to send. */
export class EmptyFileError extends Error {
  constructor(readonly filePath: string) {
    super(`The file is empty, nothing to upload: ${filePath}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'EmptyFileError';
  }
}

export type UploadResponse = TransferResponse;

export interface MvChunkedUploaderOptions {
  /** The account back end's base address (origin plus "/v1/"). */
  baseUrl: string;
  getHeaders: HeaderSource;
  onUnauthorized: () => void;
  transport?: UploadTransport;
  files?: FileSourceLayer;
  /** The wait between retries; it may end early when the signal aborts. */
  sleep?: (ms: number, signal: AbortSignal) => Promise<void>;
  timeouts?: Partial<TransferTimeouts>;
}

export interface UploadUsingFilePathOptions {
  cancelToken: CancelToken;
  /** Extra form fields, sent before the file part. */
  data: Record<string, string>;
  fileName: string;
  filePath: string;
  onProgress?: (fraction: number) => void;
  acceptedStatuses: readonly number[];
}

/** A wait that ends at once when the upload is cancelled: the failure it would retry passes on. */
function abortableSleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

const isMap = (value: unknown): value is HttpErrorMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The error maps of a refused upload: a map is one error, a list its maps. */
function clientErrors(body: string): HttpErrorMap[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return [];
  }
  if (isMap(decoded)) return [decoded];
  if (Array.isArray(decoded)) return decoded.filter(isMap);
  return [];
}

/** Content-Range of one chunk: end is exclusive. */
export function contentRange(start: number, end: number, fileSize: number): Record<string, string> {
  return { 'Content-Range': `bytes ${start}-${end - 1}/${fileSize}` };
}

// Quotes and line breaks may not end a header parameter early.
const escapeParam = (text: string) => text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

export interface MultipartBody {
  contentType: string;
  bytes: Uint8Array;
}

/** The form: text fields first, then the file part, as multipart encoding orders them. */
export function multipartBody(
  fields: Record<string, string>,
  file: { key: string; name: string; bytes: Uint8Array },
  boundary = `mv-boundary-${Math.random().toString().slice(2, 14).padEnd(12, '0')}`,
): MultipartBody {
  const encoder = new TextEncoder();
  const pieces: Uint8Array[] = [];
  for (const [name, value] of Object.entries(fields)) {
    pieces.push(
      encoder.encode(
        `--${boundary}\r\ncontent-disposition: form-data; name="${escapeParam(name)}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  pieces.push(
    encoder.encode(
      `--${boundary}\r\ncontent-disposition: form-data; name="${escapeParam(file.key)}"; ` +
        `filename="${escapeParam(file.name)}"\r\ncontent-type: application/octet-stream\r\n\r\n`,
    ),
    file.bytes,
    encoder.encode(`\r\n--${boundary}--\r\n`),
  );
  const bytes = new Uint8Array(pieces.reduce((sum, p) => sum + p.byteLength, 0));
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.byteLength;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}

interface PreparedRequest {
  url: string;
  headers: Record<string, string>;
  body: MultipartBody;
  acceptedStatuses: readonly number[];
  cancelToken: CancelToken;
  onSendProgress: (sent: number) => void;
}

/**
 * Sends a file to the account back end as multipart form data with a "Content-Range" header, in
 * chunks (today one chunk: the whole file), each tried three times; inside a try, a request that
 * timed out or lost its connection is retried after growing waits.
 */
export class MvChunkedUploader {
  readonly baseUrl: string;
  private readonly _getHeaders: HeaderSource;
  private readonly _onUnauthorized: () => void;
  private readonly _transport: UploadTransport;
  private readonly _files: FileSourceLayer;
  private readonly _sleep: (ms: number, signal: AbortSignal) => Promise<void>;
  private readonly _timeouts: TransferTimeouts;

  constructor(options: MvChunkedUploaderOptions) {
    this.baseUrl = options.baseUrl;
    this._getHeaders = options.getHeaders;
    this._onUnauthorized = options.onUnauthorized;
    this._transport = options.transport ?? new XhrUploadTransport();
    this._files = options.files ?? deviceFiles;
    this._sleep = options.sleep ?? abortableSleep;
    this._timeouts = {
      connectMs: UPLOAD_TIMEOUT_MS,
      sendMs: UPLOAD_TIMEOUT_MS,
      receiveMs: UPLOAD_TIMEOUT_MS,
      ...options.timeouts,
    };
  }

  /**
   * The response of the last request, or undefined when none was made. A transfer failure arrives as
   * `UploadFailure` (a cancel as an `UnexpectedException` without status inside it); an empty or
   * unreadable file fails as it is, before any request.
   */
  async uploadUsingFilePath(options: UploadUsingFilePathOptions): Promise<UploadResponse | undefined> {
    const reader = await this._files.open(options.filePath);
    try {
      if (reader.size === 0) throw new EmptyFileError(options.filePath);
      return await this._upload(reader, options);
    } finally {
      reader.release();
    }
  }

  private async _upload(
    reader: FileReader,
    options: UploadUsingFilePathOptions,
  ): Promise<UploadResponse | undefined> {
    const fileSize = reader.size;
    const maxChunkSize = fileSize;
    const chunks = Math.ceil(fileSize / maxChunkSize);
    let last: UploadResponse | undefined;
    for (let i = 0; i < chunks; i++) {
      const bytes = await reader.read(maxChunkSize);
      const start = i * maxChunkSize;
      const end = Math.min(fileSize, (i + 1) * maxChunkSize);
      const chunk = bytes.byteLength === end - start ? bytes : bytes.subarray(0, end - start);
      const body = multipartBody(options.data, { key: 'file', name: options.fileName, bytes: chunk });
      for (let attempt = 1; ; attempt++) {
        try {
          last = await this._sendWithRetries({
            url: this.baseUrl + UPLOAD_PATH,
            headers: contentRange(start, end, fileSize),
            body,
            acceptedStatuses: options.acceptedStatuses,
            cancelToken: options.cancelToken,
            onSendProgress: (sent) => options.onProgress?.((sent + i * maxChunkSize) / fileSize),
          });
          break;
        } catch (e) {
          if (attempt >= TRIES_PER_CHUNK) throw e;
        }
      }
    }
    return last;
  }

  /** One request and the retries of a time-out or a network loss, at most ten. */
  private async _sendWithRetries(request: PreparedRequest): Promise<UploadResponse> {
    for (let retries = 0; ; retries++) {
      try {
        return await this._sendOnce(request);
      } catch (e) {
        const attempt = retries + 1;
        if (!(e instanceof UploadFailure) || attempt > MAX_UPLOAD_RETRIES) throw e;
        if (!(e.error instanceof NetworkException)) throw e;
        await this._sleep(uploadRetryDelayMs(attempt), request.cancelToken.signal);
        if (request.cancelToken.isCancelled) throw e;
      }
    }
  }

  private async _sendOnce(request: PreparedRequest): Promise<UploadResponse> {
    const headers: Record<string, string> = { ...request.headers, 'content-type': request.body.contentType };
    for (const [name, value] of Object.entries(this._getHeaders())) headers[name] = value;
    const info = { uri: request.url, method: 'POST' };
    let response: TransferResponse;
    try {
      response = await this._transport.send({
        method: 'POST',
        url: request.url,
        headers,
        body: request.body.bytes,
        timeouts: this._timeouts,
        signal: request.cancelToken.signal,
        onSendProgress: (sent) => request.onSendProgress(sent),
      });
    } catch (e) {
      const kind: TransferFailureKind = request.cancelToken.isCancelled
        ? 'cancel'
        : e instanceof TransferError
          ? e.kind
          : 'unknown';
      throw new UploadFailure(kind, this._mapTransferFailure(kind, info));
    }
    if (request.acceptedStatuses.includes(response.statusCode)) return response;
    throw new UploadFailure('badResponse', this._mapBadResponse(response, info), response);
  }

  private _mapTransferFailure(kind: TransferFailureKind, info: { uri: string; method: string }) {
    switch (kind) {
      case 'connectionTimeout':
        return new TimeoutException(info);
      case 'sendTimeout':
      case 'receiveTimeout':
        return new NetworkException(info);
      default:
        return new UnexpectedException(info);
    }
  }

  private _mapBadResponse(response: TransferResponse, info: { uri: string; method: string }) {
    const status = response.statusCode;
    if (status === 401) {
      try {
        this._onUnauthorized();
      } catch (e) {
        logger.warn('upload', 'the unauthorised callback failed', e);
      }
      return new AuthorizationException(info);
    }
    if (status >= 500 && status <= 599) return new ServerException({ ...info, httpStatusCode: status });
    if (status >= 400 && status <= 499) {
      return new ClientException({ ...info, errors: clientErrors(response.body), httpStatusCode: status });
    }
    return new UnexpectedException({ ...info, httpStatusCode: status });
  }
}
