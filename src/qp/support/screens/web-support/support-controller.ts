/*
 * Runs the state behind a support chat page. A load collects the subscriber's data, builds the
 * inline html for one of two services and publishes it in the config; a second flag then keeps a
 * loader over the web view until the page reports itself ready, by a console message for Teletype
 * or by progress for Chatra. Returning after a long enough pause starts the load again, and a run
 * counter makes results of an older load harmless. Separately, two handlers fetch files offered by
 * the chats, store them and open them.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { LifeCycleMixin } from '@/mv-services/life-cycle-mixin';
import type { AppLifecycleState } from '@/mv-services/life-cycle-controller';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/device-info';
import { fileDownload } from '@/platform/file-download';
import { fileOpener } from '@/platform/file-opener';
import { isSecureWebAddress } from '@/platform/web-address';
import { WebChatSettings } from '@/qp/core/config/app-settings';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { MvSupportCallMenu } from '@/qp/support/widgets/mv-support-call/mv-support-call-menu';
import { MvController } from '@/state/controller';
import { coreServices } from '@/qp/core/services';
import { linesServices } from '@/qp/lines/services';

import { openChatMedia } from './chat-media-dialog';
import {
  attachmentExtension,
  CHAT_BASE_URL,
  ChatraConfig,
  downloadFileName,
  loadAccountNumbers,
  shouldReload,
  TeletypeConfig,
  type SubscriberData,
} from './support-pages';

/** The Teletype chat is shown this long after its ready message, once its frame has settled. */
export const TELETYPE_SHOW_DELAY_MS = 2000;
/**
 * Must equal the text that the Teletype page script logs, character for character, since it is
 * compared exactly.
 */
export const TELETYPE_READY_MESSAGE = 'Teletype ready';

/** One chat page: the service, its subscriber data and the inline page built from them. */
export interface SupportChatConfig {
  useTeletype: boolean;
  baseUrl: string;
  data: SubscriberData;
  /**
   * The same number as in the data, kept here for the call menu.
   */
  phone?: string;
  /**
   * Absent while the data is loading; set together with the end of isLoading.
   */
  html?: string;
}

export const FILE_NOT_SUPPORTED = 'Файл не поддерживается';
export const DOWNLOAD_FAILED = 'Произошла ошибка при загрузке';

/**
 * Substitutes for the platform and the services. Each one left out falls back to the real one at
 * the moment of use, not at construction.
 */
export interface SupportControllerDeps {
  appVersion?: () => Promise<string>;
  token?: () => string | undefined;
  phoneService?: () => PhoneService;
  now?: () => number;
  fetch?: (url: string) => Promise<Response>;
  openMedia?: (url: string) => void;
}

/** "application" of "application/pdf; charset=x". */
const primaryType = (contentType: string): string => contentType.split(/[/;]/)[0]!.trim().toLowerCase();

/** The web chat of an outside service: loads the subscriber's data, builds the page, reloads after a long pause. */
export class SupportController extends LifeCycleMixin(MvController) {
  /**
   * True until the html is built; isWebViewLoading goes on from there until the page itself is
   * ready.
   */
  isLoading = true;
  isWebViewLoading = true;
  config: SupportChatConfig | undefined = undefined;
  /**
   * Clock value of the pause in progress, or undefined while none is open.
   */
  pausedAt: number | undefined = undefined;
  private _readyTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the latest load. A load or timer remembers the value it started with and does
   * nothing once the two differ.
   */
  private _run = 0;

