import { Platform } from 'react-native';

import { fileDownload, type FileDownloadLayer } from '@/platform/file-download';
import { fileInFolder } from '@/platform/file-download/file-names';
import type { Lifecycle } from '@/state/registry';

import {
  AuthorizationException,
  CancellationException,
  ClientException,
  MvHttpException,
  NetworkException,
  ServerException,
  TimeoutException,
  UnexpectedException,
  type HttpErrorMap,
} from './http-exceptions';
import { parseJsonKeepingKeyOrder } from './json-key-order';
import { originOf, resolveAddress, withQuery, encodeQueryComponent, type QueryMap } from './url-text';

export type { QueryMap } from './url-text';

export type HeaderMap = Record<string, string>;
/** Called anew for every request; its entries replace headers of the same name. */
export type HeaderSource = () => HeaderMap;
/**
 * Given a failure about to leave the client and the headers its request went with (lower-case names;
 * none when it never went), yields what to raise instead, or nothing to keep it.
 */
export type ErrorHandler = (failure: MvHttpException, sentHeaders?: Readonly<HeaderMap>) => unknown;
/** Builds the result from the decoded body (a JSON map or list, a text, or null for an empty body). */
export type Decoder<T> = (body: unknown) => T;
export type RequestBody = FormData | Record<string, unknown> | readonly unknown[] | string | null | undefined;

export interface ApiRequest {
  method: string;
  uri: string;
}

