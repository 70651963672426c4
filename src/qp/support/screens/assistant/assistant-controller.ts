/*
 * Holds the observable state that the chat screen draws and hands the screen's events to four
 * helpers, which all receive one context object built in the constructor. When the screen is
 * ready, the parameters and the first page are requested together, then `isLoading` is cleared and
 * the coach mark may be shown. The history writes its results back into this object through
 * `chat`, so views observe the controller alone. Failures reported through the context reach
 * `_onError`, which presents them and throws them again, so a caller must still handle the
 * rejection.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Keyboard, type View } from 'react-native';

import { CancellationException, ServerException } from '@/mv-services/http-exceptions';
import { appStorage, StorageKeys, type KeyValueStore } from '@/mv-services/storage-provider';
import { r, ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { allCorners } from '@/mv-widgets/painters/mv-path';
import { analytics } from '@/platform/analytics';
import { PcmLevelMeter } from '@/platform/pcm-recorder/level-meter';
import { logger } from '@/platform/logger';
import type { AssistantMessageModel } from '@/qp/support/models/assistant-message-model';
import type { AssistantFileModel } from '@/qp/support/models/assistant-file-model';
import type { AssistantParametersModel } from '@/qp/support/models/assistant-parameters-model';
import { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { AssistantService } from '@/qp/support/services/assistant-service';
import { ShadowHintController } from '@/qp/widgets/shadow-hint/shadow-hint-controller';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { linesServices } from '@/qp/lines/services';
import { supportServices } from '@/qp/support/services';

import { AssistantHistory, type OpeningMessage } from './assistant-history';
import { AssistantSending } from './assistant-sending';
import { AssistantUploads, type AssistantUploadsDeps } from './assistant-uploads';
import { AssistantVoice, type AssistantVoiceDeps } from './assistant-voice';

export type { OpeningMessage } from './assistant-history';
export type { AttachmentSources, PickedAttachment } from './assistant-uploads';

/**
 * A measured rectangle in the same coordinates as the screen size, because `showNewDialogHint`
 * combines both in one path.
 */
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

/** With the attachments' and the recording's own. */
export interface AssistantControllerDeps extends AssistantUploadsDeps, AssistantVoiceDeps {
  service?: AssistantService;
  storage?: KeyValueStore;
  /** The tired-assistant dialog; settles when it closes. */
  showTiredDialog?: () => Promise<unknown>;
  /** Back to the home tab. */
  goHome?: () => void;
  /**
   * An undefined result, like a missing `measure`, makes `showNewDialogHint` return without
   * showing anything.
   */
  measure?: (ref: { current: View | null }) => Promise<Box | undefined>;
  now?: () => Date;
  wait?: (ms: number) => Promise<void>;
  phoneService?: Pick<PhoneService, 'getByPhone'>;
  /** The account's first number, whose avatar the questions show. */
  mainPhone?: () => string | undefined;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The assistant chat: its parameters and state, the new-chat coach mark and failures. The history
 * (`AssistantHistory`), the questions with the word-by-word reveal (`AssistantSending`), the attachments
 * (`AssistantUploads`) and the spoken questions (`AssistantVoice`) are helpers of its own.
 */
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
  /**
   * Undefined means that no answer is being revealed. An empty string is a reveal that has begun
   * with nothing shown yet, and it still blocks sending.
   */
  typingAnswer: string | undefined = undefined;
  recordSeconds = 0;
  attachments: AssistantFileModel[] = [];
  suggestions: string[] = [];
  openingMessage: OpeningMessage | undefined = undefined;
  /**
   * Oldest first: the history takes the id of the first element as its cursor and puts each older
   * page in front.
   */
  messages: AssistantMessageModel[] = [];

  readonly hintController = new ShadowHintController();
  readonly pcmVisualizer = new PcmLevelMeter();
  readonly newChatButtonKey: { current: View | null } = { current: null };
  scroller: AssistantScroller | undefined;

  readonly service: AssistantService;
  /**
   * Not observable, so assigning it redraws nothing; it is read when an opening message has to be
   * built.
   */
  private _parameters: AssistantParametersModel | undefined;
  private _lastScrollOffset = 0;
  private readonly _history: AssistantHistory;
  private readonly _sending: AssistantSending;
  private readonly _uploads: AssistantUploads;
  private readonly _voice: AssistantVoice;

