/*
 * Runs a support chat behind its screen: it signs in, opens a socket, pages the history into one
 * observable `messages` list and routes link taps. A start has a fixed order: location, version
 * and device data, then the login, the socket and the first page, and last a greeting if there are
 * no messages. The helpers are handed this controller and so share its state. `isLoading` and
 * `loadFailed` tell the view what to draw, `_signedIn` decides whether a retry repeats the login
 * or just the history, and `_initRunning` keeps a retry from overlapping a start or a reload.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Linking } from 'react-native';

import type { CancelToken } from '@/mv-services/api-provider';
import { CancellationException } from '@/mv-services/http-exceptions';
import type { JsonMap } from '@/mv-services/json-reader';
import { LifeCycleMixin } from '@/mv-services/life-cycle-mixin';
import type { AppLifecycleState } from '@/mv-services/life-cycle-controller';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { linkTarget } from '@/mv-widgets/web-content/mv-html-renderer';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/device-info';
import type { LocationRecord } from '@/platform/location';
import { logger } from '@/platform/logger';
import type { PickedFile } from '@/platform/media-picker';
import { GlobalRouteName } from '@/qp/core/models/enums/global-route-name';
import { LocalRedirectService } from '@/qp/core/services/local-redirect-service';
import { LocationService } from '@/qp/core/services/location-service';
import { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import type { AttachmentModel } from '@/qp/support/models/attachment-model';
import type { MessageModel } from '@/qp/support/models/message-model';
import type { MessageType } from '@/qp/support/models/message-type';
import { SupportService } from '@/qp/support/services/support-service';
import { MvSupportCallMenu } from '@/qp/support/widgets/mv-support-call/mv-support-call-menu';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { coreServices } from '@/qp/core/services';
import { supportServices } from '@/qp/support/services';

import { applyChatFrame } from './chat-frames';
import { ChatScrollController } from './chat-scroll-controller';
import { SupportChatSending } from './chat-sending';
import { SupportChatSocket } from './chat-socket';
import { SupportChatUploads, type ChatUploadsDeps } from './chat-uploads';

/**
 * The longest the login waits for a location; past it the login goes ahead without coordinates.
 */
export const LOCATION_WAIT_MS = 5000;
/**
 * Compared with the scroll offset: 50 still hides the scroll-down button, 51 shows it.
 */
const SCROLL_DOWN_AFTER = 50;

/**
 * Kept untranslated here; `onLinkTap` passes it through `MvTr.t` when the message is shown.
 */
export const SIGN_IN_FOR_LINK = 'Авторизуйтесь для перехода на экран';

/** With the uploads' own (`picker`, `fetchFile`). */
export interface SupportControllerDeps extends ChatUploadsDeps {
  /**
   * `service` is settled once in the constructor; `redirect`, `location`, `deviceData`, `version`
   * and `openOutside` are looked up at each use, with the app's own as the fallback.
   */
  service?: SupportService;
  redirect?: LocalRedirectService;
  location?: () => Promise<LocationRecord | undefined>;
  deviceData?: () => Promise<JsonMap>;
  version?: () => Promise<string>;
  uuid?: () => string;
  openOutside?: (url: string) => Promise<unknown>;
}

/**
 * The native support chat: the login, the history and the list's state, links and calls. Its helpers keep
 * the socket (`SupportChatSocket`), apply its frames (`applyChatFrame`), send messages, typing and read
 * receipts (`SupportChatSending`) and take the attachments (`SupportChatUploads`).
 */
export class SupportController extends LifeCycleMixin(MvController) {
  /**
   * Stays true after a failure too, with `loadFailed` set beside it, so the placeholders remain up
   * as the thing to tap.
   */
  isLoading = true;
  isLoadingMore = false;
  isOperatorTyping = false;
  showScrollDown = false;
  /** The first load or a reload failed; a tap on the placeholders tries again. */
  loadFailed = false;
  /**
   * Older pages go in at the front, so the first entry supplies the cursor for the next page.
   */
  messages: MessageModel[] = [];
  /**
   * These two sets are left out of `makeObservable`, so marking a key redraws nothing by itself.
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
  private readonly _socket = new SupportChatSocket(this);
  private readonly _sending: SupportChatSending;
  private readonly _uploads: SupportChatUploads;
  /** Whether the login has succeeded in this controller's life. */
  private _signedIn = false;
  private _initRunning = false;
  private _closing: Promise<void> | undefined;

  constructor(
    readonly isAuthorized: boolean,
    private readonly _deps: SupportControllerDeps = {},
  ) {
    super();
    this.supportService = _deps.service ?? supportServices.support;
    // `_socket` exists by now because field initialisers run right after `super()`. For the same
    // reason its constructor got a controller whose `supportService` was not yet set.
    this._sending = new SupportChatSending(this, this._socket, _deps.uuid);
    this._uploads = new SupportChatUploads(this, _deps, (run) => this._reported(run));
    // `_setLoading` is named in the type argument because a private member is not among the keys
    // TypeScript accepts here by default.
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
    return this._socket.channel;
  }

  override onInit(): void {
    const scroll = this.scrollController;
    this.addWorker(
      scroll.addListener(({ offset }) => {
        const show = offset > SCROLL_DOWN_AFTER;
        // Writes just when the answer changes, so a long scroll does not start an action for each
        // offset.
        if (show !== this.showScrollDown) runInAction(() => (this.showScrollDown = show));
      }),
    );
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    void this._initChat();
  }

  /**
   * The base teardown runs before the awaited socket close, so it does not wait for the network.
   */
  override async onClose(): Promise<void> {
    this.scrollController.dispose();
    this._socket.stopRetrying();
    this._sending.stopTyping();
    super.onClose();
    await this._socket.close();
  }

