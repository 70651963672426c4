/** How a transfer failed before a status could be judged. */
export type TransferFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export class TransferError extends Error {
  constructor(
    readonly kind: TransferFailureKind,
    message: string,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TransferError';
  }
}

export interface TransferTimeouts {
  /** Until the connection stands (the first bytes go out or an answer begins). */
  connectMs: number;
  /** Longest pause while the body goes out. */
  sendMs: number;
  /** Longest pause while the answer comes in. */
  receiveMs: number;
}

export interface TransferRequest {
  method: string;
  url: string;
  /** Sent as given; names as the caller wrote them. */
  headers: Record<string, string>;
  body: Uint8Array;
  timeouts: TransferTimeouts;
  signal: AbortSignal;
  /** Bytes of the body sent so far, framing included. */
  onSendProgress?: (sent: number, total: number) => void;
}

export interface TransferResponse {
  statusCode: number;
  statusText: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: string;
}

/** Sends one request; fails only with `TransferError`, never for a status. */
export interface UploadTransport {
  send(request: TransferRequest): Promise<TransferResponse>;
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * XMLHttpRequest, on devices and in the browser: it is the one transport there that reports upload
 * progress. The phase decides which time-out applies: connecting until the first progress or answer,
 * sending while the body goes out, receiving after it.
 */
export class XhrUploadTransport implements UploadTransport {
  send(request: TransferRequest): Promise<TransferResponse> {
    return new Promise((resolve, reject) => {
      if (request.signal.aborted) {
        reject(new TransferError('cancel', 'The request was cancelled'));
        return;
      }
      const xhr = new XMLHttpRequest();
      let phase: 'connect' | 'send' | 'receive' = 'connect';
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        request.signal.removeEventListener('abort', onAbort);
        outcome();
      };
      const fail = (kind: TransferFailureKind, message: string) =>
        finish(() => {
          try {
            xhr.abort();
          } catch {
            // already closed
          }
          reject(new TransferError(kind, message));
        });
      const arm = () => {
        if (timer !== undefined) clearTimeout(timer);
        const { connectMs, sendMs, receiveMs } = request.timeouts;
        const [ms, kind] =
          phase === 'connect'
            ? ([connectMs, 'connectionTimeout'] as const)
            : phase === 'send'
              ? ([sendMs, 'sendTimeout'] as const)
              : ([receiveMs, 'receiveTimeout'] as const);
        timer = setTimeout(() => fail(kind, `No progress within ${ms} ms (${phase})`), ms);
      };
      const onAbort = () => fail('cancel', 'The request was cancelled');
      request.signal.addEventListener('abort', onAbort);

      xhr.open(request.method, request.url);
      xhr.responseType = 'text';
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => {
        phase = 'send';
        arm();
        request.onSendProgress?.(event.loaded, event.total || request.body.byteLength);
      };
      xhr.upload.onload = () => {
        phase = 'receive';
        arm();
      };
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= 2 && phase !== 'receive') {
          phase = 'receive';
          arm();
        } else if (xhr.readyState === 3) arm();
      };
      xhr.onload = () =>
        finish(() =>
          resolve({
            statusCode: xhr.status,
            statusText: xhr.statusText ?? '',
            headers: parseHeaders(xhr.getAllResponseHeaders() ?? ''),
            body: typeof xhr.responseText === 'string' ? xhr.responseText : '',
          }),
        );
      xhr.onerror = () => fail('connectionError', 'The connection failed');
      xhr.ontimeout = () => fail(phase === 'connect' ? 'connectionTimeout' : 'receiveTimeout', 'Timed out');
      arm();
      xhr.send(request.body);
    });
  }
}
