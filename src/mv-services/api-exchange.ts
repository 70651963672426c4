import { NetworkException, TimeoutException, UnexpectedException } from './http-exceptions';
import type { ApiRequest, FetchFn, HeaderMap } from './api-types';
import { originOf, resolveAddress } from './url-text';

const MAX_REDIRECTS = 5;
const CONNECT_TIMEOUT_TEXT = 'HTTP connection timed out';

export interface Exchange {
  status: number;
  statusText: string;
  contentType: string;
  response: Response;
  request: ApiRequest;
  /** To be called once the body was read in full; the exchange's controller may then serve another. */
  release: () => void;
}

/** The request never got a status: refused, reset, unreachable, timed out, aborted. */
export class TransportFailure extends Error {
  constructor(readonly statusText: string) {
    super(statusText);
  }
}

/** A hop is bounded by a time-out or by the caller's signal, never both. */
export type HopLimit =
  { timeoutMs: number; signal?: undefined } | { timeoutMs?: undefined; signal?: AbortSignal };

/** What a request that got no status raises: `TimeoutException` when the connection timed out. */
export function transportException(failure: unknown, request: ApiRequest): NetworkException {
  const statusText =
    failure instanceof TransportFailure ? failure.statusText : describeTransportError(failure);
  const info = { statusText, ...request };
  return isTimeoutError(statusText) ? new TimeoutException(info) : new NetworkException(info);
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

function isTimeoutError(statusText: string): boolean {
  return statusText.toLowerCase().includes(CONNECT_TIMEOUT_TEXT.toLowerCase());
}

/**
 * A new signal costs Node's fetch ~10 µs a request (making it, setting up its listener limit), so a
 * controller whose exchange is over is lent again. Node's fetch leaves each exchange's listener on it
 * until collection, so one serves a few exchanges only.
 */
const CONTROLLER_USES = 8;
interface Lent {
  controller: AbortController;
  uses: number;
}
const idleControllers: Lent[] = [];

/** Aborts one hop when its time is up; cleared once the head came, so the body may take longer. */
class Deadline {
  expired = false;
  private readonly _lent: Lent;
  private readonly _timer: ReturnType<typeof setTimeout>;

  constructor(readonly ms: number) {
    const lent = idleControllers.pop() ?? { controller: new AbortController(), uses: 0 };
    lent.uses++;
    this._lent = lent;
    // A closure: Node's timers call one with extra arguments through a slower path.
    this._timer = setTimeout(() => {
      this.expired = true;
      lent.controller.abort();
    }, ms);
  }

  get signal(): AbortSignal {
    return this._lent.controller.signal;
  }

  clear(): void {
    clearTimeout(this._timer);
  }

  /**
   * Called once the answer's body was read: aborting the controller for a later exchange can then no
   * longer cut this one's body short. An aborted one is never lent again.
   */
  release(): void {
    const lent = this._lent;
    if (!lent.controller.signal.aborted && lent.uses < CONTROLLER_USES) idleControllers.push(lent);
  }
}

const nothing = (): void => undefined;

/**
 * Sends one request and follows redirects within the same origin only, so the back end's
 * credentials never reach another host. Rejects with `TransportFailure` when no status came, and
 * with `UnexpectedException` for an answer from another origin.
 * `headers` is the caller's own fresh map; a redirect may change it.
 */
export async function exchange(
  fetchFn: FetchFn,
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
      response = await fetchFn(address, {
        method,
        headers,
        body,
        redirect: 'manual',
        signal: deadline ? deadline.signal : limit.signal,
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
    const answeredAt = response.url;
    if (answeredAt && answeredAt !== address && originOf(answeredAt) !== originOf(address)) {
      throw new UnexpectedException({ ...request, httpStatusCode: response.status });
    }
    const status = response.status;
    const location = status >= 300 && status <= 399 ? response.headers.get('location') : null;
    if (location && hop < MAX_REDIRECTS) {
      const next = resolveAddress(location, address);
      if (originOf(next) !== null && originOf(next) === originOf(address)) {
        await response.arrayBuffer().then(() => deadline?.release(), nothing);
        const keepsMethod = status === 307 || status === 308;
        if (!keepsMethod && method !== 'GET' && method !== 'HEAD') {
          method = 'GET';
          body = undefined;
          delete headers['content-type'];
        }
        address = next;
        continue;
      }
    }
    return {
      status,
      statusText: response.statusText ?? '',
      contentType: response.headers.get('content-type') ?? '',
      response,
      request,
      release: deadline ? () => deadline.release() : nothing,
    };
  }
}
