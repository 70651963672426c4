/*
 * Sends HTTP requests to one back end and turns each outcome into a decoded answer or a raised
 * exception. `get`, `post`, `put` and `delete` all pass through `_handleRequest`, which builds
 * address, body and headers, runs the exchange, repeats it after transport failures when retries
 * are on, and hands the text to `readAnswer`. These four need `onInit` first, because it fills the
 * base address and the header modifier they use. `cancelablePost` and `download` work from
 * `baseUrl` directly, without that step and without the retry loop. Failures of all six leave
 * through `_applyHook`, where the optional error handler may replace them.
 */
import { Platform } from 'react-native';

import { fileDownload, type FileDownloadLayer } from '@/platform/file-download';
import { fileInFolder } from '@/platform/file-download/file-names';
import type { Lifecycle } from '@/state/registry';

import { isMap, readAnswer, readCancelableAnswer } from './api-answer';
import { downloadFile } from './api-download';
import { exchange, transportException, type Exchange } from './api-exchange';
import type { Decoder, ErrorHandler, FetchFn, HeaderMap, HeaderSource, ApiResponse } from './api-types';
import {
  CancellationException,
  MvHttpException,
  NetworkException,
  UnexpectedException,
} from './http-exceptions';
import { withQuery, encodeQueryComponent, type QueryMap } from './url-text';

export type { QueryMap } from './url-text';
export type { ApiRequest, ApiResponse, Decoder, ErrorHandler, HeaderMap, HeaderSource } from './api-types';

export type RequestBody = FormData | Record<string, unknown> | readonly unknown[] | string | null | undefined;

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
  // With u = 0.5 the jitter factor is 1, so attempt 1 waits 400 ms and attempt 2 waits 800 ms; u =
  // 0 gives 300 ms for attempt 1. Attempt 7 ranges from 19.2 s up to the cut, and from attempt 8
  // on even the shortest value (38.4 s) exceeds it, so the wait is exactly 30 s. Capping the
  // exponent at 31 keeps the power bounded for large attempt numbers.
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

  /**
   * An aborted signal never becomes usable again, so a token that was cancelled also cancels any
   * later request it is given. Calling this twice has no further effect.
   */
  cancel(): void {
    this._controller.abort();
  }
}

interface RequestOptions {
  query?: QueryMap;
  body?: RequestBody;
  contentType?: string;
}