export interface ApiResponse<T> {
  statusCode: number;
  statusText: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: T;
  /** The body as text (`get`, `post`, `put`, `delete` only). */
  rawBody?: string;
  /** The request's method and address (`get`, `post`, `put`, `delete` only). */
  request?: ApiRequest;
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiProviderOptions {
  /** The back end's origin plus "/v1/" or "/v1client/"; paths are appended as text. */
  baseUrl: string;
  getHeaders: HeaderSource;
  errorHandler?: ErrorHandler;
  /** Bounds the wait for a response's head of `get`, `post`, `put` and `delete`. */
  timeoutMs: number;
  /** Transport seams for tests and the speed script. */
  fetch?: FetchFn;
  sleep?: (ms: number) => Promise<void>;
  random?: () => number;
  files?: FileDownloadLayer;
  isWeb?: boolean;
}

export const MAX_GET_ATTEMPTS = 15;
export const MAX_RETRY_DELAY_MS = 30_000;
export const USER_AGENT = 'android';
export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';
const FORM_URLENCODED = 'application/x-www-form-urlencoded';
const MAX_REDIRECTS = 5;
const CONNECT_TIMEOUT_TEXT = 'HTTP connection timed out';

// Headers a page may not set; the browser build leaves them out instead of failing the request.
const BROWSER_FORBIDDEN = new Set([
  'user-agent',
  'accept-charset',
  'accept-encoding',
  'connection',
  'content-length',
  'cookie',
  'date',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

/** The wait before attempt n + 1, with u uniform in [0, 1): doubling from 0.4 s, ±25 %, cut at 30 s. */
export function retryDelayMs(attempt: number, u: number): number {
  const delay = 200 * 2 ** Math.min(attempt, 31) * (1 + 0.25 * (2 * u - 1));
  return delay >= MAX_RETRY_DELAY_MS ? MAX_RETRY_DELAY_MS : delay;
}

/** Cancels one `cancelablePost`. */
export class CancelToken {
  private readonly _controller = new AbortController();

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  get isCancelled(): boolean {
    return this._controller.signal.aborted;
  }

  cancel(): void {
    this._controller.abort();
  }
}

interface Exchange {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  contentType: string;
  response: Response;
  request: ApiRequest;
}

/** The request never got a status: refused, reset, unreachable, timed out, aborted. */
class TransportFailure extends Error {
  constructor(
    readonly statusText: string,
    readonly request?: ApiRequest,
  ) {
    super(statusText);
  }
}

interface RequestOptions {
  query?: QueryMap;
  body?: RequestBody;
  contentType?: string;
}

function transportException(failure: TransportFailure): NetworkException {
  const info = { statusText: failure.statusText, ...failure.request };
  return isTimeoutError(failure.statusText) ? new TimeoutException(info) : new NetworkException(info);
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function decodeBody(raw: string, contentType: string): unknown {
  if (raw === '') return null;
  if (!contentType.toLowerCase().includes('application/json')) return raw;
  try {
    // Maps keyed by ids keep the back end's order for the decoders (`orderedEntries`).
    return parseJsonKeepingKeyOrder(raw);
  } catch {
    return raw;
  }
}

function tryJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** A map is one error, a list its maps; anything else carries no field errors. */
function responseToErrorList(decoded: unknown): HttpErrorMap[] {
  if (isMap(decoded)) return [decoded];
  if (Array.isArray(decoded)) return decoded.filter(isMap);
  return [];
}

function serverMessage(raw: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!isMap(parsed) || parsed.message === undefined || parsed.message === null) return undefined;
    const text = typeof parsed.message === 'string' ? parsed.message : JSON.stringify(parsed.message);
    return text ? text : undefined;
  } catch {
    return undefined;
  }
}

function describeTransportError(error: unknown): string {
  const err = error as { message?: unknown; code?: unknown; cause?: { message?: unknown; code?: unknown } };
  const parts = [err?.message, err?.cause?.message].filter((p): p is string => typeof p === 'string' && !!p);
  const text = parts.join(': ') || String(error);
  const codes = [err?.code, err?.cause?.code];
  const connectTimedOut =
    codes.includes('UND_ERR_CONNECT_TIMEOUT') ||
    codes.includes('ETIMEDOUT') ||
    /connect(ion)?\s*(timed?\s*out|timeout)/i.test(text);
  return connectTimedOut ? `${CONNECT_TIMEOUT_TEXT}: ${text}` : text;
}

function isTimeoutError(statusText: string | undefined): boolean {
  return !!statusText && statusText.toLowerCase().includes(CONNECT_TIMEOUT_TEXT.toLowerCase());
}

/** A hop is bounded by a time-out or by the caller's signal, never both. */
type HopLimit = { timeoutMs: number; signal?: undefined } | { timeoutMs?: undefined; signal?: AbortSignal };

/** Aborts one hop when its time is up; cleared once the head came, so the body may take longer. */
class Deadline {
  readonly controller = new AbortController();
  expired = false;
  private readonly _timer: ReturnType<typeof setTimeout>;

  constructor(readonly ms: number) {
    this._timer = setTimeout(expire, ms, this);
  }

  clear(): void {
    clearTimeout(this._timer);
  }
}

// One shared callback: no closure per request.
function expire(deadline: Deadline): void {
  deadline.expired = true;
  deadline.controller.abort();
}

function collectHeaders(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

const defaultFetch: FetchFn = (input, init) => fetch(input, init);
const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The client of one back end: headers per request, body encodings, status mapping and read retries. */
export class ApiProvider implements Lifecycle {
  readonly baseUrl: string;
  readonly getHeaders: HeaderSource;
  readonly errorHandler?: ErrorHandler;
  readonly timeoutMs: number;

  private readonly _fetch: FetchFn;
  private readonly _sleep: (ms: number) => Promise<void>;
  private readonly _random: () => number;
  private readonly _files: FileDownloadLayer;
  private readonly _isWeb: boolean;
  private _modifier: ((headers: HeaderMap) => void) | null = null;
  private _base: string | null = null;

  constructor(options: ApiProviderOptions) {
    this.baseUrl = options.baseUrl;
    this.getHeaders = options.getHeaders;
    this.errorHandler = options.errorHandler;
    this.timeoutMs = options.timeoutMs;
    this._fetch = options.fetch ?? defaultFetch;
    this._sleep = options.sleep ?? defaultSleep;
    this._random = options.random ?? Math.random;
    this._files = options.files ?? fileDownload;
    this._isWeb = options.isWeb ?? Platform.OS === 'web';
  }

  /** Registration sets the base address and installs the per-request header modifier. */
  onInit(): void {
    this._base = this.baseUrl;
    this._modifier = (headers) => {
      for (const [name, value] of Object.entries(this.getHeaders())) this._setHeader(headers, name, value);
    };
  }

  get<T = unknown>(
    path: string,
    options: { decoder?: Decoder<T>; query?: QueryMap; useRetry?: boolean } = {},
  ): Promise<ApiResponse<T>> {
    const { decoder, query, useRetry = true } = options;
    return this._handleRequest('GET', path, { query }, decoder, useRetry);
  }

  post<T = unknown>(
    path: string,
    body?: RequestBody,
    options: { contentType?: string; decoder?: Decoder<T> } = {},
  ): Promise<ApiResponse<T>> {
    return this._handleRequest('POST', path, { body, contentType: options.contentType }, options.decoder);
  }

  put(path: string, body?: RequestBody): Promise<ApiResponse<unknown>> {
    return this._handleRequest('PUT', path, { body });
  }

  delete(path: string, options: { query?: QueryMap } = {}): Promise<ApiResponse<unknown>> {
    return this._handleRequest('DELETE', path, { query: options.query });
  }

  /** A post without time-out that the token can cancel; a cancelled one raises `CancellationException`. */
  async cancelablePost<T>(
    path: string,
    cancelToken: CancelToken,
    body: RequestBody,
    contentType: string,
    decoder: Decoder<T>,
  ): Promise<ApiResponse<T>> {
    const uri = this.baseUrl + path;
    const request = { method: 'POST', uri };
    const encoded = this._encodeBody(body, contentType);
    const headers: HeaderMap = {};
    if (encoded.contentType !== null) this._setHeader(headers, 'content-type', encoded.contentType);
    for (const [name, value] of Object.entries(this.getHeaders())) this._setHeader(headers, name, value);
    try {
      let exchange: Exchange;
      let raw: string;
      try {
        exchange = await this._exchange(request, headers, encoded.payload, { signal: cancelToken.signal });
        raw = await exchange.response.text();
      } catch (e) {
        if (e instanceof UnexpectedException) throw e;
        throw cancelToken.isCancelled ? new CancellationException() : new NetworkException();
      }
      const { status } = exchange;
      if (status === 401) throw new AuthorizationException(request);
      if (status >= 400 && status <= 499) {
        throw new ClientException({
          ...request,
          errors: responseToErrorList(decodeBody(raw, exchange.contentType)),
          httpStatusCode: status,
        });
      }
      if (status >= 500 && status <= 599) throw new ServerException({ ...request, httpStatusCode: status });
      if (status < 200 || status > 299) throw new NetworkException();
      let result: T;
      try {
        result = decoder(decodeBody(raw, exchange.contentType));
      } catch {
        throw new NetworkException();
      }
      return { statusCode: status, statusText: exchange.statusText, headers: exchange.headers, body: result };
    } catch (e) {
      throw this._applyHook(e, headers);
    }
  }

  /** Saves the answer as `fileName` in the temporary directory and yields where it was saved. */
  async download(path: string, fileName: string, query?: QueryMap): Promise<string> {
    const savePath = fileInFolder(this._files.temporaryDirectory, fileName);
    const uri = withQuery(this.baseUrl + path, query);
    const request = { method: 'GET', uri };
    const headers: HeaderMap = {};
    for (const [name, value] of Object.entries(this.getHeaders())) this._setHeader(headers, name, value);
    try {
      let exchange: Exchange;
      let bytes: Uint8Array;
      try {
        exchange = await this._exchange(request, headers, undefined, {});
        bytes = new Uint8Array(await exchange.response.arrayBuffer());
      } catch (e) {
        if (e instanceof UnexpectedException) throw e;
        throw new NetworkException();
      }
      const { status } = exchange;
      if (status >= 200 && status <= 299) {
        try {
          return await this._files.save(savePath, bytes, exchange.headers['content-type']);
        } catch {
          throw new NetworkException();
        }
      }
      if (status === 401) throw new AuthorizationException(request);
      if (status === 422) {
        const raw = new TextDecoder().decode(bytes);
        const decoded = exchange.contentType.toLowerCase().startsWith('text/') ? raw : tryJson(raw);
        throw new ClientException({
          ...request,
          errors: responseToErrorList(decoded),
          httpStatusCode: status,
        });
      }
      if (status >= 500 && status <= 599) throw new ServerException({ ...request, httpStatusCode: status });
      throw new NetworkException();
    } catch (e) {
      throw this._applyHook(e, headers);
    }
  }

  /** One request run with the retry policy, the status mapping and the failure hook. */
  private async _handleRequest<T>(
    method: string,
    path: string,
    options: RequestOptions,
    decoder?: Decoder<T>,
    useRetry = false,
  ): Promise<ApiResponse<T>> {
    const maxAttempts = useRetry ? MAX_GET_ATTEMPTS : 1;
    const sent: { headers?: HeaderMap } = {};
    try {
      for (let attempt = 1; ; attempt++) {
        try {
          return this._mapResponse(await this._request(method, path, options, sent), decoder);
        } catch (e) {
          const failure = e instanceof TransportFailure ? transportException(e) : e;
          if (!(failure instanceof NetworkException) || attempt >= maxAttempts) throw failure;
          await this._sleep(retryDelayMs(attempt, this._random()));
        }
      }
    } catch (e) {
      throw this._applyHook(e, sent.headers);
    }
  }

  private _mapResponse<T>({ exchange, raw }: { exchange: Exchange; raw: string }, decoder?: Decoder<T>) {
    const { status, request } = exchange;
    if (status === 401) throw new AuthorizationException(request);
    if (status >= 500 && status <= 599) {
      throw new ServerException({ ...request, httpStatusCode: status, message: serverMessage(raw) });
    }
    const decoded = decodeBody(raw, exchange.contentType);
    if (status >= 400 && status <= 499) {
      throw new ClientException({ ...request, errors: responseToErrorList(decoded), httpStatusCode: status });
    }
    if (status < 200 || status > 299) throw new UnexpectedException({ ...request, httpStatusCode: status });
    const response: ApiResponse<T> = {
      statusCode: status,
      statusText: exchange.statusText,
      headers: exchange.headers,
      body: (decoder ? decoder(decoded) : decoded) as T,
      rawBody: raw,
      request,
    };
    return response;
  }

  private _applyHook(failure: unknown, sentHeaders: HeaderMap | undefined): unknown {
    if (!(failure instanceof MvHttpException) || !this.errorHandler) return failure;
    const replacement = this.errorHandler(failure, sentHeaders);
    return replacement === undefined || replacement === null ? failure : replacement;
  }

  private async _request(
    method: string,
    path: string,
    options: RequestOptions,
    sent: { headers?: HeaderMap },
  ): Promise<{ exchange: Exchange; raw: string }> {
    if (this._modifier === null || this._base === null) {
      throw new Error('ApiProvider must be registered (onInit) before it sends requests');
    }
    const uri = withQuery(this._base + path, options.query);
    const request = { method, uri };
    const hasBody = method === 'POST' || method === 'PUT';
    const encoded = hasBody
      ? this._encodeBody(options.body, options.contentType)
      : { payload: undefined, contentType: options.contentType ?? DEFAULT_CONTENT_TYPE };
    const headers: HeaderMap = {};
    this._setHeader(headers, 'user-agent', USER_AGENT);
    if (encoded.contentType !== null) this._setHeader(headers, 'content-type', encoded.contentType);
    this._modifier(headers);
    sent.headers = headers;
    try {
      const exchange = await this._exchange(request, headers, encoded.payload, { timeoutMs: this.timeoutMs });
      const raw = await exchange.response.text();
      return { exchange, raw };
    } catch (e) {
      if (e instanceof MvHttpException) throw e;
      throw new TransportFailure(
        e instanceof TransportFailure ? e.statusText : describeTransportError(e),
        request,
      );
    }
  }

  /**
   * Sends one request and follows redirects within the same origin only, so the back end's
   * credentials never reach another host. Rejects with `TransportFailure` when no status came.
   * `headers` is the caller's own fresh map; a redirect may change it.
   */
  private async _exchange(
    request: ApiRequest,
    headers: HeaderMap,
    payload: BodyInit | undefined,
    limit: HopLimit,
  ): Promise<Exchange> {
    let address = request.uri;
    let method = request.method;
    let body = payload;
    for (let hop = 0; ; hop++) {
      const deadline = limit.timeoutMs === undefined ? null : new Deadline(limit.timeoutMs);
      let response: Response;
      try {
        response = await this._fetch(address, {
          method,
          headers,
          body,
          redirect: 'manual',
          signal: deadline ? deadline.controller.signal : limit.signal,
        });
      } catch (e) {
        throw new TransportFailure(
          deadline?.expired ? `No response within ${deadline.ms} ms` : describeTransportError(e),
        );
      } finally {
        deadline?.clear();
      }
      // React Native's fetch ignores `redirect: 'manual'`: the platform follows every redirect itself,
      // sending the credentials on. Whatever came from another origin is refused unread.
      // The usual answer names the address asked for: nothing to parse then.
      if (response.url && response.url !== address && originOf(response.url) !== originOf(address)) {
        throw new UnexpectedException({ ...request, httpStatusCode: response.status });
      }
      const location =
        response.status >= 300 && response.status <= 399 ? response.headers.get('location') : null;
      if (location && hop < MAX_REDIRECTS) {
        const next = resolveAddress(location, address);
        if (originOf(next) !== null && originOf(next) === originOf(address)) {
          await response.arrayBuffer().catch(() => undefined);
          const keepsMethod = response.status === 307 || response.status === 308;
          if (!keepsMethod && method !== 'GET' && method !== 'HEAD') {
            method = 'GET';
            body = undefined;
            delete headers['content-type'];
          }
          address = next;
          continue;
        }
      }
      const responseHeaders = collectHeaders(response);
      return {
        status: response.status,
        statusText: response.statusText ?? '',
        headers: responseHeaders,
        contentType: responseHeaders['content-type'] ?? '',
        response,
        request,
      };
    }
  }

  private _encodeBody(
    body: RequestBody,
    contentType: string | undefined,
  ): { payload: BodyInit | undefined; contentType: string | null } {
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      // the transport writes the multipart boundary into the content type itself
      return { payload: body, contentType: null };
    }
    const type = contentType ?? DEFAULT_CONTENT_TYPE;
    if (body === null || body === undefined) return { payload: '', contentType: type };
    if (typeof body === 'string') return { payload: body, contentType: type };
    if (isMap(body) && contentType && contentType.split(';')[0].trim().toLowerCase() === FORM_URLENCODED) {
      const pairs = Object.entries(body)
        .filter(([, v]) => v !== undefined && v !== null)
        .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(String(v))}`);
      return { payload: pairs.join('&'), contentType };
    }
    return { payload: JSON.stringify(body), contentType: type };
  }

  private _setHeader(headers: HeaderMap, name: string, value: string): void {
    const key = name.toLowerCase();
    if (this._isWeb && BROWSER_FORBIDDEN.has(key)) return;
    headers[key] = value;
  }
}
