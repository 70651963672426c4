import { action, makeObservable, observable } from 'mobx';

import { isSecureWebAddress } from '@/platform/web-address';
import type { WebViewHandle } from '@/platform/web-view';
import { MvController } from '@/state/controller';

/** A title shows once it has stayed the same this long. */
export const TITLE_DEBOUNCE_MS = 1000;

/** The state of one in-app browser page. */
export class MvWebViewController extends MvController {
  /** Set once the web view is created; stops and reloads the page. */
  webViewController: WebViewHandle | null = null;
  isLoading = false;
  title: string | undefined = undefined;
  progress = 0;
  /** The window the page asked to open, shown in place of the first page. */
  windowId: number | undefined = undefined;
  windowUrl: string | undefined = undefined;
  private _titleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable<MvWebViewController, '_setTitle'>(this, {
      isLoading: observable,
      title: observable,
      progress: observable,
      windowId: observable,
      windowUrl: observable,
      onLoadStart: action,
      onLoadStop: action,
      onProgressChanged: action,
      onCreateWindow: action,
      _setTitle: action,
    });
    this.addWorker(() => clearTimeout(this._titleTimer));
  }

  onLoadStart(): void {
    this.isLoading = true;
  }

  onLoadStop(): void {
    this.isLoading = false;
  }

  onProgressChanged(progress: number): void {
    this.progress = Math.max(0, Math.min(100, Math.round(progress)));
  }

  /** Debounced: only a title that stays for a second reaches the bar; an absent one changes nothing. */
  onTitleChanged(_webView: WebViewHandle | null, title: string | undefined): void {
    clearTimeout(this._titleTimer);
    if (this.isClosed) return;
    this._titleTimer = setTimeout(() => {
      this._titleTimer = undefined;
      if (title !== undefined) this._setTitle(title);
    }, TITLE_DEBOUNCE_MS);
  }

  /** A page asked for a new window: it replaces the shown page; only an https window is taken. */
  onCreateWindow(url: string): boolean {
    if (!isSecureWebAddress(url)) return false;
    this.windowId = (this.windowId ?? 0) + 1;
    this.windowUrl = url;
    return true;
  }

  stopLoading(): void {
    this.webViewController?.stopLoading();
  }

  reload(): void {
    this.webViewController?.reload();
  }

  private _setTitle(title: string): void {
    this.title = title;
  }
}
