import type { ApiResponse } from './api-provider';

/** A response whose body is decoded after the fact (the client's PUT and DELETE take no decoder). */
export function decoded<T>(response: ApiResponse<unknown>, decode: (body: unknown) => T): ApiResponse<T> {
  const { statusCode, statusText, headers, rawBody, request } = response;
  return { statusCode, statusText, headers, body: decode(response.body), rawBody, request };
}

/** The body is not read: the status tells the caller what happened. */
export const noBody = (): void => undefined;
