import { readFileSync } from 'fs';
import { join } from 'path';
import type { FastifyInstance } from 'fastify';

import { sendNotFound, type BackendContext } from '../http';

const publicDir = join(__dirname, '..', 'public');

/** The files the stand-in outside chat offers, by name; a fixed list, so no path comes from the request. */
const CONTENT: Record<string, { file: string; type: string; disposition?: string }> = {
  'contract.pdf': {
    file: 'documents/contract.pdf',
    type: 'application/pdf',
    disposition: 'attachment; filename=contract.pdf',
  },
  'picture.png': { file: 'web-content/picture.png', type: 'image/png' },
  'unnamed.bin': { file: 'documents/contract.pdf', type: 'application/octet-stream' },
};

/**
 * What the stand-in Chatra chat opens in a new window. The chat addresses it on the host
 * "chatra-usercontent.localhost", which the browser sends to loopback like any ".localhost" name.
 */
export function register(app: FastifyInstance, _ctx: BackendContext): void {
  app.get<{ Params: { name: string } }>('/chatra-usercontent/:name', async (request, reply) => {
    const entry = CONTENT[request.params.name];
    if (!entry) return sendNotFound(reply);
    reply.type(entry.type);
    if (entry.disposition) reply.header('content-disposition', entry.disposition);
    return reply.send(readFileSync(join(publicDir, entry.file)));
  });
}
