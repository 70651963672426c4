import { MvTr } from '@/mv-translates/mv-tr';
import { fileDownload, type FileDownloadLayer } from '@/platform/file-download';
import { isSecureWebAddress } from '@/platform/web-address';

export const CONTRACT_FILE = 'contract-document.pdf';
export const CONNECT_TIMEOUT_MS = 5000;

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface ContractDownloadOptions {
  fetch?: FetchFn;
  files?: FileDownloadLayer;
}

/**
 * Downloads the contract into "contract-document.pdf" of the temporary directory and yields where it
 * opens from. It goes straight to the document's address, never with the back end's headers (no
 * Authorization); the server has 5 s to answer. Failures carry the text to show.
 */
export async function downloadContract(link: string, options: ContractDownloadOptions = {}): Promise<string> {
  const fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  const files = options.files ?? fileDownload;
  if (!isSecureWebAddress(link)) throw new Error(MvTr.t('Неверная ссылка на договор'));
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, CONNECT_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetchFn(link, { method: 'GET', headers: {}, credentials: 'omit', signal: abort.signal });
  } catch {
    throw new Error(
      timedOut ? MvTr.t('Сервер с договором не отвечает') : MvTr.t('Не удалось загрузить договор'),
    );
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) throw new Error(MvTr.t('Не удалось загрузить договор'));
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch {
    throw new Error(MvTr.t('Не удалось загрузить договор'));
  }
  if (bytes.length === 0) throw new Error(MvTr.t('Не удалось загрузить договор'));
  return files.save(`${files.temporaryDirectory}/${CONTRACT_FILE}`, bytes, 'application/pdf');
}
