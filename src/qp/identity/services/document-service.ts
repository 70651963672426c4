import type { ApiProvider } from '@/mv-services/api-provider';
import { NetworkException, UnexpectedException } from '@/mv-services/http-exceptions';
import { asJsonList } from '@/mv-services/json-reader';
import { pathSegment } from '@/mv-services/url-text';
import { MvTr } from '@/mv-translates/mv-tr';
import { fileDownload, type FileDownloadLayer } from '@/platform/file-download';
import { fileOpener, type FileOpenerLayer } from '@/platform/file-opener';
import { fileSource, lastPathSegment, type FileSourceLayer } from '@/platform/file-source';
import { isSecureWebAddress } from '@/platform/web-address';
import { DocumentModel, DsaDocumentModel } from '@/qp/identity/models/document-model';

const OCTET_STREAM = 'application/octet-stream';
const MISSING_FILE_WAIT_MS = 250;

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Why a document did not open; `message` is the translated text for the error snackbar. */
export interface DocumentProblem {
  kind: 'notOpened' | 'notReceived';
  message: string;
}

export interface DocumentServiceOptions {
  files?: FileSourceLayer;
  downloads?: FileDownloadLayer;
  opener?: FileOpenerLayer;
  fetch?: FetchFn;
  sleep?: (ms: number) => Promise<void>;
}

/**
 * The server's file name as a name inside the docs folder: "%20" read as a space, then only letters,
 * digits, spaces, ".", "-" and "_" kept, and never "..".
 */
export function documentFileName(address: string): string {
  // the address's own text: no decoding but "%20"
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const name = lastPathSegment(path)
    .replace(/%20/g, ' ')
    .replace(/[^\p{L}\p{N} ._-]/gu, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return name === '' || name === '.' ? 'document' : name;
}

/** The legal documents, a number's contract documents, the signature upload and opening a document. */
export class DocumentService {
  private readonly _files: FileSourceLayer;
  private readonly _downloads: FileDownloadLayer;
  private readonly _opener: FileOpenerLayer;
  private readonly _fetch: FetchFn;
  private readonly _sleep: (ms: number) => Promise<void>;

  constructor(
    private readonly _api: ApiProvider,
    options: DocumentServiceOptions = {},
  ) {
    this._files = options.files ?? fileSource;
    this._downloads = options.downloads ?? fileDownload;
    this._opener = options.opener ?? fileOpener;
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this._sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  async getDocuments(): Promise<DocumentModel[]> {
    const response = await this._api.get('resource/document', {
      decoder: (body) => asJsonList(body, DocumentModel.fromJson),
    });
    return response.body;
  }

  async getDsaDocuments(phone: string): Promise<DsaDocumentModel[]> {
    const response = await this._api.get(`docs/dsa/${pathSegment(phone)}`, {
      decoder: (body) => asJsonList(body, DsaDocumentModel.fromJson),
    });
    return response.body;
  }

  /** A missing file fails before anything is sent; `name` is the file name sent (the path's by default). */
  async uploadSignature(filePath: string, phone: string, name = lastPathSegment(filePath)): Promise<void> {
    const form = new FormData();
    form.append('file', (await this._files.formFile(filePath, name, OCTET_STREAM)) as Blob, name);
    form.append('phone', phone);
    await this._api.post('docs/signature', form);
  }

  /**
   * Downloads the document into "docs/" of the temporary directory, without the back end's headers,
   * and opens it. When it does not open, `onProblem` gets the text to show; the caller shows it.
   */
  async openDocument(address: string, onProblem: (problem: DocumentProblem) => void): Promise<void> {
    if (!isSecureWebAddress(address)) throw new Error('Only https documents can be downloaded');
    const path = `${this._downloads.temporaryDirectory}/docs/${documentFileName(address)}`;
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await this._fetch(address, { method: 'GET' });
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch {
      throw new NetworkException({ uri: address, method: 'GET' });
    }
    if (response.status < 200 || response.status > 299) {
      throw new UnexpectedException({ uri: address, method: 'GET', httpStatusCode: response.status });
    }
    const contentType = response.headers.get('content-type') ?? undefined;
    const location = await this._downloads.save(path, bytes, contentType);
    if (await this._opener.exists(location)) {
      if (!(await this._opener.open(location, contentType))) {
        onProblem({ kind: 'notOpened', message: MvTr.t('Не удалось открыть файл') });
      }
      return;
    }
    await this._sleep(MISSING_FILE_WAIT_MS);
    onProblem({ kind: 'notReceived', message: MvTr.t('Не удалось получить файл') });
  }
}
