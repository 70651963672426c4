import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { fileDownload } from '@/platform/file-download';
import type { FileOpenerLayer } from '@/platform/file-opener';
import { MvMediaSourceSelector } from '@/qp/widgets/mv-media-source-selector';

import { attachmentPath } from './chat-texts';

export const FILE_NOT_OPENED = 'Не удалось открыть файл';
export const FILE_NOT_RECEIVED = 'Не удалось получить файл';
export const FILE_NOT_DOWNLOADED = 'Не удалось загрузить файл';

/** Where an attachment may come from; each gives its pick, none when nothing was picked. */
export interface AttachmentSourcePicks<T> {
  camera: () => Promise<T | undefined>;
  gallery: () => Promise<T | undefined>;
  file: () => Promise<T | undefined>;
}

/**
 * The kit's source sheet "Загрузить" with the camera, the gallery and the file picker: the chosen
 * source's pick once the sheet has closed; none when it was dismissed. A pick that fails fails it.
 */
export function pickFromSourceSheet<T>(sources: AttachmentSourcePicks<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    let chosen: (() => Promise<T | undefined>) | undefined;
    const sheet = MvMediaSourceSelector.bottomSheet(
      () => (chosen = sources.camera),
      () => (chosen = sources.gallery),
      { headerText: MvTr.t('Загрузить'), onFileTap: () => (chosen = sources.file) },
    );
    if (!sheet) {
      resolve(undefined);
      return;
    }
    void sheet.then(
      () => resolve(chosen?.()),
      () => resolve(undefined),
    );
  });
}

/** Downloaded attachments of this run: local path → where the file opens from. */
const downloaded = new Map<string, string>();

/**
 * A chat attachment's address downloaded into the temporary directory, under a folder named by the
 * address (so two files of one name never open each other), once per run while the file is there.
 * Yields where it opens from; none, with "Не удалось получить файл", when the saved file cannot be
 * found. A failed download fails.
 */
export async function downloadAttachment(
  url: string,
  name: string | undefined,
  io: { opener: FileOpenerLayer; fetchFile?: (url: string) => Promise<Response> },
): Promise<string | undefined> {
  const path = attachmentPath(fileDownload.temporaryDirectory, url, name);
  const known = downloaded.get(path);
  if (known !== undefined && (await io.opener.exists(known).catch(() => false))) return known;
  const response = await (io.fetchFile ?? fetch)(url);
  if (!response.ok) throw new Error(`the attachment answered ${response.status}`);
  const type = response.headers.get('content-type') ?? undefined;
  const location = await fileDownload.save(path, new Uint8Array(await response.arrayBuffer()), type);
  if (!(await io.opener.exists(location).catch(() => false))) {
    setTimeout(() => {
      if (!snackbarQueue.current) MvSnackbar.error(MvTr.t(FILE_NOT_RECEIVED));
    }, 250);
    return undefined;
  }
  downloaded.set(path, location);
  return location;
}
