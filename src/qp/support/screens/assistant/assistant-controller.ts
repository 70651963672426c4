import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Keyboard, type View } from 'react-native';

import { ApiProvider, CancelToken } from '@/mv-services/api-provider';
import { CancellationException, MvHttpException, ServerException } from '@/mv-services/http-exceptions';
import { appStorage, StorageKeys, type KeyValueStore } from '@/mv-services/storage-provider';
import { r, ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { allCorners } from '@/mv-widgets/painters/mv-path';
import { analytics } from '@/platform/analytics';
import { fileDownload } from '@/platform/file-download';
import { fileOpener as defaultFileOpener, type FileOpenerLayer } from '@/platform/file-opener';
import { fileSource as defaultFileSource, type FileSourceLayer } from '@/platform/file-source';
import { mediaPicker, type MediaPickerLayer, type PickedFile } from '@/platform/media-picker';
import { pcmRecorder, VOICE_RECORD_CONFIG, type PcmRecorderLayer } from '@/platform/pcm-recorder';
import { PcmLevelMeter } from '@/platform/pcm-recorder/level-meter';
import { pcmToWav } from '@/platform/pcm-recorder/wav';
import { logger } from '@/platform/logger';
import { isSecureWebAddress } from '@/platform/web-address';
import { AssistantFileType } from '@/qp/core/models/enums/assistant-file-type';
import { checkPhotosPermission, requestCameraPermission } from '@/qp/core/utils/mv-platform-tools';
import { AssistantMessageModel } from '@/qp/support/models/assistant-message-model';
import { AssistantFileModel } from '@/qp/support/models/assistant-file-model';
import type { AssistantParametersModel } from '@/qp/support/models/assistant-parameters-model';
import { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { AssistantService } from '@/qp/support/services/assistant-service';
import { MvMediaSourceSelector } from '@/qp/widgets/mv-media-source-selector';
import { ShadowHintController } from '@/qp/widgets/shadow-hint/shadow-hint-controller';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

import { attachmentPath } from '../mv-support/chat-texts';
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
import { revealStops } from './assistant-texts';

export const REVEAL_STEP_MS = 100;

export interface OpeningMessage {
  startedAt: Date;
  suggestions: readonly string[];
  text: string;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The list the screen draws; offset 0 is the newest end. */
export interface AssistantScroller {
  jumpToNewest(animatedMs?: number): Promise<void>;
}

export interface AssistantControllerDeps {
  service?: AssistantService;
  storage?: KeyValueStore;
  /** The tired-assistant dialog; settles when it closes. */
  showTiredDialog?: () => Promise<unknown>;
  /** Back to the home tab. */
  goHome?: () => void;
  measure?: (ref: { current: View | null }) => Promise<Box | undefined>;
  now?: () => Date;
  wait?: (ms: number) => Promise<void>;
  recorder?: PcmRecorderLayer;
  /** Writes the recording; yields where it can be read from. */
  saveFile?: (path: string, bytes: Uint8Array) => Promise<string>;
  /** Deletes the recording written at `path`. */
  removeFile?: (path: string) => Promise<void>;
  picker?: MediaPickerLayer;
  /** Asks where an attachment comes from; settles with the chosen source's pick, none when dismissed. */
  chooseSource?: (sources: AttachmentSources) => Promise<PickedAttachment | undefined>;
  files?: FileSourceLayer;
  opener?: FileOpenerLayer;
  /** Downloads an attachment, without the back end's headers. */
  fetchFile?: (url: string) => Promise<Response>;
  permissions?: { camera(): Promise<boolean>; photos(): Promise<boolean> };
  phoneService?: Pick<PhoneService, 'getByPhone'>;
  /** The account's first number, whose avatar the questions show. */
  mainPhone?: () => string | undefined;
}

/** A picked file and the type it is uploaded as. */
export type PickedAttachment = PickedFile & { type: AssistantFileType };

export interface AttachmentSources {
  camera: () => Promise<PickedAttachment | undefined>;
  gallery: () => Promise<PickedAttachment | undefined>;
  file: () => Promise<PickedAttachment | undefined>;
}

export const FILE_NOT_OPENED = 'Не удалось открыть файл';
export const FILE_NOT_RECEIVED = 'Не удалось получить файл';
export const FILE_NOT_DOWNLOADED = 'Не удалось загрузить файл';

/** Downloaded attachments of this run: local path → where the file opens from. */
const downloaded = new Map<string, string>();
/** The files the user picked in this run: the only local addresses an attachment opens. */
const pickedFiles = new Set<string>();

/** The kit's source sheet: "Загрузить" with the camera, the gallery and the file picker. */
function sourceSheet(sources: AttachmentSources): Promise<PickedAttachment | undefined> {
  return new Promise((resolve) => {
    let chosen: (() => Promise<PickedAttachment | undefined>) | undefined;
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

export const VOICE_FILE = 'voice.wav';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The assistant chat: parameters, paged history, questions with the word-by-word reveal, suggestions. */
export class AssistantController extends MvController {
  isLoading = true;
  isLoadingMore = false;
  isSending = false;
  isStopButtonVisible = true;
  isUploading = false;
  isRecording = false;
  isRecognizing = false;
  inputText = '';
  userAvatar = '';
  typingAnswer: string | undefined = undefined;
  recordSeconds = 0;
  attachments: AssistantFileModel[] = [];
  suggestions: string[] = [];
  openingMessage: OpeningMessage | undefined = undefined;
  messages: AssistantMessageModel[] = [];

  readonly hintController = new ShadowHintController();
  readonly pcmVisualizer = new PcmLevelMeter();
  readonly newChatButtonKey: { current: View | null } = { current: null };
  scroller: AssistantScroller | undefined;

  readonly service: AssistantService;
  private _parameters: AssistantParametersModel | undefined;
  private _hasMore = true;
  private _isNewChat = false;
  private _lastScrollOffset = 0;
  private _sendToken: CancelToken | undefined;
  private _recognitionToken: CancelToken | undefined;
  private _uploadToken: CancelToken | undefined;
  private _pcmChunks: Uint8Array[] = [];
  private _recordTimer: ReturnType<typeof setInterval> | undefined;
  private _listening = false;

  constructor(private readonly _deps: AssistantControllerDeps = {}) {
    super();
    this.service =
      _deps.service ??
      registry.findOrPut(AssistantService, () => new AssistantService(registry.find(ApiProvider, 'qp')));
    makeObservable<AssistantController, '_startNewChat'>(this, {
      isLoading: observable,
      isLoadingMore: observable,
      isSending: observable,
      isStopButtonVisible: observable,
      isUploading: observable,
      isRecording: observable,
      isRecognizing: observable,
      inputText: observable,
      userAvatar: observable,
      typingAnswer: observable,
      recordSeconds: observable,
      attachments: observable,
      suggestions: observable,
      openingMessage: observable,
      messages: observable,
      setInputText: action,
      onScroll: action,
      removeAttachment: action,
      isSendButtonActive: computed,
      _startNewChat: action,
    });
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  get isNewChat(): boolean {
    return this._isNewChat;
  }

  private get _now(): Date {
    return this._deps.now?.() ?? new Date();
  }

  private _wait(ms: number): Promise<void> {
    return (this._deps.wait ?? sleep)(ms);
  }

  override onInit(): void {
    super.onInit();
    this.hintController.onInit();
  }

  override onReady(): void {
    super.onReady();
    this.hintController.onReady();
    void this._firstLoad().catch((e: unknown) => logger.warn('assistant', 'first load failed', e));
    void this._loadAvatar().catch((e: unknown) => logger.warn('assistant', 'avatar not loaded', e));
  }

  override onClose(): void {
    if (this._recordTimer) clearInterval(this._recordTimer);
    if (this.isRecording) void this._recorder.stop().catch(() => undefined);
    this.pcmVisualizer.dispose();
    this.hintController.onClose();
    super.onClose();
  }

  private async _firstLoad(): Promise<void> {
    await this._loadParameters();
    await this._loadMoreMessages();
    runInAction(() => (this.isLoading = false));
    const storage = this._deps.storage ?? appStorage;
    const shown = storage.read(StorageKeys.assistantNewDialogShowHint);
    if (shown === undefined || shown === null || shown === true) {
      await storage.write(StorageKeys.assistantNewDialogShowHint, false);
      await this.showNewDialogHint({ isInitial: true });
    }
  }

  private async _loadAvatar(): Promise<void> {
    const phone = (
      this._deps.mainPhone ?? (() => registry.maybeFind(PhoneListGlobalState)?.mainPhone?.phone)
    )();
    if (!phone) return;
    const phones =
      this._deps.phoneService ??
      registry.findOrPut(PhoneService, () => new PhoneService(registry.find(ApiProvider, 'qp')));
    try {
      const response = await phones.getByPhone(phone, 'phoneParams');
      const avatar = response.body.phoneParams?.avatar;
      if (avatar) runInAction(() => (this.userAvatar = avatar));
    } catch (e) {
      if (e instanceof MvHttpException) MvSnackbar.error(e.notification);
      throw e;
    }
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  removeAttachment(file: AssistantFileModel): void {
    this.attachments = this.attachments.filter((f) => f !== file);
  }

  private get _canSendNewMessage(): boolean {
    return (
      !this.isLoading &&
      !this.isUploading &&
      !this.isRecording &&
      !this.isRecognizing &&
      !this.isSending &&
      this.typingAnswer === undefined
    );
  }

  get isSendButtonActive(): boolean {
    return this.inputText.replace(/\s/g, '') !== '' && this._canSendNewMessage;
  }

  private async _loadParameters(): Promise<void> {
    try {
      this._parameters = await this.service.getParameters();
    } catch (e) {
      await this._onError(e);
    }
  }

  private _openingFromParameters(): OpeningMessage | undefined {
    const text = this._parameters?.openingStatement;
    if (text === undefined) return undefined;
    return { startedAt: this._now, suggestions: this._parameters?.suggestedQuestions ?? [], text };
  }

  private async _loadMoreMessages(): Promise<void> {
    runInAction(() => (this.isLoadingMore = true));
    try {
      const page = await this.service.getMessages(this.messages[0]?.id);
      runInAction(() => {
        if (!page.hasMore) this._hasMore = false;
        if (this.messages.length === 0 && page.messages.length === 0) {
          const opening = this._openingFromParameters();
          if (opening) this.openingMessage = opening;
        }
        this.messages = [...page.messages, ...this.messages];
      });
    } catch (e) {
      await this._onError(e);
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  /** `offset` from the newest end; `maxOffset` the furthest the list can go. */
  onScroll(offset: number, maxOffset: number): void {
    this.isStopButtonVisible = this._lastScrollOffset > offset || offset < w(25);
    this._lastScrollOffset = offset;
    if (Math.max(maxOffset - offset, 0) < w(50) && this._hasMore && !this.isLoadingMore) {
      void this._loadMoreMessages().catch(() => undefined);
    }
  }

  async sendMessage({ suggestion }: { suggestion?: string } = {}): Promise<void> {
    if (!this._canSendNewMessage) return;
    analytics.reportEvent('assistant_send_button_tap');
    const text = suggestion ?? this.inputText;
    let files: AssistantFileModel[] = [];
    const pending = runInAction(() => {
      this.isSending = true;
      if (suggestion === undefined) {
        files = [...this.attachments];
        this.attachments = [];
        this.inputText = '';
      }
      const model = new AssistantMessageModel(undefined, text, undefined, this._now, files);
      this.messages = [...this.messages, model];
      return model;
    });
    void this.scroller?.jumpToNewest();
    const token = new CancelToken();
    this._sendToken = token;
    try {
      const reply = await this.service.sendMessage(token, files, this._isNewChat, text);
      runInAction(() => {
        this._isNewChat = false;
        const at = this.messages.indexOf(pending);
        const answered = new AssistantMessageModel(
          reply.id,
          pending.query,
          reply.answer,
          reply.createdAt,
          files,
        );
        if (at >= 0) this.messages = this.messages.map((m, i) => (i === at ? answered : m));
      });
      void this._emulateReplyTyping(reply.answer ?? '');
      void this._loadSuggestions().catch(() => undefined);
    } catch (e) {
      await this._onError(e);
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  cancelSend(): void {
    this._sendToken?.cancel();
  }

  private async _emulateReplyTyping(answer: string): Promise<void> {
    runInAction(() => (this.typingAnswer = ''));
    for (const stop of revealStops(answer)) {
      await this._wait(REVEAL_STEP_MS);
      runInAction(() => (this.typingAnswer = answer.slice(0, stop)));
    }
    runInAction(() => (this.typingAnswer = undefined));
  }

  private async _loadSuggestions(): Promise<void> {
    const id = this.messages[this.messages.length - 1]?.id;
    if (id === undefined) return;
    runInAction(() => (this.suggestions = []));
    try {
      const result = await this.service.getSuggestions(id);
      runInAction(() => {
        if (this.messages[this.messages.length - 1]?.id === id)
          this.suggestions = [...this.suggestions, ...result];
      });
    } catch (e) {
      await this._onError(e);
    }
  }

  async showNewDialogHint({ isInitial = false }: { isInitial?: boolean } = {}): Promise<void> {
    Keyboard.dismiss();
    await this.scroller?.jumpToNewest(200);
    const box = await this._deps.measure?.(this.newChatButtonKey);
    if (!box) return;
    const sw = ScreenUnits.screenWidth;
    const sh = ScreenUnits.screenHeight;
    await this.hintController.showHint(
      [
        { x: sw / 2, y: sh / 2 },
        { x: 0.4 * sw, y: 0.2 * sh },
        { x: box.left - w(10), y: box.top + box.height / 1.5 },
      ],
      {
        left: box.left,
        top: box.top,
        right: box.left + box.width,
        bottom: box.top + box.height,
        radii: allCorners(r(50)),
      },
      isInitial
        ? MvTr.t('Спросите о том, что вас интересует,\nили просто говорите - помощник\nвсегда готов помочь.')
        : MvTr.t(
            'Текущий чат будет удален,\nи восстановить его будет невозможно.\n Вы уверены, что хотите начать новый\nразговор?',
          ),
      isInitial
        ? { title: MvTr.t('Начните новый разговор!') }
        : {
            title: MvTr.t('Начать новый чат?'),
            submitBtnText: MvTr.t('Да, начать заново'),
            onSubmit: () => this._startNewChat(),
          },
    );
  }

  // --- attachments ---

  private _snack(text: string): void {
    MvSnackbar.error(text, { duration: ATTACHMENT_SNACKBAR_MS });
  }

  /** Picks one file (from the sheet when pictures are allowed) and uploads it. */
  async onAddAttachment(): Promise<void> {
    analytics.reportEvent('assistant_add_attachment_button_tap');
    Keyboard.dismiss();
    const parameters = this._parameters;
    if (!parameters) return;
    if (this.isUploading) return this._snack(MvTr.t(WAIT_FOR_UPLOAD));
    if (this.attachments.length >= attachmentLimit(parameters))
      return this._snack(MvTr.t(TOO_MANY_ATTACHMENTS));
    const picked = offersPhotos(parameters)
      ? await (this._deps.chooseSource ?? sourceSheet)({
          camera: () => this._getPhotoFile(true),
          gallery: () => this._getPhotoFile(false),
          file: () => this._getArbitraryFile(),
        })
      : await this._getArbitraryFile();
    if (picked) await this._uploadAttachment(picked.path, picked.type, picked.name);
  }

  private get _picker(): MediaPickerLayer {
    return this._deps.picker ?? mediaPicker;
  }

  /** The file's length against the limit of its type; over it, a snackbar naming the limit. */
  private async _fitsSizeLimit(path: string, type: AssistantFileType): Promise<boolean> {
    const reader = await (this._deps.files ?? defaultFileSource).open(path);
    const size = reader.size;
    reader.release();
    const limit = sizeLimitMb(this._parameters!, type);
    if (isWithinSizeLimit(size, limit)) return true;
    this._snack(MvTr.t(TOO_LARGE).replace('{size}', String(limit)));
    return false;
  }

  private async _getPhotoFile(fromCamera: boolean): Promise<PickedAttachment | undefined> {
    const permissions = this._deps.permissions ?? {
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
    const parameters = this._parameters!;
    const file = await this._picker.pickFile({ types: pickerMediaTypes(pickerExtensions(parameters)) });
    if (!file?.path) return undefined;
    const type = fileTypeOf(parameters, file.name);
    if (!type) return undefined;
    return (await this._fitsSizeLimit(file.path, type)) ? { ...file, type } : undefined;
  }

  private async _uploadAttachment(path: string, type: AssistantFileType, name?: string): Promise<void> {
    const token = new CancelToken();
    this._uploadToken = token;
    runInAction(() => (this.isUploading = true));
    try {
      const uploaded = await this.service.uploadFile(token, path, name);
      if (!uploaded.previewUrl) pickedFiles.add(path);
      const model = new AssistantFileModel(
        uploaded.id,
        uploaded.type ?? type,
        uploaded.previewUrl || path,
        uploaded.name ?? name,
        uploaded.size,
      );
      runInAction(() => (this.attachments = [...this.attachments, model]));
    } catch (e) {
      if (e instanceof CancellationException || token.isCancelled) return;
      await this._onError(e);
    } finally {
      runInAction(() => (this.isUploading = false));
    }
  }

  cancelUpload(): void {
    this._uploadToken?.cancel();
  }

  private get _opener(): FileOpenerLayer {
    return this._deps.opener ?? defaultFileOpener;
  }

  /** Opens a file of a message or a picture of an answer; an address is downloaded first. */
  async openAttachmentFile(file: Pick<AssistantFileModel, 'previewUrl'> & { name?: string }): Promise<void> {
    const url = file.previewUrl;
    if (!url) return;
    const picked = pickedFiles.has(url);
    // a local address the server sent ("file://", "content://") is never handed to another app
    if (!picked && !isSecureWebAddress(url)) {
      MvSnackbar.error(MvTr.t(FILE_NOT_OPENED));
      return;
    }
    const location = picked ? url : await this._downloadAttachment(url, file.name);
    if (location === undefined) return;
    const opened = await this._opener.open(location).catch(() => false);
    if (!opened) MvSnackbar.error(MvTr.t(FILE_NOT_OPENED));
  }

  /** Kept under a folder named by the address, so two files of one name never open each other. */
  private async _downloadAttachment(url: string, name: string | undefined): Promise<string | undefined> {
    const path = attachmentPath(fileDownload.temporaryDirectory, url, name);
    const known = downloaded.get(path);
    if (known !== undefined && (await this._opener.exists(known).catch(() => false))) return known;
    let location: string;
    try {
      const response = await (this._deps.fetchFile ?? fetch)(url);
      if (!response.ok) throw new Error(`the attachment answered ${response.status}`);
      const type = response.headers.get('content-type') ?? undefined;
      location = await fileDownload.save(path, new Uint8Array(await response.arrayBuffer()), type);
    } catch (e) {
      MvSnackbar.error(MvTr.t(FILE_NOT_DOWNLOADED));
      throw e;
    }
    if (!(await this._opener.exists(location).catch(() => false))) {
      setTimeout(() => {
        if (!snackbarQueue.current) MvSnackbar.error(MvTr.t(FILE_NOT_RECEIVED));
      }, 250);
      return undefined;
    }
    downloaded.set(path, location);
    return location;
  }

  private get _recorder(): PcmRecorderLayer {
    return this._deps.recorder ?? pcmRecorder;
  }

  /** Starts a recording, or stops the running one and turns it into a question. */
  async onMicrophoneTap(): Promise<void> {
    analytics.reportEvent('assistant_microphone_button_tap');
    Keyboard.dismiss();
    if (!(await this._recorder.requestPermission())) return;
    if (!this.isRecording) {
      runInAction(() => {
        this.isRecording = true;
        this.recordSeconds = 0;
      });
      this._recordTimer = setInterval(() => runInAction(() => this.recordSeconds++), 1000);
      this._pcmChunks = [];
      this._listening = true;
      try {
        await this._recorder.start(VOICE_RECORD_CONFIG, (chunk) => {
          if (!this._listening) return;
          this.pcmVisualizer.feed(chunk);
          this._pcmChunks.push(chunk);
        });
      } catch (e) {
        this._listening = false;
        clearInterval(this._recordTimer);
        runInAction(() => (this.isRecording = false));
        throw e;
      }
      return;
    }
    this._listening = false;
    try {
      await this._recorder.stop();
    } finally {
      clearInterval(this._recordTimer);
      this._recordTimer = undefined;
    }
    try {
      const size = this._pcmChunks.reduce((n, c) => n + c.length, 0);
      const pcm = new Uint8Array(size);
      let at = 0;
      for (const c of this._pcmChunks) {
        pcm.set(c, at);
        at += c.length;
      }
      this._pcmChunks = [];
      const save = this._deps.saveFile ?? ((p, b) => fileDownload.save(p, b, 'audio/wav'));
      const path = `${fileDownload.temporaryDirectory}/assistant/${VOICE_FILE}`;
      const location = await save(path, pcmToWav(pcm));
      void this._startVoiceRecognition(location)
        .catch(() => undefined)
        // the subscriber's voice stays on the phone no longer than its recognition, whatever came of it
        .finally(() => this._removeRecording(path));
    } finally {
      runInAction(() => (this.isRecording = false));
    }
  }

  cancelVoiceRecognition(): void {
    this._recognitionToken?.cancel();
  }

  private async _removeRecording(path: string): Promise<void> {
    const remove = this._deps.removeFile ?? ((p: string) => fileDownload.remove?.(p) ?? Promise.resolve());
    await remove(path).catch((e: unknown) => logger.warn('assistant', 'the recording was not deleted', e));
  }

  private async _startVoiceRecognition(path: string): Promise<void> {
    const token = new CancelToken();
    this._recognitionToken = token;
    runInAction(() => (this.isRecognizing = true));
    let text: string;
    try {
      text = (await this.service.audioToText(token, path, VOICE_FILE)).trim();
    } catch (e) {
      runInAction(() => (this.isRecognizing = false));
      return this._onError(e);
    }
    runInAction(() => {
      this.isRecognizing = false;
      // nothing heard: the question is not sent empty and what was typed stays
      if (text !== '') this.inputText = text;
    });
    if (text !== '') await this.sendMessage();
  }

  private _startNewChat(): void {
    analytics.reportEvent('assistant_new_chat_button_tap');
    this._isNewChat = true;
    this._hasMore = false;
    this.cancelSend();
    this.messages = [];
    const opening = this._openingFromParameters();
    if (opening) this.openingMessage = opening;
  }

  /** Cancellation is silent; 500 opens the tired dialog and leads home; other back-end failures a snackbar. */
  private async _onError(e: unknown): Promise<never> {
    if (e instanceof CancellationException) throw e;
    if (e instanceof ServerException && e.httpStatusCode === 500) {
      void this._showErrorDialog();
    } else if (e instanceof MvHttpException) {
      MvSnackbar.error(e.notification);
    }
    throw e;
  }

  private async _showErrorDialog(): Promise<void> {
    Keyboard.dismiss();
    try {
      await this._deps.showTiredDialog?.();
    } finally {
      this._deps.goHome?.();
    }
  }
}
