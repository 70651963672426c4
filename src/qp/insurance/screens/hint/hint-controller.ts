import { action, makeObservable, observable, observableRef } from 'mobx';
import { Linking } from 'react-native';

import { MvHttpException } from '@/mv-services/http-exceptions';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { MvController } from '@/state/controller';
import type { HintModel } from '@/qp/insurance/models/hint-model';
import type { InsuranceSystemService } from '@/qp/insurance/services/insurance-system-service';

/** Where the page stands: asking, showing a hint, told there is none, or failed (with a retry). */
export type HintLoadState = 'loading' | 'ready' | 'empty' | 'failed';

const FIRST_LOAD_DELAY_MS = 250;

/** The hints page of one insurance screen code. */
export class HintController extends MvController {
  state: HintLoadState = 'loading';
  hint: HintModel | undefined = undefined;

  constructor(
    readonly systemService: InsuranceSystemService,
    readonly code: string,
    private readonly _wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
    makeObservable<HintController, '_set'>(this, { state: observable, hint: observableRef, _set: action });
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  private _set(values: Partial<Pick<HintController, 'state' | 'hint'>>): void {
    Object.assign(this, values);
  }

  override onReady(): void {
    void this.load(FIRST_LOAD_DELAY_MS);
  }

  /** Asks for the code's hints and shows the first; a failure shows its message and offers a retry. */
  async load(delayMs = 0): Promise<void> {
    this._set({ state: 'loading' });
    if (delayMs > 0) await this._wait(delayMs);
    try {
      const hints = await this.systemService.getHints(this.code);
      const first = hints[0];
      this._set(first ? { hint: first, state: 'ready' } : { state: 'empty' });
    } catch (e) {
      this._set({ state: 'failed' });
      showFailure(e);
      if (!(e instanceof MvHttpException)) logger.warn('insurance', 'hints did not load', e);
    }
  }

  /** The chooser picked another hint. */
  setHint(hint: HintModel): void {
    this._set({ hint });
  }

  /** A link of the description: opened outside the app. */
  loadUrl(url: string | undefined): void {
    analytics.reportEvent('hints_load_url', { url: url ?? '' });
    Linking.openURL(url ?? '').catch((e: unknown) => logger.warn('insurance', 'hint link did not open', e));
  }
}
