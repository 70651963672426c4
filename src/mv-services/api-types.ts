import type { MvHttpException } from './http-exceptions';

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
export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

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
