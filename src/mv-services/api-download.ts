import type { FileDownloadLayer } from '@/platform/file-download';

import { downloadFailure } from './api-answer';
import { exchange, type Exchange } from './api-exchange';
import type { ApiRequest, FetchFn, HeaderMap } from './api-types';
import { NetworkException, UnexpectedException } from './http-exceptions';

/**
 * Fetches `request` and saves a 2xx answer's bytes at `savePath`, yielding where the layer saved it.
 * No time-out: a large file may take long. A transport or write failure is a `NetworkException`.
 */
export async function downloadFile(
  fetchFn: FetchFn,
  files: FileDownloadLayer,
  request: ApiRequest,
  headers: HeaderMap,
  savePath: string,
): Promise<string> {
  let answer: Exchange;
  let bytes: Uint8Array;
  try {
    answer = await exchange(fetchFn, request, headers, undefined, {});
    bytes = new Uint8Array(await answer.response.arrayBuffer());
  } catch (e) {
    if (e instanceof UnexpectedException) throw e;
    throw new NetworkException();
  }
  if (answer.status < 200 || answer.status > 299) throw downloadFailure(answer, bytes);
  try {
    return await files.save(savePath, bytes, answer.response.headers.get('content-type') ?? undefined);
  } catch {
    throw new NetworkException();
  }
}
