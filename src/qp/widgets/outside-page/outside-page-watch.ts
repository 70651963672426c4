import { observe } from 'mobx';
import { Linking } from 'react-native';

import { LifeCycleController } from '@/mv-services/life-cycle-controller';
import { logger } from '@/platform/logger';
import { isSecureWebAddress } from '@/platform/web-address';

import { StatusPoll } from './status-poll';

export interface OutsidePageWatchOptions {
  /** The outside page (a bank's, an insurer's). */
  url: string;
  /** Asks the back end whether the page's business is done: a card bound, a policy paid. */
  check: () => Promise<boolean>;
  /** Once, when a check first finds it done. */
  onDone: () => void;
  periodMs?: number;
}

/**
 * An outside page the web view cannot show in place (in the browser, a page of another origin) opens in
 * a tab of its own, as the fast payment's bank page does, and the app learns its end from the back end:
 * a status check every 5 s while the page is out, another at once whenever the app is shown again (the
 * user comes back from the tab), and one when the user says they are done (`checkNow`).
 */
export class OutsidePageWatch {
  readonly url: string;
  private readonly _poll: StatusPoll;
  private _stopResume: (() => void) | undefined;

  constructor(options: OutsidePageWatchOptions) {
    this.url = options.url;
    this._poll = new StatusPoll(options.check, options.onDone, options.periodMs);
  }

  /** Opens the page (call it from the user's tap, where a browser lets a tab open) and starts watching. */
  open(): Promise<boolean> {
    const opened = this.reopen();
    this._poll.start();
    this._stopResume ??= observe(LifeCycleController.shared.lifeCycleNotifier, (change) => {
      if (change.newValue === 'resumed') this._poll.checkNow().catch(() => undefined);
    });
    return opened;
  }

  /**
   * Opens the page once more, for a tab the user closed or the browser did not open. Only a secure web
   * address opens: a "javascript:" or "data:" address in a new tab would run as the app's.
   */
  async reopen(): Promise<boolean> {
    if (!isSecureWebAddress(this.url)) {
      logger.warn('outsidePage', 'an address that is no secure web page was not opened');
      return false;
    }
    try {
      return (await Linking.openURL(this.url)) !== false;
    } catch {
      // the address may carry the page's token: it is not logged
      logger.warn('outsidePage', 'the page did not open');
      return false;
    }
  }

  /** Asks at once: true when done (`onDone` has run then). A failure goes to the caller. */
  checkNow(): Promise<boolean> {
    return this._poll.checkNow();
  }

  stop(): void {
    this._poll.stop();
    this._stopResume?.();
    this._stopResume = undefined;
  }
}