  onLifeCycleChange(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.isClosed) return;
    void this._resume();
  }

  /** A tap on the placeholders after a failed start or reload. */
  retry(): void {
    // Once signed in, the history alone is asked for again; before that the whole start is
    // repeated.
    if (!this.loadFailed || this._initRunning) return;
    void (this._signedIn ? this._reload() : this._initChat());
  }

  // --- start ---

  private async _initChat(): Promise<void> {
    if (this._initRunning || this.isClosed) return;
    this._initRunning = true;
    this._setLoading(true, false);
    try {
      // A failed lookup and a slow one both end as undefined, so location can never stop the
      // login. The default is an async function so that a throw from `registry.find` becomes a
      // rejection that the `catch` turns into undefined.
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
      this._signedIn = true;
      // The screen may have closed while the login was pending; going on would open a socket after
      // `onClose` had already closed it.
      if (this.isClosed) return;
      // Not awaited: the history loads while the socket is still connecting.
      void this._socket.connect();
      await this.loadMoreMessages();
      if (this.messages.length === 0) {
        // `_reported` has already shown the failure when this catch drops it, so a missing
        // greeting does not turn into a failed start.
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
   * Sets both flags in one action, so the view never draws a half-changed pair. True and false
   * means loading, true and true means failed and waiting for a tap, false and false means the
   * chat is shown.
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
      // A cancelled request shows no message but still rejects, so the caller cannot take it for a
      // result.
      if (!(e instanceof CancellationException)) showFailure(e);
      throw e;
    }
  }

  /** One incoming text frame. */
  handleFrame(raw: unknown): void {
    // Runs as an action, so the synchronous changes one frame makes reach the view together. The
    // callback lets the frame code answer over the same socket.
    applyChatFrame(this, raw, (event) => this._socket.send(event));
  }

  // --- history ---

  async loadMoreMessages(): Promise<void> {
    runInAction(() => (this.isLoadingMore = true));
    try {
      // Undefined for an empty list, which asks for the first page. With messages loaded it is the
      // index of the one at the front.
      const cursor = this.messages[0]?.messageIndex;
      const page = await this._reported(() => this.supportService.getMessages(cursor));
      runInAction(() => {
        // The end of the history is recognised by an empty page, not a short one, so reaching it
        // costs one extra request.
        if (page.length === 0) this.hasMoreMessages = false;
        this.messages.unshift(...page);
      });
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  private async _resume(): Promise<void> {
    // An open socket is closed first and the close awaited, so the old and the new connection do
    // not overlap. Without one, a connection is opened just for a chat that has signed in.
    if (this._socket.channel) {
      await this._socket.close();
      void this._socket.connect();
    } else if (this._signedIn) {
      void this._socket.connect();
    }
    if (!this._signedIn) {
      // the start failed: try it again as a whole
      if (this.loadFailed) void this._initChat();
      return;
    }
    // A page still in flight was asked for with the old cursor; emptying the list now would let
    // that page land in the fresh one.
    if (!this.isLoadingMore) await this._reload();
  }

  /**
   * Empties the list in place and loads the first page again. The suggestion marks go too, so
   * their animations can play anew.
   */
  private async _reload(): Promise<void> {
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
      this.showScrollDown = false;
      this.animatedInSuggestions.clear();
      this.animatedOutSuggestions.clear();
      this.messages.length = 0;
      this.hasMoreMessages = true;
    });
    // Makes `retry` and `_initChat` return at once until this load has ended.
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

  sendMessage(text: string, options: { messageType?: MessageType } = {}): Promise<void> {
    return this._sending.sendMessage(text, options);
  }

  onInputChanged(text: string): void {
    this._sending.onInputChanged(text);
  }

  markMessageRead(message: MessageModel): void {
    this._sending.markMessageRead(message);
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
    // Drops each model the predicate accepts and assigns a new array; no match leaves the same
    // items.
    runInAction(() => (this.attachments = this.attachments.filter((a) => !id(a))));
  }

  // --- attachments ---

  /** Lets the user choose a file; none when nothing was chosen. */
  onPickAttachment(): Promise<PickedFile | undefined> {
    return this._uploads.pick();
  }

  uploadAttachment(file: PickedFile, cancelToken: CancelToken): Promise<void> {
    return this._uploads.upload(file, cancelToken);
  }

  openAttachmentFile(url: string | undefined, filename: string | undefined): Promise<void> {
    return this._uploads.open(url, filename);
  }

  // --- links and calls ---

  onLinkTap(link: string): void {
    let params: URLSearchParams | undefined;
    try {
      // The base is there so that a relative link such as `?route=x` parses; just the query is
      // read from the result. A link that still fails to parse goes on to `linkTarget`.
      params = new URL(link, 'https://chat.invalid/').searchParams;
    } catch {
      params = undefined;
    }
    const route = params?.get('route');
    // An unknown route name is not an error: the link is then treated as an outside one, which
    // needs no sign-in.
    if (route && GlobalRouteName.parse(route)) {
      if (!this.isAuthorized) {
        MvSnackbar.error(MvTr.t(SIGN_IN_FOR_LINK));
        return;
      }
      const all: Record<string, string> = {};
      params!.forEach((value, key) => {
        // The first value wins when a key repeats: `?route=x&id=1&id=2` passes on id 1. The route
        // itself is among the parameters.
        if (!(key in all)) all[key] = value;
      });
      const redirect = this._deps.redirect ?? coreServices.localRedirect;
      void redirect.redirect(route, all, { popCurrent: false });
      return;
    }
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

async function defaultDeviceData(): Promise<JsonMap> {
  // Brand and model are joined with a space to form the name sent at login.
  const info = await deviceInfo.deviceInfo();
  return { type: 'mobile', name: `${info.brand} ${info.model}`, os_name: 'android' };
}
