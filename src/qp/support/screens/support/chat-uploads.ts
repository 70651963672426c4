import { runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import type { CancelToken } from '@/mv-services/api-provider';
import { CancellationException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { fileOpener } from '@/platform/file-opener';
import { logger } from '@/platform/logger';
import { mediaPicker, type MediaPickerLayer, type PickedFile } from '@/platform/media-picker';
import { isSecureWebAddress } from '@/platform/web-address';
import { checkPhotosPermission, requestCameraPermission } from '@/qp/core/utils/mv-platform-tools';
import type { AttachmentModel } from '@/qp/support/models/attachment-model';
import { UnknownMediaTypeError } from '@/qp/support/services/media-types';
import type { SupportService } from '@/qp/support/services/support-service';

import {
  downloadAttachment,
  FILE_NOT_DOWNLOADED,
  FILE_NOT_OPENED,
  pickFromSourceSheet,
} from './chat-attachment-files';

export const FILE_NOT_SUPPORTED = 'Файл не поддерживается';

/** The part of the chat the uploads read and change. */
export interface ChatUploadsHost {
  readonly isClosed: boolean;
  readonly supportService: Pick<SupportService, 'uploadFile'>;
  attachments: AttachmentModel[];
}

/** What the uploads use of the device; the device's own unless given. */
export interface ChatUploadsDeps {
  picker?: MediaPickerLayer;
  fetchFile?: (url: string) => Promise<Response>;
}

/**
 * The chat's attachments: a file from the camera, the gallery or the files, uploaded before it is sent;
 * and the files of messages, downloaded and handed to the device on a tap.
 */
export class SupportChatUploads {
  constructor(
    private readonly _chat: ChatUploadsHost,
    private readonly _deps: ChatUploadsDeps,
    /** Runs a back-end call, its failure shown and passed on. */
    private readonly _reported: <T>(run: () => Promise<T>) => Promise<T>,
  ) {}

  /** Lets the user choose a file; none when nothing was chosen. */
  pick(): Promise<PickedFile | undefined> {
    Keyboard.dismiss();
    const picker = this._deps.picker ?? mediaPicker;
    const safely = (pick: () => Promise<PickedFile | undefined>) => async () => {
      try {
        return await pick();
      } catch (e) {
        logger.warn('support', 'picking a file failed', e);
        return undefined;
      }
    };
    return pickFromSourceSheet({
      camera: safely(async () => ((await requestCameraPermission()) ? picker.takePhoto() : undefined)),
      gallery: safely(async () => ((await checkPhotosPermission()) ? picker.pickImageOrVideo() : undefined)),
      file: safely(() => picker.pickFile()),
    });
  }

  async upload(file: PickedFile, cancelToken: CancelToken): Promise<void> {
    const chat = this._chat;
    let model: AttachmentModel;
    try {
      model = await this._reported(() => chat.supportService.uploadFile(cancelToken, file.path, file.name));
    } catch (e) {
      if (e instanceof CancellationException || cancelToken.isCancelled) return;
      // a file the upload cannot type never left the phone: say so instead of dropping it silently
      if (e instanceof UnknownMediaTypeError) MvSnackbar.error(MvTr.t(FILE_NOT_SUPPORTED));
      throw e;
    }
    if (cancelToken.isCancelled || chat.isClosed) return;
    runInAction(() => (chat.attachments = [...chat.attachments, model]));
  }

  async open(url: string | undefined, filename: string | undefined): Promise<void> {
    if (!url) return;
    // Every attachment here is the server's: a local address it sends ("file://", "content://") is never
    // handed to another app, and files come over https only.
    if (!isSecureWebAddress(url)) {
      MvSnackbar.error(MvTr.t(FILE_NOT_OPENED));
      return;
    }
    let location: string | undefined;
    try {
      location = await downloadAttachment(url, filename, {
        opener: fileOpener,
        fetchFile: this._deps.fetchFile,
      });
    } catch (e) {
      logger.warn('support', 'an attachment did not download', e);
      MvSnackbar.error(MvTr.t(FILE_NOT_DOWNLOADED));
      return;
    }
    if (location === undefined) return;
    const opened = await fileOpener.open(location).catch(() => false);
    if (!opened) MvSnackbar.error(MvTr.t(FILE_NOT_OPENED));
  }
}