  constructor(private readonly _deps: AssistantControllerDeps = {}) {
    super();
    this.service = _deps.service ?? supportServices.assistant;
    // One context for the helpers: the chat's state and dependencies, and how it fails; each helper's
    // interface names the part it uses.
    const context = {
      chat: this,
      deps: _deps,
      now: () => this._now,
      wait: (ms: number) => this._wait(ms),
      // A function rather than a value: `_parameters` is still undefined while the constructor
      // runs, and passing it directly would fix that undefined in the context.
      parameters: () => this._parameters,
      opening: () => this._openingFromParameters(),
      canSend: () => this._canSendNewMessage,
      fail: (e: unknown) => this._onError(e),
    };
    this._history = new AssistantHistory(context);
    this._sending = new AssistantSending(context);
    this._uploads = new AssistantUploads(context);
    this._voice = new AssistantVoice(context);
    // The type argument lets the private `_startNewChat` be named in the map. State changed after
    // an `await` needs its own `runInAction`, since an action covers only the synchronous part of
    // a call.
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

  /**
   * Reads a plain field, which MobX does not track. Both places that clear it also assign
   * `messages` in the same action, and that assignment is what observers react to.
   */
  get hasMore(): boolean {
    return this._history.hasMore;
  }

  get isNewChat(): boolean {
    return this._sending.isNewChat;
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
    // The two loads run independently, so a missing avatar does not hold up the chat. Their
    // failures have been through the user-facing handling by this point; the catch logs them and
    // keeps the rejections from going unhandled.
    void this._firstLoad().catch((e: unknown) => logger.warn('assistant', 'first load failed', e));
    void this._loadAvatar().catch((e: unknown) => logger.warn('assistant', 'avatar not loaded', e));
  }

  override onClose(): void {
    this._voice.close();
    this.pcmVisualizer.dispose();
    this.hintController.onClose();
    super.onClose();
  }

  private async _firstLoad(): Promise<void> {
    // The first page does not wait for the parameters to be asked for (only an empty history's opening
    // reads them): both go at once, and the page is shown once the parameters are in. A failure of the
    // parameters still stops the start there, the page unused.
    await this._history.loadMore(this._loadParameters());
    runInAction(() => (this.isLoading = false));
    const storage = this._deps.storage ?? appStorage;
    const shown = storage.read(StorageKeys.assistantNewDialogShowHint);
    // A key that was never written counts as "show it"; a stored false skips the hint.
    if (shown === undefined || shown === null || shown === true) {
      // Written before the hint opens, so a hint that is interrupted or cannot be measured is not
      // offered again at the next start.
      await storage.write(StorageKeys.assistantNewDialogShowHint, false);
      await this.showNewDialogHint({ isInitial: true });
    }
  }

  private async _loadAvatar(): Promise<void> {
    const phone = (
      this._deps.mainPhone ?? (() => registry.maybeFind(PhoneListGlobalState)?.mainPhone?.phone)
    )();
    // Without a number, `userAvatar` keeps its initial empty string and no request is made.
    if (!phone) return;
    const phones = this._deps.phoneService ?? linesServices.phone;
    try {
      const response = await phones.getByPhone(phone, 'phoneParams');
      const avatar = response.body.phoneParams?.avatar;
      if (avatar) runInAction(() => (this.userAvatar = avatar));
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  removeAttachment(file: AssistantFileModel): void {
    // Matches by identity, so pass the object taken from `attachments`; an equal copy would remove
    // nothing. Assigning a new array leaves the old one unchanged.
    this.attachments = this.attachments.filter((f) => f !== file);
  }

  /**
   * Not listed as computed, yet the computed `isSendButtonActive` still tracks the observables
   * read here. The reveal is compared with undefined because its first part may be an empty
   * string.
   */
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
    // Spaces and line breaks do not count as a question: " \n" becomes an empty string and the
    // button stays inactive. Attachments alone do not enable it either.
    return this.inputText.replace(/\s/g, '') !== '' && this._canSendNewMessage;
  }

  private async _loadParameters(): Promise<void> {
    try {
      this._parameters = await this.service.getParameters();
    } catch (e) {
      // `_onError` always rejects, so this promise rejects too, and `loadMore`, which awaits it,
      // drops the page it had requested.
      await this._onError(e);
    }
  }

  private _openingFromParameters(): OpeningMessage | undefined {
    const text = this._parameters?.openingStatement;
    if (text === undefined) return undefined;
    // The start time is taken on each call, so a new chat gets a fresh one from the same
    // parameters.
    return { startedAt: this._now, suggestions: this._parameters?.suggestedQuestions ?? [], text };
  }

  /** `offset` from the newest end; `maxOffset` the furthest the list can go. */
  onScroll(offset: number, maxOffset: number): void {
    // True while moving towards the newest end or already near it. Going from offset 300 to 200
    // gives true; going from 200 to 300 gives false, unless 300 is still below `w(25)`.
    this.isStopButtonVisible = this._lastScrollOffset > offset || offset < w(25);
    this._lastScrollOffset = offset;
    // Asks for older history shortly before the far end: with a maximum of 1000 and an offset of
    // 980, 20 remain. `loadMore` sets `isLoadingMore` synchronously, so the scroll events that
    // follow cannot request the same page twice.
    if (Math.max(maxOffset - offset, 0) < w(50) && this._history.hasMore && !this.isLoadingMore) {
      // A failed page has already been presented through the context's `fail`, so the rejection is
      // dropped here.
      void this._history.loadMore().catch(() => undefined);
    }
  }

  sendMessage(options: { suggestion?: string } = {}): Promise<void> {
    return this._sending.send(options);
  }

  cancelSend(): void {
    this._sending.cancel();
  }

  /**
   * Serves both as the first-run hint and as the confirmation before a new chat. The keyboard is
   * dismissed and the list scrolled before measuring, because either could move the button after
   * its position was taken.
   */
  async showNewDialogHint({ isInitial = false }: { isInitial?: boolean } = {}): Promise<void> {
    Keyboard.dismiss();
    await this.scroller?.jumpToNewest(200);
    const box = await this._deps.measure?.(this.newChatButtonKey);
    if (!box) return;
    const sw = ScreenUnits.screenWidth;
    const sh = ScreenUnits.screenHeight;
    // The path runs from the screen centre to a point up and to the left, then stops `w(10)` short
    // of the button, two thirds down its height. On a 400 by 800 screen the first two points are
    // (200, 400) and (160, 160); a box with top 40 and height 30 puts the end at y 60 and the
    // cut-out's bottom at 70.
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
            // Only the confirmation carries a submit action; the first-run hint clears nothing.
            onSubmit: () => this._startNewChat(),
          },
    );
  }

