/*
 * Sends a request over Node's http module and resolves with the whole response as text. A single
 * timer is rearmed as the request goes from connecting to sending to receiving. The first outcome,
 * be it a full response, a time-out, a connection error or an abort, settles the promise, and
 * later ones are ignored.
 */
import http from 'http';

import {
  TransferError,
  type TransferRequest,
  type TransferResponse,
  type UploadTransport,
} from '@/mv-services/upload-transport';

/**
 * The uploader's transport over Node's http module, for loopback tests: the same phases and
 * time-outs as the device transport, on a real socket.
 */
export class NodeUploadTransport implements UploadTransport {
  send(request: TransferRequest): Promise<TransferResponse> {
    return new Promise((resolve, reject) => {
      // A signal that is already aborted fires no further event, so the listener below would miss
      // it.
      if (request.signal.aborted) {
        reject(new TransferError('cancel', 'The request was cancelled'));
        return;
      }
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const { connectMs, sendMs, receiveMs } = request.timeouts;
      const total = request.body.byteLength;
      const req = http.request(request.url, {
        method: request.method,
        headers: { ...request.headers, 'content-length': String(total) },
      });
      // Every outcome passes through here; the flag lets only the first one through.
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        request.signal.removeEventListener('abort', onAbort);
        outcome();
      };
      const fail = (error: TransferError) =>
        finish(() => {
          // Destroying the request can raise `error`, which calls `fail` again; `settled` is
          // already true by then.
          req.destroy();
          reject(error);
        });
      const arm = (ms: number, kind: 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout') => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => fail(new TransferError(kind, `No progress within ${ms} ms`)), ms);
      };
      const onAbort = () => fail(new TransferError('cancel', 'The request was cancelled'));
      request.signal.addEventListener('abort', onAbort);
      req.on('error', (e) => fail(new TransferError('connectionError', e.message)));
      arm(connectMs, 'connectionTimeout');
      req.on('socket', (socket) => {
        const sendBody = () => {
          arm(sendMs, 'sendTimeout');
          req.write(request.body, () => {
            // Progress is reported once, with the full size, when the body has been written.
            request.onSendProgress?.(total, total);
            arm(receiveMs, 'receiveTimeout');
          });
          req.end();
        };
        // A reused keep-alive socket is already connected and emits no `connect`.
        if (socket.connecting) socket.once('connect', sendBody);
        else sendBody();
      });
      req.on('response', (res) => {
        arm(receiveMs, 'receiveTimeout');
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          // Each chunk restarts the wait, so the limit applies to silence, not to the whole
          // download.
          arm(receiveMs, 'receiveTimeout');
        });
        res.on('end', () =>
          finish(() => {
            const headers: Record<string, string> = {};
            for (const [name, value] of Object.entries(res.headers)) {
              // Repeated headers such as set-cookie arrive as an array and are joined into one
              // string.
              if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
            }
            // An HTTP error status such as 404 resolves too; only transport failures reject.
            resolve({
              statusCode: res.statusCode ?? 0,
              statusText: res.statusMessage ?? '',
              headers,
              body: Buffer.concat(chunks).toString('utf8'),
            });
          }),
        );
      });
    });
  }
}
