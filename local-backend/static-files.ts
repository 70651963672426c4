/*
 * Maps the rest of a URL after a prefix to a regular file under one root folder and streams it
 * with a content type and cache time. The wildcard route asks for a path check first and sends
 * only what that check returns; a miss gets index.html when the fallback is on, otherwise a JSON
 * 404.
 */
import { createReadStream, statSync } from 'fs';
import { extname, join, resolve, sep } from 'path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

function fileIn(root: string, urlPath: string): string | undefined {
  // A malformed escape makes decoding throw, which counts as not found.
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // Resolving removes the ".." parts before the check below. With root /srv/www, "../www2/a"
  // becomes /srv/www2/a; the separator added to the root keeps that sibling from matching.
  const target = resolve(join(root, decoded));
  // Nothing outside the folder, whatever "..", encoded or not, the path holds.
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  try {
    // A folder gives undefined, so there are no listings and no index.html for subfolders.
    return statSync(target).isFile() ? target : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(reply: FastifyReply, file: string): FastifyReply {
  const ext = extname(file).toLowerCase();
  reply.header('content-type', types[ext] ?? 'application/octet-stream');
  // HTML is checked again on each load; other files may be reused for a minute.
  reply.header('cache-control', ext === '.html' ? 'no-cache' : 'public, max-age=60');
  return reply.send(createReadStream(file));
}

/**
 * Serves a folder under a URL prefix ("/" or "/static/"). With `fallbackIndex`, unknown paths get
 * the folder's index.html, so a single-page web build can own its own routes.
 */
export function serveFolder(
  app: FastifyInstance,
  options: { prefix: string; root: string; fallbackIndex?: boolean },
): void {
  // Must be absolute and normalized, since the path check compares resolved paths with it as text.
  const root = resolve(options.root);
  const prefix = options.prefix.endsWith('/') ? options.prefix : `${options.prefix}/`;
  const handler = async (request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
    const rest = request.params['*'] ?? '';
    const file = fileIn(root, rest === '' ? 'index.html' : rest);
    if (file) return sendFile(reply, file);
    if (options.fallbackIndex) {
      const index = fileIn(root, 'index.html');
      if (index) return sendFile(reply, index);
    }
    return reply.code(404).send({ name: 'Not Found', message: 'Не найдено', status: 404 });
  };
  app.get(`${prefix}*`, handler);
}
