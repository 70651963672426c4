import {
  AuthorizationException,
  ClientException,
  NetworkException,
  ServerException,
  UnexpectedException,
  type HttpErrorMap,
} from './http-exceptions';
import type { Exchange } from './api-exchange';
import type { ApiRequest, ApiResponse, Decoder } from './api-types';
import { parseJsonKeepingKeyOrder } from './json-key-order';

export const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An empty body is null, a JSON one its value, anything else (a broken JSON too) the text. */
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

function collectHeaders(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/**
 * The answer handed to the caller. Its headers are collected into a map only when first read: most
 * callers read none, and walking a response's headers cost as much as the rest of the client.
 */
class ClientAnswer<T> implements ApiResponse<T> {
  private _headers: Record<string, string> | undefined;

  constructor(
    private readonly _response: Response,
    readonly statusCode: number,
    readonly statusText: string,
    readonly body: T,
    readonly rawBody?: string,
    readonly request?: ApiRequest,
  ) {}

  get headers(): Record<string, string> {
    return (this._headers ??= collectHeaders(this._response));
  }
}

/** The answer of `get`, `post`, `put` and `delete`, or the failure its status stands for. */
export function readAnswer<T>(exchange: Exchange, raw: string, decoder?: Decoder<T>): ApiResponse<T> {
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
  const body = (decoder ? decoder(decoded) : decoded) as T;
  return new ClientAnswer(exchange.response, status, exchange.statusText, body, raw, request);
}

/** The answer of `cancelablePost`: a failing decoder and an unusual status are network failures. */
export function readCancelableAnswer<T>(
  exchange: Exchange,
  raw: string,
  decoder: Decoder<T>,
): ApiResponse<T> {
  const { status, request } = exchange;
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
  return new ClientAnswer(exchange.response, status, exchange.statusText, result);
}

/** The failure a download's status other than 2xx stands for; a 422 carries its field errors. */
export function downloadFailure(exchange: Exchange, bytes: Uint8Array): Error {
  const { status, request } = exchange;
  if (status === 401) return new AuthorizationException(request);
  if (status === 422) {
    const raw = new TextDecoder().decode(bytes);
    const decoded = exchange.contentType.toLowerCase().startsWith('text/') ? raw : tryJson(raw);
    return new ClientException({ ...request, errors: responseToErrorList(decoded), httpStatusCode: status });
  }
  if (status >= 500 && status <= 599) return new ServerException({ ...request, httpStatusCode: status });
  return new NetworkException();
}