  /** Picks one file (from the sheet when pictures are allowed) and uploads it. */
  onAddAttachment(): Promise<void> {
    return this._uploads.add();
  }

  cancelUpload(): void {
    this._uploads.cancel();
  }

  /** Opens a file of a message or a picture of an answer; an address is downloaded first. */
  openAttachmentFile(file: Pick<AssistantFileModel, 'previewUrl'> & { name?: string }): Promise<void> {
    return this._uploads.open(file);
  }

  /** Starts a recording, or stops the running one and turns it into a question. */
  onMicrophoneTap(): Promise<void> {
    return this._voice.onMicrophoneTap();
  }

  cancelVoiceRecognition(): void {
    this._voice.cancelRecognition();
  }

  private _startNewChat(): void {
    analytics.reportEvent('assistant_new_chat_button_tap');
    this._sending.startNewChat();
    // With `messages` empty the cursor is undefined, so a further scroll would fetch history back
    // into the new chat if `hasMore` stayed true.
    this._history.end();
    this.messages = [];
    const opening = this._openingFromParameters();
    if (opening) this.openingMessage = opening;
  }

  /** Cancellation is silent; 500 opens the tired dialog and leads home; other back-end failures a snackbar. */
  private async _onError(e: unknown): Promise<never> {
    if (e instanceof CancellationException) throw e;
    if (e instanceof ServerException && e.httpStatusCode === 500) {
      // Not awaited: the caller gets its rejection at once instead of waiting for the dialog to
      // close.
      void this._showErrorDialog();
    } else {
      showFailure(e);
    }
    // The `never` result lets `asked.catch(...)` in the history keep the page's type, since the
    // handler cannot supply a replacement value.
    throw e;
  }

  private async _showErrorDialog(): Promise<void> {
    Keyboard.dismiss();
    try {
      await this._deps.showTiredDialog?.();
    } finally {
      // In `finally`, so the user is led home even when the dialog rejects, and directly when no
      // dialog was supplied.
      this._deps.goHome?.();
    }
  }
}
