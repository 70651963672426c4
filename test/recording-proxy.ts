import http from 'http';
import type { AddressInfo } from 'net';

import { ApiProvider } from '@/mv-services/api-provider';
import { registry } from '@/state/registry';

import { nodeFetch } from './loopback-server';
import { startQpWorld, type QpTestWorld } from './qp-backend';

export interface WireRequest {
  method: string;
  /** Path under the base, without "/v1/". */
  path: string;
  /** The query text as sent, without "?". */
  query: string;
  contentType: string;
  body: Buffer;
}

export interface RecordingProxy {
  origin: string;
  requests: WireRequest[];
  close(): Promise<void>;
}

/**
 * A loopback proxy in front of a back end that keeps every request exactly as it came over the
 * socket (query text with its bare keys, body bytes), then forwards it and hands back the answer.
 */
export async function startRecordingProxy(target: string, basePath = '/v1/'): Promise<RecordingProxy> {
  const requests: WireRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const q = url.indexOf('?');
      const fullPath = q < 0 ? url : url.slice(0, q);
      const body = Buffer.concat(chunks);
      requests.push({
        method: req.method ?? '',
        path: fullPath.startsWith(basePath) ? fullPath.slice(basePath.length) : fullPath,
        query: q < 0 ? '' : url.slice(q + 1),
        contentType: String(req.headers['content-type'] ?? ''),
        body,
      });
      const headers = { ...req.headers };
      delete headers.host;
      const upstream = http.request(`${target}${url}`, { method: req.method, headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      upstream.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      upstream.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The fields of a multipart or URL-encoded body in the order sent (files as their file names). */
export function formFields(request: WireRequest): [string, string][] {
  if (/application\/x-www-form-urlencoded/i.test(request.contentType)) {
    return [...new URLSearchParams(request.body.toString('utf8'))];
  }
  const boundary = /boundary=("?)([^";]+)\1/i.exec(request.contentType)?.[2];
  if (!boundary) throw new Error(`not a form: ${request.contentType}`);
  const text = request.body.toString('utf8');
  const fields: [string, string][] = [];
  for (const part of text.split(`--${boundary}`).slice(1)) {
    if (part.startsWith('--')) break;
    const split = part.indexOf('\r\n\r\n');
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    fields.push([name, part.slice(split + 4, part.length - 2)]);
  }
  return fields;
}

export interface WiredWorld extends QpTestWorld {
  proxy: RecordingProxy;
  /** The account client, signed in as `phone`, sending through the proxy. */
  wired: ApiProvider;
  /** The last request that went over the socket. */
  last(): WireRequest;
}

/** local-backend with a recording proxy in front, and a client signed in as the default account. */
export async function startWiredWorld(phone = '9001234567'): Promise<WiredWorld> {
  const world = await startQpWorld();
  const proxy = await startRecordingProxy(world.backend.origins.qp);
  const token = world.backend.state.issueToken(phone);
  const wired = new ApiProvider({
    baseUrl: `${proxy.origin}/v1/`,
    getHeaders: () => ({ Authorization: `Bearer ${token}` }),
    timeoutMs: 5000,
    fetch: nodeFetch(),
    sleep: async () => undefined,
    isWeb: false,
  });
  wired.onInit();
  return {
    ...world,
    proxy,
    wired,
    last: () => {
      const request = proxy.requests[proxy.requests.length - 1];
      if (!request) throw new Error('no request went out');
      return request;
    },
    close: async () => {
      await proxy.close();
      await world.close();
      registry.reset();
    },
  };
}
