import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { OriginName } from './control-state';
import type { BackendState, IssuedToken } from './state';

/** What every area's `register` gets besides its fastify instance. */
export interface BackendContext {
  state: BackendState;
  origin: OriginName;
  /** "/v1/" or "/v1client/": routes of an area are registered under it. */
  basePath: string;
  /** Address of the qp origin, for links to its "/static/" pages. */
  origins: () => { qp: string; insurance: string; support: string; web?: string };
  /** The web app's origins: the only pages whose requests the back ends serve (CORS, the chat socket). */
  allowedOrigins: ReadonlySet<string>;
}

/** An area of one back end: adds its routes under the back end's base path. */
export type RegisterArea = (app: FastifyInstance, ctx: BackendContext) => void;

export interface FieldError {
  field: string;
  message: string;
}

/** The back end's refusal of a form: a list of {"field", "message"}. */
export function sendFieldErrors(reply: FastifyReply, errors: FieldError[], status = 422): FastifyReply {
  return reply.code(status).send(errors);
}

export function sendServerError(reply: FastifyReply, message: string, status = 500): FastifyReply {
  return reply.code(status).send({ name: 'Internal Server Error', message, status });
}

export function sendNotFound(reply: FastifyReply, message = 'Не найдено'): FastifyReply {
  return reply.code(404).send({ name: 'Not Found', message, status: 404 });
}

export function sendUnauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ name: 'Unauthorized', message: 'Требуется авторизация', status: 401 });
}

/** The account back end's bearer token; insurance sends the same token bare in "Api-Token". */
export function readToken(
  request: FastifyRequest,
  header: 'bearer' | 'api-token' = 'bearer',
): string | undefined {
  if (header === 'api-token') {
    const value = request.headers['api-token'];
    return typeof value === 'string' && value !== '' ? value : undefined;
  }
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/**
 * The owner of the request's token, or a 401 already sent (then the handler returns the reply).
 * Usage: `const who = requireToken(ctx, request, reply); if (!who) return reply;`
 */
export function requireToken(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  header: 'bearer' | 'api-token' = ctx.origin === 'insurance' ? 'api-token' : 'bearer',
): (IssuedToken & { token: string }) | undefined {
  const token = readToken(request, header);
  const owner = token === undefined ? undefined : ctx.state.tokenOwner(token);
  if (!token || !owner) {
    sendUnauthorized(reply);
    return undefined;
  }
  return { ...owner, token };
}

export interface FormFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface FormBody {
  fields: Record<string, string>;
  files: FormFile[];
  /** False when the body was no form at all (JSON, text, nothing). */
  isForm: boolean;
}

/** Reads a multipart or URL-encoded form; anything else gives an empty form marked as such. */
export async function readForm(request: FastifyRequest): Promise<FormBody> {
  const fields: Record<string, string> = {};
  const files: FormFile[] = [];
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          files.push({
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data: await part.toBuffer(),
          });
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch (e) {
      // A body that breaks the multipart rules is the client's fault; limits keep their own status.
      const status = (e as { statusCode?: number }).statusCode;
      if (status !== undefined && status >= 400 && status < 500) throw e;
      const error = new Error('Тело запроса не является формой') as Error & { statusCode: number };
      error.statusCode = 400;
      throw error;
    }
    return { fields, files, isForm: true };
  }
  const type = request.headers['content-type'] ?? '';
  if (/^application\/x-www-form-urlencoded/i.test(type) && request.body instanceof URLSearchParams) {
    for (const [k, v] of request.body) fields[k] = v;
    return { fields, files, isForm: true };
  }
  return { fields, files, isForm: false };
}

/** A PUT body: the JSON object, or undefined when the body is no JSON object. */
export function jsonObject(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** Query value as text; a bare key ("?fields") gives "". */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  if (Array.isArray(value)) return value.length ? String(value[value.length - 1]) : undefined;
  return value === undefined ? undefined : String(value);
}

/**
 * One page of a list, with the paging headers the app reads: "x-pagination-current-page",
 * "x-pagination-page-count", "x-pagination-has-more" ("1" or "0"), plus the total count and page size.
 */
export function paginate<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  items: readonly T[],
  defaultPerPage = 20,
): T[] {
  const page = Math.max(1, Number.parseInt(queryText(request, 'page') ?? '1', 10) || 1);
  const perPage = Math.min(
    200,
    Math.max(1, Number.parseInt(queryText(request, 'per-page') ?? '', 10) || defaultPerPage),
  );
  const pageCount = Math.max(1, Math.ceil(items.length / perPage));
  reply.header('x-pagination-total-count', String(items.length));
  reply.header('x-pagination-page-count', String(pageCount));
  reply.header('x-pagination-current-page', String(page));
  reply.header('x-pagination-per-page', String(perPage));
  reply.header('x-pagination-has-more', page < pageCount ? '1' : '0');
  return items.slice((page - 1) * perPage, page * perPage);
}

/** The period's total sent beside a page of finance lists, as decimal text. */
export function setTotalAmount(reply: FastifyReply, amount: string): void {
  reply.header('x-total-amount', amount);
}
