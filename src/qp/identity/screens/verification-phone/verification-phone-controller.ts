import { action, computed, makeObservable, observable } from 'mobx';

import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import type { ResendCallback, VerifyCallback } from '@/qp/identity/routes';
import { MvController } from '@/state/controller';

export interface VerificationPhoneControllerOptions {
  codeLength: number;
  onVerify: VerifyCallback;
  onResend?: ResendCallback;
  resendAfter?: number | null;
}

/** The state of the one-time code page: the typed code, the verification and the resend countdown. */
export class VerificationPhoneController extends MvController {
  /** Seconds until a new code may be asked for; 0 or less shows the resend link. */
  secondsLeft: number;
  /** False while the code is being checked. */
  idle = true;
  code = '';
  /** Bumped at every new countdown, so the timer view starts over even for an equal number. */
  countdownRun = 0;

  readonly codeLength: number;
  readonly onVerify: VerifyCallback;
  readonly onResend?: ResendCallback;
  private _resending = false;

  constructor(options: VerificationPhoneControllerOptions) {
    super();
    this.codeLength = options.codeLength;
    this.onVerify = options.onVerify;
    this.onResend = options.onResend;
    this.secondsLeft = options.resendAfter ?? 0;
    makeObservable<VerificationPhoneController, '_setIdle' | '_setSeconds'>(this, {
      secondsLeft: observable,
      idle: observable,
      code: observable,
      countdownRun: observable,
      buttonState: computed,
      onInput: action,
      onTimerIsDone: action,
      _setIdle: action,
      _setSeconds: action,
    });
  }

  get buttonState(): MvButtonState | undefined {
    if (!this.idle) return MvButtonState.isLoading;
    return this.code.length === this.codeLength ? undefined : MvButtonState.isDisabled;
  }

  onInput(code: string): string {
    this.code = code;
    return code;
  }

  /**
   * Checks the code; the page is idle again afterwards, whether the check passed or failed. A tap while
   * a code is being checked sends nothing.
   */
  async verify(): Promise<void> {
    if (!this.idle) return;
    this._setIdle(false);
    try {
      await this.onVerify(this.code);
    } finally {
      this._setIdle(true);
    }
  }

  /**
   * A present answer starts a new countdown; none keeps the link. Failures go to the caller. A tap
   * while a resend runs sends nothing: each resend sends an SMS, and the caller keeps only the latest
   * answer, which the code typed may not belong to.
   */
  async resendCode(): Promise<void> {
    if (this._resending) return;
    this._resending = true;
    let seconds: number | undefined | null;
    try {
      seconds = await this.onResend?.();
    } finally {
      this._resending = false;
    }
    if (seconds !== undefined && seconds !== null) this._setSeconds(seconds);
  }

  onTimerIsDone(): void {
    this.secondsLeft = 0;
  }

  private _setIdle(value: boolean): void {
    this.idle = value;
  }

  private _setSeconds(seconds: number): void {
    this.secondsLeft = seconds;
    this.countdownRun++;
  }
}
