import { runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { CancelToken } from '@/mv-services/api-provider';
import { CancellationException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { fileOpener as defaultFileOpener, type FileOpenerLayer } from '@/platform/file-opener';
import { fileSource as defaultFileSource, type FileSourceLayer } from '@/platform/file-source';
import { mediaPicker, type MediaPickerLayer, type PickedFile } from '@/platform/media-picker';
import { isSecureWebAddress } from '@/platform/web-address';
import { AssistantFileType } from '@/qp/core/models/enums/assistant-file-type';
import { checkPhotosPermission, requestCameraPermission } from '@/qp/core/utils/mv-platform-tools';
import { AssistantFileModel } from '@/qp/support/models/assistant-file-model';
import type { AssistantParametersModel } from '@/qp/support/models/assistant-parameters-model';
import type { AssistantService } from '@/qp/support/services/assistant-service';

import {
  downloadAttachment,
  FILE_NOT_DOWNLOADED,
  FILE_NOT_OPENED,
  pickFromSourceSheet,
  type AttachmentSourcePicks,
} from '../support/chat-attachment-files';
import {
  ATTACHMENT_SNACKBAR_MS,
  attachmentLimit,
  fileTypeOf,
  isWithinSizeLimit,
  offersPhotos,
  pickerExtensions,
  pickerMediaTypes,
  sizeLimitMb,
  TOO_LARGE,
  TOO_MANY_ATTACHMENTS,
  WAIT_FOR_UPLOAD,
} from './assistant-attachments';

/** A picked file and the type it is uploaded as. */
export type PickedAttachment = PickedFile & { type: AssistantFileType };

export type AttachmentSources = AttachmentSourcePicks<PickedAttachment>;

/** What the attachments use of the device; the device's own unless given. */
export interface AssistantUploadsDeps {
  picker?: MediaPickerLayer;
  /** Asks where an attachment comes from; settles with the chosen source's pick, none when dismissed. */
  chooseSource?: (sources: AttachmentSources) => Promise<PickedAttachment | undefined>;
  files?: FileSourceLayer;
  opener?: FileOpenerLayer;
  /** Downloads an attachment, without the back end's headers. */
  fetchFile?: (url: string) => Promise<Response>;
  permissions?: { camera(): Promise<boolean>; photos(): Promise<boolean> };
}

/** What the attachments read and change of their chat. */
export interface AssistantUploadsHost {
  readonly chat: {
    readonly service: Pick<AssistantService, 'uploadFile'>;
    isUploading: boolean;
    attachments: AssistantFileModel[];
  };
  readonly deps: AssistantUploadsDeps;
  parameters(): AssistantParametersModel | undefined;
  /** Shows a failure as the chat does and passes it on. */
  fail(e: unknown): Promise<never>;
}

/** The files the user picked in this run: the only local addresses an attachment opens. */
const pickedFiles = new Set<string>();

/**
 * The question's attachments: picked from the camera, the gallery or the files within the parameters'
 * limits and uploaded at once; and the files of messages, downloaded and handed to the device on a tap.
 */
export class AssistantUploads {
  private _uploadToken: CancelToken | undefined;

  constructor(private readonly _ctx: AssistantUploadsHost) {}

  private _snack(text: string): void {
    MvSnackbar.error(text, { duration: ATTACHMENT_SNACKBAR_MS });
  }

  /** Picks one file (from the sheet when pictures are allowed) and uploads it. */
  async add(): Promise<void> {
    const { chat, deps } = this._ctx;
    analytics.reportEvent('assistant_add_attachment_button_tap');
    Keyboard.dismiss();
    const parameters = this._ctx.parameters();
    if (!parameters) return;
    if (chat.isUploading) return this._snack(MvTr.t(WAIT_FOR_UPLOAD));
    if (chat.attachments.length >= attachmentLimit(parameters))
      return this._snack(MvTr.t(TOO_MANY_ATTACHMENTS));
    const picked = offersPhotos(parameters)
      ? await (deps.chooseSource ?? pickFromSourceSheet)({
          camera: () => this._getPhotoFile(true),
          gallery: () => this._getPhotoFile(false),
          file: () => this._getArbitraryFile(),
        })
      : await this._getArbitraryFile();
    if (picked) await this._upload(picked.path, picked.type, picked.name);
  }

  private get _picker(): MediaPickerLayer {
    return this._ctx.deps.picker ?? mediaPicker;
  }

  /** The file's length against the limit of its type; over it, a snackbar naming the limit. */
  private async _fitsSizeLimit(path: string, type: AssistantFileType): Promise<boolean> {
    const reader = await (this._ctx.deps.files ?? defaultFileSource).open(path);
    const size = reader.size;
    reader.release();
    const limit = sizeLimitMb(this._ctx.parameters()!, type);
    if (isWithinSizeLimit(size, limit)) return true;
    this._snack(MvTr.t(TOO_LARGE).replace('{size}', String(limit)));
    return false;
  }

  private async _getPhotoFile(fromCamera: boolean): Promise<PickedAttachment | undefined> {
    const permissions = this._ctx.deps.permissions ?? {
      camera: requestCameraPermission,
      photos: checkPhotosPermission,
    };
    if (!(await (fromCamera ? permissions.camera() : permissions.photos()))) return undefined;
    const file = await (fromCamera ? this._picker.takePhoto() : this._picker.pickImage());
    if (!file) return undefined;
    const type = AssistantFileType.image;
    return (await this._fitsSizeLimit(file.path, type)) ? { ...file, type } : undefined;
  }

  private async _getArbitraryFile(): Promise<PickedAttachment | undefined> {
    const parameters = this._ctx.parameters()!;
    const file = await this._picker.pickFile({ types: pickerMediaTypes(pickerExtensions(parameters)) });
    if (!file?.path) return undefined;
    const type = fileTypeOf(parameters, file.name);
    if (!type) return undefined;
    return (await this._fitsSizeLimit(file.path, type)) ? { ...file, type } : undefined;
  }

  private async _upload(path: string, type: AssistantFileType, name?: string): Promise<void> {
    const { chat } = this._ctx;
    const token = new CancelToken();
    this._uploadToken = token;
    runInAction(() => (chat.isUploading = true));
    try {
      const uploaded = await chat.service.uploadFile(token, path, name);
      if (!uploaded.previewUrl) pickedFiles.add(path);
      const model = new AssistantFileModel(
        uploaded.id,
        uploaded.type ?? type,
        uploaded.previewUrl || path,
        uploaded.name ?? name,
        uploaded.size,
      );
      runInAction(() => (chat.attachments = [...chat.attachments, model]));
    } catch (e) {
      if (e instanceof CancellationException || token.isCancelled) return;
      await this._ctx.fail(e);
    } finally {
      runInAction(() => (chat.isUploading = false));
    }
  }

  cancel(): void {
    this._uploadToken?.cancel();
  }

  private get _opener(): FileOpenerLayer {
    return this._ctx.deps.opener ?? defaultFileOpener;
  }

  /** Opens a file of a message or a picture of an answer; an address is downloaded first. */
  async open(file: Pick<AssistantFileModel, 'previewUrl'> & { name?: string }): Promise<void> {
    const url = file.previewUrl;
    if (!url) return;
    const picked = pickedFiles.has(url);
    // a local address the server sent ("file://", "content://") is never handed to another app
    if (!picked && !isSecureWebAddress(url)) {
      MvSnackbar.error(MvTr.t(FILE_NOT_OPENED));
      return;
    }
    const location = picked ? url : await this._download(url, file.name);
    if (location === undefined) return;
    const opened = await this._opener.open(location).catch(() => false);
    if (!opened) MvSnackbar.error(MvTr.t(FILE_NOT_OPENED));
  }

  private async _download(url: string, name: string | undefined): Promise<string | undefined> {
    try {
      return await downloadAttachment(url, name, {
        opener: this._opener,
        fetchFile: this._ctx.deps.fetchFile,
      });
    } catch (e) {
      MvSnackbar.error(MvTr.t(FILE_NOT_DOWNLOADED));
      throw e;
    }
  }
}