/**
 * The global is looked up at call time, so a `fetch` installed after this module loads is still
 * the one used.
 */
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
  /**
   * Null until `onInit`; `_handleRequest` refuses to send while this or `_base` is null.
   */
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
    // `??` rather than `||`, so an explicit `false` overrides the platform check.
    this._isWeb = options.isWeb ?? Platform.OS === 'web';
  }

  /** Registration sets the base address and installs the per-request header modifier. */
  onInit(): void {
    this._base = this.baseUrl;
    this._modifier = (headers) => this._addSourceHeaders(headers);
  }

  get<T = unknown>(
    path: string,
    options: { decoder?: Decoder<T>; query?: QueryMap; useRetry?: boolean } = {},
  ): Promise<ApiResponse<T>> {
    // Retrying is on unless the caller turns it off; the other verbs leave `useRetry` at its
    // default of false and so get a single attempt.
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
    const request = { method: 'POST', uri: this.baseUrl + path };
    const encoded = this._encodeBody(body, contentType);
    const headers: HeaderMap = {};
    if (encoded.contentType !== null) this._setHeader(headers, 'content-type', encoded.contentType);
    // Runs after the content type is set, so an entry of the same name from `getHeaders` wins.
    this._addSourceHeaders(headers);
    try {
      let answer: Exchange;
      let raw: string;
      try {
        answer = await exchange(this._fetch, request, headers, encoded.payload, {
          signal: cancelToken.signal,
        });
        // Read inside the inner `try`, so a cancel or a lost connection while the body arrives is
        // mapped the same way as one before the head.
        raw = await answer.response.text();
      } catch (e) {
        // This failure keeps its own type; anything else is reported as a cancellation or a
        // network failure, decided by the token's state and not by the error's shape.
        if (e instanceof UnexpectedException) throw e;
        throw cancelToken.isCancelled ? new CancellationException() : new NetworkException();
      }
      // Outside the inner `try`, so a failure while reading the status or decoding is not mistaken
      // for a network failure; it still reaches the hook.
      return readCancelableAnswer(answer, raw, decoder);
    } catch (e) {
      throw this._applyHook(e, headers);
    }
  }

  /** Saves the answer as `fileName` in the temporary directory and yields where it was saved. */
  async download(path: string, fileName: string, query?: QueryMap): Promise<string> {
    const savePath = fileInFolder(this._files.temporaryDirectory, fileName);
    const request = { method: 'GET', uri: withQuery(this.baseUrl + path, query) };
    const headers: HeaderMap = {};
    this._addSourceHeaders(headers);
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass this
      // `catch` and the hook.
      return await downloadFile(this._fetch, this._files, request, headers, savePath);
    } catch (e) {
      throw this._applyHook(e, headers);
    }
  }

  /**
   * One request run with the retry policy, the status mapping and the failure hook. The exchange and
   * the body are awaited here, not through helpers of their own: each async layer costs every request.
   */
  private async _handleRequest<T>(
    method: string,
    path: string,
    options: RequestOptions,
    decoder?: Decoder<T>,
    useRetry = false,
  ): Promise<ApiResponse<T>> {
    // Declared outside the `try` so the `catch` can pass it on. It stays undefined when the
    // failure comes before the headers are complete, for example when the provider is not
    // registered.
    let sentHeaders: HeaderMap | undefined;
    try {
      const modifier = this._modifier;
      if (modifier === null || this._base === null) {
        throw new Error('ApiProvider must be registered (onInit) before it sends requests');
      }
      const maxAttempts = useRetry ? MAX_GET_ATTEMPTS : 1;
      const request = { method, uri: withQuery(this._base + path, options.query) };
      const hasBody = method === 'POST' || method === 'PUT';
      for (let attempt = 1; ; attempt++) {
        // Body and headers are rebuilt for each attempt, so `getHeaders` is asked again before a
        // retry and a value that changed during the wait is picked up.
        const encoded = hasBody
          ? this._encodeBody(options.body, options.contentType)
          : { payload: undefined, contentType: options.contentType ?? DEFAULT_CONTENT_TYPE };
        const headers: HeaderMap = {};
        this._setHeader(headers, 'user-agent', USER_AGENT);
        if (encoded.contentType !== null) this._setHeader(headers, 'content-type', encoded.contentType);
        // Last on purpose: headers from `getHeaders` can replace the user agent and content type
        // set above.
        modifier(headers);
        sentHeaders = headers;
        let answer: Exchange;
        let raw: string;
        try {
          answer = await exchange(this._fetch, request, headers, encoded.payload, {
            timeoutMs: this.timeoutMs,
          });
          // A connection lost halfway through the body counts as a transport failure and is
          // retried like one before the head.
          raw = await answer.response.text();
          answer.release();
        } catch (e) {
          // An answer from another origin is refused, never retried.
          if (e instanceof MvHttpException) throw e;
          // With 15 attempts there are at most 14 waits; with one, the first transport failure is
          // raised at once.
          if (attempt >= maxAttempts) throw transportException(e, request);
          await this._sleep(retryDelayMs(attempt, this._random()));
          continue;
        }
        // Outside the inner `try`, so what `readAnswer` raises ends the request instead of
        // starting another attempt.
        return readAnswer(answer, raw, decoder);
      }
    } catch (e) {
      // The hook sees only the final failure, with the headers of the last attempt; failures that
      // were retried never reach it.
      throw this._applyHook(e, sentHeaders);
    }
  }

  private _applyHook(failure: unknown, sentHeaders: HeaderMap | undefined): unknown {
    // Only `MvHttpException` failures are offered to the handler; others, such as the plain error
    // for an unregistered provider, pass unchanged.
    if (!(failure instanceof MvHttpException) || !this.errorHandler) return failure;
    const replacement = this.errorHandler(failure, sentHeaders);
    return replacement === undefined || replacement === null ? failure : replacement;
  }

  private _addSourceHeaders(headers: HeaderMap): void {
    const own = this.getHeaders();
    for (const name in own) this._setHeader(headers, name, own[name]!);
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
    // A missing body is sent as empty text, not as the JSON word `null`, and still carries a
    // content type.
    if (body === null || body === undefined) return { payload: '', contentType: type };
    if (typeof body === 'string') return { payload: body, contentType: type };
    // Parameters after the semicolon and letter case do not matter for the match. A map of a = 1,
    // b = null, c = 'x' becomes `a=1&c=x`: null and undefined entries are left out, and the
    // caller's content type is returned as given.
    if (isMap(body) && contentType && contentType.split(';')[0]!.trim().toLowerCase() === FORM_URLENCODED) {
      const pairs = Object.entries(body)
        .filter(([, v]) => v !== undefined && v !== null)
        .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(String(v))}`);
      return { payload: pairs.join('&'), contentType };
    }
    return { payload: JSON.stringify(body), contentType: type };
  }

  private _setHeader(headers: HeaderMap, name: string, value: string): void {
    const key = name.toLowerCase();
    // Lower-casing first makes this lookup reliable and lets a later value replace an earlier one
    // whose name differs only in case.
    if (this._isWeb && BROWSER_FORBIDDEN.has(key)) return;
    headers[key] = value;
  }
}
