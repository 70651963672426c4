import { makeObservable, observableRef, runInAction } from 'mobx';

import { ApiProvider } from '@/mv-services/api-provider';
import { AuthorizationException } from '@/mv-services/http-exceptions';
import { asJsonMap } from '@/mv-services/json-reader';
import { logger } from '@/platform/logger';
import { SupportSettings } from '@/qp/core/config/app-settings';
import { listenSession } from '@/qp/core/session/session-events';
import { registry, type Lifecycle } from '@/state/registry';

import { SupportCallConfigModel } from '../models/support-call-config-model';
import type { SupportCallCipher } from './support-call-cipher';

export const SUPPORT_CALL_RETRY_MS = 3_000;

export interface SupportCallServiceOptions {
  /** The account back end's client; the registered "qp" one by default. */
  api?: ApiProvider;
  /** The build's call-configuration key by default. */
  key?: string;
}

/**
 * Loads the voice-call configuration once per run, opens its sealed values and publishes it. Failed
 * attempts are retried every 3 s, one at a time: a tick that finds an attempt still running skips. A
 * refusal for want of sign-in (401) is not retried, since every tick would meet the same: the
 * configuration is asked for again when a subscriber signs in (`signedIn`, on the session's `signedIn`),
 * and the attempts stop when a sign-out begins.
 */
export class SupportCallService implements Lifecycle {
  /** None until the first attempt that loads and opens the configuration. */
  config: SupportCallConfigModel | undefined = undefined;

  private readonly _api: ApiProvider;
  private readonly _key: string | undefined;
  private _cipher: SupportCallCipher | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _inFlight = false;
  private _keyWarned = false;
  private _stopped = false;
  /** Counts sign-ins, so a refusal of an attempt sent before the latest one is retried. */
  private _signIns = 0;
  private _unlisten: (() => void) | undefined;

  constructor(options: SupportCallServiceOptions = {}) {
    this._api = options.api ?? registry.find(ApiProvider, 'qp');
    this._key = options.key;
    makeObservable<SupportCallService, '_timer'>(this, {
      config: observableRef,
      _timer: false,
    });
  }

  get isRetrying(): boolean {
    return this._timer !== undefined;
  }

  onInit(): void {
    this._unlisten = listenSession((event) => {
      // refused before sign-in, the configuration waits for it
      if (event.kind === 'signedIn') this.signedIn();
      // no more attempts with a token that is going
      else if (event.kind === 'signingOut') this.stop();
    });
    void this._attempt();
  }

  onClose(): void {
    this._unlisten?.();
    this._unlisten = undefined;
    this.stop();
  }

  /** No further attempts until a sign-in (close, local logout); one still running may still publish. */
  stop(): void {
    this._stopped = true;
    this._stopTimer();
  }

  /**
   * A subscriber has signed in: a configuration not loaded yet is asked for at once, also after a
   * logout stopped the attempts of the earlier session.
   */
  signedIn(): void {
    this._signIns++;
    if (this.config) return;
    this._stopped = false;
    void this._attempt();
  }

  private async _attempt(): Promise<void> {
    if (this._inFlight || this._stopped) return;
    this._inFlight = true;
    const signIns = this._signIns;
    let loaded: SupportCallConfigModel | undefined;
    let signInNeeded = false;
    try {
      loaded = await this._load();
    } catch (e) {
      // nothing reported: the next tick (or the next sign-in) tries again
      loaded = undefined;
      signInNeeded = e instanceof AuthorizationException;
    } finally {
      this._inFlight = false;
    }
    if (loaded) {
      runInAction(() => {
        this.config = loaded;
      });
      this._stopTimer();
    } else if (signInNeeded && signIns === this._signIns) {
      this._stopTimer();
    } else if (!this._stopped && this._timer === undefined) {
      this._timer = setInterval(() => void this._attempt(), SUPPORT_CALL_RETRY_MS);
    }
  }

  private async _load(): Promise<SupportCallConfigModel> {
    // One try per attempt: the 3 s ticks are the retries.
    const response = await this._api.get('system/call', {
      decoder: (body) => SupportCallConfigModel.fromJson(asJsonMap(body)),
      useRetry: false,
    });
    const cipher = await this._openCipher();
    return response.body.map((value) => cipher.open(value));
  }

  private async _openCipher(): Promise<SupportCallCipher> {
    if (!this._cipher) {
      // The cipher code loads with the first configuration that arrives: refused attempts (no
      // subscriber signed in yet) never need it.
      const { SupportCallCipher } = await import('./support-call-cipher');
      try {
        this._cipher = new SupportCallCipher(this._key ?? SupportSettings.callConfigKey);
      } catch (e) {
        if (!this._keyWarned)
          logger.warn('support-call', 'the call configuration key of this build is unusable');
        this._keyWarned = true;
        throw e;
      }
    }
    return this._cipher;
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
