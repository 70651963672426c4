import { action, computed, makeObservable, observable } from 'mobx';

import { logger } from '@/platform/logger';
import { vibrate } from '@/qp/core/utils/mv-platform-tools';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

import { AuthService } from './auth-service';

/** Wrong codes in a row after which the sign-in ends (the unlock page and the code change count alike). */
export const MAX_PIN_FAILURES = 5;

/**
 * The five-digit keypad shared by every access-code page: digits typed so far, the message under the
 * dots, erase and skip. A subclass decides what a complete code does.
 */
export abstract class PinController extends MvController {
  readonly authService: AuthService;
  value = '';
  errorText = '';
  readonly length: number = 5;

  constructor() {
    super();
    this.authService = registry.find(AuthService);
    makeObservable(this, {
      value: observable,
      errorText: observable,
      canRemove: computed,
      changeValue: action,
      removeValue: action,
      setErrorText: action,
    });
  }

  get canRemove(): boolean {
    return this.value.length >= 1 && this.value.length < this.length;
  }

  changeValue(digit?: string | null): void {
    if (digit === undefined || digit === null) return;
    if (this.value.length >= this.length) return;
    this.errorText = '';
    this.value += digit;
    vibrate();
    if (this.value.length === this.length) {
      // The subclass reads the code before its first pause; the dots empty at once.
      this.onComplete().catch((e: unknown) => logger.warn('pin', 'access code step failed', e));
      this.value = '';
    }
  }

  removeValue(): void {
    if (this.value === '') return;
    this.value = this.value.slice(0, -1);
    vibrate();
  }

  setErrorText(text: string): void {
    this.errorText = text;
  }

  /** Leaves the code unset and goes on. */
  skipScreen(): Promise<unknown> {
    return this.authService.middlewareRedirect({ needSetPin: false });
  }

  /** Called with the fifth digit in `value`; read it before the first pause. */
  abstract onComplete(): Promise<unknown>;
}
