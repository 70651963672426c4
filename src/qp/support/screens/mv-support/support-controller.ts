/*
 * Runs the support chat behind its screen. Once ready, it gathers location, version and device
 * data, signs in, then opens the socket while the first history page loads. History pages, socket
 * frames and local sends all change the same observable message list: pages go in front, new
 * messages at the end, and the server's echo replaces the local copy. A lost socket is reopened,
 * and a return to the foreground replaces the socket and reloads the history. The private flags
 * keep starts, reloads and connection attempts from overlapping.
 */
import { randomUUID } from 'expo-crypto';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Keyboard, Linking } from 'react-native';

import { CancelToken } from '@/mv-services/api-provider';
import { CancellationException, MvHttpException } from '@/mv-services/http-exceptions';
import type { JsonMap } from '@/mv-services/json-reader';
import { LifeCycleMixin } from '@/mv-services/life-cycle-mixin';
import type { AppLifecycleState } from '@/mv-services/life-cycle-controller';
import { linkTarget } from '@/mv-widgets/web-content/mv-html-renderer';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/device-info';
import { fileDownload } from '@/platform/file-download';
import { fileOpener } from '@/platform/file-opener';
import { isSecureWebAddress } from '@/platform/web-address';
import type { LocationRecord } from '@/platform/location';
import { logger } from '@/platform/logger';
import { mediaPicker, type MediaPickerLayer, type PickedFile } from '@/platform/media-picker';
import { GlobalRouteName } from '@/qp/core/models/enums/global-route-name';
import { LocalRedirectService } from '@/qp/core/services/local-redirect-service';
import { LocationService } from '@/qp/core/services/location-service';
import { checkPhotosPermission, requestCameraPermission } from '@/qp/core/utils/mv-platform-tools';
import { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import type { AttachmentModel } from '@/qp/support/models/attachment-model';
import {
  ChatEvent,
  MarkMessageDelivered,
  MarkMessageRead,
  MessageAdded,
  MessageNotAdded,
  MessageUpdated,
  SendMessage,
  UpdateTyping,
  type IncomingChatEvent,
} from '@/qp/support/models/chat-event';
import { MessageModel, UserModel } from '@/qp/support/models/message-model';
import { MessageStatus } from '@/qp/support/models/message-status';
import { MessageType } from '@/qp/support/models/message-type';
import { UserRole } from '@/qp/support/models/user-role';
import { UnknownMediaTypeError } from '@/qp/support/services/media-types';
import { SupportService } from '@/qp/support/services/support-service';
import { MvSupportCallMenu } from '@/qp/support/widgets/mv-support-call/mv-support-call-menu';
import { MvMediaSourceSelector } from '@/qp/widgets/mv-media-source-selector';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

import { ChatScrollController } from './chat-scroll-controller';
import { attachmentPath } from './chat-texts';

/**
 * The longest time the login is held back for a location; after that it goes without coordinates.
 */
export const LOCATION_WAIT_MS = 5000;
/**
 * Applies after a failed attempt only; a socket that was open and dropped is replaced without this
 * wait.
 */
export const RECONNECT_MS = 1000;
export const TYPING_STOP_MS = 30_000;
const SCROLL_DOWN_AFTER = 50;

export const FILE_NOT_OPENED = 'Не удалось открыть файл';
export const FILE_NOT_RECEIVED = 'Не удалось получить файл';
export const FILE_NOT_DOWNLOADED = 'Не удалось загрузить файл';
export const FILE_NOT_SUPPORTED = 'Файл не поддерживается';
export const SIGN_IN_FOR_LINK = 'Авторизуйтесь для перехода на экран';

/**
 * Each entry replaces a platform call or service. The service is settled in the constructor, the
 * others when they are needed, so an omitted one costs nothing until then.
 */
export interface SupportControllerDeps {
  service?: SupportService;
  redirect?: LocalRedirectService;
  location?: () => Promise<LocationRecord | undefined>;
  deviceData?: () => Promise<JsonMap>;
  version?: () => Promise<string>;
  uuid?: () => string;
  picker?: MediaPickerLayer;
  openOutside?: (url: string) => Promise<unknown>;
  fetchFile?: (url: string) => Promise<Response>;
}

/** Downloaded attachments of this run: local path → where the file opens from. */
const downloaded = new Map<string, string>();

const sameId = (a: MessageModel, b: MessageModel) => a.id === b.id;

/** The native support chat: login, one socket, the history, sends, typing, receipts and attachments. */
export class SupportController extends LifeCycleMixin(MvController) {
  isLoading = true;
  isLoadingMore = false;
  isOperatorTyping = false;
  showScrollDown = false;
  /** The first load or a reload failed; a tap on the placeholders tries again. */
  loadFailed = false;
  messages: MessageModel[] = [];
  /**
   * These two sets are not observable: adding a key does not by itself redraw anything. They
   * remember which suggestions have already played their animation, until a reload clears them.
   */
  readonly animatedInSuggestions = new Set<string>();
  readonly animatedOutSuggestions = new Set<string>();
  inputText = '';
  attachments: AttachmentModel[] = [];
  welcomeMessage = '';
  typingAvatar = '';
  scrollController = new ChatScrollController();
  hasMoreMessages = true;

  readonly supportService: SupportService;
  private _channel: WebSocket | undefined;
  /**
   * Stays true from the start of a connection attempt until it succeeds or the wait after its
   * failure is over.
   */
  private _attempting = false;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private _typingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the login has succeeded in this controller's life. */
  private _signedIn = false;
  /**
   * Shared by the first start and by reloads, so that a tap on retry does nothing while either is
   * under way.
   */
  private _initRunning = false;
  private _closing: Promise<void> | undefined;

  constructor(
    readonly isAuthorized: boolean,
    private readonly _deps: SupportControllerDeps = {},
  ) {
    super();
    this.supportService = _deps.service ?? registry.findOrPut(SupportService, () => new SupportService());
    // The private _setLoading has to be named in the type argument, since makeObservable otherwise
    // accepts public members only. Changes made after an await, outside the two actions listed
    // here, are wrapped in runInAction.
    makeObservable<SupportController, '_setLoading'>(this, {
      isLoading: observable,
      isLoadingMore: observable,
      isOperatorTyping: observable,
      showScrollDown: observable,
      loadFailed: observable,
      messages: observable,
      inputText: observable,
      attachments: observable,
      welcomeMessage: observable,
      typingAvatar: observable,
      hasMoreMessages: observable,
      handleFrame: action,
      _setLoading: action,
    });
  }

  /** The socket now open, if any. */
  get channel(): WebSocket | undefined {
    return this._channel;
  }

  onInit(): void {
    const scroll = this.scrollController;
    this.addWorker(
      scroll.addListener(({ offset }) => {
        // An offset of 50 still hides the button and 51 shows it. The observable is written only
        // when the answer changes, not on each scroll event.
        const show = offset > SCROLL_DOWN_AFTER;
        if (show !== this.showScrollDown) runInAction(() => (this.showScrollDown = show));
      }),
    );
    super.onInit();
  }

  onReady(): void {
    super.onReady();
    void this._initChat();
  }

  /**
   * Both timers are stopped before the socket is closed, so neither a reconnect nor a typing
   * notice fires afterwards. The returned promise may take up to two seconds, the limit
   * _closeChannel sets for the close event.
   */
  async onClose(): Promise<void> {
    this.scrollController.dispose();
    clearTimeout(this._retryTimer);
    clearTimeout(this._typingTimer);
    super.onClose();
    await this._closeChannel();
  }

  onLifeCycleChange(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.isClosed) return;
    void this._resume();
  }

  /** A tap on the placeholders after a failed start or reload. */
  retry(): void {
    if (!this.loadFailed || this._initRunning) return;
    // After a successful login only the history is fetched again; before it, the whole start is
    // repeated.
    void (this._signedIn ? this._reload() : this._initChat());
  }

  // --- start ---

  private async _initChat(): Promise<void> {
    if (this._initRunning || this.isClosed) return;
    this._initRunning = true;
    this._setLoading(true, false);
    try {
      // Whichever comes first wins: the location or the time limit. The default source is an async
      // function, so even a lookup that throws becomes a rejection, and the catch turns it into
      // undefined. A missing location therefore never stops the login.
      const location = await Promise.race([
        (this._deps.location ?? (async () => registry.find(LocationService).launchingLocation))().catch(
          () => undefined,
        ),
        new Promise<undefined>((resolve) => this.later(LOCATION_WAIT_MS, () => resolve(undefined))),
      ]);
      const version = await (this._deps.version ?? (async () => (await deviceInfo.packageInfo()).version))();
      const device = await (this._deps.deviceData ?? defaultDeviceData)();
      await this._reported(() =>
        this.supportService.login(device, location?.latitude, location?.longitude, version),
      );
      // Set before the history loads: if that load fails, a retry must not log in a second time.
      this._signedIn = true;
      if (this.isClosed) return;
      // Not awaited, so the history does not depend on the socket; _connect deals with its own
      // failures by trying again.
      void this._connect();
      await this.loadMoreMessages();
      // The greeting is requested only for a chat without messages.
      if (this.messages.length === 0) {
        try {
          const welcome = await this._reported(() => this.supportService.getInitMessage());
          runInAction(() => (this.welcomeMessage = welcome ?? ''));
        } catch {
          // the chat still works without its greeting
        }
      }
      this._setLoading(false, false);
    } catch (e) {
      logger.warn('support', 'the chat did not start', e);
      this._setLoading(true, true);
    } finally {
      this._initRunning = false;
    }
  }

  /**
   * The pair has three meanings: true and false is loading, true and true is a failure with the
   * placeholders still shown, false and false is a ready chat.
   */
  private _setLoading(loading: boolean, failed: boolean): void {
    this.isLoading = loading;
    this.loadFailed = failed;
  }

  /** Shows a back-end failure's text, then passes the failure on. */
  private async _reported<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      // Cancellations and errors that are not HTTP failures go on to the caller without a
      // snackbar.
      if (e instanceof MvHttpException && !(e instanceof CancellationException)) {
        MvSnackbar.error(e.notification);
      }
      throw e;
    }
  }

  // --- socket ---

  private async _connect(): Promise<void> {
    // These three checks keep the chat to one socket: nothing starts after closing, during another
    // attempt or its wait, or while a socket is held. Callers may therefore call this freely.
    if (this.isClosed || this._attempting || this._channel) return;
    this._attempting = true;
    let socket: WebSocket;
    try {
      socket = await this.supportService.connect();
    } catch {
      // the attempt lasts through its wait, so no other attempt starts meanwhile
      this._retryTimer = setTimeout(() => {
        this._attempting = false;
        void this._connect();
      }, RECONNECT_MS);
      return;
    }
    this._attempting = false;
    // The screen may have closed while the connection was being made; nobody else holds this
    // socket, so it is closed here.
    if (this.isClosed) {
      socket.close(1000);
      return;
    }
    this._channel = socket;
    // A failing socket usually reports an error and then a close. The flag and the removed
    // listeners make the second report do nothing, so one loss leads to one reconnect.
    let ended = false;
    const onMessage = (e: MessageEvent) => this.handleFrame(e.data);
    const onEnd = () => {
      if (ended) return;
      ended = true;
      socket.removeEventListener('message', onMessage);
      socket.removeEventListener('error', onEnd);
      socket.removeEventListener('close', onEnd);
      // a socket this controller closed itself was already let go
      if (this._channel !== socket) return;
      this._channel = undefined;
      void this._connect();
    };
    socket.addEventListener('message', onMessage);
    socket.addEventListener('error', onEnd);
    socket.addEventListener('close', onEnd);
  }

  /**
   * Clearing the field before closing is what marks the end as intended: when the close event
   * arrives, onEnd finds another value in the field and does not reconnect. The wait ends with
   * that event or after 2000 ms, so a silent peer cannot hold up a resume.
   */
  private async _closeChannel(): Promise<void> {
    const socket = this._channel;
    if (!socket) return;
    this._channel = undefined;
    if (socket.readyState === socket.CLOSED) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, 2000);
      socket.addEventListener('close', done);
      socket.close(1000);
    });
  }

  /**
   * Events are not queued: without an open socket the event is dropped and false is returned.
   */
  private _send(event: ChatEvent<unknown>): boolean {
    const socket = this._channel;
    if (!socket || socket.readyState !== socket.OPEN) return false;
    socket.send(event.toJson());
    return true;
  }

  /** One incoming text frame. */
  handleFrame(raw: unknown): void {
    if (typeof raw !== 'string') return;
    let event: IncomingChatEvent | undefined;
    // Broken JSON, a value that is not an object and an event the parser rejects are all dropped,
    // so one bad frame does not end the chat.
    try {
      const decoded: unknown = JSON.parse(raw);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return;
      event = ChatEvent.parse(decoded as JsonMap);
    } catch {
      return;
    }
    if (!event) return;
    const messages = this.messages;
    if (event instanceof MessageAdded) {
      {
        const incoming = event.data.message;
        // A message is matched by id when it comes again and by local id when it is the echo of an
        // own send. For example, a local copy with no id and local id "a1" is replaced in place by
        // the server's message 7 carrying "a1". The undefined check stops messages without local
        // ids from matching one another.
        const at = messages.findIndex(
          (m) =>
            sameId(m, incoming) ||
            (m.localMessageId !== undefined && m.localMessageId === incoming.localMessageId),
        );
        if (at >= 0) messages[at] = incoming;
        else messages.push(incoming);
        if (incoming.id !== undefined) this._send(new MarkMessageDelivered({ messageId: incoming.id }));
        this.scrollController.animateToNewest();
        return;
      }
    }
    if (event instanceof MessageUpdated) {
      {
        const incoming = event.data.message;
        const at = messages.findIndex((m) => sameId(m, incoming));
        // An update for a message outside the loaded history is ignored rather than appended.
        if (at < 0) return;
        if (incoming.isDeleted) messages.splice(at, 1);
        else messages[at] = incoming;
        return;
      }
    }
    if (event instanceof MessageNotAdded) {
      {
        // the refused send is the newest own copy still waiting for the back end
        let at = -1;
        for (let i = messages.length - 1; i >= 0; i--) {
          const m = messages[i];
          // Copies already marked as failed have no local id, so they are passed over. With two
          // sends waiting, the later one is replaced and the earlier one keeps waiting for its
          // echo.
          if (
            m.id === undefined &&
            m.isSent &&
            m.localMessageId !== undefined &&
            m.user?.role === UserRole.user
          ) {
            at = i;
            break;
          }
        }
        const failed = unsentMessage(event.data.text, event.data.sender, undefined);
        if (at >= 0) messages[at] = failed;
        else messages.push(failed);
        this.scrollController.animateToNewest();
        return;
      }
    }
    // What remains is a typing event. Only an operator's counts, so the user's own typing, if sent
    // back, does not light the indicator.
    const user = event.data.user;
    if (user.role !== UserRole.operator) return;
    this.typingAvatar = user.avatar ?? '';
    this.isOperatorTyping = !event.data.isStopped;
  }

  // --- history ---

  async loadMoreMessages(): Promise<void> {
    runInAction(() => (this.isLoadingMore = true));
    try {
      // The first entry's index is the cursor for older messages; an empty list asks without one.
      // An empty page is the sign that the history has ended, and a failed request leaves
      // hasMoreMessages as it was.
      const cursor = this.messages[0]?.messageIndex;
      const page = await this._reported(() => this.supportService.getMessages(cursor));
      runInAction(() => {
        if (page.length === 0) this.hasMoreMessages = false;
        this.messages.unshift(...page);
      });
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  /**
   * With a socket, the old one is fully closed before a new one is opened, because _connect
   * refuses while one is held. Without one, _connect starts at once or does nothing if an attempt
   * is already running. The history is then reloaded, unless a page is being loaded at that
   * moment.
   */
  private async _resume(): Promise<void> {
    if (this._channel) {
      await this._closeChannel();
      void this._connect();
    } else if (this._signedIn) {
      void this._connect();
    }
    if (!this._signedIn) {
      // the start failed: try it again as a whole
      if (this.loadFailed) void this._initChat();
      return;
    }
    if (!this.isLoadingMore) await this._reload();
  }

  private async _reload(): Promise<void> {
    if (this.isClosed) return;
    // Emptying the list first matters: loadMoreMessages takes its cursor from the first entry, so
    // it now starts from no cursor. Local messages marked as unsent go as well, since they exist
    // only in this list.
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
      this.showScrollDown = false;
      this.animatedInSuggestions.clear();
      this.animatedOutSuggestions.clear();
      this.messages.length = 0;
      this.hasMoreMessages = true;
    });
    this._initRunning = true;
    try {
      await this.loadMoreMessages();
      this._setLoading(false, false);
    } catch {
      this._setLoading(true, true);
    } finally {
      this._initRunning = false;
    }
  }

  // --- sending ---

  async sendMessage(text: string, { messageType = MessageType.standard } = {}): Promise<void> {
    if (text === '' && this.attachments.length === 0) return;
    const socket = this._channel;
    if (!socket || socket.readyState !== socket.OPEN) {
      runInAction(() =>
        this.messages.push(unsentMessage(text, new UserModel(UserRole.user, undefined), messageType)),
      );
      this.scrollController.animateToNewest();
      return;
    }
    // This id goes both into the local copy and into the frame; it is how handleFrame later finds
    // the copy to replace.
    const localId = (this._deps.uuid ?? randomUUID)();
    const attachmentIds = this.attachments.map((a) => a.uuid ?? '');
    // No await lies between the socket check and the send, and the attachments are copied into the
    // message before the draft list is emptied.
    runInAction(() => {
      this.messages.push(
        new MessageModel(
          undefined,
          localId,
          undefined,
          text,
          undefined,
          messageType,
          new Date(),
          new UserModel(UserRole.user, undefined),
          this.attachments.length ? [...this.attachments] : undefined,
          undefined,
          false,
          true,
        ),
      );
      this._send(new SendMessage({ attachments: attachmentIds, localId, messageType, text }));
      this.attachments = [];
    });
    // Clears the field, stops the typing timer and tells the other side that typing has ended.
    this.onInputChanged('');
  }

  /**
   * Each change is sent at once and restarts the timer. With "Hi" typed and then nothing more, a
   * frame with isStopped false goes out immediately and one with isStopped true after 30 seconds.
   * An empty text already counts as stopped and needs no timer.
   */
  onInputChanged(text: string): void {
    this._send(new UpdateTyping({ text, isStopped: text === '' }));
    runInAction(() => (this.inputText = text));
    clearTimeout(this._typingTimer);
    this._typingTimer = undefined;
    if (text === '' || this.isClosed) return;
    this._typingTimer = setTimeout(() => {
      this._typingTimer = undefined;
      this._send(new UpdateTyping({ text, isStopped: true }));
    }, TYPING_STOP_MS);
  }

  markMessageRead(message: MessageModel): void {
    if (message.user?.role !== UserRole.operator) return;
    if (message.status === MessageStatus.read || message.id === undefined) return;
    // Changing the status before sending makes a repeated call for the same message, as on another
    // render, return early.
    message.status = MessageStatus.read;
    this._send(new MarkMessageRead({ messageId: message.id }));
  }

  hasBotSuggestionsAnimatedIn(key: string): boolean {
    return this.animatedInSuggestions.has(key);
  }

  hasBotSuggestionsAnimatedOut(key: string): boolean {
    return this.animatedOutSuggestions.has(key);
  }

  markBotSuggestionsAnimated(key: string, isIn: boolean): void {
    (isIn ? this.animatedInSuggestions : this.animatedOutSuggestions).add(key);
  }

  removeAttachment(id: (model: AttachmentModel) => boolean): void {
    runInAction(() => (this.attachments = this.attachments.filter((a) => !id(a))));
  }

  // --- attachments ---

  /** Lets the user choose a file; none when nothing was chosen. */
  onPickAttachment(): Promise<PickedFile | undefined> {
    Keyboard.dismiss();
    const picker = this._deps.picker ?? mediaPicker;
    return new Promise((resolve) => {
      let source: (() => Promise<PickedFile | undefined>) | undefined;
      // A tap only remembers the chosen source. It runs after the sheet's promise resolves, so the
      // camera or picker is not started from within the tap. A refused permission, a dismissed
      // sheet and a failed picker all end as undefined.
      const choose = (pick: () => Promise<PickedFile | undefined>) => () => (source = pick);
      const sheet = MvMediaSourceSelector.bottomSheet(
        choose(async () => ((await requestCameraPermission()) ? picker.takePhoto() : undefined)),
        choose(async () => ((await checkPhotosPermission()) ? picker.pickImageOrVideo() : undefined)),
        { headerText: 'Загрузить', onFileTap: choose(() => picker.pickFile()) },
      );
      if (!sheet) {
        resolve(undefined);
        return;
      }
      void sheet.then(async () => {
        try {
          resolve(source ? await source() : undefined);
        } catch (e) {
          logger.warn('support', 'picking a file failed', e);
          resolve(undefined);
        }
      });
    });
  }

  async uploadAttachment(file: PickedFile, cancelToken: CancelToken): Promise<void> {
    let model: AttachmentModel;
    try {
      model = await this._reported(() => this.supportService.uploadFile(cancelToken, file.path, file.name));
    } catch (e) {
      // A cancelled upload ends quietly, whatever error it produced. Other failures are rethrown
      // for the caller, HTTP ones after _reported has shown their text.
      if (e instanceof CancellationException || cancelToken.isCancelled) return;
      // a file the upload cannot type never left the phone: say so instead of dropping it silently
      if (e instanceof UnknownMediaTypeError) MvSnackbar.error(MvTr.t(FILE_NOT_SUPPORTED));
      throw e;
    }
    // An upload can finish just after it was cancelled or the chat was closed; its result is then
    // discarded.
    if (cancelToken.isCancelled || this.isClosed) return;
    runInAction(() => (this.attachments = [...this.attachments, model]));
  }

  async openAttachmentFile(url: string | undefined, filename: string | undefined): Promise<void> {
    if (!url) return;
    // Every attachment here is the server's: a local address it sends ("file://", "content://") is never
    // handed to another app, and files come over https only.
    if (!isSecureWebAddress(url)) {
      MvSnackbar.error(MvTr.t(FILE_NOT_OPENED));
      return;
    }
    let location: string | undefined;
    try {
      location = await this._downloadAttachment(url, filename);
    } catch (e) {
      logger.warn('support', 'an attachment did not download', e);
      MvSnackbar.error(MvTr.t(FILE_NOT_DOWNLOADED));
      return;
    }
    // Here the download itself has already arranged for its own message, so no second one is
    // shown.
    if (location === undefined) return;
    const opened = await fileOpener.open(location).catch(() => false);
    if (!opened) MvSnackbar.error(MvTr.t(FILE_NOT_OPENED));
  }

  private async _downloadAttachment(url: string, filename: string | undefined): Promise<string | undefined> {
    const path = attachmentPath(fileDownload.temporaryDirectory, url, filename);
    const known = downloaded.get(path);
    // A remembered file may have been removed from temporary storage since, so it is used only if
    // it still exists; otherwise it is fetched again.
    if (known !== undefined && (await fileOpener.exists(known).catch(() => false))) return known;
    const response = await (this._deps.fetchFile ?? fetch)(url);
    // The throw is caught in openAttachmentFile, which shows the text for a failed download.
    if (!response.ok) throw new Error(`the attachment answered ${response.status}`);
    const type = response.headers.get('content-type') ?? undefined;
    const location = await fileDownload.save(path, new Uint8Array(await response.arrayBuffer()), type);
    if (!(await fileOpener.exists(location).catch(() => false))) {
      // The notice waits 250 ms and gives way to any snackbar on display by then.
      setTimeout(() => {
        if (!snackbarQueue.current) MvSnackbar.error(MvTr.t(FILE_NOT_RECEIVED));
      }, 250);
      return undefined;
    }
    // Recorded only once the file is known to exist. The saved location is kept beside the
    // requested path because save returns its own.
    downloaded.set(path, location);
    return location;
  }

  // --- links and calls ---

  onLinkTap(link: string): void {
    let params: URLSearchParams | undefined;
    try {
      // The base address lets a relative link such as "?route=x" be parsed; it is never requested.
      // A link that cannot be parsed simply has no route.
      params = new URL(link, 'https://chat.invalid/').searchParams;
    } catch {
      params = undefined;
    }
    const route = params?.get('route');
    if (route && GlobalRouteName.parse(route)) {
      if (!this.isAuthorized) {
        MvSnackbar.error(MvTr.t(SIGN_IN_FOR_LINK));
        return;
      }
      const all: Record<string, string> = {};
      params!.forEach((value, key) => {
        // The first value of a repeated key is kept, as get('route') does: "id=1&id=2" passes on
        // id "1".
        if (!(key in all)) all[key] = value;
      });
      const redirect =
        this._deps.redirect ?? registry.findOrPut(LocalRedirectService, () => new LocalRedirectService());
      void redirect.redirect(route, all, { popCurrent: false });
      return;
    }
    // Links without a known route open outside the app; one for which linkTarget gives nothing is
    // ignored, and a failure to open is only logged.
    const target = linkTarget(link);
    if (!target) return;
    (this._deps.openOutside ?? ((u: string) => Linking.openURL(u)))(target).catch((e: unknown) =>
      logger.warn('support', 'a link did not open', e),
    );
  }

  openContactDialog(): void {
    analytics.reportEvent('support_call_tap');
    // read, not joined: the chat opened from the sign-in pages must not set up the account's numbers
    void new MvSupportCallMenu(registry.maybeFind(PhoneListGlobalState)?.mainPhone?.phone ?? null);
  }
}

/**
 * Built without id, local id, time or attachments. Lacking a local id, it cannot be taken for a
 * send still waiting for its echo.
 */
function unsentMessage(text: string, user: UserModel, type: MessageType | undefined): MessageModel {
  return new MessageModel(
    undefined,
    undefined,
    undefined,
    text,
    undefined,
    type,
    undefined,
    user,
    undefined,
    undefined,
    false,
    false,
  );
}

/**
 * Used for the login when no deviceData was supplied; brand "A" and model "B1" give the name "A
 * B1".
 */
async function defaultDeviceData(): Promise<JsonMap> {
  const info = await deviceInfo.deviceInfo();
  return { type: 'mobile', name: `${info.brand} ${info.model}`, os_name: 'android' };
}