  constructor(
    readonly useTeletype: boolean,
    private readonly _deps: SupportControllerDeps = {},
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isWebViewLoading: observable,
      config: observable,
      setWebViewLoading: action,
    });
    // Keeps a pending show timer from outliving the controller.
    this.addWorker(() => clearTimeout(this._readyTimer));
  }

  override onReady(): void {
    super.onReady();
    void this._init();
  }

  openContactDialog(): void {
    analytics.reportEvent('support_call_tap');
    void new MvSupportCallMenu(this.config?.phone ?? null);
  }

  /**
   * Measures the time between paused and resumed and reloads when shouldReload says so; other
   * states change nothing. With a pause at 1,000,000 ms, a resume at 1,100,000 reloads and one at
   * 1,099,000 does not.
   */
  onLifeCycleChange(state: AppLifecycleState): void {
    const now = this._now();
    if (state === 'paused') {
      // A repeated pause keeps the first time, so the whole absence is counted.
      this.pausedAt ??= now;
    } else if (state === 'resumed') {
      if (shouldReload(this.pausedAt, now)) void this._init();
      this.pausedAt = undefined;
    }
  }

  setWebViewLoading(loading: boolean): void {
    this.isWebViewLoading = loading;
  }

  /** A console text of the Teletype page. */
  onConsoleMessage(message: string): void {
    if (message !== TELETYPE_READY_MESSAGE) return;
    // A reload during the delay raises the number, so an old page's timer cannot uncover the new
    // page. A repeated ready message restarts the delay instead of adding a second timer.
    const run = this._run;
    clearTimeout(this._readyTimer);
    this._readyTimer = setTimeout(() => {
      if (!this.isClosed && this._run === run) this.setWebViewLoading(false);
    }, TELETYPE_SHOW_DELAY_MS);
  }

  /** A download the Teletype chat offers: saved under the address's base name in "chat-downloads" and opened. */
  async onDownloadRequest(url: string): Promise<void> {
    // The address comes from the page, so it is checked before anything is requested; a refused
    // address and one that yields no name end alike.
    const name = isSecureWebAddress(url) ? downloadFileName(url) : undefined;
    if (name === undefined) {
      MvSnackbar.error(DOWNLOAD_FAILED);
      return;
    }
    let location: string;
    let type: string | undefined;
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`download answered ${response.status}`);
      type = response.headers.get('content-type') ?? undefined;
      const bytes = new Uint8Array(await response.arrayBuffer());
      location = await fileDownload.save(
        `${fileDownload.temporaryDirectory}/chat-downloads/${name}`,
        bytes,
        type,
      );
    } catch {
      MvSnackbar.error(DOWNLOAD_FAILED);
      return;
    }
    // A rejected open counts as "could not open". It lies after the try block because the download
    // itself has succeeded by then, and the user should get the other message.
    if (!(await fileOpener.open(location, type).catch(() => false))) MvSnackbar.error(FILE_NOT_SUPPORTED);
  }

  /**
   * A new Chatra window on the service's content host: a file ("application/...") is saved as
   * "attachment" with the extension its content-disposition names and opened; anything else is shown
   * in the media dialog.
   */
  async onUserContent(url: string): Promise<void> {
    try {
      const response = await (this._deps.fetch ?? fetch)(url);
      if (!response.ok) throw new Error(`attachment answered ${response.status}`);
      const type = response.headers.get('content-type') ?? '';
      // "image/png" gives "image" and goes to the dialog; a missing content type gives an empty
      // text and goes there too. The dialog gets the address, not the body fetched here.
      if (primaryType(type) !== 'application') {
        (this._deps.openMedia ?? openChatMedia)(url);
        return;
      }
      const disposition = response.headers.get('content-disposition');
      if (!disposition) {
        MvSnackbar.error(FILE_NOT_SUPPORTED);
        return;
      }
      // For example ".pdf" passes the check below, while ".p df" fails on its space; the throw
      // lands in the catch and shows the download failure.
      const extension = attachmentExtension(disposition);
      // the name comes from the server: only a plain extension goes into the file name
      if (!extension || !/^\.[A-Za-z0-9]{1,16}$/.test(extension)) throw new Error('no usable extension');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // The base name is fixed, so a later attachment with the same extension is saved to the same
      // path.
      const location = await fileDownload.save(
        `${fileDownload.temporaryDirectory}/attachment${extension}`,
        bytes,
        type,
      );
      // The inner catch matters here: without it a rejected open would reach the outer one and be
      // reported as a failed download.
      if (!(await fileOpener.open(location, type).catch(() => false))) MvSnackbar.error(FILE_NOT_SUPPORTED);
    } catch {
      MvSnackbar.error(DOWNLOAD_FAILED);
    }
  }

  /** Chatra's load progress: hidden under the loader during every load. */
  onProgressChanged(progress: number): void {
    this.setWebViewLoading(progress < 100);
  }

  private _now(): number {
    return (this._deps.now ?? Date.now)();
  }

  /**
   * Does one full load. Everything up to the first await runs synchronously, so a caller sees the
   * loading flags raised as soon as this returns its promise.
   */
  private async _init(): Promise<void> {
    clearTimeout(this._readyTimer);
    const run = ++this._run;
    const config: SupportChatConfig = {
      useTeletype: this.useTeletype,
      baseUrl: CHAT_BASE_URL,
      data: { operatingSystem: 'android', appVersion: '', appType: 'Мобильное приложение' },
    };
    // Publishes the config without html and phone, which drops the previous page. Until the load
    // ends, openContactDialog therefore passes null.
    runInAction(() => {
      this.isLoading = true;
      this.isWebViewLoading = true;
      this.config = config;
    });
    try {
      await this._loadUserData(config);
    } catch {
      // Anything but a back-end failure keeps the loader.
      return;
    }
    // The controller may have closed or started a newer load while the data was awaited;
    // publishing now would overwrite that load's state.
    if (this.isClosed || this._run !== run) return;
    const html = this._buildHtml(config.data);
    runInAction(() => {
      // MobX holds an observable copy of the plain object assigned earlier, so what the load wrote
      // into the local config is not seen by observers until this new object is assigned.
      this.config = { ...config, html };
      this.isLoading = false;
    });
  }

  /**
   * Fills the given config in place. Without a token it stops after the app version and leaves the
   * numbers undefined, which is a valid result and still leads to a page.
   */
  private async _loadUserData(config: SupportChatConfig): Promise<void> {
    config.data.appVersion = await (
      this._deps.appVersion ?? (async () => (await deviceInfo.packageInfo()).version)
    )();
    const token = (this._deps.token ?? (() => coreServices.auth.token))();
    if (!token) return;
    const phones = this._deps.phoneService?.() ?? linesServices.phone;
    const numbers = await loadAccountNumbers(phones, showFailure);
    config.data.phone = numbers.phone;
    config.data.otherPhones = numbers.otherPhones;
    config.phone = numbers.phone;
  }

  /**
   * Both branches take the same data and background; Teletype also gets the current time, Chatra
   * the colours of the two bubbles.
   */
  private _buildHtml(data: SubscriberData): string {
    const background = MvColors.supportBg;
    if (this.useTeletype) {
      return TeletypeConfig._html(
        data,
        {
          embedId: WebChatSettings.teletypeChatId,
          scriptOrigin: WebChatSettings.teletypeScriptOrigin,
          background,
        },
        this._now(),
      );
    }
    return ChatraConfig._html(
      data,
      { embedId: WebChatSettings.chatraChatId, scriptOrigin: WebChatSettings.chatraScriptOrigin, background },
      { client: MvColors.supportClientBg, agent: MvColors.supportAgentBg },
    );
  }
}
